import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CATEGORIES, INSTRUMENTS, findInstrument, type Instrument } from './instruments.ts';
import { buildSnapshot } from './snapshot.ts';
import type { LiveQuote } from './types.ts';
import { MarketWalk } from './walk.ts';

const PRICE_MEMBERS = [
  'reference',
  'open',
  'bid',
  'bidLow',
  'close',
  'ask',
  'askHigh',
  'low',
] as const;

const numeric = (price: string) => Number(price.replaceAll(',', ''));

const START = Date.UTC(2025, 2, 5, 14, 3, 8);

describe('quote snapshot', () => {
  const walk = new MarketWalk(99, START);
  walk.step(START + 1000);
  const snapshot = buildSnapshot(walk);
  const { quotes } = snapshot;

  it('quotes about forty instruments across all six categories, in order', () => {
    assert.ok(quotes.length >= 38 && quotes.length <= 45);
    assert.deepEqual([...new Set(quotes.map((q) => q.category))], [...CATEGORIES]);
    assert.equal(new Set(quotes.map((q) => q.symbol)).size, quotes.length);
  });

  it('gives every quote its members in a form the app reads', () => {
    for (const quote of quotes) {
      assert.equal(typeof quote.name, 'string');
      assert.match(quote.change, /^(?:[+-]\d+\.\d{2}|0\.00)%$/, quote.symbol);
      assert.equal(typeof quote.positive, 'boolean');
      assert.ok(
        ['2025-03-05T14:03:08.000Z', '2025-03-05T14:03:09.000Z'].includes(quote.quotedAt),
        quote.symbol,
      );
      for (const member of PRICE_MEMBERS) {
        const value = numeric(quote[member]);
        assert.ok(Number.isFinite(value) && value > 0, `${quote.symbol}.${member}`);
      }
      assert.ok(numeric(quote.bid) < numeric(quote.ask), quote.symbol);
      assert.equal(quote.positive, numeric(quote.reference) >= numeric(quote.open));
    }
  });

  it('sends every price as a text with exactly its decimals, large ones grouped', () => {
    for (const quote of quotes) {
      const instrument = findInstrument(quote.symbol) as Instrument;
      const whole = instrument.priceForm === 'grouped' ? '\\d{1,3}(?:,\\d{3})*' : '\\d+';
      const form = new RegExp(`^${whole}\\.\\d{${instrument.decimals}}$`);
      for (const member of PRICE_MEMBERS) assert.match(quote[member], form, quote.symbol);
    }
  });

  it('quotes each instrument in the precision of its market', () => {
    const cases: [symbol: string, decimals: number][] = [
      ['EUR/USD', 5],
      ['GBP/USD', 5],
      ['USD/JPY', 3],
      ['US30', 2],
      ['NIFTY50', 2],
      ['XAU/USD', 2],
      ['XAG/USD', 2],
      ['BTC/USD', 2],
      ['SOL/USD', 2],
      ['XRP/USD', 4],
      ['DOGE/USD', 5],
      ['AAPL', 2],
      ['TCS', 2],
    ];
    for (const [symbol, decimals] of cases) {
      assert.equal(findInstrument(symbol)?.decimals, decimals, symbol);
    }
    const twoDecimals = new Set(['Indices', 'Metals', 'Stocks']);
    for (const instrument of INSTRUMENTS.filter((i) => twoDecimals.has(i.category))) {
      assert.equal(instrument.decimals, 2, instrument.symbol);
    }
  });

  it('sends the quotes a tick left alone as they were and restamps the moved ones', () => {
    const live = new MarketWalk(20250101, START);
    let previous = buildSnapshot(live);
    for (let tick = 1; tick <= 200; tick++) {
      const now = START + tick * 1000;
      live.step(now);
      const next = buildSnapshot(live, previous);
      const before = new Map(previous.quotes.map((q) => [q.symbol, q]));
      let kept = 0;
      for (const quote of next.quotes) {
        const earlier = before.get(quote.symbol) as LiveQuote;
        if (quote.quotedAt === earlier.quotedAt) {
          assert.deepEqual(quote, earlier, quote.symbol);
          kept += 1;
        } else {
          assert.equal(quote.quotedAt, new Date(now).toISOString());
          assert.notEqual(quote.reference, earlier.reference, quote.symbol);
        }
        // The change and its sign come from the day open and the reference, on every tick.
        assert.equal(quote.open, earlier.open, quote.symbol);
        const move = numeric(quote.reference) - numeric(quote.open);
        const percent = (move / numeric(quote.open)) * 100;
        const expected = percent.toFixed(2).replace(/^-?0\.00$/, '0.00');
        assert.equal(quote.change.replace(/[+%]/g, ''), expected, quote.symbol);
        assert.equal(quote.positive, move >= 0, quote.symbol);
        assert.ok(numeric(quote.low) <= numeric(quote.bid), `${quote.symbol} low above bid`);
        assert.ok(numeric(quote.ask) <= numeric(quote.askHigh), `${quote.symbol} ask above high`);
      }
      assert.ok(kept > 0 && kept < next.quotes.length, `tick ${tick} kept ${kept}`);
      previous = next;
    }
  });

  it('leaves exactly one instrument without a chart and trades crypto by amount', () => {
    assert.equal(quotes.filter((q) => !q.tvSymbol).length, 1);
    const auto = (q: LiveQuote) => q.autoQuantity === true;
    assert.deepEqual(
      quotes.filter(auto).map((q) => q.symbol),
      quotes.filter((q) => q.category === 'Crypto').map((q) => q.symbol),
    );
    assert.ok(quotes.every((q) => q.autoQuantity === undefined || q.autoQuantity));
  });

  it('covers the GOLD and SILVER aliases with the metals quotes', () => {
    assert.equal(findInstrument('GOLD')?.symbol, 'XAU/USD');
    assert.equal(findInstrument('SILVER')?.symbol, 'XAG/USD');
    assert.equal(findInstrument('gold'), undefined);
    assert.equal(findInstrument('constructor'), undefined);
    assert.ok(
      quotes.some((q) => q.symbol === 'XAU/USD') && quotes.some((q) => q.symbol === 'XAG/USD'),
    );
  });

  it('serialises the endpoint body and the socket message from the same quotes', () => {
    assert.deepEqual(JSON.parse(snapshot.quotesBody), { success: true, quotes });
    assert.deepEqual(JSON.parse(snapshot.socketMessage.toString()), { type: 'quotes', quotes });
  });

  it('keeps every instrument within the precision prices are stored in', () => {
    assert.ok(INSTRUMENTS.every((i) => Number.isInteger(i.decimals) && i.decimals <= 6));
  });
});
