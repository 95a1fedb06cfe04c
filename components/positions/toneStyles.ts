import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme/colors';

/** The colours of the positions' figures: a gain (or none), a loss, an unknown figure, a market
 * price. */
export const toneColors = {
  positive: COLORS.positive,
  negative: COLORS.negative,
  unknown: COLORS.textMuted,
  market: COLORS.primaryBright,
} as const;

export const toneStyles = StyleSheet.create({
  positive: { color: toneColors.positive },
  negative: { color: toneColors.negative },
  unknown: { color: toneColors.unknown },
  market: { color: toneColors.market },
});
