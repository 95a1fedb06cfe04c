import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ADMIN,
  addClient,
  balancesOf,
  harness,
  multipart,
  send,
  stagePrice,
  TINY_PNG,
  type Harness,
} from '../test-kit.ts';
import type { PositionRecord } from './types.ts';

/** A wallet a few dollars short of the largest amount money.ts can store. */
const NEAR_FULL = BigInt(Number.MAX_SAFE_INTEGER) - 5_000_000n;

describe('amounts beyond what the service stores', () => {
  let h: Harness;
  before(async () => {
    h = await harness();
  });
  after(() => h.close());

  const fill = (clientId: number) =>
    h.ctx.db.prepare('UPDATE clients SET wallet_balance = ? WHERE id = ?').run(NEAR_FULL, clientId);

  test('the USDT rate and staged prices stay within sane ranges', async () => {
    const cases: [string, string, unknown, number][] = [
      ['/admin/usdt-rate', 'PUT', { rate: '0.0001' }, 400],
      ['/admin/usdt-rate', 'PUT', { rate: '5' }, 400],
      ['/admin/usdt-rate', 'PUT', { rate: '100000' }, 400],
      ['/admin/usdt-rate', 'PUT', { rate: '84.25' }, 200],
      ['/admin/market/prices', 'POST', { symbol: 'EUR/USD', price: '9007199254.74' }, 400],
      ['/admin/market/prices', 'POST', { symbol: 'EUR/USD', price: '0.00001' }, 400],
      ['/admin/market/prices', 'POST', { symbol: 'BTC/USD', price: '6425050' }, 400],
      ['/admin/market/prices', 'POST', { symbol: 'EUR/USD', price: '1.2' }, 200],
    ];
    for (const [url, method, json, status] of cases) {
      const reply = await send(h.app, method, url, { token: ADMIN, json });
      assert.equal(reply.status, status, `${url} ${JSON.stringify(json)}: ${reply.text}`);
    }
    const refused = await send(h.app, 'PUT', '/admin/usdt-rate', {
      token: ADMIN,
      json: { rate: '0.0001' },
    });
    assert.equal(
      refused.body.message,
      'rate must be an amount of rupees from 10 to 1000, such as "83.50".',
    );
  });

  test('a close whose payout the wallet cannot hold is refused and changes nothing', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    const quote = await stagePrice(h, 'AAPL', '100');
    const opened = await send(h.app, 'POST', '/api/client/positions', {
      token: trader.accessToken,
      json: {
        symbol: 'AAPL',
        side: 'BUY',
        quantity: '5',
        requestedPrice: quote.ask,
        stopLossPrice: null,
        takeProfitPrice: null,
      },
    });
    assert.equal(opened.status, 200, opened.text);
    const { id } = opened.body.position as PositionRecord;
    fill(trader.clientId);
    const close = await send(h.app, 'POST', `/api/client/positions/${id}/close`, {
      token: trader.accessToken,
    });
    assert.equal(close.status, 409, close.text);
    assert.equal(close.body.success, false);
    assert.equal(balancesOf(h.ctx, trader.clientId).wallet, Number(NEAR_FULL) / 1e6);
    const positions = (
      await send(h.app, 'GET', '/api/client/positions', { token: trader.accessToken })
    ).body.positions as PositionRecord[];
    assert.equal(positions.find((p) => p.id === id)?.closedAt, null);
  });

  test('a deposit the wallet cannot hold is not verified', async () => {
    const saver = await addClient(h);
    const submitted = await send(h.app, 'POST', '/api/client/payments', {
      token: saver.accessToken,
      form: multipart({ inrFund: '100000', txnId: 'UTR-FULL', paymentMode: 'UPI' }, [
        { field: 'receipts', data: TINY_PNG },
      ]),
    });
    const { uid } = submitted.body.payment as { uid: string };
    fill(saver.clientId);
    const verify = await send(h.app, 'POST', `/admin/payments/${uid}/verify`, { token: ADMIN });
    assert.equal(verify.status, 409, verify.text);
    assert.equal(balancesOf(h.ctx, saver.clientId).wallet, Number(NEAR_FULL) / 1e6);
    const review = await send(h.app, 'GET', `/admin/payments/${uid}`, { token: ADMIN });
    assert.equal((review.body.payment as { status: string }).status, 'PENDING');
  });
});
