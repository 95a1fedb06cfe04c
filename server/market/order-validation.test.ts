/*
 * Sends orders through the HTTP API of a test harness and checks both ends of input handling. One
 * table holds loosely typed but acceptable orders with the quantity and levels they must produce;
 * the other holds bad orders with the message each must bring. Each group shares one harness and
 * one trader, set up once before its cases. The accepted orders therefore pile up on their trader,
 * while the refused ones must leave theirs exactly as it started.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PositionRecord } from './types.ts';
import {
  addClient,
  balancesOf,
  harness,
  send,
  stagePrice,
  type Harness,
  type TestClient,
} from '../test-kit.ts';

/**
 * The shared start of most bodies. It has no size, so used alone it is the "no size" case.
 */
const BUY = { symbol: 'AAPL', side: 'BUY' };

// [what is wrong, body, message]
const BAD_ORDERS: [string, unknown, RegExp][] = [
  ['empty body', {}, /^The symbol is required\.$/],
  ['symbol a number', { ...BUY, symbol: 5, quantity: '1' }, /^The symbol must be text\.$/],
  ['unknown symbol', { ...BUY, symbol: 'NOPE', quantity: '1' }, /^Unknown symbol "NOPE"\.$/],
  ['side missing', { symbol: 'AAPL', quantity: '1' }, /^The side is required\.$/],
  [
    'side in lower case',
    { ...BUY, side: 'buy', quantity: '1' },
    /^The side must be "BUY" or "SELL"\.$/,
  ],
  ['no size', BUY, /^A quantity or an amount to invest is required\.$/],
  ['both sizes', { ...BUY, quantity: '1', investAmount: '10' }, /not both/],
  ['quantity a number', { ...BUY, quantity: 1 }, /^The quantity must be sent as text/],
  ['quantity negative', { ...BUY, quantity: '-1' }, /valid quantity/],
  ['quantity not numeric', { ...BUY, quantity: 'abc' }, /valid quantity/],
  ['quantity with separator', { ...BUY, quantity: '1,000' }, /valid quantity/],
  ['quantity in exponent form', { ...BUY, quantity: '1e2' }, /valid quantity/],
  [
    'quantity below the smallest step',
    { ...BUY, quantity: '0.000000001' },
    /^Quantity must be at least 0\.00000001\.$/,
  ],
  ['quantity zero', { ...BUY, quantity: '0' }, /^Quantity must be greater than 0\.$/],
  ['quantity beyond any position', { ...BUY, quantity: '20000000' }, /too large/],
  ['amount a number', { ...BUY, investAmount: 100 }, /^The amount to invest must be sent as text/],
  [
    'amount negative',
    { ...BUY, investAmount: '-5' },
    /^The amount to invest must be a plain amount/,
  ],
  ['amount zero', { ...BUY, investAmount: '0' }, /^The amount to invest must be greater than 0\.$/],
  [
    'amount below a cent',
    { ...BUY, investAmount: '0.009' },
    /^The amount to invest must be at least 0\.01\.$/,
  ],
  [
    'stop loss a number',
    { ...BUY, quantity: '1', stopLossPrice: 95 },
    /^The stop loss price must be sent as text, or left out\.$/,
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
    /^The requested price must be a price\.$/,
  ],
  [
    'unknown member',
    { ...BUY, quantity: '1', leverage: 10 },
    /^The request holds a field that is not expected here\.$/,
  ],
  [
    'more than wallet and fund',
    { ...BUY, quantity: '1000' },
    /^Insufficient funds: this order needs \$100,010\.00/,
  ],
];

/**
 * Both levels are sent as explicit nulls, which must be read as no level and come back as null.
 */
const ORDER = { stopLossPrice: null, takeProfitPrice: null };

