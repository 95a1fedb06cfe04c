/*
 * Checks the generated chart bars: their shape, their spacing, their end at the current price, and
 * that equal inputs repeat them. The time is passed in as an argument, so a fixed one makes exact
 * bar times testable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HISTORY_BAR_COUNT, historyBars } from './history.ts';
import { findInstrument, type Instrument } from './instruments.ts';

const BTC = findInstrument('BTC/USD') as Instrument;
const NOW = Date.UTC(2025, 0, 10, 12, 34, 56);

describe('history bars', () => {
  it('end at the current price, one interval apart, each bar well formed', () => {
    // The reference is in micro-units: 64,250,500,000 is 64250.5. At 12:34:56 the running
    // 15-minute slot began at 12:30, the last bar's time.
    const bars = historyBars(BTC, 64_250_500_000, 1, 15, NOW);
    assert.equal(bars.length, HISTORY_BAR_COUNT);
    assert.equal(bars.at(-1)?.close, 64250.5);
    assert.equal(bars.at(-1)?.time, '2025-01-10T12:30:00.000Z');
    let previous: (typeof bars)[number] | undefined;
    for (const bar of bars) {
      assert.ok(
        bar.high >= Math.max(bar.open, bar.close) && bar.low <= Math.min(bar.open, bar.close),
      );
      assert.ok(bar.low > 0);
      if (previous) {
        assert.equal(Date.parse(bar.time) - Date.parse(previous.time), 15 * 60_000);
        assert.equal(bar.open, previous.close);
      }
      previous = bar;
    }
  });

  it('repeat for the same market state and differ by seed and interval', () => {
    // One second later is still the 12:30 slot, so nothing may change.
    const again = historyBars(BTC, 64_250_500_000, 1, 15, NOW + 1000);
    assert.deepEqual(historyBars(BTC, 64_250_500_000, 1, 15, NOW), again);
    assert.notDeepEqual(historyBars(BTC, 64_250_500_000, 2, 15, NOW), again);
    assert.notDeepEqual(historyBars(BTC, 64_250_500_000, 1, 60, NOW).slice(-3), again.slice(-3));
  });
});
