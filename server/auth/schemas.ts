import { z } from 'zod';
import { INVALID_TEXT_PROBLEM, isValidText, textField } from '../text.ts';

/** One at sign with something before it and a dotted domain after it; no blanks. */
export function isEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts as [string, string];
  const dot = domain.indexOf('.');
  return local.length > 0 && dot > 0 && domain.lastIndexOf('.') < domain.length - 1;
}

export const emailField = textField()
  .trim()
  .toLowerCase()
  .max(254)
  .refine(isEmail, 'Enter a valid email address.');

/** A password as typed at sign-in: compared with its hash, never stored. */
export const passwordField = z.string().max(200);

/** A password being set: kept (as a hash) only if it is valid text. */
export const newPasswordField = passwordField.refine(isValidText, INVALID_TEXT_PROBLEM);