// The ticket sends its texts exactly as typed, and the price as the quote gave it.
// [what the ticket sends, body, quantity, stop loss, take profit]
const TICKET_ORDERS: [string, Record<string, unknown>, string, unknown, unknown][] = [
  [
    'a trailing dot',
    { ...BUY, ...ORDER, quantity: '2.', requestedPrice: '100.01' },
    '2',
    null,
    null,
  ],
  ['a leading plus', { ...BUY, ...ORDER, quantity: '+2' }, '2', null, null],
  ['blanks around', { ...BUY, ...ORDER, quantity: ' 2 ' }, '2', null, null],
  ['nine decimals', { ...BUY, ...ORDER, quantity: '0.123456789' }, '0.12345678', null, null],
  [
    'levels typed loosely',
    { ...BUY, quantity: '1', stopLossPrice: '90.', takeProfitPrice: '+120.1234567' },
    '1',
    '90.00',
    '120.12',
  ],
  [
    'a price with more decimals than quoted',
    { symbol: 'EUR/USD', side: 'SELL', ...ORDER, quantity: '10', requestedPrice: 1.08451234 },
    '10',
    null,
    null,
  ],
  [
    'an amount with three decimals (cut at the cent) and a grouped price',
    {
      symbol: 'BTC/USD',
      side: 'BUY',
      ...ORDER,
      investAmount: '100.555',
      requestedPrice: '64,263.36',
    },
    '0.00156465',
    null,
    null,
  ],
  [
    'an amount with a trailing dot',
    { symbol: 'BTC/USD', side: 'BUY', ...ORDER, investAmount: '+50.', requestedPrice: '64,263.36' },
    '0.00077804',
    null,
    null,
  ],
];

// Amounts show the cut at the cent: "100.555" becomes 100.55, which at 64,263.36 buys 0.00156465.
// Had the third decimal counted, the quantity would be 0.00156473.
describe('orders as the ticket sends them are filled', () => {
  let h: Harness;
  let trader: TestClient;
  before(async () => {
    h = await harness();
    // The cases never close their positions, so the wallet has to pay for the whole table. It
    // needs under 1,000 in all, and the leverage fund is not required.
    trader = await addClient(h, { wallet: 100_000 });
    // EUR/USD is not staged: its case checks only quantity and levels, which do not depend on the
    // price.
    await stagePrice(h, 'AAPL', '100');
    await stagePrice(h, 'BTC/USD', '64250.5');
  });
  after(() => h.close());

  // This loop runs while the tests are being registered, before `before` has filled `h` and
  // `trader`, so both may be read only inside the test body.
  for (const [name, body, quantity, stopLoss, takeProfit] of TICKET_ORDERS) {
    it(name, async () => {
      const reply = await send(h.app, 'POST', '/api/client/positions', {
        token: trader.accessToken,
        json: body,
      });
      // The reply body serves as the failure text, so a refused order shows its reason.
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      const position = reply.body.position as PositionRecord;
      // Strict comparison of texts: "2." must come back as "2", and the levels "90." and
      // "+120.1234567" as "90.00" and "120.12".
      assert.deepEqual(
        [position.quantity, position.stopLossPrice, position.takeProfitPrice],
        [quantity, stopLoss, takeProfit],
      );
    });
  }
});

describe('bad orders are refused and change nothing', () => {
  let h: Harness;
  let trader: TestClient;
  before(async () => {
    h = await harness();
    // One AAPL share at the staged price costs about 100, well within this wallet, so a case with
    // quantity "1" fails for its own mistake and not for lack of money. The funds case asks for
    // 1,000 shares at the ask of 100.01, which is 100,010.00 against 600 in wallet and fund
    // together.
    trader = await addClient(h, { wallet: 500, leverage: 100 });
    await stagePrice(h, 'AAPL', '100');
  });
  after(() => h.close());

  for (const [name, body, message] of BAD_ORDERS) {
    it(name, async () => {
      const reply = await send(h.app, 'POST', '/api/client/positions', {
        token: trader.accessToken,
        json: body,
      });
      // Any 4xx passes, because the message pattern below is what proves that the intended check
      // refused the order.
      assert.ok(reply.status >= 400 && reply.status < 500, `status ${reply.status}`);
      assert.equal(reply.body.success, false);
      assert.match(String(reply.body.message), message);
      // Checked after each case. Since the trader is shared, one order slipping through would also
      // make the later cases fail.
      assert.deepEqual(balancesOf(h.ctx, trader.clientId), { wallet: 500, leverage: 100 });
      // The list is read back through the API, so a position stored despite the refusal would show
      // up here.
      const { positions } = (
        await send(h.app, 'GET', '/api/client/positions', { token: trader.accessToken })
      ).body;
      assert.deepEqual(positions, []);
    });
  }

  // An array is valid JSON, so it gets past body parsing and has to be turned down by the order
  // schema. It is kept out of the table because only the status and the success flag are checked,
  // not a message.
  it('a body that is not an object', async () => {
    const reply = await send(h.app, 'POST', '/api/client/positions', {
      token: trader.accessToken,
      json: ['AAPL'],
    });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.success, false);
  });
});
