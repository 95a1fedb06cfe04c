/*
 * Checks the market walk through its public methods: repeatability by seed, coherent quotes, how
 * often instruments move, the change of day and staged prices. Time is passed in as a number, so
 * no test waits on a clock and the same seed and times give the same run. The helpers build a
 * walk, drive it tick by tick and map its prices by symbol. Several checks compare price objects
 * by identity, relying on the walk replacing an object whenever it changes a quote.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CATEGORIES, INSTRUMENTS, type Instrument } from './instruments.ts';
import { MAX_QUIET_TICKS, MarketWalk, type InstrumentPrices } from './walk.ts';

const TICK_MS = 1000;
/** Noon UTC, so a run of a few thousand ticks stays within one day. */
const START = Date.UTC(2026, 0, 5, 12);

/**
 * Ticks count from 1 because the constructor has already quoted every instrument at START.
 */
function run(seed: number, steps: number): MarketWalk {
  const walk = new MarketWalk(seed, START);
  for (let i = 1; i <= steps; i++) walk.step(START + i * TICK_MS);
  return walk;
}

/**
 * Holds the walk's own price objects, not copies. An earlier snapshot still keeps its old values,
 * since a move or a new day puts a new object in place instead of changing the old one.
 */
const snapshotOf = (walk: MarketWalk) =>
  new Map([...walk.entries()].map(([instrument, prices]) => [instrument.symbol, prices]));

/** low ≤ bid < ask ≤ high, the reference between bid and ask, every price in whole quoted digits. */
function assertCoherent(instrument: Instrument, p: InstrumentPrices): void {
  // Smallest quoted step in micro-units: 2 decimals give 10 ** 4 = 10,000, so a price of 1.25 is
  // 1,250,000 and divides evenly.
  const unit = 10 ** (6 - instrument.decimals);
  const values = [p.reference, p.bid, p.ask, p.open, p.close, p.low, p.bidLow, p.askHigh];
  const coherent =
    p.low <= p.bid &&
    p.bidLow <= p.bid &&
    p.bid < p.ask &&
    p.ask <= p.askHigh &&
    p.bid <= p.reference &&
    p.reference <= p.ask &&
    values.every((value) => value > 0 && value % unit === 0);
  // The message is built only for a failure: this runs for every quote of every tick.
  if (!coherent) assert.fail(`${instrument.symbol} incoherent: ${JSON.stringify(p)}`);
}

