import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme/colors';

/** The box the chart's page fills, on every platform. */
export const chartFrame = StyleSheet.create({
  box: {
    overflow: 'hidden',
    borderRadius: 16,
    backgroundColor: COLORS.background,
  },
  page: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
});
