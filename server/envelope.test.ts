/*
 * Pins the exact sentences people read when a request is refused. The first part feeds bad bodies
 * straight to `parseBody` with a schema built for the purpose, so that the different kinds of
 * schema issue are translated without a server. The second sends bad requests to the real routes
 * and checks that the same wording arrives in the JSON reply. A change of wording in the field
 * names or phrases therefore shows up here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { z } from 'zod';

import { ApiFailure, parseBody } from './envelope.ts';
import { addClient, harness, send, type Harness, type TestClient } from './test-kit.ts';
import { requiredText, textField } from './text.ts';

describe('validation refusals', () => {
  test('say in a sentence what is wrong with which field, in words', () => {
    // The members are chosen to reach different branches of the translation. The strict object
    // reports unknown keys, the `email` check brings a full sentence that is used as it stands,
    // and `nickname` has no entry in `FIELD_NAMES`, so it falls back to "This field".
    const schema = z.strictObject({
      description: requiredText(5000),
      accountNumber: requiredText(18).regex(/^\d{6,18}$/, 'must be 6 to 18 digits'),
      accountType: z.enum(['Savings', 'Current']).optional(),
      hasNominee: z.boolean().optional(),
      email: textField()
        .refine((text) => text.includes('@'), 'Enter a valid email address.')
        .optional(),
      nickname: requiredText(20).optional(),
    });
    // Holds just the two required members. Most cases spread it and spoil or add one member, so
    // that a single issue decides the sentence.
    const good = { description: 'Card declined', accountNumber: '50100234567890' };
    // For '12345' the pattern fails, its phrase "must be 6 to 18 digits" follows the field's name,
    // and a full stop is added. The array fails as a whole, with an empty path, so the sentence is
    // about the body. When several fields are wrong only the first issue is told, here that of
    // `description`.
    const cases: [string, unknown, string][] = [
      ['no body', undefined, 'A request body is required.'],
      ['a body that is no object', ['x'], 'The request body must be a JSON object.'],
      ['a missing field', { accountNumber: '123456' }, 'The description is required.'],
      ['a number for text', { ...good, description: 5 }, 'The description must be text.'],
      ['a blank text', { ...good, description: '  ' }, 'The description must not be empty.'],
      [
        'a text too long',
        { ...good, description: 'x'.repeat(6000) },
        'The description can be at most 5000 characters.',
      ],
      [
        'a pattern not met',
        { ...good, accountNumber: '12345' },
        'The account number must be 6 to 18 digits.',
      ],
      [
        'a value off the list',
        { ...good, accountType: 'Joint' },
        'The account type must be Savings or Current.',
      ],
      [
        'text for a yes or no',
        { ...good, hasNominee: 'yes' },
        'The nominee choice must be true or false.',
      ],
      ['a check that speaks for itself', { ...good, email: 'x' }, 'Enter a valid email address.'],
      [
        'a control character',
        { ...good, description: 'a\u0000b' },
        'The description contains a control character or an invalid character.',
      ],
      [
        'a field without a name in words',
        { ...good, nickname: '' },
        'This field must not be empty.',
      ],
      [
        'an unknown field',
        { ...good, role: 'ADMIN' },
        'The request holds a field that is not expected here.',
      ],
      [
        'several wrong fields',
        { description: '', accountNumber: 'x' },
        'The description must not be empty.',
      ],
    ];
    for (const [name, body, message] of cases) {
      // The predicate must return true for the assertion to pass, so the error's class, its status
      // and its whole text all have to match.
      assert.throws(
        () => parseBody(schema, body),
        (error: unknown) =>
          error instanceof ApiFailure && error.status === 400 && error.message === message,
        name,
      );
    }
  });

  describe('as the service gives them', () => {
    let h: Harness;
    let client: TestClient;
    before(async () => {
      h = await harness();
      client = await addClient(h, { wallet: 100 });
    });
    after(() => h.close());

    test('name the field in words on every kind of request', async () => {
      // A complete set of bank details; the cases below override one member each, so the refusal
      // can only concern that one.
      const BANK = {
        bankName: 'HDFC Bank',
        holderName: 'Client One',
        accountNumber: '50100234567890',
        ifsc: 'HDFC0000240',
        branch: 'Fort',
        accountType: 'Savings',
        hasNominee: false,
      };
      // `requestAmount` shows why names are mapped: the empty body is answered with "leverage
      // amount". The numeric `investAmount` expects a fuller phrase than the general "must be
      // text", with an example of the right form.
      const cases: [string, string, unknown, string][] = [
        [
          'a ticket of 6000 characters',
          '/api/client/tickets',
          { reason: 'Other', description: 'x'.repeat(6000) },
          'The description can be at most 5000 characters.',
        ],
        [
          'a short account number',
          '/api/client/bank-account',
          { ...BANK, accountNumber: '123' },
          'The account number must be 6 to 18 digits.',
        ],
        [
          'an IFSC of another form',
          '/api/client/bank-account',
          { ...BANK, ifsc: 'HDFC1234' },
          'The IFSC must look like HDFC0001234.',
        ],
        [
          'a withdrawal of words',
          '/api/client/withdrawals',
          { withdrawalAmount: 'ten' },
          'The withdrawal amount must be a plain amount with at most 2 decimals.',
        ],
        [
          'a leverage request without an amount',
          '/api/client/leverage-requests',
          {},
          'The leverage amount is required.',
        ],
        [
          'an order to invest a number',
          '/api/client/positions',
          { symbol: 'AAPL', side: 'BUY', investAmount: 100 },
          'The amount to invest must be sent as text, such as "100.50".',
        ],
      ];
      for (const [name, url, json, message] of cases) {
        const reply = await send(h.app, 'POST', url, { token: client.accessToken, json });
        // Comparing the entire body also proves that nothing else, such as a raw issue list, is
        // sent along.
        assert.deepEqual([reply.status, reply.body], [400, { success: false, message }], name);
      }
    });
  });
});
