import { liveQuote } from '../../testing/quotes';
import { categoryRows, rowOffsets, sameRows } from './displayQuotes';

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
    expect(rowOffsets(rows, 48, (row) => (row.named ? 250 : 230))).toEqual({
      offsets: [48, 298, 528],
      lengths: [250, 230, 250],
    });
  });
});
