import { randomBytes } from 'node:crypto';

/** References shown to clients: a prefix and ten characters that are hard to misread. */
export function newReference(prefix: string): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let text = '';
  for (const byte of randomBytes(10)) text += alphabet[byte % alphabet.length];
  return `${prefix}${text}`;
}
