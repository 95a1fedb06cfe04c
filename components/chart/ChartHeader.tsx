import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../BackButton';
import { COLORS } from '../../theme/colors';

const BACK_SLOP = 10;

/** The live badge and the way back to the quotes list, where a chart opened without history
 * (a link, a reload) returns as well. */
export const ChartHeader = memo(function ChartHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        <View style={styles.dot} />
        <Text style={styles.badgeText}>LIVE MARKET</Text>
      </View>
      <BackButton fallback="/quotes" glyph="chevron-back" hitSlop={BACK_SLOP} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The back button keeps its gap on the right, where it ends the row here.
    marginRight: -12,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: COLORS.positive,
  },
  badgeText: {
    color: COLORS.text,
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.8,
  },
});
