import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme/colors';

/** The colours of the positions' figures: a gain (or none), a loss, an unknown figure, a market
 * price. */
export const toneStyles = StyleSheet.create({
  positive: {
    color: COLORS.positive,
  },
  negative: {
    color: COLORS.negative,
  },
  unknown: {
    color: COLORS.textMuted,
  },
  market: {
    color: COLORS.primaryBright,
  },
});
