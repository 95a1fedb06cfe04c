/*
 * Renders one instrument of the market analysis list from its symbol alone. Three selectors each
 * turn the symbol's live quote into a string: the subtitle, the direction and the spoken text. The
 * direction then picks icon, colour and badge from one table, so these always agree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { RowCard } from '../RowCard';
import { sharedStyles } from '../sharedStyles';
import { priceAsReceived } from '../../services/format';
import { useLiveQuote } from '../../services/liveQuotes';
import type { LiveQuote } from '../../services/marketTypes';
import { spokenPrice } from '../quotes/quoteFigures';
import { directionOf, DIRECTION_LOOKS, spokenChange, type Direction } from './direction';

/**
 * Without a quote the change part is left empty, and the price formatter decides how a missing
 * price reads.
 */
const subtitleOf = (quote: LiveQuote | undefined) =>
  `${priceAsReceived(quote?.reference)} · ${quote?.change ?? ''}`;
/**
 * Empty without a quote, which makes the row's accessibility label fall back to the bare symbol.
 */
const spokenOf = (quote: LiveQuote | undefined) =>
  quote === undefined ? '' : `price ${spokenPrice(quote.reference)}, ${spokenChange(quote)}`;
/**
 * A row whose quote is missing looks the same as one with no change.
 */
const directionOfQuote = (quote: LiveQuote | undefined): Direction =>
  quote === undefined ? 'neutral' : directionOf(quote);

// The rows have nothing to open: a press only dims them.
const noAction = () => undefined;

/**
 * Covers every `Direction`, so the badge's lookup cannot miss.
 */
const TONES = StyleSheet.create({
  neutral: { color: DIRECTION_LOOKS.neutral.color },
  up: { color: DIRECTION_LOOKS.up.color },
  down: { color: DIRECTION_LOOKS.down.color },
});

/** One instrument and its direction, following its own quote. */
export const AnalysisRow = memo(function AnalysisRow({ symbol }: { symbol: string }) {
  // The selectors sit at module level and so keep their identity between renders. A change of
  // "-0.40%" with `positive` false gives the direction "down" and the spoken ending "down 0.40%".
  const subtitle = useLiveQuote(symbol, subtitleOf);
  const direction = useLiveQuote(symbol, directionOfQuote);
  const spoken = useLiveQuote(symbol, spokenOf);
  const look = DIRECTION_LOOKS[direction];
  return (
    <RowCard
      title={symbol}
      subtitle={subtitle}
      accessibilityLabel={spoken === '' ? symbol : `${symbol}, ${spoken}`}
      onPress={noAction}
      left={
        <View style={sharedStyles.icon}>
          <Ionicons name={look.icon} size={21} color={look.color} />
        </View>
      }
      right={<Text style={[sharedStyles.badge, TONES[direction]]}>{look.text}</Text>}
    />
  );
});
