/*
 * Checks who can fetch an uploaded image and how much a single client may keep waiting or stored.
 * The tests share one app with low limits, and each adds fresh clients, so the deposits of one
 * test don't use up the allowance of another. Deposits go in as multipart forms through submit,
 * and the image paths that are fetched come from the API's own replies.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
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
} from './test-kit.ts';

/**
 * Repeats the same image under one field name, so the number of receipts alone decides how many
 * bytes a deposit takes.
 */
const deposit = (txnId: string, receipts = 1) =>
  multipart(
    { inrFund: '1000', txnId, paymentMode: 'UPI' },
    Array.from({ length: receipts }, () => ({ field: 'receipts', data: TINY_PNG })),
  );

async function submit(h: Harness, client: TestClient, txnId: string, receipts = 1) {
  return send(h.app, 'POST', '/api/client/payments', {
    token: client.accessToken,
    form: deposit(txnId, receipts),
  });
}

describe('uploads', () => {
  let h: Harness;
  before(async () => {
    // Allows two pending deposits and exactly three tiny images per client, so a fourth image goes
    // over.
    h = await harness({ maxPendingPayments: 2, maxClientStoredBytes: 3 * TINY_PNG.length });
  });
  after(() => h.close());

  test('a receipt goes to its owner and the administrators only, and is never cached', async () => {
    const owner = await addClient(h);
    const other = await addClient(h);
    const uid = ((await submit(h, owner, 'UTR-OWN')).body.payment as { uid: string }).uid;
    // The administrators' view of the payment supplies the receipt path that the cases below
    // request.
    const review = await send(h.app, 'GET', `/admin/payments/${uid}`, { token: ADMIN });
    const [path] = review.body.receipts as string[];
    assert.ok(path);
    // Without a valid token the answer is 401. Another signed-in client gets 404, the same as for
    // a receipt that doesn't exist, so the reply doesn't confirm that there is one.
    const cases: [string, string | undefined, number][] = [
      ['nobody', undefined, 401],
      ['another client', other.accessToken, 404],
      ['a forged token', 'not-a-token', 401],
      ['the owner', owner.accessToken, 200],
      ['the administrators', ADMIN, 200],
    ];
    for (const [who, token, status] of cases) {
      const reply = await send(h.app, 'GET', path, { token });
      assert.equal(reply.status, status, who);
      if (status === 200) {
        assert.equal(reply.headers['content-type'], 'image/png', who);
        // A receipt is private, so neither a browser nor a proxy may keep a copy.
        assert.match(String(reply.headers['cache-control']), /no-store/, who);
        assert.doesNotMatch(String(reply.headers['cache-control']), /public/, who);
      }
    }
  });

  test('QR codes and profile photos stay public', async () => {
    const viewer = await addClient(h);
    const methods = await send(h.app, 'GET', '/api/client/payment-methods', {
      token: viewer.accessToken,
    });
    const qr = (methods.body.qrCodes as { imageUrl: string }[])[0]!.imageUrl;
    const clients = (await send(h.app, 'GET', '/admin/clients', { token: ADMIN })).body.clients as {
      avatarUrl?: string;
    }[];
    // addClient sets no photo, so this finds a seeded client, and the test depends on at least one
    // having a photo.
    const avatar = clients.find((client) => client.avatarUrl)!.avatarUrl!;
    for (const path of [qr, avatar]) {
      // Sent without a token, which is what public means here.
      const reply = await send(h.app, 'GET', path);
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers['content-type'], 'image/png', path);
    }
  });

  test('pending deposits and stored receipt bytes per client are capped', async () => {
    // Each client reaches a different limit. This one has two deposits but only two images, so the
    // next is refused for the count alone; the other has one deposit with three images, so the
    // next is refused for its bytes.
    const busy = await addClient(h);
    assert.equal((await submit(h, busy, 'UTR-1')).status, 200);
    assert.equal((await submit(h, busy, 'UTR-2')).status, 200);
    const hoarder = await addClient(h);
    assert.equal((await submit(h, hoarder, 'UTR-3', 3)).status, 200);

    // Taken after the accepted deposits, so the comparison below shows that neither refusal left a
    // payment or an image behind.
    const before = ['payments', 'uploads'].map((table) => count(h.ctx, table));
    const tooMany = await submit(h, busy, 'UTR-4');
    assert.equal(tooMany.status, 409);
    assert.equal(
      tooMany.body.message,
      'You already have 2 deposits awaiting review. Please wait until one is reviewed before adding another.',
    );
    const tooBig = await submit(h, hoarder, 'UTR-5');
    assert.equal(tooBig.status, 413);
    assert.equal(tooBig.body.success, false);
    assert.match(tooBig.body.message as string, /storage limit of \d+ KB/);
    assert.deepEqual(
      ['payments', 'uploads'].map((table) => count(h.ctx, table)),
      before,
    );

    // Both of this client's deposits are pending, so it doesn't matter which one comes first.
    const [first] = (await send(h.app, 'GET', '/api/client/payments', { token: busy.accessToken }))
      .body.payments as { uid: string }[];
    await send(h.app, 'POST', `/admin/payments/${first!.uid}/reject`, {
      token: ADMIN,
      json: { reason: 'No such transfer.' },
    });
    // One deposit is pending now, so a second fits. It brings the third image, which stays within
    // the byte limit even if the rejected receipt still counts.
    assert.equal((await submit(h, busy, 'UTR-6')).status, 200, 'a review frees a place');
  });
});
