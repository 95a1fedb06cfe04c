import { ApiFailure } from '../envelope.ts';
import { parseDecimal } from '../money.ts';

/**
 * A positive amount typed by the client, sent as a JSON string with at most two decimals.
 * Gives micro-units or refuses with a message naming the field.
 */
export function positiveAmount(value: unknown, field: string): bigint {
  if (value === undefined || value === null) throw new ApiFailure(400, `${field} is required.`);
  if (typeof value !== 'string') {
    throw new ApiFailure(400, `${field} must be sent as text, such as "100.50".`);
  }
  const micros = parseDecimal(value.trim(), { maxDecimals: 2 });
  if (micros === null) {
    throw new ApiFailure(400, `${field} must be a plain amount with at most 2 decimals.`);
  }
  if (micros <= 0n) throw new ApiFailure(400, `${field} must be greater than 0.`);
  return micros;
}
