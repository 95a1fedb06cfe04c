// Encryption of the stored tokens on iOS and Android: AES-256-GCM under a random data key
// that lives in the platform keychain / keystore, never beside the ciphertext.
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'orbelinSessionKey';
const NONCE_BYTES = 12;
const PREFIX = 'v1:';

// Readable after the first unlock so a refresh can run while the phone is locked; kept out
// of backups so the key never leaves the device.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

let dataKey: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
  if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const fresh = getRandomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, bytesToHex(fresh), KEY_OPTIONS);
  return fresh;
}

// One key per run: concurrent first writes must not each make (and overwrite) their own.
function key(): Promise<Uint8Array> {
  if (!dataKey) {
    dataKey = loadOrCreateKey();
    dataKey.catch(() => {
      dataKey = null;
    });
  }
  return dataKey;
}

export async function encryptValue(plain: string): Promise<string> {
  const nonce = getRandomBytes(NONCE_BYTES);
  const sealed = gcm(await key(), nonce).encrypt(utf8ToBytes(plain));
  return `${PREFIX}${bytesToHex(nonce)}${bytesToHex(sealed)}`;
}

/** The plain text, or null when the value was not sealed with this device's key. */
export async function decryptValue(stored: string): Promise<string | null> {
  if (!stored.startsWith(PREFIX)) return null;
  const hex = stored.slice(PREFIX.length);
  if (!/^(?:[0-9a-f]{2})+$/.test(hex) || hex.length < (NONCE_BYTES + 16) * 2) return null;
  const k = await key();
  try {
    const bytes = hexToBytes(hex);
    return bytesToUtf8(gcm(k, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES)));
  } catch {
    return null;
  }
}
