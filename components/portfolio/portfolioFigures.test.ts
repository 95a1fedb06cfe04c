/*
 * Checks the portfolio's calculations through the text the screen would show, not only the raw
 * numbers. The first group sends positions, quotes and capital through portfolioFigures and the
 * formatters, covering the risk thresholds, rounding and input that does not convert. The second
 * group covers portfolioOf, which decides which withdrawals count and which positions are still
 * open. Small builders supply defaults, so each case states just what matters to it.
 */
import { formatExposure, formatSignedPercent, formatSignedPnl } from '../../services/valuation';
import { formatDollars } from '../../services/format';
import type { LiveQuote, Position } from '../../services/marketTypes';
import type { Amount, Withdrawal } from '../../services/walletTypes';
import { liveQuote } from '../../testing/quotes';
import {
  portfolioFigures,
  portfolioOf,
  positionCountText,
  riskBarPercent,
  utilisationText,
} from './portfolioFigures';

/**
 * An open buy of quantity 1 at an entry price of 100, with no closedAt. The round entry price
 * makes the expected P&L easy to read: a quote of 110 means a gain of 10.
 */
const position = (changes: Partial<Position> = {}): Position => ({
  id: 1,
  tradeId: 11,
  pair: 'EUR/USD',
  side: 'BUY',
  quantity: 1,
  sellingPrice: '100',
  registeredAt: '2025-03-05T09:30:00Z',
  stopLossPrice: null,
  takeProfitPrice: null,
  ...changes,
});

/**
 * Keyed by symbol, the way the feed's map is looked up. Two quotes for one symbol would leave only
 * the later one.
 */
const quotes = (...entries: LiveQuote[]) => new Map(entries.map((quote) => [quote.symbol, quote]));
/** One EUR/USD position of quantity 1 bought at 100, priced at `reference`. */
const heldAt = (reference: string, changes: Partial<Position> = {}) => ({
  positions: [position(changes)],
  live: quotes(liveQuote('EUR/USD', { reference })),
});

/** The figures as the screen writes them. */
function shown(
  { positions, live }: { positions: Position[]; live: Map<string, LiveQuote> },
  walletBalance: Amount,
  leverageFund: Amount,
) {
  // Follows the same formatter calls as the cards, including the 'tight' P&L style, so a change in
  // either the sums or the wording shows up here.
  const figures = portfolioFigures(positions, live, walletBalance, leverageFund);
  return {
    count: positionCountText(positions.length),
    exposure: formatExposure(figures.exposure),
    pnl: formatSignedPnl(figures.unrealizedPnl, 'tight'),
    return: formatSignedPercent(figures.returnPercent),
    utilised: utilisationText(figures.utilisation),
    risk: figures.risk,
    bar: riskBarPercent(figures.utilisation),
  };
}

