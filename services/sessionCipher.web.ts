// Encryption of the stored tokens in the browser: AES-256-GCM under a non-extractable
// WebCrypto key kept in IndexedDB, so script on the page can use it but never read it out.

const DB_NAME = 'orbelin-keys';
const STORE = 'keys';
const KEY_ID = 'session';
const NONCE_BYTES = 12;
const PREFIX = 'v1:';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () =>
      reject(req.error ?? new Error('The browser refused the key store request.'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs when the browser has no database of this version yet. The store has no key path, which is
  // why put below names KEY_ID itself.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request<unknown>(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Needs its own transaction: IndexedDB commits an idle one, so the transaction of the read
    // would be finished once generateKey had been awaited.
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(fresh, KEY_ID));
    return fresh;
  } finally {
    db.close();
  }
}

/**
 * Holds the promise rather than the key, so calls that overlap on the first use share one load.
 */
let dataKey: Promise<CryptoKey> | null = null;

function key(): Promise<CryptoKey> {
  if (!dataKey) {
    dataKey = loadOrCreateKey();
    // A failed load is forgotten so that the next call tries again; callers already waiting still
    // get the rejection.
    dataKey.catch(() => {
      dataKey = null;
    });
  }
  return dataKey;
}

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));

export async function encryptValue(plain: string): Promise<string> {
  // GCM breaks down when a nonce repeats under one key, so each call draws a new one.
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce },
    await key(),
    new TextEncoder().encode(plain),
  );
  // The nonce takes 24 digits, then come ciphertext and 16-byte tag: a 5-byte text gives 24 + 42 =
  // 66 digits after the prefix.
  return `${PREFIX}${toHex(nonce)}${toHex(new Uint8Array(sealed))}`;
}

export async function decryptValue(stored: string): Promise<string | null> {
  if (!stored.startsWith(PREFIX)) return null;
  const hex = stored.slice(PREFIX.length);
  if (!/^(?:[0-9a-f]{2})+$/.test(hex) || hex.length < (NONCE_BYTES + 16) * 2) return null;
  const bytes = fromHex(hex);
  // Awaited outside the try: a key store failure rejects instead of passing for an unreadable
  // value.
  const k = await key();
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES) },
      k,
      bytes.subarray(NONCE_BYTES),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}
