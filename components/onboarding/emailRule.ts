/**
 * The sign-in and registration forms accept an address when, trimmed, it has no blanks,
 * exactly one "@" with something before it, and a dot after it with text on both sides.
 */
export function isValidEmail(text: string): boolean {
  const email = text.trim();
  if (/\s/.test(email)) return false;
  const parts = email.split('@');
  const [local, domain] = parts;
  if (parts.length !== 2 || !local || !domain) return false;
  const dots = [...domain].flatMap((char, index) => (char === '.' ? [index] : []));
  return dots.some((index) => index > 0 && index < domain.length - 1);
}
