/*
 * Checks how a position is valued at a live quote, when a remembered valuation is reused, and how
 * prices, P&L and percentages are written. The valuation cases start from one sample position and
 * vary its members or the quote map, so each expected figure can be worked out from an entry of
 * 100 and a quantity of 2.
 */
import type { LiveQuote, Position } from './marketTypes';
import { liveQuote } from '../testing/quotes';
import {
  formatMarketPrice,
  formatSignedPercent,
  formatSignedPnl,
  rememberingValuation,
  withLiveMarketPrice,
} from './valuation';

const position = (changes: Partial<Position> = {}): Position => ({
  id: 1,
  tradeId: 11,
  pair: 'EUR/USD',
  side: 'BUY',
  quantity: 2,
  sellingPrice: '100',
  registeredAt: '2026-03-05T09:30:00Z',
  stopLossPrice: null,
  takeProfitPrice: null,
  ...changes,
});

const quotes = (...entries: LiveQuote[]) => new Map(entries.map((quote) => [quote.symbol, quote]));
const at = (reference: LiveQuote['reference']) => quotes(liveQuote('EUR/USD', { reference }));

describe('withLiveMarketPrice', () => {
  // At 110 a buy of 2 entered at 100 gains (110 - 100) * 2 = 20, or 10%; a sell flips both signs.
  // With separators it is (1234.5 - 1000) * 2 = 469. A live price must be above 0 to count,
  // otherwise the position's own price is used. An entry of 0 keeps the percentage at 0 instead of
  // dividing by it.
  it.each<[string, Partial<Position>, Map<string, LiveQuote>, object]>([
    ['a buy that rose', {}, at('110'), { marketPrice: 110, livePnl: 20, changePercent: 10 }],
    ['the same as a sell', { side: 'SELL' }, at(110), { livePnl: -20, changePercent: -10 }],
    ['"sell" in lower case, valued as a buy', { side: 'sell' as never }, at(110), { livePnl: 20 }],
    [
      'a separator in the live reference',
      { sellingPrice: '1,000' },
      at('1,234.5'),
      {
        marketPrice: 1234.5,
        livePnl: 469,
      },
    ],
    [
      'a live 0, falling back to its own price',
      { marketPrice: '105' },
      at(0),
      {
        marketPrice: 105,
        livePnl: 10,
        hasMarketPrice: true,
      },
    ],
    ['a live price that does not convert', { marketPrice: 95 }, at('n/a'), { livePnl: -10 }],
    ['an entry of 0', { sellingPrice: 0 }, at(3), { livePnl: 6, changePercent: 0 }],
    [
      'a quote found by its alias',
      { pair: 'GOLD' },
      quotes(liveQuote('XAU/USD', { reference: 101 })),
      {
        livePnl: 2,
      },
    ],
    [
      'no price at all',
      {},
      new Map(),
      {
        marketPrice: 100,
        livePnl: 0,
        changePercent: 0,
        hasMarketPrice: false,
      },
    ],
    [
      'an entry that does not convert',
      { sellingPrice: 'abc' },
      at(110),
      {
        marketPrice: 0,
        hasMarketPrice: false,
      },
    ],
    [
      'a quantity that does not convert',
      { quantity: 'two' },
      at(110),
      {
        marketPrice: 100,
        hasMarketPrice: false,
      },
    ],
  ])('values %s', (_case, changes, map, expected) => {
    const valued = withLiveMarketPrice(position(changes), map);
    // `expected` is spread last, so a row can override the default `hasMarketPrice: true`.
    expect(valued).toMatchObject({ hasMarketPrice: true, ...expected });
    expect(valued.tradeId).toBe(11);
  });
});

describe('rememberingValuation', () => {
  it('values a position again only when its quote is another object', () => {
    const value = rememberingValuation();
    // Results are remembered by object identity, so every call must pass this same object.
    const held = position({ pair: 'GOLD' });
    const gold = liveQuote('XAU/USD', { reference: 101 });
    const first = value(held, quotes(gold));
    // A new snapshot in which gold did not move keeps its quote object.
    expect(value(held, quotes(gold, liveQuote('EUR/USD')))).toBe(first);
    // A new quote object forces a new valuation: (102 - 100) * 2 = 4.
    const moved = value(held, quotes(liveQuote('XAU/USD', { reference: 102 })));
    expect(moved).not.toBe(first);
    expect(moved.livePnl).toBe(4);
    // An empty map gives an undefined quote, which differs from the remembered one, so the old
    // live result is not reused.
    expect(value(held, new Map()).hasMarketPrice).toBe(false);
  });
});

describe('price and P&L texts', () => {
  // 0.01 itself already takes 5 decimals; only prices below it take 8.
  it.each([
    [0.009, '0.00900000'],
    [0.01, '0.01000'],
    [1.2345678, '1.23457'],
  ])('writes the market price %p as %p', (price, text) => {
    expect(formatMarketPrice({ marketPrice: price, hasMarketPrice: true })).toBe(text);
  });

  it('writes "—" without a market price', () => {
    expect(formatMarketPrice({ marketPrice: 100, hasMarketPrice: false })).toBe('—');
  });

  // The sign comes from the unrounded amount, and zero counts as positive. NaN and infinities give
  // the dash without sign or dollar mark.
  it.each<[number, 'spaced' | 'tight', string]>([
    [0, 'spaced', '+ $0.00'],
    [-0.123456, 'spaced', '- $0.12346'],
    [1234.5, 'tight', '+$1,234.50'],
    [-0.004, 'tight', '-$0.004'],
    [NaN, 'spaced', '—'],
    [Infinity, 'tight', '—'],
  ])('signs %p (%s) as %p', (amount, spacing, text) => {
    expect(formatSignedPnl(amount, spacing)).toBe(text);
  });

  // Always two decimals, with a plus for zero too; 12.345 rounds up to 12.35.
  it.each([
    [-1.5, '-1.50%'],
    [0, '+0.00%'],
    [12.345, '+12.35%'],
    [NaN, '—'],
  ])('writes the change %p as %p', (percent, text) => {
    expect(formatSignedPercent(percent)).toBe(text);
  });
});
