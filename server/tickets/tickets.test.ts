/*
 * Follows tickets, notifications and alerts on the seeded demo account, then tests the cap on open
 * tickets in an app of its own. The tests of the first suite share one app and one sign-in and
 * build on each other: the topics test creates the tickets that the answer test picks from, so
 * their order matters. The cap suite sets a low limit and adds its own clients, which keeps its
 * counts apart from the seeded history.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ADMIN, addClient, DEMO, harness, send, signIn, type Harness } from '../test-kit.ts';
import { TICKET_REASONS, type TicketRecord } from './records.ts';

describe('support tickets and notifications', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await harness();
    // One sign-in serves the whole suite, since sign-ins count towards the rate limit.
    token = (await signIn(h.app, DEMO.email, DEMO.password)).accessToken;
  });
  after(() => h.close());

  // Fetches the list anew on each call, so a test sees the effect of the request before it.
  const tickets = async () =>
    (await send(h.app, 'GET', '/api/client/tickets', { token })).body.tickets as TicketRecord[];
  const feed = async () =>
    (await send(h.app, 'GET', '/api/client/notifications', { token })).body as {
      notifications: { id: number; type: string; title: string }[];
      unreadCount: number;
    };

  test('every topic can be raised; the newest comes first with a priority and trimmed text', async () => {
    // Raises one ticket for each of the seven reasons and leaves them open, so the default cap
    // must have room for them all.
    for (const reason of TICKET_REASONS) {
      const reply = await send(h.app, 'POST', '/api/client/tickets', {
        token,
        json: { reason, description: `  ${reason}\nsecond line  ` },
      });
      assert.equal(reply.status, 200, reply.text);
      const ticket = reply.body.ticket as TicketRecord;
      assert.equal(ticket.resolutionStatus, 'PENDING');
      // The spaces at both ends are gone while the newline inside stays.
      assert.equal(ticket.description, `${reason}\nsecond line`);
      assert.equal(typeof ticket.id, 'string');
      assert.ok(['HIGH', 'MEDIUM', 'LOW'].includes(ticket.priority));
    }
    // "Other" is the last reason in the list, so its ticket is the newest and comes first.
    assert.equal((await tickets())[0]!.reason, 'Other');
  });

  test("the administrators' answer and status reach the client with a notification", async () => {
    // Takes the newest ticket, the one the previous test raised last.
    const [ticket] = await tickets();
    // The seeded history may already hold unread notifications, so the test checks for a rise of
    // one, not for a fixed number.
    const unread = (await feed()).unreadCount;
    const answered = await send(h.app, 'POST', `/admin/tickets/${ticket!.ticketCode}/answer`, {
      token: ADMIN,
      json: { response: 'We have looked into it.', status: 'RESOLVED' },
    });
    assert.equal(answered.status, 200, answered.text);
    // Looks the ticket up through the client's own list, which shows that the answer reached them
    // and not just the administrators' reply.
    const seen = (await tickets()).find((item) => item.id === ticket!.id)!;
    assert.equal(seen.administratorResponse, 'We have looked into it.');
    assert.equal(seen.resolutionStatus, 'RESOLVED');
    const after = await feed();
    assert.equal(after.notifications[0]!.type, 'TICKET');
    assert.equal(after.unreadCount, unread + 1);
    // An answer with neither a response nor a status is refused. This path names the ticket by id,
    // where the one above used its code.
    const empty = await send(h.app, 'POST', `/admin/tickets/${ticket!.id}/answer`, {
      token: ADMIN,
      json: {},
    });
    assert.equal(empty.status, 400);
  });

  test('company alerts reach active clients; mark-read clears the count', async () => {
    const sent = await send(h.app, 'POST', '/admin/alerts', {
      token: ADMIN,
      json: { title: 'Maintenance', message: 'Saturday 02:00-03:00 IST.' },
    });
    // The seeded pending account gets no alert. Clients from addClient are active by default, so
    // adding one to this suite would change the number.
    assert.equal(sent.body.sent, 1, 'only the demo client is active');
    const before = await feed();
    assert.deepEqual(
      [before.notifications[0]!.type, before.notifications[0]!.title],
      ['COMPANY_ALERT', 'Maintenance'],
    );
    // The content type is set by hand because send adds it only together with a body, and here the
    // body must be missing.
    const marked = await h.app.inject({
      method: 'POST',
      url: '/api/client/notifications/mark-read',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    assert.equal(marked.statusCode, 200, 'a bodiless POST is fine even with a JSON content type');
    assert.equal((await feed()).unreadCount, 0);
  });

  test('the seeded demo history reads like a real account', async () => {
    const pending = await send(h.app, 'GET', '/admin/pending', { token: ADMIN });
    const body = pending.body as Record<string, unknown[]>;
    // The one client waiting is the seeded pending account.
    assert.equal(body.clients!.length, 1);
    assert.ok(body.payments!.length >= 1);
    const payments = (await send(h.app, 'GET', '/api/client/payments', { token })).body
      .payments as { status: string; usdtFund: number }[];
    assert.ok(payments.some((p) => p.status === 'SUCCESSFUL'));
    const withdrawals = (await send(h.app, 'GET', '/api/client/withdrawals', { token })).body
      .withdrawals as { status: string; withdrawalAmount: number }[];
    // Comparing the whole list fixes the number and the order of the withdrawals as well as their
    // statuses.
    assert.deepEqual(
      withdrawals.map((w) => w.status),
      ['CANCELLED', 'SUCCESSFUL'],
    );
    const info = (await send(h.app, 'GET', '/api/client/leverage-requests', { token })).body
      .info as {
      leverageFund: number;
      investmentFund: number;
    };
    assert.equal(info.leverageFund, 1000);
    // Generic, so that payments and withdrawals both keep their own amount field after filtering.
    const successful = <T extends { status: string }>(rows: T[]) =>
      rows.filter((row) => row.status === 'SUCCESSFUL');
    const deposited = successful(payments).reduce((sum, p) => sum + p.usdtFund, 0);
    const withdrawn = successful(withdrawals).reduce((sum, w) => sum + w.withdrawalAmount, 0);
    // The investment fund must equal successful deposits less successful withdrawals; the
    // cancelled withdrawal doesn't count. Rounding to two decimals removes floating-point residue,
    // as 0.3 - 0.1 gives 0.19999999999999998 and rounds to 0.2.
    assert.equal(info.investmentFund, Math.round((deposited - withdrawn) * 100) / 100);
    const profile = (await send(h.app, 'GET', '/api/client/profile', { token })).body
      .profile as Record<string, unknown>;
    for (const field of [
      'code',
      'status',
      'name',
      'username',
      'email',
      'phone',
      'registeredAt',
      'avatarUrl',
      'dob',
      'gender',
      'maritalStatus',
      'occupation',
      'annualIncome',
      'location',
      'address',
      'pan',
      'panStatus',
      'aadhaar',
      'aadhaarStatus',
      'bankAccount',
    ]) {
      // The message names the field, since a bare failure inside the loop wouldn't tell which one
      // was empty.
      assert.ok(profile[field] !== undefined && profile[field] !== '', `profile.${field}`);
    }
    // The first six characters are masked and the last four stay readable.
    assert.equal(profile.pan, 'XXXXXX234F');
  });
});

describe('open tickets per client', () => {
  test('are capped; a resolved one makes room, and other clients are not held up', async () => {
    // A cap of 3 keeps the test short: three tickets fill it and the fourth is refused.
    const h = await harness({ maxOpenTickets: 3 });
    try {
      // Both clients come with an open session, so neither needs to sign in.
      const [busy, other] = [await addClient(h), await addClient(h)];
      const file = (token: string) =>
        send(h.app, 'POST', '/api/client/tickets', {
          token,
          json: { reason: 'Other', description: 'Still waiting' },
        });
      // Keeps the codes so that one of these tickets can be resolved later.
      const codes: string[] = [];
      for (let i = 0; i < 3; i += 1) {
        const reply = await file(busy.accessToken);
        assert.equal(reply.status, 200, reply.text);
        codes.push((reply.body.ticket as TicketRecord).ticketCode);
      }
      // Three tickets are open and the limit is three, so this one gets a 409. The check covers
      // the whole body, including the plural in the message.
      const refused = await file(busy.accessToken);
      assert.deepEqual(
        [refused.status, refused.body],
        [
          409,
          {
            success: false,
            message:
              'You already have 3 open tickets. Please wait until one is resolved before opening another.',
          },
        ],
      );
      // The count is taken per client, so a full queue of one doesn't affect the other.
      assert.equal((await file(other.accessToken)).status, 200);
      // Sends a status without a response, which is enough to take the ticket out of the open
      // count.
      const resolved = await send(h.app, 'POST', `/admin/tickets/${codes[0]!}/answer`, {
        token: ADMIN,
        json: { status: 'RESOLVED' },
      });
      assert.equal(resolved.status, 200);
      assert.equal((await file(busy.accessToken)).status, 200);
      const count = h.ctx.db
        .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM tickets WHERE client_id = ?')
        .get(busy.clientId)!.n;
      // Three at first and one after the resolution make four; the refused attempt left no row,
      // and resolving a ticket doesn't delete it.
      assert.equal(count, 4);
    } finally {
      // Runs even when an assertion fails, so the app doesn't stay open after the test.
      await h.close();
    }
  });
});