// Worked example for the profit case: quantity 2 at 110 is an exposure of 220, the gain is (110 -
// 100) × 2 = 20, and 20 / 220 gives +9.09%. A sell at the same quote loses 10 on an exposure of
// 110, hence -9.09%.
describe('portfolio figures', () => {
  // Each row holds a name, the positions with their quotes, the wallet balance, the leverage fund
  // and the expected texts. Amounts appear both as numbers and as strings because both forms are
  // accepted.
  it.each<[string, ReturnType<typeof heldAt>, Amount, Amount, Partial<ReturnType<typeof shown>>]>([
    [
      'no open positions',
      { positions: [], live: quotes() },
      1000,
      0,
      {
        count: '0 Positions',
        exposure: '$0',
        pnl: '+$0.00',
        return: '+0.00%',
        utilised: '0% UTILIZED',
        risk: 'Low',
        bar: 2,
      },
    ],
    [
      'one position in profit',
      heldAt('110', { quantity: '2' }),
      '1000',
      '100',
      { count: '1 Position', exposure: '$220', pnl: '+$20.00', return: '+9.09%', risk: 'Low' },
    ],
    [
      'a sell at a loss',
      heldAt('110', { side: 'SELL' }),
      1000,
      0,
      { pnl: '-$10.00', return: '-9.09%' },
    ],
    ['a loss below a dollar', heldAt('99.876544'), 1000, 0, { pnl: '-$0.12346' }],
    ['no capital', heldAt('110'), 0, '0', { utilised: '0% UTILIZED', risk: 'Low', bar: 2 }],
    [
      'exposure above the capital',
      heldAt('110'),
      50,
      10,
      { utilised: '100% UTILIZED', risk: 'High', bar: 100 },
    ],
    [
      'exactly 33, wallet and leverage together',
      heldAt('33'),
      60,
      40,
      { utilised: '33% UTILIZED', risk: 'Medium', bar: 33 },
    ],
    ['exactly 66', heldAt('66'), 100, 0, { utilised: '66% UTILIZED', risk: 'High' }],
    [
      '32.7 rounds up and stays low',
      heldAt('32.7'),
      100,
      0,
      { utilised: '33% UTILIZED', risk: 'Low' },
    ],
    [
      'a wallet balance that does not convert',
      heldAt('110'),
      'n/a',
      500,
      { utilised: '—', risk: null, bar: 2 },
    ],
    [
      'a leverage fund that does not convert',
      heldAt('110'),
      500,
      '1,000',
      { utilised: '—', risk: null },
    ],
    [
      'a quantity that does not convert',
      {
        positions: [position({ quantity: '' }), position({ id: 2 })],
        live: quotes(liveQuote('EUR/USD', { reference: '150' })),
      },
      1000,
      0,
      // One figure that is not known makes every total built from it unknown.
      {
        count: '2 Positions',
        exposure: '—',
        pnl: '+$50.00',
        return: '—',
        utilised: '—',
        risk: null,
      },
    ],
    [
      'large figures with separators',
      heldAt('12,345.6'),
      '1000000000',
      0,
      { exposure: '$12,346', pnl: '+$12,245.60', utilised: '0% UTILIZED', risk: 'Low' },
    ],
  ])('%s', (_case, held, walletBalance, leverageFund, expected) => {
    // A partial match: fields that a row leaves out are not checked, so each row lists only the
    // ones its case is about.
    expect(shown(held, walletBalance, leverageFund)).toMatchObject(expected);
  });
});

// These cases cover the step before any quote is involved: turning the four loaded replies into
// PortfolioData.
describe('what a load keeps', () => {
  // The id is built from the status, so two withdrawals with the same status share one;
  // portfolioOf does not look at ids.
  const withdrawal = (status: string, withdrawalAmount: Amount): Withdrawal => ({
    transactionId: `WD-${status}`,
    status,
    withdrawalAmount,
    createdAt: '2025-03-05T10:00:00.000Z',
  });

  // In the mixed case 1000.5 as text and 234 as a number add up to 1234.5, and the pending 7 is
  // left out. One amount that does not convert turns the whole sum into NaN, yet both withdrawals
  // are still counted. The status comparison is case sensitive.
  it.each<[string, Withdrawal[], number, string]>([
    ['none', [], 0, '$0.00'],
    [
      'only pending and cancelled',
      [withdrawal('PENDING', 40), withdrawal('CANCELLED', '60')],
      0,
      '$0.00',
    ],
    [
      'completed ones, numbers and texts',
      [withdrawal('SUCCESSFUL', '1000.5'), withdrawal('PENDING', 7), withdrawal('SUCCESSFUL', 234)],
      2,
      '$1,234.50',
    ],
    [
      'a completed amount that does not convert',
      [withdrawal('SUCCESSFUL', 'ten'), withdrawal('SUCCESSFUL', 5)],
      2,
      '—',
    ],
    ['status in lower case', [withdrawal('successful', 5)], 0, '$0.00'],
  ])('counts and sums the completed withdrawals: %s', (_case, withdrawals, count, total) => {
    const kept = portfolioOf(0, { leverageFund: 0 }, withdrawals, []);
    // The total is compared as formatted text, which covers the unknown sum as "—" in the same
    // table as the ordinary ones.
    expect([kept.completedWithdrawals, formatDollars(kept.withdrawnTotal)]).toEqual([count, total]);
  });

  // A missing, null or empty closedAt all count as open; only the position with an actual time is
  // dropped.
  it('keeps the positions without a closing time', () => {
    const positions = [
      position({ id: 1 }),
      position({ id: 2, closedAt: null }),
      position({ id: 3, closedAt: '' }),
      position({ id: 4, closedAt: '2025-03-05T11:00:00Z' }),
    ];
    // The string amounts have to come out as the same strings: portfolioOf passes the balance and
    // the fund through, and conversion is left to portfolioFigures.
    const kept = portfolioOf('12.5', { leverageFund: '3' }, [], positions);
    expect(kept.openPositions.map(({ id }) => id)).toEqual([1, 2, 3]);
    expect(kept).toMatchObject({ walletBalance: '12.5', leverageFund: '3' });
  });
});
