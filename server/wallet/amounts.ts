import { ApiFailure, fieldMessage } from '../envelope.ts';
import { parseDecimal } from '../money.ts';

/**
 * A positive amount typed by the client, sent as a JSON string with at most two decimals.
 * Gives micro-units or refuses with a message naming the field in words.
 */
export function positiveAmount(value: unknown, field: string): bigint {
  const refuse = (problem: string) => new ApiFailure(400, fieldMessage(field, problem));
  if (value === undefined || value === null) throw refuse('is required');
  if (typeof value !== 'string') throw refuse('must be sent as text, such as "100.50"');
  const micros = parseDecimal(value.trim(), { maxDecimals: 2 });
  if (micros === null) throw refuse('must be a plain amount with at most 2 decimals');
  if (micros <= 0n) throw refuse('must be greater than 0');
  return micros;
}
