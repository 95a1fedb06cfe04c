import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';
import { LiveLine, type LiveLineSource } from '../LiveLine';
import { useAnnouncement } from '../useAnnouncement';
import { formatDelay, usePriceDelay, useSecondsSince } from './priceDelay';

interface MarketSummaryCardProps {
  activeQuotes: number;
  /** The time of the snapshot on screen, which follows the feed by itself. */
  lastUpdate: LiveLineSource;
}

const VALUE_LINE = 20;
/** Labels sit in boxes of one fixed height, so that the delay notice's icon moves nothing. */
const LABEL_LINE = 14;

function Label({ children }: { children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  const box = useMemo(() => ({ height: LABEL_LINE * fontScale }), [fontScale]);
  return <View style={[styles.labelBox, box]}>{children}</View>;
}

/** Memoised: the card renders again only when the count of quotes changes. */
const Figure = memo(function Figure({
  label,
  value,
}: {
  label: string;
  value: string | LiveLineSource;
}) {
  return (
    <View style={styles.figure}>
      <Label>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Label>
      <LiveLine lineHeight={VALUE_LINE} style={styles.value}>
        {value}
      </LiveLine>
    </View>
  );
});

/** "Market status: Open", or, while no snapshot has come for a delay period, "Prices delayed"
 * over the age of the one on screen. Memoised without props: it renders only when the delay
 * starts or ends. */
const MarketStatus = memo(function MarketStatus() {
  const delayedSince = usePriceDelay();
  useAnnouncement(delayedSince === null ? null : 'Prices delayed');
  return (
    <View style={styles.figure}>
      <Label>
        {delayedSince === null ? (
          <Text style={styles.label} numberOfLines={1}>
            Market status
          </Text>
        ) : (
          <Ionicons name="time-outline" size={11} color={COLORS.warning} />
        )}
        {/* Always mounted, so that a screen reader announces the notice once as it fills; the
            ticking age stays outside it. */}
        <View accessibilityLiveRegion="polite">
          {delayedSince === null ? null : (
            <Text style={[styles.label, styles.delayed]} numberOfLines={1}>
              Prices delayed
            </Text>
          )}
        </View>
      </Label>
      {delayedSince === null ? (
        <LiveLine lineHeight={VALUE_LINE} style={styles.value}>
          Open
        </LiveLine>
      ) : (
        <DelayAge since={delayedSince} />
      )}
    </View>
  );
});

/** The age of the delayed snapshot, the one piece that renders every second. */
function DelayAge({ since }: { since: Date }) {
  const seconds = useSecondsSince(since);
  return (
    <LiveLine lineHeight={VALUE_LINE} style={styles.value} tone={styles.delayed}>
      {formatDelay(seconds)}
    </LiveLine>
  );
}

export function MarketSummaryCard({ activeQuotes, lastUpdate }: MarketSummaryCardProps) {
  return (
    <View style={styles.card}>
      <MarketStatus />
      <View style={styles.divider} />
      <Figure label="Active quotes" value={String(activeQuotes)} />
      <View style={styles.divider} />
      <Figure label="Last update" value={lastUpdate} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 18,
    marginTop: 12,
    paddingVertical: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 18,
  },
  figure: {
    flex: 1,
    alignItems: 'center',
  },
  divider: {
    width: 1,
    backgroundColor: COLORS.border,
  },
  labelBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: 3,
    marginBottom: 4,
    overflow: 'hidden',
  },
  label: {
    color: COLORS.textMuted,
    fontSize: 10,
    lineHeight: LABEL_LINE,
  },
  delayed: {
    color: COLORS.warning,
  },
  value: {
    color: COLORS.text,
    fontSize: 15,
    textAlign: 'center',
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
});
