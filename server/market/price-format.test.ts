import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findInstrument, type Instrument } from './instruments.ts';
import {
  changeText,
  formatDollars,
  formatPrice,
  groupThousands,
  parseQuotedPrice,
} from './price-format.ts';

const instrument = (symbol: string) => findInstrument(symbol) as Instrument;

describe('price formats', () => {
  it('groups thousands', () => {
    const cases: [string, string][] = [
      ['0.50', '0.50'],
      ['999.99', '999.99'],
      ['1000', '1,000'],
      ['64250.50', '64,250.50'],
      ['-1234567.5', '-1,234,567.5'],
    ];
    for (const [plain, grouped] of cases) assert.equal(groupThousands(plain), grouped, plain);
  });

  it('writes each instrument with all its decimals, trailing zeros included', () => {
    const cases: [symbol: string, micros: number, text: string][] = [
      ['BTC/USD', 64_250_500_000, '64,250.50'],
      ['BTC/USD', 64_250_000_000, '64,250.00'],
      ['EUR/USD', 1_084_520, '1.08452'],
      ['EUR/USD', 1_101_000, '1.10100'],
      ['USD/JPY', 149_800_000, '149.800'],
      ['XAU/USD', 2_345_000_000, '2,345.00'],
      ['AAPL', 189_000_000, '189.00'],
      ['NATGAS', 2_140_000, '2.140'],
      ['DOGE/USD', 160_000, '0.16000'],
    ];
    for (const [symbol, micros, text] of cases) {
      assert.equal(formatPrice(micros, instrument(symbol)), text, symbol);
    }
    assert.equal(formatDollars(1_234_567_891), '1,234.57');
  });

  it('writes the change with two decimals and never a signed zero', () => {
    const cases: [number, number, string][] = [
      [101, 100, '+1.00%'],
      [99.5, 100, '-0.50%'],
      [100.001, 100, '0.00%'],
      [99.999, 100, '0.00%'],
      [100, 100, '0.00%'],
    ];
    for (const [reference, open, text] of cases) assert.equal(changeText(reference, open), text);
  });

  it('reads prices back as the app sends them', () => {
    const cases: [unknown, bigint | null][] = [
      ['64,250.50', 64_250_500_000n],
      [' 1.0845 ', 1_084_500n],
      [1.08452, 1_084_520n],
      [1.12345678, 1_123_456n],
      [1e-7, null],
      ['0.16234567', 162_345n],
      ['+2,345.60', 2_345_600_000n],
      ['0.0000001', null],
      ['0', null],
      [0, null],
      [-1, null],
      ['-1', null],
      ['1e3', null],
      [Number.NaN, null],
      ['abc', null],
      [true, null],
      [null, null],
    ];
    for (const [value, micros] of cases)
      assert.equal(parseQuotedPrice(value), micros, String(value));
  });
});
