import { Text, type TextStyle } from 'react-native';

import { useLiveQuote } from '../../services/liveQuotes';
import type { LiveQuote } from '../../services/marketTypes';
import { CARD_MAX_FONT_SCALE } from './quoteCardLayout';

/** Reads one figure of a quote. Module functions, so that a figure keeps its subscription. */
export type FigureOf<T> = (quote: LiveQuote | undefined) => T;

interface LiveFigureProps {
  symbol: string;
  text: FigureOf<string>;
  style: TextStyle;
  /** A stylesheet entry picked by the quote, such as the colour of a rise or a fall. */
  tone?: FigureOf<TextStyle | undefined>;
}

const untoned: FigureOf<undefined> = () => undefined;

/** One live figure of an instrument. It subscribes to the instrument by itself and renders
 * only when its own text or tone changed: a move that leaves it as it was costs it nothing,
 * and the card around it does not render at all. */
export function LiveFigure({ symbol, text, style, tone = untoned }: LiveFigureProps) {
  const shown = useLiveQuote(symbol, text);
  // A figure of one colour needs no second subscription: rows mount many figures at a time.
  const toned = useLiveQuote(tone === untoned ? null : symbol, tone);
  return (
    <Text
      style={toned === undefined ? style : [style, toned]}
      numberOfLines={1}
      maxFontSizeMultiplier={CARD_MAX_FONT_SCALE}
    >
      {shown}
    </Text>
  );
}
