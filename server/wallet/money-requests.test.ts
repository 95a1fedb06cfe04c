/*
 * Drives the money routes end to end over HTTP: deposits, withdrawals, leverage, bank account
 * changes and payment methods, from both the client's and the administrator's side. One harness
 * with its database serves the whole suite, while a new client with a wallet of 100 is made before
 * each test, so balances, lists and notifications start fresh. The tests check status codes first
 * and then read the state back through the API, or by counting table rows, to show what a call
 * changed or left alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  ADMIN,
  addClient,
  count,
  harness,
  multipart,
  send,
  TINY_PNG,
  type Harness,
  type TestClient,
} from '../test-kit.ts';

/**
 * The IFSC is in lower case on purpose: the withdrawal test expects it back in upper case, so
 * comparisons against this object must override ifsc.
 */
const BANK = {
  bankName: 'HDFC Bank',
  holderName: 'Client One',
  accountNumber: '50100234567890',
  ifsc: 'hdfc0000240',
  branch: 'Fort',
  accountType: 'Savings',
  hasNominee: false,
};

const receipt = (data = TINY_PNG) => ({ field: 'receipts', data, filename: '' });
/**
 * Builds a valid deposit form by default. The given fields are spread last and replace the
 * defaults, so a case names just the value it wants to spoil; an empty file list gives a deposit
 * without receipts.
 */
const deposit = (fields: Record<string, string>, files = [receipt()]) =>
  multipart({ inrFund: '10000', txnId: 'UTR1', paymentMode: 'UPI', ...fields }, files);

