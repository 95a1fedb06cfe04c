import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { INSTRUMENTS } from './instruments.ts';
import { MarketWalk } from './walk.ts';

function run(seed: number, steps: number): MarketWalk {
  const walk = new MarketWalk(seed);
  for (let i = 0; i < steps; i++) walk.step();
  return walk;
}

describe('market walk', () => {
  it('repeats step for step for the same seed and differs for another', () => {
    const a = run(7, 50);
    const b = run(7, 50);
    const c = run(8, 50);
    const pricesOf = (walk: MarketWalk) => [...walk.entries()].map(([, prices]) => prices);
    assert.deepEqual(pricesOf(a), pricesOf(b));
    assert.notDeepEqual(pricesOf(a), pricesOf(c));
  });

  it('keeps every quote coherent and near its base price over a long run', () => {
    const walk = new MarketWalk(42);
    for (let step = 0; step < 20_000; step++) {
      walk.step();
      if (step % 1000 !== 0) continue;
      for (const [instrument, p] of walk.entries()) {
        const unit = 10 ** (6 - instrument.decimals);
        assert.ok(p.bid > 0 && p.bid < p.ask, `${instrument.symbol} bid below ask`);
        assert.ok(p.reference >= p.bid && p.reference <= p.ask, `${instrument.symbol} reference`);
        assert.ok(p.low <= p.reference && p.bidLow <= p.bid && p.askHigh >= p.ask);
        for (const value of [p.bid, p.ask, p.reference, p.open, p.close, p.low]) {
          assert.equal(
            value % unit,
            0,
            `${instrument.symbol} quoted in ${instrument.decimals} decimals`,
          );
        }
        const drift = p.reference / 1e6 / instrument.basePrice;
        assert.ok(drift > 0.7 && drift < 1.3, `${instrument.symbol} drifted to ${drift}`);
      }
    }
  });

  it('moves one instrument to a staged price without touching its lows and highs record', () => {
    const walk = new MarketWalk(1);
    const before = walk.prices('EUR/USD');
    walk.setPrice('EUR/USD', 0.5);
    const after = walk.prices('EUR/USD');
    assert.ok(before && after);
    assert.equal(after.reference, 500_000);
    assert.equal(after.low, 500_000);
    assert.equal(after.askHigh, before.askHigh);
    assert.equal(after.open, before.open);
    assert.throws(() => walk.setPrice('NOPE', 1), RangeError);
  });

  it('covers every instrument', () => {
    assert.equal([...new MarketWalk(3).entries()].length, INSTRUMENTS.length);
  });
});
