/*
 * Fixes one market with a bid of 99.00 and an ask of 101.00 and runs tables of cases through both
 * checks of protective-orders.ts. Cases that sit exactly on a price pin the boundaries: a level
 * equal to the price is refused at order time, but counts as reached by the closing price.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findInstrument, type Instrument } from './instruments.ts';
import { protectiveLevelsProblem, triggeredLevel } from './protective-orders.ts';
import type { Side } from './types.ts';
import type { InstrumentPrices } from './walk.ts';

const AAPL = findInstrument('AAPL') as Instrument;
// bid 99.00, ask 101.00
const prices: InstrumentPrices = {
  reference: 100_000_000,
  bid: 99_000_000,
  ask: 101_000_000,
  open: 100_000_000,
  close: 100_000_000,
  low: 98_000_000,
  bidLow: 97_000_000,
  askHigh: 102_000_000,
  quotedAt: 0,
};
/**
 * Order-time levels are bigint micro-units. BigInt throws on a fraction, so the cases here use
 * whole dollars.
 */
const at = (dollars: number | null) => (dollars === null ? null : BigInt(dollars * 1e6));

describe('stop loss and take profit at order time', () => {
  const cases: [Side, number | null, number | null, RegExp | null][] = [
    ['BUY', 98, 102, null],
    ['BUY', null, null, null],
    ['BUY', 99, null, /buy, the stop loss must be below the current bid of 99\.00/],
    ['BUY', null, 101, /buy, the take profit must be above the entry price of 101\.00/],
    ['SELL', 102, 98, null],
    ['SELL', 101, null, /sell, the stop loss must be above the current ask of 101\.00/],
    ['SELL', null, 99, /sell, the take profit must be below the entry price of 99\.00/],
  ];
  for (const [side, stopLoss, takeProfit, problem] of cases) {
    it(`${side} SL ${stopLoss ?? 'none'} TP ${takeProfit ?? 'none'}`, () => {
      const levels = { stopLoss: at(stopLoss), takeProfit: at(takeProfit) };
      const found = protectiveLevelsProblem(side, AAPL, prices, levels);
      if (problem) assert.match(found ?? '', problem);
      else assert.equal(found, null);
    });
  }
});

describe('levels reached by the closing price', () => {
  // triggeredLevel takes plain numbers, so cents such as 98.99 are fine here.
  const micros = (dollars: number | null) => (dollars === null ? null : dollars * 1e6);
  // A buy is measured at the bid and a sell at the ask. With both levels at 99 a buy reports
  // STOP_LOSS, because that level is tested first.
  const cases: [Side, number | null, number | null, string | null][] = [
    ['BUY', 99, null, 'STOP_LOSS'],
    ['BUY', 98.99, null, null],
    ['BUY', null, 99, 'TAKE_PROFIT'],
    ['BUY', null, 99.01, null],
    ['BUY', 99, 99, 'STOP_LOSS'],
    ['SELL', 101, null, 'STOP_LOSS'],
    ['SELL', 101.01, null, null],
    ['SELL', null, 101, 'TAKE_PROFIT'],
    ['SELL', null, 100.99, null],
  ];
  for (const [side, stopLoss, takeProfit, reason] of cases) {
    it(`${side} SL ${stopLoss ?? 'none'} TP ${takeProfit ?? 'none'} -> ${reason ?? 'nothing'}`, () => {
      assert.equal(triggeredLevel(side, prices, micros(stopLoss), micros(takeProfit)), reason);
    });
  }
});
