/*
 * Pins how typed quantities become bigint counts of 1e-8, how they are priced, and how they turn
 * back into text. The cases centre on where digits are cut, where a value is rounded, and which
 * inputs give null instead of a number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  limitToUnits,
  parseQuantity,
  quantityForAmount,
  quantityToText,
  valueOf,
} from './quantity.ts';

describe('quantities', () => {
  it('reads plain decimals as typed, cutting them at eight places', () => {
    const cases: [unknown, bigint | null][] = [
      ['1', 100_000_000n],
      ['0.5', 50_000_000n],
      ['.25', 25_000_000n],
      [' 2 ', 200_000_000n],
      ['3.', 300_000_000n],
      ['+4', 400_000_000n],
      ['0.00000001', 1n],
      ['0.123456789', 12_345_678n],
      ['0.000000001', 0n],
      ['+', null],
      ['.', null],
      ['1.2.3', null],
      ['9'.repeat(400), null],
      ['1,000', null],
      ['-1', null],
      ['1e2', null],
      ['', null],
      [5, null],
      [null, null],
    ];
    for (const [text, units] of cases) assert.equal(parseQuantity(text), units, String(text));
  });

  it('values a quantity at a price, rounding half away from zero', () => {
    assert.equal(valueOf(1_084_520n, 100_000_000_000n), 1_084_520_000n);
    assert.equal(valueOf(64_250_500_000n, 200_000n), 128_501_000n);
    // Half a unit at one micro: 50,000,000 plus the added half makes 100,000,000, which divides to
    // 1. The negative case works on the magnitude, since bigint division truncates toward zero and
    // would otherwise give 0.
    assert.equal(valueOf(1n, 50_000_000n), 1n);
    assert.equal(valueOf(-1n, 50_000_000n), -1n);
  });

  it('buys for an amount without rounding the quantity up', () => {
    // The exact result is 66,666,666.67 units; rounding up would cost more than the amount.
    assert.equal(quantityForAmount(2_000_000n, 3_000_000n), 66_666_666n);
    assert.equal(quantityToText(quantityForAmount(250_500_000n, 1_250_000_000n)), '0.2004');
    assert.equal(limitToUnits(0.1), 10_000_000n);
  });

  it('writes quantities as plain decimals, however small', () => {
    const cases: [bigint, string][] = [
      [200_000_000n, '2'],
      [15n, '0.00000015'],
      [150_000_000n, '1.5'],
      [1_000_000_000_000_000n, '10000000'],
    ];
    for (const [units, text] of cases) assert.equal(quantityToText(units), text);
  });
});
