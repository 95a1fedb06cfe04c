/*
 * Checks the money arithmetic of a trade: what an order ties up, who funds it and who is paid when
 * it closes. Expected results are written in dollars and turned into bigint micros by `usd` for
 * the comparison. The tested functions get all they need as arguments, so no app or database is
 * started.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { notionalOf, settle, splitFunding, type OpenPositionTerms } from './settlement.ts';

/**
 * Dollars to millionths, so 99.995 becomes 99_995_000n. Rounding comes first because `BigInt`
 * throws on a number with a fraction.
 */
const usd = (dollars: number) => BigInt(Math.round(dollars * 1e6));
const ONE = 100_000_000n;

describe('what a position ties up', () => {
  it('is whole cents, rounded half away from zero', () => {
    // Price in micros, quantity in hundred-millionths, dollars expected. 1.08452 x 10 is 10.8452
    // and gives 10.85; 1.005 x 1 lies on the half cent and gives 1.01; the smallest quantity at
    // $100 is worth one micro and gives 0.
    const cases: [bigint, bigint, number][] = [
      [1_084_520n, 10n * ONE, 10.85],
      [1_084_520n, 3n * ONE, 3.25],
      [1_005_000n, ONE, 1.01],
      [64_263_360_000n, 155_646n, 100.02],
      [100_000_000n, 1n, 0],
    ];
    for (const [price, units, dollars] of cases) {
      assert.equal(notionalOf(price, units), usd(dollars), `${price} x ${units}`);
    }
  });
});

describe('funding an order', () => {
  const cases: [string, number, number, number, [number, number] | null][] = [
    ['wallet covers it', 100, 250, 0, [100, 0]],
    ['wallet exactly', 250, 250, 0, [250, 0]],
    ['leverage tops up', 300, 250, 80, [250, 50]],
    ['empty wallet, all leverage', 40, 0, 50, [0, 40]],
    ['neither covers it', 400, 250, 100, null],
    ['negative wallet is not spent', 10, -5, 20, [0, 10]],
  ];
  for (const [name, notional, wallet, fund, expected] of cases) {
    it(name, () => {
      const funding = splitFunding(usd(notional), usd(wallet), usd(fund));
      assert.deepEqual(
        funding,
        expected && { walletUsed: usd(expected[0]), leverageUsed: usd(expected[1]) },
      );
    });
  }
});

describe('settling a close', () => {
  // A position of quantity 1 entered at 100, worth $100, $40 of it borrowed.
  const terms = (side: 'BUY' | 'SELL', leverage = 40): OpenPositionTerms => ({
    side,
    quantity: ONE,
    entryPrice: usd(100),
    notional: usd(100),
    leverageUsed: usd(leverage),
  });
  // Exit price, then P&L, wallet and fund. A buy closed at 30 loses 70, and the 30 left goes
  // wholly towards the 40 borrowed. A sell closed at 250 would lose 150, is capped at 100 and
  // leaves nothing to share.
  const cases: [string, OpenPositionTerms, number, [number, number, number]][] = [
    ['buy in profit repays leverage, the rest to the wallet', terms('BUY'), 110, [10, 70, 40]],
    ['buy at a loss is borne by the wallet part first', terms('BUY'), 80, [-20, 40, 40]],
    ['loss deeper than the wallet part eats into the credit', terms('BUY'), 30, [-70, 0, 30]],
    ['sell gains when the price falls', terms('SELL', 0), 90, [10, 110, 0]],
    ['sell that ran away loses at most the notional', terms('SELL'), 250, [-100, 0, 0]],
    ['no move gives the money back where it came from', terms('BUY'), 100, [0, 60, 40]],
    ['the P&L is paid in whole cents', terms('BUY'), 100.004999, [0, 60, 40]],
    ['half a cent rounds away from zero', terms('SELL', 0), 99.995, [0.01, 100.01, 0]],
  ];
  for (const [name, position, exit, [pnl, toWallet, toFund]] of cases) {
    it(name, () => {
      assert.deepEqual(settle(position, usd(exit)), {
        pnl: usd(pnl),
        toWallet: usd(toWallet),
        toLeverageFund: usd(toFund),
      });
    });
  }
});
