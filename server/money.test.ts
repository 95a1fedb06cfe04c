/*
 * Checks the exact decimal arithmetic in two parts: which texts parse into micro-units, and how
 * results round. Amounts are bigint literals, where 1_000_000n is one whole unit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { divMicros, microsToText, mulMicros, parseDecimal, roundMicros } from './money.ts';

describe('parseDecimal', () => {
  // Each row gives the input, the expected micro-units or null for a refusal, and optionally the
  // most decimals allowed. The last two rows straddle the storage limit of 2^53 - 1 micro-units:
  // one exactly on it, the next a single micro-unit above.
  const cases: [unknown, bigint | null, number?][] = [
    ['12.50', 12_500_000n],
    ['7', 7_000_000n],
    ['.5', 500_000n],
    ['5.', 5_000_000n],
    ['0', 0n],
    ['0.000001', 1n],
    ['1.0000001', null],
    ['1.234', null, 2],
    ['1.23', 1_230_000n, 2],
    ['-1', null],
    ['1e3', null],
    ['1,000', null],
    [' 1', null],
    ['', null],
    ['.', null],
    ['Infinity', null],
    ['0x10', null],
    [12.5, null],
    [null, null],
    ['9007199254.740991', 9_007_199_254_740_991n],
    ['9007199254.740992', null],
  ];
  for (const [input, expected, maxDecimals] of cases) {
    // JSON form keeps the text "12.50" and the number 12.5 apart in test names.
    test(`${JSON.stringify(input)}${maxDecimals === undefined ? '' : ` (${maxDecimals} dp)`}`, () => {
      assert.equal(
        parseDecimal(input, maxDecimals === undefined ? undefined : { maxDecimals }),
        expected,
      );
    });
  }
});

describe('micro-unit arithmetic rounds half away from zero', () => {
  test('text', () => {
    // 1,005,000 / 10,000 is 100.5 cents, a tie that goes up to 101.
    assert.equal(microsToText(1_005_000n), '1.01');
    assert.equal(microsToText(-1_005_000n), '-1.01');
    assert.equal(microsToText(1_004_999n), '1.00');
    assert.equal(microsToText(0), '0.00');
    assert.equal(microsToText(123_456_789n, 6), '123.456789');
    assert.equal(microsToText(2_500_000n, 0), '3');
  });
  test('products and quotients', () => {
    assert.equal(mulMicros(1_500_000n, 2_000_000n), 3_000_000n);
    // One micro-unit times 0.5 is half a micro-unit, which rounds up to 1 instead of vanishing.
    assert.equal(mulMicros(1n, 500_000n), 1n);
    // 10000 INR at 83.5 INR/USDT is 119.760479...
    assert.equal(divMicros(10_000_000_000n, 83_500_000n), 119_760_479n);
    assert.equal(roundMicros(119_760_479n, 2), 119_760_000n);
    // -100.5 steps of 10,000 become -101, away from zero and not towards it.
    assert.equal(roundMicros(-1_005_000n, 2), -1_010_000n);
    assert.throws(() => divMicros(1n, 0n), RangeError);
  });
});
