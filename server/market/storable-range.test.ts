/*
 * Drives the HTTP routes with amounts at the edge of what a balance can store, and checks that an
 * operation that would cross it is refused with nothing changed. Each group shares one harness, so
 * its tests add their own clients and stage the price they need. Balances too large to reach by
 * ordinary trading are written straight into the database, after the step that needs a normal
 * balance and before the one under test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ADMIN,
  addClient,
  balancesOf,
  harness,
  type TestClient,
  multipart,
  send,
  stagePrice,
  TINY_PNG,
  type Harness,
} from '../test-kit.ts';
import type { PositionRecord } from './types.ts';

/** A wallet a few dollars short of the largest amount money.ts can store. */
const NEAR_FULL = BigInt(Number.MAX_SAFE_INTEGER) - 5_000_000n;

// Covers the wallet side: closes, verified deposits and automatic closes that would pay into a
// nearly full wallet.
describe('amounts beyond what the service stores', () => {
  let h: Harness;
  before(async () => {
    h = await harness();
  });
  after(() => h.close());

  // Overwrites the balance rather than adding to it, which leaves room for only about $5 whatever
  // the client held before.
  const fill = (clientId: number) =>
    h.ctx.db.prepare('UPDATE clients SET wallet_balance = ? WHERE id = ?').run(NEAR_FULL, clientId);

  test('the USDT rate and staged prices stay within sane ranges', async () => {
    // Each route also has one accepted value, which shows that the 400s come from the amount and
    // not from the token or the shape of the request.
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
      'The USDT rate must be an amount of rupees from 10 to 1000, such as "83.50".',
    );
  });

  // The five shares are worth about $500 and the wallet has room for about $5, so the payout
  // cannot fit.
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
    // Must follow the opening: an order paid from the full wallet would itself free the room that
    // the close needs.
    fill(trader.clientId);
    const close = await send(h.app, 'POST', `/api/client/positions/${id}/close`, {
      token: trader.accessToken,
    });
    assert.equal(close.status, 409, close.text);
    assert.equal(close.body.success, false);
    // The balance and the still open position are both checked, since paying and marking the
    // position closed belong to one transaction and must fail together.
    assert.equal(balancesOf(h.ctx, trader.clientId).wallet, Number(NEAR_FULL) / 1e6);
    const positions = (
      await send(h.app, 'GET', '/api/client/positions', { token: trader.accessToken })
    ).body.positions as PositionRecord[];
    assert.equal(positions.find((p) => p.id === id)?.closedAt, null);
  });

  // Even at the highest accepted rate, 1000 rupees, the 100000 rupees come to $100, far more than
  // the $5 of room left.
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
    // The payment has to stay pending after the refusal, not end up verified without its money.
    const review = await send(h.app, 'GET', `/admin/payments/${uid}`, { token: ADMIN });
    assert.equal((review.body.payment as { status: string }).status, 'PENDING');
  });

  // Buys five AAPL at a freshly staged 100, because earlier tests may have left another price.
  // `levels` is spread last, so a given stop loss or take profit replaces the null.
  const buyAapl = async (trader: TestClient, levels: Record<string, string | null> = {}) => {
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
        ...levels,
      },
    });
    assert.equal(opened.status, 200, opened.text);
    return (opened.body.position as PositionRecord).id;
  };

  // The $1000 wallet pays for the whole order, so nothing is borrowed and the close returns 0 to
  // the fund. A balance that gains nothing is not checked, which lets the close pass although the
  // fund is far over the limit.
  test('a close is not held up by a balance it does not pay into', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    const id = await buyAapl(trader);
    // A leverage fund grown past what can be stored, as approvals once allowed.
    h.ctx.db
      .prepare('UPDATE clients SET leverage_fund = ? WHERE id = ?')
      .run(3n * 9_007_199_254_740_000n, trader.clientId);
    const close = await send(h.app, 'POST', `/api/client/positions/${id}/close`, {
      token: trader.accessToken,
    });
    assert.equal(close.status, 200, close.text);
  });

  test('a stop loss or take profit that cannot settle is logged once, not every tick', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    const id = await buyAapl(trader, { takeProfitPrice: '101' });
    fill(trader.clientId);
    // Empties the harness's own array in place, so that only lines written by the following price
    // moves are counted.
    h.logs.length = 0;
    // All three prices lie above the take profit of 101, so each one gives the market a reason to
    // try the close again.
    for (const price of ['102', '103', '104']) await stagePrice(h, 'AAPL', price);
    // The space after the id keeps position 1 from also matching position 12.
    const lines = h.logs.filter((line) => line.includes(`position ${id} `));
    assert.equal(lines.length, 1, h.logs.join('\n'));
    assert.match(lines[0]!, /take profit of position \d+ \(AAPL, client \d+\) was reached/);
    assert.match(lines[0]!, /cannot be settled/);
    const positions = (
      await send(h.app, 'GET', '/api/client/positions', { token: trader.accessToken })
    ).body.positions as PositionRecord[];
    assert.equal(positions.find((p) => p.id === id)?.closedAt, null);
  });
});

