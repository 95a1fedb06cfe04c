import { liveQuote } from '../testing/quotes';
import type { LiveQuote } from './marketTypes';
import { indexMoved, indexSnapshot, listsEveryEntry, toLiveQuote } from './quoteSnapshot';

const well = liveQuote('EUR/USD', { tvSymbol: 'FX:EURUSD', autoQuantity: null });

describe('toLiveQuote', () => {
  it('takes a well-formed quote as it is, prices as numbers or texts alike', () => {
    expect(toLiveQuote(well)).toBe(well);
    const numeric = liveQuote('BTC/USD', { ask: 64000.5, bid: 0, autoQuantity: true });
    expect(toLiveQuote(numeric)).toBe(numeric);
    const bare = { ...liveQuote('XAU/USD') };
    delete bare.name;
    expect(toLiveQuote(bare)).toBe(bare);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'EUR/USD'],
    ['a number', 7],
    ['a list', [well]],
    ['no symbol', { ...well, symbol: undefined }],
    ['an empty symbol', { ...well, symbol: '' }],
    ['a numeric symbol', { ...well, symbol: 42 }],
    ['an object for a symbol', { ...well, symbol: { code: 'EUR/USD' } }],
  ])('skips an entry that is %s', (_case, entry) => {
    expect(toLiveQuote(entry)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Partial<LiveQuote>, string[]]>([
    ['a name that is an object', { name: { en: 'Euro' } }, {}, ['name']],
    ['a null name', { name: null }, {}, ['name']],
    ['a change that is an object', { change: { pct: 0.25 } }, { change: '' }, []],
    ['a change sent as a number', { change: 0.25 }, { change: '' }, []],
    ['a missing ask', { ask: undefined }, { ask: '' }, []],
    ['a null bid and an object low', { bid: null, low: {} }, { bid: '', low: '' }, []],
    ['a price of 1e309', { reference: Infinity }, { reference: '' }, []],
    ['a boolean price', { open: true }, { open: '' }, []],
    ['a category that is a list', { category: ['Currency'] }, { category: '' }, []],
    ['a time sent as a number', { quotedAt: 1741183389000 }, { quotedAt: '' }, []],
    ['a positive sent as a text', { positive: 'true' }, { positive: false }, []],
    ['a numeric chart symbol', { tvSymbol: 5 }, {}, ['tvSymbol']],
    ['an auto-quantity mark sent as a text', { autoQuantity: 'yes' }, {}, ['autoQuantity']],
  ])('mends %s', (_case, hostile, mended, dropped) => {
    const entry = { ...well, ...hostile };
    const quote = toLiveQuote(entry);
    const expected: Record<string, unknown> = { ...well, ...mended };
    for (const key of dropped) delete expected[key];
    expect(quote).toStrictEqual(expected);
    // The entry itself is left as it came.
    expect(entry).toMatchObject(hostile);
  });

  it('fills every member of a quote that has only its symbol', () => {
    expect(toLiveQuote({ symbol: 'NIFTY50' })).toStrictEqual({
      symbol: 'NIFTY50',
      category: '',
      reference: '',
      change: '',
      positive: false,
      open: '',
      bid: '',
      bidLow: '',
      close: '',
      ask: '',
      askHigh: '',
      low: '',
      quotedAt: '',
    });
  });
});

describe('indexSnapshot', () => {
  const gbp = liveQuote('GBP/USD');

  it('lists the usable quotes in order, a later duplicate winning in the map', () => {
    const later = liveQuote('EUR/USD', { ask: '1.0900' });
    const { quotes, quotesBySymbol } = indexSnapshot(
      [null, well, { symbol: '' }, gbp, 'junk', later],
      new Map(),
    );
    expect(quotes).toEqual([well, gbp, later]);
    expect(quotes[0]).toBe(well);
    expect(quotesBySymbol.get('EUR/USD')).toBe(later);
    expect([...quotesBySymbol.keys()]).toEqual(['EUR/USD', 'GBP/USD']);
  });

  it('keeps the previous object of a quote that did not move, mended ones included', () => {
    const hostile = () => ({ ...liveQuote('XAU/USD'), name: { en: 'Gold' }, change: null });
    const first = indexSnapshot([{ ...well }, hostile(), { ...gbp }], new Map());
    const moved = { ...gbp, bid: '1.2700' };
    const second = indexSnapshot([{ ...well }, hostile(), moved], first.quotesBySymbol);

    expect(second.quotes[0]).toBe(first.quotes[0]);
    expect(second.quotes[1]).toBe(first.quotes[1]);
    expect(second.quotes[1]).not.toHaveProperty('name');
    expect(second.quotes[2]).toBe(moved);
  });

  it('does not share a quote that lost or gained a member', () => {
    const first = indexSnapshot([well], new Map());
    const withoutChart = { ...well };
    delete withoutChart.tvSymbol;
    expect(indexSnapshot([withoutChart], first.quotesBySymbol).quotes[0]).toBe(withoutChart);
  });
});

describe('indexMoved', () => {
  const gbp = liveQuote('GBP/USD');
  const jpy = liveQuote('USD/JPY');
  const base = indexSnapshot([well, gbp, jpy], new Map());

  it('puts the moved entries in their places and gives what a whole index would', () => {
    const movedGbp = { ...gbp, bid: '1.2700' };
    const sameJpy = { ...jpy };
    const incoming = [{ ...well }, movedGbp, sameJpy];
    const index = indexMoved(incoming, [1, 2], base)!;
    expect(index.quotes).toEqual(indexSnapshot(incoming, base.quotesBySymbol).quotes);
    expect(index.quotes[0]).toBe(well);
    expect(index.quotes[1]).toBe(movedGbp);
    // An entry said to move that did not keeps its object, as in a whole index.
    expect(index.quotes[2]).toBe(jpy);
    expect(index.quotesBySymbol.get('GBP/USD')).toBe(movedGbp);
    // The index it started from stays as it was.
    expect(base.quotes[1]).toBe(gbp);
    expect(base.quotesBySymbol.get('GBP/USD')).toBe(gbp);
  });

  it.each([
    ['only prices moved', { bid: '1.2700' }, true],
    ['a name changed', { name: 'Cable' }, false],
    ['a category changed', { category: 'Metals' }, false],
  ])('%s: the earlier list of instruments stands (%s)', (_case, change, kept) => {
    const incoming = [well, { ...gbp, ...change }, jpy];
    const index = indexMoved(incoming, [1], base)!;
    expect(index.instruments === base.instruments).toBe(kept);
    const listed = ({ symbol, name, category }: LiveQuote) => [symbol, name, category];
    expect(index.instruments.map(listed)).toEqual(index.quotes.map(listed));
  });

  it.each([
    ['another length', [well, gbp], [1]],
    ['another instrument at a moved place', [well, liveQuote('AUD/USD'), jpy], [1]],
    ['a moved entry that is no quote', [well, { symbol: '' }, jpy], [1]],
    ['a place past the end', [well, gbp, jpy], [3]],
  ])('refuses %s, for a whole index instead', (_case, incoming, moved) => {
    expect(indexMoved(incoming, moved, base)).toBeNull();
  });

  it('starts only from a snapshot that lists every entry once at its own place', () => {
    expect(listsEveryEntry(base, [well, gbp, jpy])).toBe(true);
    const skipped = [well, null, jpy];
    expect(listsEveryEntry(indexSnapshot(skipped, new Map()), skipped)).toBe(false);
    const twice = [well, gbp, { ...well }];
    expect(listsEveryEntry(indexSnapshot(twice, new Map()), twice)).toBe(false);
  });
});
