/**
 * The access token at rest in the browser: encrypted with an AES-GCM key that WebCrypto keeps
 * non-extractable in IndexedDB, so the stored text never equals the token.
 */
const DB_NAME = 'qelvo-keys';
const STORE = 'keys';
const KEY_ID = 'token-key';
const CIPHER_ITEM = 'qelvo.authorization';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function tokenKey(): Promise<CryptoKey> {
  if (keyPromise === null) {
    const loading = (async () => {
      const db = await openDb();
      const stored = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (stored) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
      return key;
    })();
    keyPromise = loading;
    // A failed load (storage blocked for a moment) is not kept: the next save or read tries again.
    loading.catch(() => {
      if (keyPromise === loading) keyPromise = null;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

export async function readToken(): Promise<string> {
  const stored = localStorage.getItem(CIPHER_ITEM);
  if (!stored) return '';
  const [iv, data] = stored.split('.');
  if (!iv || !data) return '';
  // A key store that cannot be reached right now fails the read and keeps the ciphertext, so the
  // next start can still open it.
  const key = await tokenKey();
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    // A key lost with the browser's site data cannot open the old token: treat it as signed out.
    localStorage.removeItem(CIPHER_ITEM);
    return '';
  }
}

export async function writeToken(token: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await tokenKey(), new TextEncoder().encode(token));
  localStorage.setItem(CIPHER_ITEM, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
}

export async function deleteToken(): Promise<void> {
  localStorage.removeItem(CIPHER_ITEM);
}
