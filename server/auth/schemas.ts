import { z } from 'zod';

/** One at sign with something before it and a dotted domain after it; no blanks. */
export function isEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts as [string, string];
  const dot = domain.indexOf('.');
  return local.length > 0 && dot > 0 && domain.lastIndexOf('.') < domain.length - 1;
}

export const emailField = z
  .string()
  .trim()
  .toLowerCase()
  .max(254)
  .refine(isEmail, 'Enter a valid email address.');

export const requiredText = (max: number) =>
  z.string().trim().min(1, 'must not be empty').max(max, `must be at most ${max} characters`);

export const passwordField = z.string().max(200, 'must be at most 200 characters');
