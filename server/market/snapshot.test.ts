import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CATEGORIES, INSTRUMENTS, findInstrument } from './instruments.ts';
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

function numeric(price: number | string): number {
  return typeof price === 'number' ? price : Number(price.replaceAll(',', ''));
}

describe('quote snapshot', () => {
  const walk = new MarketWalk(99);
  walk.step();
  const snapshot = buildSnapshot(walk, Date.UTC(2025, 2, 5, 14, 3, 9));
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
      assert.equal(quote.quotedAt, '2025-03-05T14:03:09.000Z');
      for (const member of PRICE_MEMBERS) {
        const value = numeric(quote[member]);
        assert.ok(Number.isFinite(value) && value > 0, `${quote.symbol}.${member}`);
      }
      assert.ok(numeric(quote.bid) < numeric(quote.ask), quote.symbol);
      assert.equal(quote.positive, numeric(quote.reference) >= numeric(quote.open));
    }
  });

  it('sends large prices as grouped texts, currencies as numbers, others as plain texts', () => {
    const bySymbol = new Map(quotes.map((q) => [q.symbol, q]));
    assert.match(bySymbol.get('BTC/USD')?.ask as string, /^\d{2},\d{3}\.\d{2}$/);
    assert.match(bySymbol.get('XAU/USD')?.bid as string, /^\d,\d{3}\.\d{2}$/);
    assert.equal(typeof bySymbol.get('EUR/USD')?.bid, 'number');
    assert.match(bySymbol.get('AAPL')?.bid as string, /^\d+\.\d{2}$/);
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
