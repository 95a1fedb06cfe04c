import { z } from 'zod';

/** C0 controls other than tab and newline, and DEL: NUL, terminal escapes, stray carriage returns. */
const CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F]/;
/** Half of a UTF-16 pair: no character at all, and not encodable as UTF-8. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether a text holds only characters that can be stored and shown as they were typed. */
export function isValidText(text: string): boolean {
  return !CONTROL.test(text) && !LONE_SURROGATE.test(text);
}

export const INVALID_TEXT_PROBLEM = 'contains a control character or an invalid character';

/**
 * Every free text the service takes goes through this rule, before anything else is checked.
 * Windows line ends are read as the newlines they are.
 */
export const textField = () =>
  z
    .string()
    .overwrite((text) => text.replaceAll('\r\n', '\n'))
    .refine(isValidText, INVALID_TEXT_PROBLEM);

export const requiredText = (max: number) => textField().trim().min(1).max(max);
