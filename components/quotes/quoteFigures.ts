// The figures a quote card shows, each read apart from the others so that each renders only
// when it changed.
import { StyleSheet, type TextStyle } from 'react-native';

import { priceAsReceived } from '../../services/format';
import { changeAsReceived } from '../../services/instruments';
import { COLORS } from '../../theme/colors';
import { displayQuoteOf } from './displayQuotes';
import type { FigureOf } from './LiveFigure';

export const TONES = StyleSheet.create({
  up: { color: COLORS.positive },
  down: { color: COLORS.danger },
  plain: { color: COLORS.text },
});

export const isRising: FigureOf<boolean> = (quote) => quote?.positive === true;

export const referenceText: FigureOf<string> = (quote) => priceAsReceived(quote?.reference);
export const changeText: FigureOf<string> = (quote) => changeAsReceived(quote?.change);
/** A rise in the colour of a rise, anything else in that of a fall. */
export const riseOrFall: FigureOf<TextStyle> = (quote) => (isRising(quote) ? TONES.up : TONES.down);
/** A rise in the colour of a rise, anything else plain. */
export const riseOrPlain: FigureOf<TextStyle> = (quote) =>
  isRising(quote) ? TONES.up : TONES.plain;
export const plain: FigureOf<TextStyle> = () => TONES.plain;

export const timeText: FigureOf<string> = (quote) =>
  quote === undefined ? '' : displayQuoteOf(quote).time;
export const openText: FigureOf<string> = (quote) => `Open: ${priceAsReceived(quote?.open)}`;

export const bidText: FigureOf<string> = (quote) => priceAsReceived(quote?.bid);
export const bidLowText: FigureOf<string> = (quote) => priceAsReceived(quote?.bidLow);
export const closeText: FigureOf<string> = (quote) => `Close: ${priceAsReceived(quote?.close)}`;
export const askText: FigureOf<string> = (quote) => priceAsReceived(quote?.ask);
export const askHighText: FigureOf<string> = (quote) => priceAsReceived(quote?.askHigh);
export const lowText: FigureOf<string> = (quote) => `Low: ${priceAsReceived(quote?.low)}`;
