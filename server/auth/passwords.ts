import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

export const MIN_PASSWORD_LENGTH = 8;
const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;

function derive(password: string, salt: Buffer, log2Cost: number): Promise<Buffer> {
  const N = 2 ** log2Cost;
  // scrypt needs 128 * N * r bytes; the default 32 MiB cap is too small for N = 2^17.
  const options: ScryptOptions = { N, r: BLOCK_SIZE, p: 1, maxmem: 256 * N * BLOCK_SIZE };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Stored as `scrypt$<log2 N>$<salt>$<key>` so the cost can change without breaking old hashes. */
export async function hashPassword(password: string, log2Cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, log2Cost);
  return `scrypt$${log2Cost}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, costText, saltText, keyText] = stored.split('$');
  const log2Cost = Number(costText);
  if (scheme !== 'scrypt' || !Number.isInteger(log2Cost) || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64url');
  const actual = await derive(password, Buffer.from(saltText, 'base64url'), log2Cost);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Checks a new password and its confirmation; gives the refusal text or null. */
export function passwordPairProblem(password: string, confirmPassword: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  if (password !== confirmPassword) return 'The passwords do not match.';
  return null;
}