// Covers the fund side: the size of a single request, and the total that an approval may build up.
describe('leverage within what settlement can store', () => {
  let h: Harness;
  before(async () => {
    h = await harness();
  });
  after(() => h.close());

  const ask = (client: TestClient, requestAmount: string) =>
    send(h.app, 'POST', '/api/client/leverage-requests', {
      token: client.accessToken,
      json: { requestAmount },
    });
  // Only the request is asserted here. The approval's reply goes back unchecked, so a test can
  // expect either 200 or 409.
  const approve = async (client: TestClient, requestAmount: string) => {
    const asked = await ask(client, requestAmount);
    assert.equal(asked.status, 200, asked.text);
    const { id } = asked.body.request as { id: number };
    return send(h.app, 'POST', `/admin/leverage-requests/${id}/approve`, { token: ADMIN });
  };

  test('a request above the maximum is refused, one at the maximum taken', async () => {
    const client = await addClient(h);
    // $10,000,000.01 is one cent over the maximum and $10,000,000.00 exactly on it, which pins the
    // limit as inclusive.
    const cases: [string, number, string | null][] = [
      ['9007199254.74', 400, 'A leverage request can be at most $10,000,000.00.'],
      ['10000000.01', 400, 'A leverage request can be at most $10,000,000.00.'],
      ['10000000', 200, null],
    ];
    for (const [amount, status, message] of cases) {
      const reply = await ask(client, amount);
      assert.equal(reply.status, status, `${amount}: ${reply.text}`);
      if (message) assert.equal(reply.body.message, message);
    }
  });

  test('an approval that would take the fund past what can be stored is refused', async () => {
    // Needs its own app with a raised request maximum; under the usual one the request would be
    // refused before any approval could overfill the fund.
    const h2 = await harness({ maxLeverageRequest: 10_000_000_000 });
    try {
      const client = await addClient(h2);
      const askIn = (requestAmount: string) =>
        send(h2.app, 'POST', '/api/client/leverage-requests', {
          token: client.accessToken,
          json: { requestAmount },
        });
      const approveIn = async (requestAmount: string) => {
        const { id } = (await askIn(requestAmount)).body.request as { id: number };
        return send(h2.app, 'POST', `/admin/leverage-requests/${id}/approve`, { token: ADMIN });
      };
      // The first approval brings the fund to the largest whole-cent amount that fits, so a second
      // one of any size has no room.
      assert.equal((await approveIn('9007199254.74')).status, 200);
      const refused = await approveIn('9007199254.74');
      assert.equal(refused.status, 409, refused.text);
      assert.match(String(refused.body.message), /beyond what an account can hold/);
      // The refused approval must leave both the fund and the request as they were.
      assert.equal(balancesOf(h2.ctx, client.clientId).leverage, 9007199254.74);
      const info = await send(h2.app, 'GET', '/api/client/leverage-requests', {
        token: client.accessToken,
      });
      const pending = (info.body.info as { pendingRequest: { status: string } | null })
        .pendingRequest;
      assert.equal(pending?.status, 'PENDING');
    } finally {
      await h2.close();
    }
  });

  // A check on the fund alone would let both approvals through, because the roughly $500 on loan
  // would look like free room.
  test('what open positions borrowed counts, since closing pays it back into the fund', async () => {
    const trader = await addClient(h, { leverage: 1000 });
    const quote = await stagePrice(h, 'AAPL', '100');
    const opened = await send(h.app, 'POST', '/api/client/positions', {
      token: trader.accessToken,
      json: { symbol: 'AAPL', side: 'BUY', quantity: '5', requestedPrice: quote.ask },
    });
    assert.equal(opened.status, 200, opened.text);
    // Fund and loan together a cent below the largest whole-cent amount stored: a cent more
    // fits, two do not.
    const room = 9_007_199_254_740_000n - 1000_000_000n - 10_000n;
    // `room` leaves out the full $1000 the client began with. The trade only split that sum
    // between fund and loan, so the total comes out right whatever the exact fill price was.
    h.ctx.db
      .prepare('UPDATE clients SET leverage_fund = leverage_fund + ? WHERE id = ?')
      .run(room, trader.clientId);
    // Two cents would take fund and loan one cent past the limit.
    assert.equal((await approve(trader, '0.02')).status, 409);
    // Clears the refused request, so the next one is made with no earlier request on file.
    h.ctx.db.prepare('DELETE FROM leverage_requests WHERE client_id = ?').run(trader.clientId);
    assert.equal((await approve(trader, '0.01')).status, 200);
  });
});
