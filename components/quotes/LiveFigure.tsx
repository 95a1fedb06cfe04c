import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { liveQuoteSource } from '../../services/liveQuotes';
import type { LiveQuote } from '../../services/marketTypes';
import { FIGURE_LINE } from '../figureLine';
import { useLiveText } from '../liveText';
import { CARD_MAX_FONT_SCALE } from './quoteCardLayout';

/** Reads one figure of a quote. Module functions, so that a figure keeps its subscription. */
export type FigureOf<T> = (quote: LiveQuote | undefined) => T;

interface LiveFigureProps {
  symbol: string;
  text: FigureOf<string>;
  style: TextStyle;
  /** A colour picked by the quote, such as that of a rise or a fall. */
  tone?: FigureOf<string>;
}

/** One live figure of an instrument. It follows the instrument by itself: a move that leaves
 * its text as it was costs it nothing, and the card around it does not render at all. */
export function LiveFigure({ symbol, text, style, tone }: LiveFigureProps) {
  const textSource = useMemo(() => liveQuoteSource(symbol, text), [symbol, text]);
  const toneSource = useMemo(
    () => (tone === undefined ? undefined : liveQuoteSource(symbol, tone)),
    [symbol, tone],
  );
  const { ref, text: shown, color } = useLiveText<Text>(textSource, toneSource);
  return (
    <Text
      ref={ref}
      style={[style, FIGURE_LINE.style, color === undefined ? undefined : { color }]}
      numberOfLines={FIGURE_LINE.numberOfLines}
      maxFontSizeMultiplier={CARD_MAX_FONT_SCALE}
    >
      {shown}
    </Text>
  );
}
