/**
 * Turns milliseconds since the Unix epoch into a UTC string, so 0 gives 1970-01-01T00:00:00.000Z;
 * NaN throws a RangeError.
 */
export function iso(ms: number): string {
  return new Date(ms).toISOString();
}
