import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  addClient,
  balancesOf,
  call,
  startTestApp,
  type TestApp,
  type TestClient,
} from './test-app.ts';

const BUY = { symbol: 'AAPL', side: 'BUY' };

// [what is wrong, body, message]
const BAD_ORDERS: [string, unknown, RegExp][] = [
  ['empty body', {}, /^symbol is required\.$/],
  ['symbol a number', { ...BUY, symbol: 5, quantity: '1' }, /^symbol must be a text\.$/],
  ['unknown symbol', { ...BUY, symbol: 'NOPE', quantity: '1' }, /^Unknown symbol "NOPE"\.$/],
  ['side missing', { symbol: 'AAPL', quantity: '1' }, /^side is required\.$/],
  [
    'side in lower case',
    { ...BUY, side: 'buy', quantity: '1' },
    /^side must be "BUY" or "SELL"\.$/,
  ],
  ['no size', BUY, /^quantity or investAmount is required\.$/],
  ['both sizes', { ...BUY, quantity: '1', investAmount: '10' }, /not both/],
  ['quantity a number', { ...BUY, quantity: 1 }, /^quantity must be a text/],
  ['quantity negative', { ...BUY, quantity: '-1' }, /valid quantity/],
  ['quantity not numeric', { ...BUY, quantity: 'abc' }, /valid quantity/],
  ['quantity with separator', { ...BUY, quantity: '1,000' }, /valid quantity/],
  ['quantity in exponent form', { ...BUY, quantity: '1e2' }, /valid quantity/],
  ['quantity too fine', { ...BUY, quantity: '0.000000001' }, /valid quantity/],
  ['quantity zero', { ...BUY, quantity: '0' }, /^Quantity must be greater than 0\.$/],
  ['quantity beyond any position', { ...BUY, quantity: '20000000' }, /too large/],
  ['amount a number', { ...BUY, investAmount: 100 }, /investAmount must be sent as text/],
  ['amount negative', { ...BUY, investAmount: '-5' }, /investAmount must be a plain amount/],
  ['amount zero', { ...BUY, investAmount: '0' }, /investAmount must be greater than 0/],
  [
    'stop loss a number',
    { ...BUY, quantity: '1', stopLossPrice: 95 },
    /stopLossPrice must be a text or null/,
  ],
  [
    'stop loss not numeric',
    { ...BUY, quantity: '1', stopLossPrice: 'low' },
    /valid stop loss price/,
  ],
  ['take profit zero', { ...BUY, quantity: '1', takeProfitPrice: '0' }, /valid take profit price/],
  [
    'requested price malformed',
    { ...BUY, quantity: '1', requestedPrice: {} },
    /requestedPrice must be a price/,
  ],
  ['unknown member', { ...BUY, quantity: '1', leverage: 10 }, /Unknown field: leverage/],
  [
    'more than wallet and fund',
    { ...BUY, quantity: '1000' },
    /^Insufficient funds: this order needs \$100,010\.00/,
  ],
];

describe('bad orders are refused and change nothing', () => {
  let t: TestApp;
  let trader: TestClient;
  before(async () => {
    t = await startTestApp();
    trader = await addClient(t.ctx, { wallet: 500, leverage: 100 });
    await call(t.app, 'admin', 'POST', '/admin/market/prices', { symbol: 'AAPL', price: '100' });
  });
  after(() => t.close());

  for (const [name, body, message] of BAD_ORDERS) {
    it(name, async () => {
      const reply = await call(t.app, trader, 'POST', '/api/client/positions', body);
      assert.ok(reply.status >= 400 && reply.status < 500, `status ${reply.status}`);
      assert.equal(reply.body.success, false);
      assert.match(String(reply.body.message), message);
      assert.deepEqual(balancesOf(t.ctx, trader.id), { wallet: 500, leverage: 100 });
      const { positions } = (await call(t.app, trader, 'GET', '/api/client/positions')).body;
      assert.deepEqual(positions, []);
    });
  }

  it('a body that is not an object', async () => {
    const reply = await call(t.app, trader, 'POST', '/api/client/positions', ['AAPL']);
    assert.equal(reply.status, 400);
    assert.equal(reply.body.success, false);
  });
});
