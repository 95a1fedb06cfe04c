import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  limitToUnits,
  parseQuantity,
  quantityForAmount,
  quantityToNumber,
  valueOf,
} from './quantity.ts';

describe('quantities', () => {
  it('reads plain decimals of up to eight places', () => {
    const cases: [unknown, bigint | null][] = [
      ['1', 100_000_000n],
      ['0.5', 50_000_000n],
      ['.25', 25_000_000n],
      [' 2 ', 200_000_000n],
      ['0.00000001', 1n],
      ['0.000000001', null],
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
    assert.equal(valueOf(1n, 50_000_000n), 1n);
    assert.equal(valueOf(-1n, 50_000_000n), -1n);
  });

  it('buys for an amount without rounding the quantity up', () => {
    assert.equal(quantityForAmount(2_000_000n, 3_000_000n), 66_666_666n);
    assert.equal(quantityToNumber(quantityForAmount(250_500_000n, 1_250_000_000n)), 0.2004);
    assert.equal(limitToUnits(0.1), 10_000_000n);
  });
});
