import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ADMIN,
  addActiveClient,
  harness,
  multipart,
  send,
  signIn,
  TINY_PNG,
  type Harness,
} from './test-kit.ts';

type Session = Awaited<ReturnType<typeof addActiveClient>>;

describe('a client reaches only their own records', () => {
  let h: Harness;
  let alice: Session;
  let bob: Session;
  before(async () => {
    h = await harness();
    alice = await addActiveClient(h, 'alice', 50);
    bob = await addActiveClient(h, 'bob', 70);
    const a = alice.accessToken;
    await send(h.app, 'POST', '/api/client/tickets', {
      token: a,
      json: { reason: 'Other', description: 'alice only' },
    });
    await send(h.app, 'POST', '/api/client/leverage-requests', {
      token: a,
      json: { requestAmount: '10' },
    });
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
    await send(h.app, 'POST', '/admin/alerts', {
      token: ADMIN,
      json: { title: 'For Alice', message: 'hi', client: 'alice@orbelin.test' },
    });
  });
  after(() => h.close());

  test("bob's reads show none of alice's records", async () => {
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
    ];
    for (const [url, pick] of reads) {
      const mine = await send(h.app, 'GET', url, { token: alice.accessToken });
      const theirs = await send(h.app, 'GET', url, { token: bob.accessToken });
      assert.equal(theirs.status, 200, url);
      assert.deepEqual(pick(theirs.body), [], `${url} leaks to bob`);
      assert.notDeepEqual(pick(mine.body), [], `${url} has alice's record`);
    }
    const wallet = await send(h.app, 'GET', '/api/client/payments/wallet', {
      token: bob.accessToken,
    });
    assert.equal(wallet.body.balance, 70);
    const profile = await send(h.app, 'GET', '/api/client/profile', { token: bob.accessToken });
    assert.equal((profile.body.profile as { email: string }).email, 'bob@orbelin.test');
  });

  test("bob's changes touch only bob", async () => {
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
    const bobLeverage = await send(h.app, 'POST', '/api/client/leverage-requests', {
      token: bob.accessToken,
      json: { requestAmount: '10' },
    });
    assert.equal(bobLeverage.status, 200, "alice's pending request does not block bob");
    const aliceBank = await send(h.app, 'GET', '/api/client/bank-account', {
      token: alice.accessToken,
    });
    assert.equal((aliceBank.body.bankAccount as { bankName: string }).bankName, 'HDFC');
  });

  test('review actions are for the admin token only', async () => {
    const routes: [string, string][] = [
      ['GET', '/admin/pending'],
      ['GET', '/admin/outbox'],
      ['POST', '/admin/clients/1/activate'],
      ['POST', '/admin/clients/1/revoke-sessions'],
      ['PUT', '/admin/usdt-rate'],
      ['POST', '/admin/alerts'],
    ];
    for (const [method, url] of routes) {
      for (const token of [undefined, alice.accessToken, `${ADMIN}x`]) {
        const reply = await send(h.app, method as 'GET', url, {
          token,
          json: method === 'GET' ? undefined : {},
        });
        assert.equal(reply.status, 401, `${method} ${url}`);
        assert.equal(reply.body.success, false);
      }
    }
  });

  test('money requests wait for the account to be verified', async () => {
    const pending = await send(h.app, 'POST', '/api/auth/client/login', {
      json: { email: 'pending@orbelin.test', password: 'pending-password-1' },
    });
    const token = pending.body.accessToken as string;
    const reply = await send(h.app, 'POST', '/api/client/leverage-requests', {
      token,
      json: { requestAmount: '10' },
    });
    assert.equal(reply.status, 403);
    const activated = await send(h.app, 'POST', '/admin/clients/pending@orbelin.test/activate', {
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
  t.after(() => h.close());
  const phone = await addActiveClient(h, 'carol');
  const laptop = await signIn(h.app, 'carol@orbelin.test', 'carol-password');
  const dave = await addActiveClient(h, 'dave');

  const reply = await send(h.app, 'POST', '/admin/clients/carol@orbelin.test/revoke-sessions', {
    token: ADMIN,
  });
  assert.equal(reply.status, 200);
  assert.equal(reply.body.revoked, 2);
  for (const session of [phone, laptop]) {
    const me = await send(h.app, 'GET', '/api/auth/me', { token: session.accessToken });
    assert.equal(me.status, 401, 'the access token is refused before it expires');
    const refreshed = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: session.refreshToken },
    });
    assert.equal(refreshed.status, 401);
  }
  const other = await send(h.app, 'GET', '/api/auth/me', { token: dave.accessToken });
  assert.equal(other.status, 200, "another client's session lives on");
  await signIn(h.app, 'carol@orbelin.test', 'carol-password');

  const unknown = await send(h.app, 'POST', '/admin/clients/nobody/revoke-sessions', {
    token: ADMIN,
  });
  assert.equal(unknown.status, 404);
});
