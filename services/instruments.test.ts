/*
 * Covers the instrument helpers with tables: symbols to and from route parameters, quote lookup
 * with aliases, the side a position counts under, labels, and the display form of a live quote.
 * Each helper takes its input as arguments, so the tests need no session, network or fake clock.
 */
import { liveQuote } from '../testing/quotes';
import {
  effectiveSide,
  findLiveQuote,
  formatInstrumentLabel,
  liveQuoteToQuote,
  paramToSymbol,
  symbolToParam,
  type LabelMatch,
} from './instruments';
import type { LiveQuote, Position } from './marketTypes';

describe('route parameters', () => {
  // Only the first slash is replaced, so BTC/USD/X keeps its second one.
  it.each([
    ['EUR/USD', 'EUR-USD'],
    ['BTC/USD/X', 'BTC-USD/X'],
    ['GOLD', 'GOLD'],
    ['A-B/C', 'A-B-C'],
  ])('symbol %s travels as %s', (symbol, param) => {
    expect(symbolToParam(symbol)).toBe(param);
  });

  it.each([
    ['EUR-USD', 'EUR/USD'],
    ['BTC-USD-X', 'BTC/USD-X'],
    ['A-B-C', 'A/B-C'],
    ['GOLD', 'GOLD'],
  ])('parameter %s reads as %s', (param, symbol) => {
    expect(paramToSymbol(param)).toBe(symbol);
  });
});

describe('findLiveQuote', () => {
  const gold = liveQuote('GOLD');
  const xau = liveQuote('XAU/USD');
  const map = (...quotes: LiveQuote[]) => new Map(quotes.map((q) => [q.symbol, q]));

  // The exact symbol is looked up first and the alias only when that misses, whatever the order of
  // the map. SYMBOL_ALIASES is a plain object, so the lookup asks for own keys, and 'constructor'
  // gets no alias.
  it.each([
    ['follows the alias when only the other name is listed', map(xau), 'GOLD', xau],
    ['prefers the exact symbol over its alias', map(xau, gold), 'GOLD', gold],
    ['follows the alias the other way', map(gold), 'XAU/USD', gold],
    ['finds nothing for an unknown symbol', map(xau, gold), 'EUR/USD', undefined],
    ['finds nothing when neither name is listed', map(), 'SILVER', undefined],
    ['ignores names inherited by every object', map(), 'constructor', undefined],
  ])('%s', (_, quotes, symbol, expected) => {
    // toBe compares identity: the result must be the very object held in the map.
    expect(findLiveQuote(quotes, symbol)).toBe(expected);
  });
});

describe('effectiveSide', () => {
  const position = (changes: Partial<Position>) =>
    ({ side: 'BUY', closedAt: null, ...changes }) as Position;
  // closedAt decides whether exitSide counts at all; a null or absent exitSide then falls back to
  // the opening side.
  it.each([
    [
      'a closed buy closed by a sell',
      { closedAt: '2025-03-05T10:00:00Z', exitSide: 'SELL' },
      'SELL',
    ],
    ['a closed position without exit side', { closedAt: '2025-03-05T10:00:00Z' }, 'BUY'],
    [
      'a closed position with a null exit side',
      { closedAt: '2025-03-05T10:00:00Z', exitSide: null },
      'BUY',
    ],
    ['an open position with an exit side', { exitSide: 'SELL' }, 'BUY'],
  ] as const)('%s', (_, changes, side) => {
    expect(effectiveSide(position(changes))).toBe(side);
  });
});

describe('formatInstrumentLabel', () => {
  // The same pair can differ by mode: eur/usd against EUR/USD is a repeat when trimmed, while
  // btc/usd against BTC/USD in exact mode is a different name and is shown with the symbol.
  it.each<[string | undefined | null, string, LabelMatch, string]>([
    ['  Gold  ', 'XAU/USD', 'trimmed', 'Gold (XAU/USD)'],
    ['eur/usd', 'EUR/USD', 'trimmed', 'EUR/USD'],
    ['', 'EUR/USD', 'trimmed', 'EUR/USD'],
    ['   ', 'EUR/USD', 'trimmed', 'EUR/USD'],
    [undefined, 'EUR/USD', 'trimmed', 'EUR/USD'],
    // Texts about a position take the name exactly as the service sent it.
    ['Bitcoin', 'BTC/USD', 'exact', 'Bitcoin (BTC/USD)'],
    ['BTC/USD', 'BTC/USD', 'exact', 'BTC/USD'],
    ['btc/usd', 'BTC/USD', 'exact', 'btc/usd (BTC/USD)'],
    [' Gold', 'XAU/USD', 'exact', ' Gold (XAU/USD)'],
    ['', 'XAU/USD', 'exact', 'XAU/USD'],
    [null, 'XAU/USD', 'exact', 'XAU/USD'],
  ])('name %p and symbol %s, compared %s, give %s', (name, symbol, match, label) => {
    expect(formatInstrumentLabel(name, symbol, match)).toBe(label);
  });
});

describe('liveQuoteToQuote', () => {
  it('copies the prices, reads a missing auto-quantity mark as false and writes the local time', () => {
    // Built from local date parts (month 2 is March), so the expected local text holds in
    // whichever time zone the tests run.
    const local = new Date(2025, 2, 5, 14, 3, 9).toISOString();
    const quote = liveQuoteToQuote(liveQuote('EUR/USD', { quotedAt: local, ask: '1,250.00' }));
    expect(quote).toMatchObject({ symbol: 'EUR/USD', ask: '1,250.00', autoQuantity: false });
    expect(quote.time).toBe('Mar 05, 14:03:09');
    expect(quote).not.toHaveProperty('quotedAt');
    expect(liveQuoteToQuote(liveQuote('BTC/USD', { autoQuantity: true })).autoQuantity).toBe(true);
  });
});
