/*
 * Puts the same bad texts into requests from clients and administrators, and expects a 400 from
 * each with nothing stored. A second test sends a good text and expects only its line ends to
 * change. Both share one app and client, and the set-up creates the ticket and the leverage
 * request that the administrators' requests refer to. The request list holds functions, so nothing
 * is sent until a test calls one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  ADMIN,
  addClient,
  harness,
  multipart,
  send,
  TINY_PNG,
  type Harness,
  type TestClient,
} from './test-kit.ts';
import type { TicketRecord } from './tickets/records.ts';

/**
 * Matches any surrogate, even one inside a whole emoji. That is enough here because the refused
 * texts contain only unpaired ones.
 */
const HALF_PAIR = /[\uD800-\uDFFF]/;

/**
 * Each entry is a label for the failure message and the text to send.
 */
const REFUSED: [string, string][] = [
  ['a NUL', 'before\u0000after'],
  ['a terminal escape', '\u001b[31mred'],
  ['a lone carriage return', 'one\rtwo'],
  ['a vertical tab', 'one\u000btwo'],
  ['a DEL', 'one\u007ftwo'],
  ['half of an emoji, first', 'smile \uD83D'],
  ['half of an emoji, second', '\uDE00 smile'],
];

describe('free text', () => {
  let h: Harness;
  let client: TestClient;
  let ticketCode: string;
  let leverageId: number;
  // The order matters: both requests need the client's token, and the tests need the references
  // they return.
  before(async () => {
    h = await harness();
    client = await addClient(h, { wallet: 100 });
    const ticket = await send(h.app, 'POST', '/api/client/tickets', {
      token: client.accessToken,
      json: { reason: 'Other', description: 'Help' },
    });
    ticketCode = (ticket.body.ticket as TicketRecord).ticketCode;
    const leverage = await send(h.app, 'POST', '/api/client/leverage-requests', {
      token: client.accessToken,
      json: { requestAmount: '50' },
    });
    // A refused rejection leaves the request pending, so this one id serves for each bad text in
    // turn.
    leverageId = (leverage.body.request as { id: number }).id;
  });
  after(() => h.close());

  /** Every request that stores a text a person typed, with that text put in. */
  const requests = (
    text: string,
  ): [string, 'json' | 'form', () => Promise<{ status: number; body: unknown }>][] => [
    [
      'a ticket description',
      'json',
      () =>
        send(h.app, 'POST', '/api/client/tickets', {
          token: client.accessToken,
          json: { reason: 'Other', description: text },
        }),
    ],
    [
      "an administrator's answer",
      'json',
      () =>
        send(h.app, 'POST', `/admin/tickets/${ticketCode}/answer`, {
          token: ADMIN,
          json: { response: text },
        }),
    ],
    [
      'a rejection reason',
      'json',
      () =>
        send(h.app, 'POST', `/admin/leverage-requests/${leverageId}/reject`, {
          token: ADMIN,
          json: { reason: text },
        }),
    ],
    [
      'a company alert',
      'json',
      () =>
        send(h.app, 'POST', '/admin/alerts', {
          token: ADMIN,
          json: { title: 'Notice', message: text, client: client.email },
        }),
    ],
    [
      "a bank account holder's name",
      'json',
      () =>
        send(h.app, 'POST', '/api/client/bank-account', {
          token: client.accessToken,
          json: {
            bankName: 'HDFC Bank',
            holderName: text,
            accountNumber: '50100234567890',
            ifsc: 'HDFC0000240',
            branch: 'Fort',
            accountType: 'Savings',
            hasNominee: false,
          },
        }),
    ],
    [
      "a deposit's transaction ID",
      'form',
      () =>
        send(h.app, 'POST', '/api/client/payments', {
          token: client.accessToken,
          form: multipart({ inrFund: '100', txnId: text, paymentMode: 'UPI' }, [
            { field: 'receipts', data: TINY_PNG },
          ]),
        }),
    ],
  ];

  // Adds up the rows the requests could create. A rejection changes a row instead of adding one,
  // so leverage requests count only once they leave PENDING; a saved ticket answer would show up
  // through its notification.
  const stored = () =>
    h.ctx.db
      .prepare<[], { n: number }>(
        `SELECT (SELECT COUNT(*) FROM tickets) + (SELECT COUNT(*) FROM notifications)
           + (SELECT COUNT(*) FROM bank_accounts) + (SELECT COUNT(*) FROM payments)
           + (SELECT COUNT(*) FROM leverage_requests WHERE status != 'PENDING') AS n`,
      )
      .get()!.n;

  test('with control characters or broken characters is refused and not stored', async () => {
    // The set-up has already stored a ticket, so the test compares with this figure and not with
    // zero.
    const before = stored();
    for (const [what, text] of REFUSED) {
      // Seven texts times six requests make 42 pairs; the form skips the two halves of an emoji,
      // which leaves 40 requests.
      for (const [field, body, request] of requests(text)) {
        // A form carries UTF-8 bytes, in which half of a pair cannot be written at all.
        if (body === 'form' && HALF_PAIR.test(text)) continue;
        const reply = await request();
        assert.equal(reply.status, 400, `${field} with ${what}`);
        // The field name differs between requests, so the pattern leaves it open and fixes the
        // rest of the sentence.
        assert.match(
          (reply.body as { message: string }).message,
          /^The [\w' ]+ contains a control character or an invalid character\.$/,
          `${field} with ${what}`,
        );
      }
    }
    // One comparison after the loop is enough, since a single stored row from any request would
    // raise the sum.
    assert.equal(stored(), before);
  });

  test('keeps newlines, tabs and emoji, and reads Windows line ends as newlines', async () => {
    // Covers what the rule must let through: the emoji is a complete pair made of the same two
    // halves that are refused alone, and a carriage return is accepted when a newline follows it.
    const reply = await send(h.app, 'POST', '/api/client/tickets', {
      token: client.accessToken,
      json: { reason: 'Other', description: 'Steps:\r\n\t1. open 😀\n\t2. close' },
    });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    assert.equal(
      (reply.body.ticket as TicketRecord).description,
      'Steps:\n\t1. open 😀\n\t2. close',
    );
  });
});
