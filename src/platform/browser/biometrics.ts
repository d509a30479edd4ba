// The fingerprint is WebAuthn's platform authenticator. It tells the app that the phone's owner is present;
// what the server believes is the phone token of the last LinkedIn sign-in.
import type { BiometricOutcome, Device } from '../Device.ts';
import { kindOf } from '../failures.ts';
import { fromBase64, toBase64 } from '../records/base64.ts';

const CREDENTIAL_ID = 'zentoria.fingerprint';
const ES256 = -7;
const RS256 = -257;
/**
 * Authenticator data begins with a 32-byte hash of the relying party's identifier, so the flags
 * byte has index 32.
 */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

const randomBytes = () => crypto.getRandomValues(new Uint8Array(32));

export const CheckBiometricSupport: Device['CheckBiometricSupport'] = async () => {
  try {
    // A browser without PublicKeyCredential throws here, and the catch turns that into an answer.
    // A plain false comes back without an Error.
    return { IsAvailable: await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable() };
  } catch (failure) {
    return {
      IsAvailable: false,
      Error: { ErrorCode: kindOf(failure), ErrorMessage: 'This phone offers no fingerprint reader.' },
    };
  }
};

/** The first prompt enrols, later ones verify. The phone words the prompt and counts the attempts itself. */
export async function PromptBiometric(): Promise<BiometricOutcome> {
  try {
    // The stored identifier alone chooses the path: none enrols, any other value verifies against
    // that credential.
    const enrolled = localStorage.getItem(CREDENTIAL_ID);
    await (enrolled ? verify(enrolled) : enrol());
    return { Success: true };
  } catch (failure) {
    const ErrorMessage = 'Your fingerprint was not confirmed. Try again, or sign in with LinkedIn.';
    return { Success: false, Error: { ErrorCode: kindOf(failure), ErrorMessage } };
  }
}

async function enrol(): Promise<void> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(),
      rp: { name: 'Zentoria' },
      user: { id: randomBytes(), name: 'Zentoria', displayName: 'Zentoria' },
      pubKeyCredParams: [ES256, RS256].map((alg) => ({ type: 'public-key', alg })),
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        residentKey: 'discouraged',
        userVerification: 'required',
      },
    },
  })) as PublicKeyCredential;
  // Checked before the identifier is stored, so a first prompt that fails leaves nothing behind
  // and the next one enrols again.
  requireVerified((credential.response as AuthenticatorAttestationResponse).getAuthenticatorData());
  localStorage.setItem(CREDENTIAL_ID, toBase64(new Uint8Array(credential.rawId)));
}

/**
 * Turns the stored base64 back into the raw identifier and allows only that credential, so another
 * passkey on the phone cannot answer.
 */
async function verify(enrolled: string): Promise<void> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(),
      allowCredentials: [{ type: 'public-key', id: fromBase64(enrolled), transports: ['internal'] }],
      userVerification: 'required',
    },
  })) as PublicKeyCredential;
  requireVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
}

/**
 * Asking for verification is not taken as proof, so the answer's own flag is tested: 0x05 & 0x04
 * gives 4 and passes, 0x01 & 0x04 gives 0 and throws. PromptBiometric catches the exception and
 * answers Success false.
 */
function requireVerified(authenticatorData: ArrayBuffer): void {
  const flags = new DataView(authenticatorData).getUint8(FLAGS_OFFSET);
  if (!(flags & USER_VERIFIED)) throw new DOMException('The user was not verified', 'NotAllowedError');
}
