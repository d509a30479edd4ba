import { type CipherKey, generateCipherKey } from '../Cipher.ts';

const STORE = 'keys';
const KEY_NAME = 'token';

function openKeyStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('zentoria');
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** This phone's key, made on first use and kept in IndexedDB, apart from the data that it protects. */
export async function storedCipherKey(): Promise<CipherKey> {
  const candidate = await generateCipherKey();
  const database = await openKeyStore();
  return new Promise<CipherKey>((resolve, reject) => {
    // Looking and adding in one transaction makes two tabs agree on one key.
    const transaction = database.transaction(STORE, 'readwrite', { durability: 'strict' });
    const stored = transaction.objectStore(STORE).get(KEY_NAME);
    stored.onsuccess = () => stored.result ?? transaction.objectStore(STORE).add(candidate, KEY_NAME);
    transaction.oncomplete = () => resolve(stored.result ?? candidate);
    transaction.onabort = () => reject(transaction.error);
  }).finally(() => database.close());
}
