// The figures a quote card shows, each read apart from the others so that each changes only
// when it changed.
import { priceAsReceived, UNKNOWN_FIGURE } from '../../services/format';
import { changeAsReceived } from '../../services/instruments';
import { COLORS } from '../../theme/colors';
import type { IoniconName } from '../ioniconGlyphs';
import { spokenChange } from '../analysis/direction';
import { displayQuoteOf } from './displayQuotes';
import type { FigureOf } from './LiveFigure';

export const isRising: FigureOf<boolean> = (quote) => quote?.positive === true;

export const referenceText: FigureOf<string> = (quote) => priceAsReceived(quote?.reference);
export const changeText: FigureOf<string> = (quote) => changeAsReceived(quote?.change);
/** A rise in the colour of a rise, anything else in that of a fall. */
export const riseOrFall: FigureOf<string> = (quote) =>
  isRising(quote) ? COLORS.positive : COLORS.danger;
/** The badge's wash under a rise's colour or a fall's. */
export const riseOrFallWash: FigureOf<string> = (quote) => `${riseOrFall(quote)}22`;
export const directionWord: FigureOf<string> = (quote) => (isRising(quote) ? 'UP' : 'DOWN');
export const directionArrow: FigureOf<IoniconName> = (quote) =>
  isRising(quote) ? 'arrow-up' : 'arrow-down';
/** A rise in the colour of a rise, anything else plain. */
export const riseOrPlain: FigureOf<string> = (quote) =>
  isRising(quote) ? COLORS.positive : COLORS.text;

export const timeText: FigureOf<string> = (quote) =>
  quote === undefined ? '' : displayQuoteOf(quote).time;
export const openText: FigureOf<string> = (quote) => `Open: ${priceAsReceived(quote?.open)}`;

export const bidText: FigureOf<string> = (quote) => priceAsReceived(quote?.bid);
export const bidLowText: FigureOf<string> = (quote) => priceAsReceived(quote?.bidLow);
export const closeText: FigureOf<string> = (quote) => `Close: ${priceAsReceived(quote?.close)}`;
export const askText: FigureOf<string> = (quote) => priceAsReceived(quote?.ask);
export const askHighText: FigureOf<string> = (quote) => priceAsReceived(quote?.askHigh);
export const lowText: FigureOf<string> = (quote) => `Low: ${priceAsReceived(quote?.low)}`;

/** A price as a screen reader says it: "—" reads as nothing useful. */
export function spokenPrice(value: unknown): string {
  const shown = priceAsReceived(value);
  return shown === UNKNOWN_FIGURE ? 'unknown' : shown;
}

/** What the card says after its symbol: "Euro, bid 1.08440, ask 1.08460, up 0.12%". One text,
 * so that the card's label changes only when what it says changed. */
export const spokenFigures: FigureOf<string> = (quote) => {
  if (quote === undefined) return '';
  const named = quote.name ? `${quote.name}, ` : '';
  return `${named}bid ${spokenPrice(quote.bid)}, ask ${spokenPrice(quote.ask)}, ${spokenChange(quote)}`;
};
