/*
 * Holds the plain pieces that frame the positions list: title, exit banner, section heading,
 * spinner and closing note. None keeps state or loads anything; what varies, the banner's text and
 * the loading flag, comes in as props from the screen, which also decides when each one appears.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';
import { NoticeBox } from '../Notice';
import { useAnnouncement } from '../useAnnouncement';

/**
 * The title carries the header role, as does the "Active trades" heading, so a screen reader can
 * move between the two sections.
 */
export function PositionsTitle() {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          Open Positions
        </Text>
        <Text style={styles.subtitle}>Tap a trade to exit it</Text>
      </View>
      <View style={styles.titleTile}>
        <Ionicons name="layers" size={20} color={COLORS.primaryBright} />
      </View>
    </View>
  );
}

/** Shown after an exit for as long as the screen lives. */
export function ExitBanner({ text }: { text: string }) {
  // The live region below has no effect on iOS, where speaking the text therefore rests on this
  // hook. It runs on every render, so the screen must mount the banner only once there is text to
  // show.
  useAnnouncement(text);
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite">
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/**
 * `loading` swaps the note on the right and nothing else, so the heading keeps its place while the
 * list under it changes.
 */
export function ActiveTradesHeading({ loading }: { loading: boolean }) {
  return (
    <View style={styles.sectionRow}>
      <View style={styles.sectionTitleRow}>
        <Ionicons name="trending-up" size={16} color={COLORS.primaryBright} />
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Active trades
        </Text>
      </View>
      <Text style={styles.sectionNote}>{loading ? 'Loading…' : 'Updated just now'}</Text>
    </View>
  );
}

/**
 * The indicator has no text of its own; its label is what a screen reader can say during a load.
 */
export function PositionsSpinner() {
  return (
    <NoticeBox>
      <ActivityIndicator accessibilityLabel="Loading positions" color={COLORS.primaryBright} />
    </NoticeBox>
  );
}

/**
 * Passed to the list as a component, not as an element, so it has to work without props. As the
 * list's footer it also shows when there are no cards.
 */
export function PositionsDisclaimer() {
  return (
    <View style={styles.disclaimer}>
      <Ionicons name="stats-chart-outline" size={12} color={COLORS.textMuted} />
      <Text style={styles.disclaimerText}>
        Market prices are indicative and update with live trading data.
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the titles the width left over by the 42-wide tile, and `flexShrink: 1` lets the
 * closing note wrap beside its icon instead of running past the edge. The banner's `1F` suffix is
 * an alpha of 31/255, about 12%, and needs a six-digit hex colour before it.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  titles: {
    flex: 1,
  },
  title: {
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 10,
  },
  titleTile: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: COLORS.primarySoft,
  },
  banner: {
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: `${COLORS.positive}1F`,
  },
  bannerText: {
    color: COLORS.positive,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
  },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 12,
  },
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  sectionTitle: {
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '700',
  },
  sectionNote: {
    color: COLORS.textMuted,
    fontSize: 10,
  },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
  },
  disclaimerText: {
    flexShrink: 1,
    color: COLORS.textMuted,
    fontSize: 10,
    lineHeight: 15,
    textAlign: 'center',
  },
});
