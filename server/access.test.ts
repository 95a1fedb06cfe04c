/*
 * Sends requests to a harness app as two clients, as the admin and without a valid token, and
 * checks that each caller gets no further than their own part. The grouped tests share one
 * harness, filled once with records that belong to alice, while bob has only an account and a
 * wallet balance. They run in the order written, and some change that state, so a test added here
 * sees what the earlier ones left behind. The session test at the end builds a harness of its own,
 * so what it revokes touches nobody in the group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { PositionRecord } from './market/types.ts';
import {
  ADMIN,
  addClient,
  balancesOf,
  harness,
  multipart,
  PENDING,
  send,
  signIn,
  TINY_PNG,
  type Harness,
  type TestClient,
} from './test-kit.ts';

describe('a client reaches only their own records', () => {
  let h: Harness;
  let alice: TestClient;
  let bob: TestClient;
  let alicePosition: PositionRecord;
  before(async () => {
    h = await harness();
    // The balances differ so that a reply with the wrong client's wallet shows up as a wrong
    // number, 50 where 70 is expected.
    alice = await addClient(h, { wallet: 50 });
    bob = await addClient(h, { wallet: 70 });
    const a = alice.accessToken;
    await send(h.app, 'POST', '/api/client/tickets', {
      token: a,
      json: { reason: 'Other', description: 'alice only' },
    });
    await send(h.app, 'POST', '/api/client/leverage-requests', {
      token: a,
      json: { requestAmount: '10' },
    });
    // The account has to be on file before the change request and the withdrawal below: the same
    // two calls from bob, who has none, are expected to fail with 400.
    await send(h.app, 'POST', '/api/client/bank-account', {
      token: a,
      json: {
        bankName: 'HDFC',
        holderName: 'Alice',
        accountNumber: '11112222333',
        ifsc: 'HDFC0000001',
        branch: 'Fort',
        accountType: 'Current',
        hasNominee: true,
      },
    });
    await send(h.app, 'POST', '/api/client/bank-account/update-request', {
      token: a,
      json: {
        bankName: 'SBI',
        requestedAccountNumber: '99998888777',
        requestedIfsc: 'SBIN0000001',
      },
    });
    await send(h.app, 'POST', '/api/client/withdrawals', {
      token: a,
      json: { withdrawalAmount: '5' },
    });
    await send(h.app, 'POST', '/api/client/payments', {
      token: a,
      form: multipart({ inrFund: '500', txnId: 'UTR-A', paymentMode: 'QR' }, [
        { field: 'receipts', data: TINY_PNG },
      ]),
    });
    // Naming alice gives her an unread notification and leaves bob's list empty. Without a name
    // the alert would go to every active client.
    await send(h.app, 'POST', '/admin/alerts', {
      token: ADMIN,
      json: { title: 'For Alice', message: 'hi', client: alice.email },
    });
    const opened = await send(h.app, 'POST', '/api/client/positions', {
      token: a,
      json: { symbol: 'EUR/USD', side: 'BUY', quantity: '10' },
    });
    // Kept for a later test, where bob tries to close this position by its id.
    alicePosition = opened.body.position as PositionRecord;
    await send(h.app, 'POST', '/api/client/watchlist', { token: a, json: { symbol: 'BTC/USD' } });
  });
  after(() => h.close());

  test("bob's reads show none of alice's records", async () => {
    // Each route is paired with a function that reduces its reply to an empty array when the
    // client has no records, so one comparison fits them all. The bank route's two nullable fields
    // are filtered to a list, and a null pending leverage request becomes [].
    const reads: [string, (body: Record<string, unknown>) => unknown][] = [
      ['/api/client/tickets', (body) => body.tickets],
      ['/api/client/withdrawals', (body) => body.withdrawals],
      ['/api/client/payments', (body) => body.payments],
      ['/api/client/notifications', (body) => body.notifications],
      [
        '/api/client/bank-account',
        (body) => [body.bankAccount, body.pendingRequest].filter(Boolean),
      ],
      [
        '/api/client/leverage-requests',
        (body) => (body.info as { pendingRequest: unknown }).pendingRequest ?? [],
      ],
      ['/api/client/positions', (body) => body.positions],
      ['/api/client/watchlist', (body) => body.items],
    ];
    for (const [url, pick] of reads) {
      // Alice's reply is the control. If a setup call had failed, or a picker read the wrong
      // field, bob's list would be empty for the wrong reason; her list must not be empty for his
      // to prove anything.
      const mine = await send(h.app, 'GET', url, { token: alice.accessToken });
      const theirs = await send(h.app, 'GET', url, { token: bob.accessToken });
      assert.equal(theirs.status, 200, url);
      assert.deepEqual(pick(theirs.body), [], `${url} leaks to bob`);
      assert.notDeepEqual(pick(mine.body), [], `${url} has alice's record`);
    }
    const wallet = await send(h.app, 'GET', '/api/client/payments/wallet', {
      token: bob.accessToken,
    });
    // A balance has no empty form to compare with, so the wallet is checked by its exact amount,
    // and the profile below by its e-mail.
    assert.equal(wallet.body.balance, 70);
    const profile = await send(h.app, 'GET', '/api/client/profile', { token: bob.accessToken });
    assert.equal((profile.body.profile as { email: string }).email, bob.email);
  });

  test("bob's changes touch only bob", async () => {
    // Marks bob's feed as read, not alice's. Her unread count must still be above zero afterwards.
    await send(h.app, 'POST', '/api/client/notifications/mark-read', { token: bob.accessToken });
    const aliceFeed = await send(h.app, 'GET', '/api/client/notifications', {
      token: alice.accessToken,
    });
    assert.ok((aliceFeed.body.unreadCount as number) > 0, "alice's unread count is hers");

    const bobChange = await send(h.app, 'POST', '/api/client/bank-account/update-request', {
      token: bob.accessToken,
      json: { bankName: 'Evil', requestedAccountNumber: '12345678', requestedIfsc: 'EVIL0000001' },
    });
    assert.equal(bobChange.status, 400, 'bob has no account to change');
    const bobWithdraw = await send(h.app, 'POST', '/api/client/withdrawals', {
      token: bob.accessToken,
      json: { withdrawalAmount: '1' },
    });
    assert.equal(bobWithdraw.status, 400, "alice's bank account is not bob's");
    // This succeeds and leaves bob with a pending request of his own, so the read test above,
    // which expects him to have none, has to run before this one.
    const bobLeverage = await send(h.app, 'POST', '/api/client/leverage-requests', {
      token: bob.accessToken,
      json: { requestAmount: '10' },
    });
    assert.equal(bobLeverage.status, 200, "alice's pending request does not block bob");
    const aliceBank = await send(h.app, 'GET', '/api/client/bank-account', {
      token: alice.accessToken,
    });
    assert.equal((aliceBank.body.bankAccount as { bankName: string }).bankName, 'HDFC');

    // Taken just before the attempt and compared after it: a close that answered 404 but still
    // moved money would pass the status check and fail this one.
    const balances = [balancesOf(h.ctx, alice.clientId), balancesOf(h.ctx, bob.clientId)];
    const bobClose = await send(h.app, 'POST', `/api/client/positions/${alicePosition.id}/close`, {
      token: bob.accessToken,
    });
    // The expected answer is 404, not 403, and the message is simply that the position was not
    // found, so the reply does not tell bob that the id belongs to someone else.
    assert.deepEqual([bobClose.status, bobClose.body.message], [404, 'Position not found.']);
    assert.deepEqual(
      [balancesOf(h.ctx, alice.clientId), balancesOf(h.ctx, bob.clientId)],
      balances,
    );
    // Bob never added this symbol, so the reply's status is left unchecked. What counts is that
    // alice's list, read below, still has its one item.
    await send(h.app, 'DELETE', '/api/client/watchlist?symbol=BTC%2FUSD', {
      token: bob.accessToken,
    });
    const alicePositions = await send(h.app, 'GET', '/api/client/positions', {
      token: alice.accessToken,
    });
    assert.equal((alicePositions.body.positions as PositionRecord[])[0]!.closedAt, null);
    const aliceWatchlist = await send(h.app, 'GET', '/api/client/watchlist', {
      token: alice.accessToken,
    });
    assert.equal((aliceWatchlist.body.items as unknown[]).length, 1);
  });

  test('a close of a position id that does not exist is not found', async () => {
    // Covers an unused number, zero, text, a negative, a fraction, and a number of twenty digits,
    // which is beyond a signed 64-bit integer. All must end as a plain 404, not as a validation
    // error or a server failure.
    for (const id of ['999999', '0', 'abc', '-1', '1.5', '99999999999999999999']) {
      const reply = await send(h.app, 'POST', `/api/client/positions/${id}/close`, {
        token: alice.accessToken,
      });
      assert.equal(reply.status, 404, id);
    }
  });

  test('client calls need a valid client token', async () => {
    const routes: [string, string][] = [
      ['GET', '/api/client/profile'],
      ['GET', '/api/client/notifications'],
      ['GET', '/api/client/payments/wallet'],
      ['POST', '/api/client/withdrawals'],
      ['GET', '/api/client/positions'],
      ['POST', '/api/client/positions'],
      ['POST', '/api/client/positions/1/close'],
      ['GET', '/api/client/positions/trade-quantity-limit'],
      ['GET', '/api/client/watchlist'],
      ['POST', '/api/client/watchlist'],
      ['DELETE', '/api/client/watchlist?symbol=AAPL'],
    ];
    for (const [method, url] of routes) {
      // The admin token is among the refused ones: it opens the review routes, but it does not
      // stand for any client.
      for (const token of [undefined, 'not-a-token', ADMIN]) {
        // POST calls carry an empty object, and the answer must still be 401, so the token has to
        // be judged before the missing fields are.
        const reply = await send(h.app, method, url, {
          token,
          json: method === 'POST' ? {} : undefined,
        });
        assert.equal(reply.status, 401, `${method} ${url} with ${token ?? 'no token'}`);
        assert.equal(reply.body.success, false);
      }
    }
  });

  test('review actions are for the admin token only', async () => {
    const routes: [string, string][] = [
      ['GET', '/admin/pending'],
      ['GET', '/admin/outbox'],
      ['POST', '/admin/clients/1/activate'],
      ['POST', '/admin/clients/1/revoke-sessions'],
      ['PUT', '/admin/usdt-rate'],
      ['POST', '/admin/alerts'],
      ['GET', '/admin/positions'],
      ['POST', '/admin/market/prices'],
    ];
    for (const [method, url] of routes) {
      // Alice's token is valid, only for the wrong side. The admin token with one extra letter
      // would get through a check that compared just the beginning.
      for (const token of [undefined, alice.accessToken, `${ADMIN}x`]) {
        const reply = await send(h.app, method, url, {
          token,
          json: method === 'GET' ? undefined : {},
        });
        assert.equal(reply.status, 401, `${method} ${url}`);
        assert.equal(reply.body.success, false);
      }
    }
  });

  test('money requests wait for the account to be verified', async () => {
    // A pending client can sign in. The same token is used before and after activation, first
    // refused and then accepted, so a client need not sign in again once verified.
    const token = (await signIn(h.app, PENDING.email, PENDING.password)).accessToken;
    const reply = await send(h.app, 'POST', '/api/client/leverage-requests', {
      token,
      json: { requestAmount: '10' },
    });
    // 403 rather than 401: the session is good, but the account may not ask for money yet.
    assert.equal(reply.status, 403);
    const activated = await send(h.app, 'POST', `/admin/clients/${PENDING.email}/activate`, {
      token: ADMIN,
    });
    assert.equal(activated.status, 200);
    const me = await send(h.app, 'GET', '/api/auth/me', { token });
    assert.equal((me.body.client as { status: string }).status, 'ACTIVE');
    const again = await send(h.app, 'POST', '/api/client/leverage-requests', {
      token,
      json: { requestAmount: '10' },
    });
    assert.equal(again.status, 200);
  });
});

test("revoking a client's sessions signs that client out everywhere, and only them", async (t) => {
  const h = await harness();
  // Registered before any assertion, so the harness is closed even when the test fails halfway.
  t.after(() => h.close());
  const phone = await addClient(h);
  // A second session for the same account. With the one addClient opened, that makes the two that
  // the revoke reply must count.
  const laptop = await signIn(h.app, phone.email, phone.password);
  const dave = await addClient(h);

  const reply = await send(h.app, 'POST', `/admin/clients/${phone.email}/revoke-sessions`, {
    token: ADMIN,
  });
  assert.equal(reply.status, 200);
  assert.equal(reply.body.revoked, 2);
  for (const session of [phone, laptop]) {
    const me = await send(h.app, 'GET', '/api/auth/me', { token: session.accessToken });
    assert.equal(me.status, 401, 'the access token is refused before it expires');
    // The refresh token has to die as well, or it could be traded for a new access token and the
    // client would be back in.
    const refreshed = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: session.refreshToken },
    });
    assert.equal(refreshed.status, 401);
  }
  const other = await send(h.app, 'GET', '/api/auth/me', { token: dave.accessToken });
  assert.equal(other.status, 200, "another client's session lives on");
  await signIn(h.app, phone.email, phone.password);

  // An unknown reference is an error rather than a success with a count of 0, so a mistyped name
  // is not taken for a client without sessions.
  const unknown = await send(h.app, 'POST', '/admin/clients/nobody/revoke-sessions', {
    token: ADMIN,
  });
  assert.equal(unknown.status, 404);
});