describe('market walk', () => {
  it('repeats step for step for the same seed and differs for another', () => {
    const pricesOf = (walk: MarketWalk) => [...walk.entries()].map(([, prices]) => prices);
    // Equality covers quotedAt as well as the prices, which holds because both runs use the same
    // start and tick times.
    assert.deepEqual(pricesOf(run(7, 50)), pricesOf(run(7, 50)));
    assert.notDeepEqual(pricesOf(run(7, 50)), pricesOf(run(8, 50)));
  });

  it('keeps every quote coherent on every tick, with the day open fixed, over a long run', () => {
    const walk = new MarketWalk(42, START);
    const opens = new Map([...walk.entries()].map(([i, p]) => [i.symbol, p.open]));
    for (const [instrument, prices] of walk.entries()) assertCoherent(instrument, prices);
    for (let step = 1; step <= 20_000; step++) {
      // Steps of one millisecond put all 20,000 ticks within 20 seconds after noon, so no new day
      // replaces the opens recorded above.
      walk.step(START + step * 1);
      for (const [instrument, prices] of walk.entries()) {
        assertCoherent(instrument, prices);
        if (prices.open !== opens.get(instrument.symbol)) assert.fail(`${instrument.symbol} open`);
      }
    }
    for (const [instrument, prices] of walk.entries()) {
      // Brings the micro-unit reference back to a plain price and divides by the base: 1.0 means
      // no drift, 0.7 is 30% below. The pull towards the base in each move is what keeps a long
      // run inside these bounds.
      const drift = prices.reference / 1e6 / instrument.basePrice;
      assert.ok(drift > 0.7 && drift < 1.3, `${instrument.symbol} drifted to ${drift}`);
    }
  });

  it('moves only some instruments per tick, each often enough, stamping only what moved', () => {
    const walk = new MarketWalk(20250101, START);
    const ticks = 3000;
    const moves = new Map<string, number>();
    const quiet = new Map<string, number>();
    let longestQuiet = 0;
    let before = snapshotOf(walk);
    for (let step = 1; step <= ticks; step++) {
      const now = START + step * TICK_MS;
      walk.step(now);
      const after = snapshotOf(walk);
      let moved = 0;
      for (const [symbol, prices] of after) {
        const previous = before.get(symbol) as InstrumentPrices;
        // Same object means the tick left the instrument alone. Comparing values instead would not
        // show whether an equal quote had been stamped again.
        if (prices === previous) {
          quiet.set(symbol, (quiet.get(symbol) ?? 0) + 1);
          longestQuiet = Math.max(longestQuiet, quiet.get(symbol) ?? 0);
          continue;
        }
        moved += 1;
        quiet.set(symbol, 0);
        moves.set(symbol, (moves.get(symbol) ?? 0) + 1);
        assert.equal(prices.quotedAt, now, symbol);
        // A move too small to change the rounded reference is pushed on by one quoted step, so a
        // moved instrument must show a different reference.
        assert.notEqual(prices.reference, previous.reference, `${symbol} moved without showing`);
      }
      assert.ok(moved > 0 && moved < after.size, `tick ${step} moved ${moved}`);
      before = after;
    }
    // Equality checks both sides of the limit: some instrument does sit still for 4 ticks in a
    // row, and none reaches 5, because the fifth tick moves it whatever its roll.
    assert.equal(longestQuiet, MAX_QUIET_TICKS);
    for (const category of CATEGORIES) {
      const members = INSTRUMENTS.filter((i) => i.category === category);
      // The first member's moveChance stands for the whole category, so this check needs its
      // members to share one chance.
      const [first] = members;
      assert.ok(first);
      const rate = members.reduce((sum, i) => sum + (moves.get(i.symbol) ?? 0), 0);
      // Average share of ticks on which a member moved: 3 instruments with 900 moves each over
      // 3,000 ticks give 2,700 / 9,000 = 0.3.
      const share = rate / (members.length * ticks);
      // The chance per tick, plus the moves that end a quiet spell.
      assert.ok(share >= first.moveChance && share < first.moveChance + 0.1, `${category}`);
    }
  });

  it('closes the day at the last price and opens the next one there', () => {
    // Two seconds before midnight, so the first tick lands at 23:59:59 on the old day and the
    // second exactly on the new one.
    const lateEvening = Date.UTC(2026, 0, 5, 23, 59, 58);
    const walk = new MarketWalk(5, lateEvening);
    walk.step(lateEvening + TICK_MS);
    const lastOfDay = snapshotOf(walk);
    const midnight = Date.UTC(2026, 0, 6);
    walk.step(midnight);
    for (const [instrument, prices] of walk.entries()) {
      const last = lastOfDay.get(instrument.symbol) as InstrumentPrices;
      assert.equal(prices.close, last.reference, instrument.symbol);
      // Holds even for instruments that don't move on this tick, as opening the day stamps them
      // too.
      assert.equal(prices.quotedAt, midnight);
      // Opened at the last price; the day's range starts from there.
      assert.equal(prices.open, last.reference, instrument.symbol);
      // The new day's low starts at the last bid, and a move in the same tick can only lower it.
      // An instrument that stayed put has the same bid on both sides.
      assert.equal(prices.low, Math.min(last.bid, prices.bid), `${instrument.symbol} low`);
      assert.equal(prices.askHigh, Math.max(last.ask, prices.ask), `${instrument.symbol} high`);
    }
    const opens = [...walk.entries()].map(([, p]) => p.open);
    // A second tick on the same day must leave the opens alone; only a change of day number sets
    // them.
    walk.step(midnight + TICK_MS);
    assert.deepEqual(
      [...walk.entries()].map(([, p]) => p.open),
      opens,
    );
  });

  it('moves one instrument to a staged price, keeping its day open and widening its range', () => {
    const walk = new MarketWalk(1, START);
    const before = walk.prices('EUR/USD') as InstrumentPrices;
    const others = walk.prices('GBP/USD');
    // Half a unit lies under the day's low so far, so the staged bid becomes the new low while the
    // day's high stays as it was.
    walk.setPrice('EUR/USD', 0.5, START + 5);
    const after = walk.prices('EUR/USD') as InstrumentPrices;
    assert.equal(after.reference, 500_000);
    assert.equal(after.low, after.bid);
    assert.equal(after.askHigh, before.askHigh);
    assert.equal(after.open, before.open);
    assert.equal(after.quotedAt, START + 5);
    // Strict equality on objects compares identity, so this proves the other instrument was not
    // even requoted.
    assert.equal(walk.prices('GBP/USD'), others);
    assert.throws(() => walk.setPrice('NOPE', 1, START), RangeError);
  });

  it('covers every instrument', () => {
    assert.equal([...new MarketWalk(3, START).entries()].length, INSTRUMENTS.length);
  });
});
