// The live feed's work per socket message, against the cost of merely parsing it: a snapshot of
// 2,000 quotes (six categories) indexed by symbol, then 1,000 open positions valued against it
// at the live price (the app's own valuation, summed to exposure and P&L). Judged by
// (index + valuation) / JSON.parse, for a first snapshot (every quote new) and for the steady
// state (5 % of quotes moved since the last), and by the valuation alone / JSON.parse.
//
//   node --import tsx bench/feed.ts
import { toDecimal } from '../services/format';
import type { LiveQuote, Position } from '../services/marketTypes';
import { indexSnapshot, type SnapshotIndex } from '../services/quoteSnapshot';
import { withLiveMarketPrice } from '../services/valuation';
import { QuoteMarket, quotesMessage } from './lib/quote-market';
import { ms, summarize, type Summary } from './lib/stats';

const QUOTES = 2_000;
const POSITIONS = 1_000;
const MOVED = Math.round(QUOTES * 0.05);
const WARM_UP = 60;
const ITERATIONS = 400;
const GOAL = 1.5;
const VALUATION_GOAL = 0.25;

interface Valuation {
  exposure: number;
  pnl: number;
  unquoted: number;
}

/** What the positions screen and the portfolio do per snapshot: value every open position at
 * the live price and sum the exposure and P&L. */
function valuePositions(
  positions: readonly Position[],
  quotesBySymbol: ReadonlyMap<string, LiveQuote>,
): Valuation {
  const total: Valuation = { exposure: 0, pnl: 0, unquoted: 0 };
  for (const position of positions) {
    const valued = withLiveMarketPrice(position, quotesBySymbol);
    if (!valued.hasMarketPrice) total.unquoted += 1;
    total.exposure += valued.marketPrice * toDecimal(position.quantity);
    total.pnl += valued.livePnl;
  }
  return total;
}

function snapshotOf(text: string): readonly unknown[] {
  return (JSON.parse(text) as { quotes: unknown[] }).quotes;
}

const market = new QuoteMarket({
  Currency: 500,
  Indices: 200,
  Commodity: 250,
  Crypto: 400,
  Metals: 150,
  Stocks: 500,
});
const positions = market.positions(POSITIONS);
const previousText = quotesMessage(market.quotes);
const { moved } = market.step(MOVED);
const nextText = quotesMessage(market.quotes);
const noPrevious: ReadonlyMap<string, LiveQuote> = new Map();

const parse: number[] = [];
const first: number[] = [];
const steady: number[] = [];
const valuation: number[] = [];
let check: Valuation = { exposure: 0, pnl: 0, unquoted: 0 };
let kept = 0;

for (let round = 0; round < WARM_UP + ITERATIONS; round += 1) {
  const measured = round >= WARM_UP;
  // The previous snapshot's index, as the feed holds it when the next message comes in.
  const previous: SnapshotIndex = indexSnapshot(snapshotOf(previousText), noPrevious);

  let started = performance.now();
  const incoming = snapshotOf(nextText);
  const parsed = performance.now() - started;

  started = performance.now();
  const fresh = indexSnapshot(incoming, noPrevious);
  check = valuePositions(positions, fresh.quotesBySymbol);
  const firstTime = performance.now() - started;

  // A second parse, so the steady state starts from objects nothing has touched yet.
  const incomingAgain = snapshotOf(nextText);
  started = performance.now();
  const shared = indexSnapshot(incomingAgain, previous.quotesBySymbol);
  check = valuePositions(positions, shared.quotesBySymbol);
  const steadyTime = performance.now() - started;

  started = performance.now();
  check = valuePositions(positions, shared.quotesBySymbol);
  const valuationTime = performance.now() - started;

  if (measured) {
    parse.push(parsed);
    first.push(firstTime);
    steady.push(steadyTime);
    valuation.push(valuationTime);
    kept = shared.quotes.filter((quote, i) => quote === previous.quotes[i]).length;
  }
}

const bytes = Buffer.byteLength(nextText);
console.log(
  `${QUOTES} quotes (${(bytes / 1024).toFixed(0)} KiB message), ${POSITIONS} positions, ` +
    `${MOVED} quotes moved per steady snapshot; ${ITERATIONS} rounds after ${WARM_UP} warm-up`,
);
console.log(
  `check: ${kept} of ${QUOTES} quote objects kept, ${moved.size} replaced; ` +
    `${POSITIONS - check.unquoted} positions valued live, exposure ${check.exposure.toFixed(2)}, ` +
    `P&L ${check.pnl.toFixed(2)}`,
);

const parseSummary = summarize(parse);
const row = (label: string, summary: Summary) =>
  `  ${label.padEnd(44)} median ${ms(summary.median, 3)}   p95 ${ms(summary.p95, 3)}`;
console.log(row('(a) JSON.parse of the message', parseSummary));
const verdicts: string[] = [];
for (const [label, samples] of [
  ['first snapshot (all new)', first],
  ['steady state (5 % moved)', steady],
] as const) {
  const summary = summarize(samples);
  console.log(row(`(b) index + value, ${label}`, summary));
  const ratio = summary.median / parseSummary.median;
  const ratioP95 = summary.p95 / parseSummary.p95;
  verdicts.push(
    `  ratio (b)/(a), ${label.padEnd(26)} median ${ratio.toFixed(2)}   p95 ${ratioP95.toFixed(2)}` +
      `   (goal <= ${GOAL}: ${ratio <= GOAL ? 'met' : 'NOT met'})`,
  );
}
const valuationSummary = summarize(valuation);
console.log(row(`(c) valuation of ${POSITIONS} positions alone`, valuationSummary));
const valuationRatio = valuationSummary.median / parseSummary.median;
verdicts.push(
  `  ratio (c)/(a), valuation alone            median ${valuationRatio.toFixed(3)}   p95 ` +
    `${(valuationSummary.p95 / parseSummary.p95).toFixed(3)}   (goal <= ${VALUATION_GOAL}: ` +
    `${valuationRatio <= VALUATION_GOAL ? 'met' : 'NOT met'})`,
);
for (const verdict of verdicts) console.log(verdict);
