/*
 * Checks how the quotes list gets its rows: which instruments a category, a search or the
 * watchlist yields and in what order, when two lists count as the same, and where each row lies.
 * The cases hand small quotes or rows straight to the functions and compare plain results, so
 * nothing is rendered. The order of the sample quotes matters, since it plays the feed's order
 * that the expectations rest on.
 */
import { liveQuote } from '../../testing/quotes';
import {
  categoryRows,
  rowOffsets,
  sameInstruments,
  sameRows,
  searchRows,
  watchlistRows,
} from './displayQuotes';

describe('quote list rows', () => {
  const quotes = [
    liveQuote('EUR/USD', { name: 'Euro' }),
    liveQuote('XAU/USD', { category: 'Metals' }),
    liveQuote('GBP/USD', { name: '' }),
  ];

  it('lists the category in the feed order, an empty name counting as none', () => {
    expect(categoryRows(quotes, 'Currency')).toEqual([
      { symbol: 'EUR/USD', named: true },
      { symbol: 'GBP/USD', named: false },
    ]);
  });

  // The last case needs the length check: its first row matches, so comparing only the rows of the
  // shorter list would call the two the same.
  it.each([
    ['the same rows', [{ symbol: 'A', named: true }], true],
    ['a row that lost its name', [{ symbol: 'A', named: false }], false],
    ['another instrument', [{ symbol: 'B', named: true }], false],
    [
      'one row more',
      [
        { symbol: 'A', named: true },
        { symbol: 'B', named: false },
      ],
      false,
    ],
  ])('tells %s apart from the list before', (_case, next, same) => {
    expect(sameRows([{ symbol: 'A', named: true }], next)).toBe(same);
  });

  it('places each row after the ones above it', () => {
    const rows = [
      { symbol: 'A', named: true },
      { symbol: 'B', named: false },
      { symbol: 'C', named: true },
    ];
    // Each offset adds the length before it: 48, 48 + 250 = 298, 298 + 230 = 528. The last length
    // moves no offset.
    expect(rowOffsets(rows, 48, (row) => (row.named ? 250 : 230))).toEqual({
      offsets: [48, 298, 528],
      lengths: [250, 230, 250],
    });
  });
});

describe('search', () => {
  const market = [
    liveQuote('EUR/USD', { name: 'Euro' }),
    liveQuote('XAU/USD', { category: 'Metals', name: 'Gold' }),
    liveQuote('BTC/USD', { category: 'Crypto', name: 'Bitcoin' }),
    liveQuote('USD/JPY', { name: 'US Dollar - Yen' }),
    liveQuote('GOLDMAN', { category: 'Stocks', name: 'Goldman Sachs' }),
    liveQuote('AUD/USD', { name: '' }),
  ];
  const found = (text: string) => searchRows(market, text).map((row) => row.symbol);

  // "gold" starts the key of GOLDMAN (rank 0) but is found only in the name of XAU/USD (rank 2),
  // so the later quote comes first. "dollaryen" matches because the key of "US Dollar - Yen" drops
  // spaces and hyphen, giving "usdollaryen".
  it.each<[string, string[]]>([
    // A name finds its instrument; the symbol that starts with the text comes first.
    ['gold', ['GOLDMAN', 'XAU/USD']],
    ['GOLD', ['GOLDMAN', 'XAU/USD']],
    ['eurusd', ['EUR/USD']],
    ['eur/', ['EUR/USD']],
    ['eur usd', ['EUR/USD']],
    ['eur-usd', ['EUR/USD']],
    ['btc', ['BTC/USD']],
    // Starts with, then contains (in the feed's order), then the name.
    ['usd', ['USD/JPY', 'EUR/USD', 'XAU/USD', 'BTC/USD', 'AUD/USD']],
    ['dollaryen', ['USD/JPY']],
    ['sachs', ['GOLDMAN']],
    ['zzz', []],
  ])('%p finds %p', (text, symbols) => {
    expect(found(text)).toEqual(symbols);
  });

  it('keeps each row with its name, across every category', () => {
    expect(searchRows(market, 'bit')).toEqual([{ symbol: 'BTC/USD', named: true }]);
  });
});

describe('watchlist rows', () => {
  const market = [liveQuote('EUR/USD'), liveQuote('XAU/USD', { category: 'Metals', name: '' })];

  it("lists the starred instruments in the watchlist's order, leaving out what is not quoted", () => {
    // The expected order is the reverse of the market's, which shows that the stars set it.
    expect(watchlistRows(market, ['XAU/USD', 'NOT/QUOTED', 'EUR/USD'])).toEqual([
      { symbol: 'XAU/USD', named: false },
      { symbol: 'EUR/USD', named: true },
    ]);
  });
});

describe('sameInstruments', () => {
  const before = [liveQuote('EUR/USD'), liveQuote('XAU/USD', { category: 'Metals' })];

  // The first case passes a new object with another bid, so equality must come from symbol, name
  // and category, not from object identity.
  it.each([
    ['only prices moved', [liveQuote('EUR/USD', { bid: '2' }), before[1]!], true],
    ['a name changed', [liveQuote('EUR/USD', { name: 'Euro' }), before[1]!], false],
    ['a category changed', [before[0]!, liveQuote('XAU/USD')], false],
    ['an instrument left', [before[0]!], false],
  ])('%s: %p', (_case, after, same) => {
    expect(sameInstruments(before, after)).toBe(same);
  });
});