describe('money requests', () => {
  let h: Harness;
  let client: TestClient;
  before(async () => {
    // The upload limit is lowered to 64 KB, so the oversized receipt further down needs just over
    // 70 KB of data.
    h = await harness({ maxUploadBytes: 64 * 1024 });
  });
  after(() => h.close());
  // A new client each time matters because a pending withdrawal or leverage request would make the
  // next test's first request fail with 409.
  beforeEach(async () => {
    client = await addClient(h, { wallet: 100 });
  });

  const balance = async () =>
    (await send(h.app, 'GET', '/api/client/payments/wallet', { token: client.accessToken })).body
      .balance as number;
  const notifications = async () =>
    (await send(h.app, 'GET', '/api/client/notifications', { token: client.accessToken })).body as {
      notifications: { type: string; message: string }[];
      unreadCount: number;
    };

  test('a verified deposit credits USDT at the rate and notifies, together', async () => {
    assert.equal(
      (await send(h.app, 'PUT', '/admin/usdt-rate', { token: ADMIN, json: { rate: '83.5' } }))
        .status,
      200,
    );
    // Three receipts go in one form under the same field name, and the receipt count below shows
    // that all three were kept.
    const submitted = await send(h.app, 'POST', '/api/client/payments', {
      token: client.accessToken,
      form: deposit({}, [receipt(), receipt(), receipt()]),
    });
    assert.equal(submitted.status, 200, submitted.text);
    const payment = submitted.body.payment as { uid: string; status: string; receiptCount: number };
    assert.equal(payment.status, 'PENDING');
    assert.equal(payment.receiptCount, 3);
    // Submitting alone credits nothing; the money moves when an administrator verifies.
    assert.equal(await balance(), 100);

    const verified = await send(h.app, 'POST', `/admin/payments/${payment.uid}/verify`, {
      token: ADMIN,
    });
    assert.equal(verified.status, 200, verified.text);
    // 10,000 rupees at 83.5 is 119.7604… USDT, credited as 119.76; with the opening 100 the wallet
    // holds 219.76.
    assert.equal(await balance(), 219.76);
    const list = (await send(h.app, 'GET', '/api/client/payments', { token: client.accessToken }))
      .body.payments as { status: string; usdtFund: number }[];
    assert.deepEqual([list[0]!.status, list[0]!.usdtFund], ['SUCCESSFUL', 119.76]);
    const feed = await notifications();
    assert.equal(feed.notifications[0]!.type, 'FUND_WALLET');
    // One unread entry, although the deposit was both submitted and verified: submitting sends the
    // client no notification.
    assert.equal(feed.unreadCount, 1);
    // A second verify must be refused, otherwise the same deposit would be credited twice.
    assert.equal(
      (await send(h.app, 'POST', `/admin/payments/${payment.uid}/verify`, { token: ADMIN })).status,
      409,
    );
  });

  test('a failing notification rolls the credit back', async () => {
    const submitted = await send(h.app, 'POST', '/api/client/payments', {
      token: client.accessToken,
      form: deposit({ txnId: 'UTR-rollback' }),
    });
    const { uid } = submitted.body.payment as { uid: string };
    const notify = h.ctx.notify;
    // Replacing notify on the shared context makes the verification fail at its notification step.
    // This works because the server looks the function up on that same object when it calls it.
    h.ctx.notify = () => {
      throw new Error('disk full');
    };
    try {
      assert.equal(
        (await send(h.app, 'POST', `/admin/payments/${uid}/verify`, { token: ADMIN })).status,
        500,
      );
    } finally {
      // Restored even if the assertion fails, since later tests use the same harness and would
      // otherwise get 500 from each call that notifies.
      h.ctx.notify = notify;
    }
    // Both halves must be undone: the wallet is back at 100 and the payment is still PENDING, so
    // it can be verified again later.
    assert.equal(await balance(), 100);
    const list = (await send(h.app, 'GET', '/api/client/payments', { token: client.accessToken }))
      .body.payments as { status: string }[];
    assert.equal(list[0]!.status, 'PENDING');
  });

  test('withdrawals need a bank account, stay within the balance and one at a time', async () => {
    const withdraw = (withdrawalAmount: unknown) =>
      send(h.app, 'POST', '/api/client/withdrawals', {
        token: client.accessToken,
        json: { withdrawalAmount },
      });
    // The amount is well within the balance, so the refusal can come just from the missing bank
    // account.
    assert.equal((await withdraw('10')).status, 400, 'no bank account yet');
    const added = await send(h.app, 'POST', '/api/client/bank-account', {
      token: client.accessToken,
      json: BANK,
    });
    assert.equal(added.status, 200, added.text);
    assert.equal((added.body.bankAccount as { ifsc: string }).ifsc, 'HDFC0000240');
    // One cent over the balance of 100 is refused, while exactly 100 is accepted next.
    assert.equal((await withdraw('100.01')).status, 400);
    const first = await withdraw('100');
    assert.equal(first.status, 200, first.text);
    // Refused with 409 because the first withdrawal is still pending.
    assert.equal((await withdraw('1')).status, 409);
    const { transactionId } = first.body.withdrawal as { transactionId: string };

    const rejected = await send(h.app, 'POST', `/admin/withdrawals/${transactionId}/reject`, {
      token: ADMIN,
      json: { reason: 'Bank details could not be confirmed.' },
    });
    assert.equal(rejected.status, 200);
    const list = (
      await send(h.app, 'GET', '/api/client/withdrawals', { token: client.accessToken })
    ).body.withdrawals as { status: string; rejectionReason: string }[];
    // Spreading the actual row into the expected one limits the comparison to the two overridden
    // fields; the others match themselves.
    assert.deepEqual(list[0], {
      ...list[0],
      status: 'CANCELLED',
      rejectionReason: 'Bank details could not be confirmed.',
    });
    // The whole 100 is available again after the rejection, which lets the next withdrawal of 40.5
    // go through and leave 59.5.
    assert.equal(await balance(), 100);

    const second = await withdraw('40.5');
    const ref = (second.body.withdrawal as { transactionId: string }).transactionId;
    assert.equal(
      (await send(h.app, 'POST', `/admin/withdrawals/${ref}/process`, { token: ADMIN })).status,
      200,
    );
    assert.equal(await balance(), 59.5);
    const kinds = (await notifications()).notifications.map((item) => item.type);
    // Exactly two entries, one for the rejection and one for the processing. Adding the bank
    // account and submitting the withdrawals notify nobody.
    assert.deepEqual(kinds, ['WITHDRAWAL', 'WITHDRAWAL']);
  });

  test('leverage requests: one pending, approval credits the leverage fund', async () => {
    const ask = (requestAmount: unknown) =>
      send(h.app, 'POST', '/api/client/leverage-requests', {
        token: client.accessToken,
        json: { requestAmount },
      });
    const first = await ask('2500');
    assert.equal(first.status, 200);
    // 10 is a valid amount, so the 409 comes from the request for 2500 that is still pending.
    assert.equal((await ask('10')).status, 409);
    const info = async () =>
      (await send(h.app, 'GET', '/api/client/leverage-requests', { token: client.accessToken }))
        .body.info as {
        leverageFund: number;
        pendingRequest: { requestAmount: number } | null;
      };
    assert.equal((await info()).pendingRequest?.requestAmount, 2500);
    const { id } = first.body.request as { id: number };
    assert.equal(
      (await send(h.app, 'POST', `/admin/leverage-requests/${id}/approve`, { token: ADMIN }))
        .status,
      200,
    );
    // The expected value is a second read with two fields overridden, so just leverageFund and
    // pendingRequest are pinned; the rate, for one, may be anything as long as both reads agree.
    assert.deepEqual(await info(), { ...(await info()), leverageFund: 2500, pendingRequest: null });
    assert.equal((await notifications()).notifications[0]!.type, 'LEVERAGE');
  });

  test('the bank account is added once, then changed through one reviewed request', async () => {
    const token = client.accessToken;
    const empty = await send(h.app, 'GET', '/api/client/bank-account', { token });
    assert.deepEqual(empty.body, { success: true, bankAccount: null, pendingRequest: null });
    const change = {
      bankName: 'SBI',
      requestedAccountNumber: '30001234567',
      requestedIfsc: 'SBIN0000300',
    };
    // The change itself is valid; it fails because there is no account yet to change. The same
    // body succeeds below once the account exists.
    assert.equal(
      (
        await send(h.app, 'POST', '/api/client/bank-account/update-request', {
          token,
          json: change,
        })
      ).status,
      400,
    );
    await send(h.app, 'POST', '/api/client/bank-account', { token, json: BANK });
    assert.equal(
      (await send(h.app, 'POST', '/api/client/bank-account', { token, json: BANK })).status,
      409,
    );
    const asked = await send(h.app, 'POST', '/api/client/bank-account/update-request', {
      token,
      json: change,
    });
    assert.equal(asked.status, 200);
    // Sending the identical change again gives 409 while the first one waits.
    assert.equal(
      (
        await send(h.app, 'POST', '/api/client/bank-account/update-request', {
          token,
          json: change,
        })
      ).status,
      409,
    );
    const { id } = asked.body.request as { id: number };
    assert.equal(
      (await send(h.app, 'POST', `/admin/bank-update-requests/${id}/apply`, { token: ADMIN }))
        .status,
      200,
    );
    const info = await send(h.app, 'GET', '/api/client/bank-account', { token });
    // The comparison is strict, so the record has exactly the members of BANK. Applying the change
    // replaced three of them and kept the holder, branch, account type and nominee flag, which is
    // stored as 0 and comes back as false.
    assert.deepEqual(info.body.bankAccount, {
      ...BANK,
      ifsc: 'SBIN0000300',
      bankName: 'SBI',
      accountNumber: '30001234567',
    });
    assert.equal(info.body.pendingRequest, null);
    assert.equal((await notifications()).notifications[0]!.type, 'BANK_ACCOUNT');
  });

  test('bad input is refused with a message and changes nothing', async () => {
    const token = client.accessToken;
    // With a bank account on file, the withdrawal cases below cannot be refused merely for lacking
    // one. The leverage request that follows is what the second pending leverage case runs into.
    await send(h.app, 'POST', '/api/client/bank-account', { token, json: BANK });
    await send(h.app, 'POST', '/api/client/leverage-requests', {
      token,
      json: { requestAmount: '5' },
    });
    const png = TINY_PNG;
    // Each case holds a name for failure messages, the URL, the body and the expected status. The
    // nominee case expects 400 although this client already has an account, because the body is
    // parsed before the 409 check. The oversized receipt starts with a real PNG, so its size is
    // the fault, while the PDF case puts a good image first to show that it is not kept when the
    // second one fails.
    const cases: [
      string,
      string,
      { json?: unknown; form?: ReturnType<typeof multipart> },
      number,
    ][] = [
      ['amount as number', '/api/client/withdrawals', { json: { withdrawalAmount: 10 } }, 400],
      ['negative amount', '/api/client/withdrawals', { json: { withdrawalAmount: '-5' } }, 400],
      ['zero amount', '/api/client/withdrawals', { json: { withdrawalAmount: '0' } }, 400],
      ['words as amount', '/api/client/withdrawals', { json: { withdrawalAmount: 'ten' } }, 400],
      ['exponent amount', '/api/client/withdrawals', { json: { withdrawalAmount: '1e2' } }, 400],
      ['three decimals', '/api/client/withdrawals', { json: { withdrawalAmount: '1.005' } }, 400],
      ['missing amount', '/api/client/withdrawals', { json: {} }, 400],
      [
        'extra member',
        '/api/client/withdrawals',
        { json: { withdrawalAmount: '1', to: 'elsewhere' } },
        400,
      ],
      ['no body', '/api/client/withdrawals', {}, 400],
      [
        'second pending leverage',
        '/api/client/leverage-requests',
        { json: { requestAmount: '5' } },
        409,
      ],
      [
        'bad account number',
        '/api/client/bank-account/update-request',
        { json: { bankName: 'X', requestedAccountNumber: '12ab', requestedIfsc: 'SBIN0000300' } },
        400,
      ],
      [
        'nominee as text',
        '/api/client/bank-account',
        { json: { ...BANK, hasNominee: 'yes' } },
        400,
      ],
      ['deposit without receipts', '/api/client/payments', { form: deposit({}, []) }, 400],
      [
        'six receipts',
        '/api/client/payments',
        {
          form: deposit(
            {},
            Array.from({ length: 6 }, () => receipt()),
          ),
        },
        400,
      ],
      [
        'a receipt that is no image',
        '/api/client/payments',
        { form: deposit({}, [receipt(), receipt(Buffer.from('%PDF-1.7'))]) },
        400,
      ],
      [
        'an oversized receipt',
        '/api/client/payments',
        { form: deposit({}, [receipt(Buffer.concat([png, Buffer.alloc(70 * 1024)]))]) },
        413,
      ],
      ['negative rupees', '/api/client/payments', { form: deposit({ inrFund: '-100' }) }, 400],
      ['unknown mode', '/api/client/payments', { form: deposit({ paymentMode: 'CASH' }) }, 400],
      ['blank transaction ID', '/api/client/payments', { form: deposit({ txnId: '  ' }) }, 400],
      [
        'deposit as JSON',
        '/api/client/payments',
        { json: { inrFund: '100', txnId: 'x', paymentMode: 'UPI' } },
        415,
      ],
      [
        'bad ticket reason',
        '/api/client/tickets',
        { json: { reason: 'Refund me', description: 'x' } },
        400,
      ],
      [
        'blank ticket',
        '/api/client/tickets',
        { json: { reason: 'Other', description: '   ' } },
        400,
      ],
    ];
    const tables = [
      'payments',
      'uploads',
      'withdrawals',
      'leverage_requests',
      'bank_update_requests',
      'tickets',
    ];
    // Counted after the setup above, so the leverage request already stored is part of the
    // baseline.
    const counts = tables.map((table) => count(h.ctx, table));
    for (const [name, url, body, status] of cases) {
      const reply = await send(h.app, 'POST', url, { token, ...body });
      assert.equal(reply.status, status, `${name}: ${reply.text}`);
      assert.equal(reply.body.success, false, name);
      assert.ok(typeof reply.body.message === 'string' && reply.body.message.length > 0, name);
    }
    // Compared once after the whole loop: a refused call that left a row in one of these tables,
    // such as an upload without its payment, shows up here.
    assert.deepEqual(
      tables.map((table) => count(h.ctx, table)),
      counts,
    );
    assert.equal(await balance(), 100);
  });

  test('payment methods list the QR image under a server path, UPI, bank and the rate', async () => {
    const reply = await send(h.app, 'GET', '/api/client/payment-methods', {
      token: client.accessToken,
    });
    const methods = reply.body as {
      qrCodes: { imageUrl: string }[];
      upiIds: unknown[];
      bankAccounts: unknown[];
      usdtRate: number;
    };
    // The name is 32 hex digits, from 16 random bytes, plus the extension of the image kind.
    assert.match(methods.qrCodes[0]!.imageUrl, /^\/uploads\/[0-9a-f]{32}\.png$/);
    assert.equal(methods.upiIds.length, 1);
    assert.equal(methods.bankAccounts.length, 1);
    assert.equal(typeof methods.usdtRate, 'number');
    // Sent without a token: a company QR code is public, unlike a receipt.
    const image = await send(h.app, 'GET', methods.qrCodes[0]!.imageUrl);
    assert.equal(image.headers['content-type'], 'image/png');
    // Uploads are looked up by name in the database, so a path that climbs out of the uploads
    // folder ends in 404.
    assert.equal((await send(h.app, 'GET', '/uploads/../orbelin.db')).status, 404);
  });
});
