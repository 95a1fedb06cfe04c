import type { z } from 'zod';

/** A refusal with an HTTP status; the app's error handler turns it into `{ success: false, message }`. */
export class ApiFailure extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export function ok<T extends object>(members: T): { success: true } & T {
  return { success: true, ...members };
}

/** Names the first failing member so the client sees which field is wrong. */
export function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  const issue = issues[0];
  if (!issue) return 'Invalid request.';
  if (issue.code === 'unrecognized_keys') {
    return `Unknown field${issue.keys.length === 1 ? '' : 's'}: ${issue.keys.join(', ')}.`;
  }
  const field = issue.path.map(String).join('.');
  if (issue.code === 'invalid_type' && issue.input === undefined) {
    return field ? `${field} is required.` : 'A request body is required.';
  }
  return field ? `${field}: ${issue.message}` : issue.message;
}

export function parseBody<T>(schema: z.ZodType<T>, body: unknown): T {
  // Issues carry their input only when asked, and "missing" vs "wrong type" depends on it.
  const result = schema.safeParse(body, { reportInput: true });
  if (!result.success) throw new ApiFailure(400, describeIssues(result.error.issues));
  return result.data;
}
