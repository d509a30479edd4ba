import { fromBase64, toBase64 } from './records/base64.ts';

const NONCE_BYTES = 12;

export type CipherKey = Parameters<typeof crypto.subtle.encrypt>[1];

/** A key that scripts can use but never read. */
export function generateCipherKey(): Promise<CipherKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Protects a secret at rest. The protected form is base64 of the nonce and the cipher text. */
export class Cipher {
  readonly #key: () => Promise<CipherKey>;

  constructor(key: () => Promise<CipherKey>) {
    this.#key = key;
  }

  async protect(secret: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const clear = new TextEncoder().encode(secret);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.#key(), clear);
    return toBase64(Uint8Array.of(...iv, ...new Uint8Array(sealed)));
  }

  async reveal(protectedForm: string): Promise<string> {
    const bytes = fromBase64(protectedForm);
    const algorithm = { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES) };
    const clear = await crypto.subtle.decrypt(algorithm, await this.#key(), bytes.subarray(NONCE_BYTES));
    return new TextDecoder().decode(clear);
  }
}
