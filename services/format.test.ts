/*
 * Pins how figures are written and how service values are read, with tables of inputs and exact
 * texts. The first group covers rounding, grouping and the dash for figures that are not finite;
 * the second covers conversion from unknown values and the currency formatters built on it.
 */
import {
  asReceived,
  formatDollars,
  formatRupees,
  formatMoney,
  formatPnlAmount,
  toDecimal,
  toFixedHalfAway,
  toPrice,
} from './format';

describe('money and P&L formatting', () => {
  // 999.995 shows the carry: the digits 99999 are followed by a 5, become 100000, and are then
  // split and grouped as 1,000.00. 1e-7 prints with an exponent, so it is expanded to fixed digits
  // first.
  it.each([
    [1234.5, '1,234.50'],
    [-1234.5, '1,234.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-0.005, '0.01'],
    [0.004, '0.00'],
    [999.995, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [1e-7, '0.00'],
    [12.5, '12.50'],
  ])('formatMoney(%p) = %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  // Amounts between 0 and 1 round to five places, then lose trailing zeros down to two: 0.000001
  // becomes 0.00000 and then 0.00.
  it.each([
    [1234.5, '1,234.50'],
    [-2.5, '2.50'],
    [0.123456, '0.12346'],
    [0.1, '0.10'],
    [0.000001, '0.00'],
    [0, '0.00'],
    [0.123455, '0.12346'],
    [0.5, '0.50'],
    [1, '1.00'],
  ])('formatPnlAmount(%p) = %p', (value, text) => {
    expect(formatPnlAmount(value)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('writes %p, a figure never known, as "—"', (value) => {
    expect(formatMoney(value)).toBe('—');
    expect(formatPnlAmount(value)).toBe('—');
    expect(toFixedHalfAway(value, 2)).toBe('—');
    expect(asReceived(value)).toBe('—');
  });

  it('rounds to whole numbers and keeps long integers exact', () => {
    expect(toFixedHalfAway(2.5, 0)).toBe('3');
    expect(toFixedHalfAway(123456789012.345, 2)).toBe('123456789012.35');
  });
});

describe('reading service numbers', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['  7 ', 7],
    ['-3.25', -3.25],
    ['.5', 0.5],
    ['1,234.5', NaN],
    ['12abc', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('toDecimal(%p) = %p', (value, number) => {
    expect(toDecimal(value)).toBe(number);
  });

  it('removes thousands separators from prices only', () => {
    expect(toPrice('1,234.5')).toBe(1234.5);
    expect(toPrice('64,250.50')).toBe(64250.5);
    expect(toPrice(99)).toBe(99);
    expect(toPrice('n/a')).toBeNaN();
  });

  // The minus sign stands after the currency mark, because formatMoney itself writes no sign.
  it.each<[unknown, string]>([
    [1234.5, '$1,234.50'],
    ['1234.5', '$1,234.50'],
    ['0', '$0.00'],
    [-2.5, '$-2.50'],
    ['abc', '—'],
    [null, '—'],
    [undefined, '—'],
    [Infinity, '—'],
    [NaN, '—'],
  ])('formatDollars(%p) = %p', (value, text) => {
    expect(formatDollars(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['10000', '₹10,000.00'],
    [0, '₹0.00'],
    ['', '—'],
    [undefined, '—'],
  ])('formatRupees(%p) = %p', (value, text) => {
    expect(formatRupees(value)).toBe(text);
  });
});
