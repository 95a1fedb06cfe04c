import assert from 'node:assert/strict';
import { test } from 'node:test';

import { z } from 'zod';

import { ApiFailure, parseBody } from './envelope.ts';

test('refusals name the member and tell a missing one from a wrong type', () => {
  const schema = z.strictObject({ email: z.string(), amount: z.string() });
  const cases: [unknown, string][] = [
    [undefined, 'A request body is required.'],
    [{ amount: '5' }, 'email is required.'],
    [{ email: 5, amount: '5' }, 'email: Invalid input: expected string, received number'],
    [{ email: 'a@b.c', amount: '5', admin: true }, 'Unknown field: admin.'],
  ];
  for (const [body, message] of cases) {
    assert.throws(
      () => parseBody(schema, body),
      (error: unknown) =>
        error instanceof ApiFailure && error.status === 400 && error.message === message,
      JSON.stringify(body),
    );
  }
});
