import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatClockTime } from '../../services/dates';
import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';
import { formatDelay, usePriceDelay, useSecondsSince } from '../quotes/priceDelay';

/** Warns, above the order buttons, that the price in the ticket has not been refreshed lately.
 * Memoised without props: the ticket renders on every move of its instrument, this only when
 * the delay starts or ends. */
export const PriceDelayNotice = memo(function PriceDelayNotice() {
  const since = usePriceDelay();
  return (
    <View style={since === null ? undefined : styles.box}>
      {since === null ? null : <Ionicons name="warning-outline" size={18} color={COLORS.warning} />}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {/* Always mounted, so that a screen reader announces the warning once as it fills;
              the ticking age stays outside it. */}
          <View accessibilityLiveRegion="polite">
            {since === null ? null : <Text style={styles.title}>Prices delayed</Text>}
          </View>
          {since === null ? null : <DelayAge since={since} />}
        </View>
        {since === null ? null : (
          <Text style={styles.detail}>
            {`Last price at ${formatClockTime(since)}. The price shown may have moved since.`}
          </Text>
        )}
      </View>
    </View>
  );
});

/** The age of the delayed price, the one piece that renders every second. */
function DelayAge({ since }: { since: Date }) {
  const seconds = useSecondsSince(since);
  return <Text style={styles.title}>{` · ${formatDelay(seconds)}`}</Text>;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginBottom: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.warning,
    borderRadius: 12,
    backgroundColor: COLORS.surfaceElevated,
  },
  body: {
    flex: 1,
  },
  titleRow: {
    flexDirection: 'row',
  },
  title: {
    color: COLORS.warning,
    fontSize: 12,
    fontWeight: '700',
  },
  detail: {
    marginTop: 3,
    color: COLORS.text,
    fontSize: 11,
    lineHeight: 16,
  },
});
