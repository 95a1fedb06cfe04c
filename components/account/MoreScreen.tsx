import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fullProfileQuery } from '../../services/profile';
import { signOut } from '../../services/signOut';
import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';
import { useNotifications } from '../notifications/useNotifications';
import { useSubmission } from '../onboarding/useSubmission';
import { CustomerCard } from './CustomerCard';
import {
  BADGE_ENTRY_TITLE,
  DASHBOARD_ENTRIES,
  SIGN_OUT_TITLE,
  type DashboardEntry,
} from './dashboardEntries';
import { DashboardRow } from './DashboardRow';
import { TradingStatistics } from './TradingStatistics';
import { useDashboardLists } from './useDashboardLists';

const ignore = () => undefined;
const IGNORED = { onSuccess: ignore, onError: ignore };

/** The client's account home: who they are, how their trading stands, and where to go next. */
export default function MoreScreen() {
  const insets = useSafeAreaInsets();
  // A profile that fails to load leaves the card in its loading look; there is nothing to say.
  const { data: profile } = useQuery(fullProfileQuery());
  const lists = useDashboardLists();
  // One press signs out; more presses while it runs change nothing.
  const { submit } = useSubmission(signOut);

  const open = useCallback(
    (entry: DashboardEntry) => {
      if (entry.title === SIGN_OUT_TITLE) submit(undefined, IGNORED);
      else router.push(entry.route);
    },
    [submit],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <CustomerCard profile={profile} />
        <TradingStatistics {...lists} />
        <View style={styles.dashboardHeading}>
          <Ionicons name="pricetag-outline" size={18} color={COLORS.primaryBright} />
          <View>
            <Text style={styles.dashboardTitle}>Forex Dashboard</Text>
            <Text style={styles.dashboardCaption}>Manage your ORBELIN account</Text>
          </View>
        </View>
        {DASHBOARD_ENTRIES.map((entry) =>
          entry.title === BADGE_ENTRY_TITLE ? (
            <UnreadBadgeRow key={entry.title} entry={entry} onPress={open} />
          ) : (
            <DashboardRow key={entry.title} entry={entry} onPress={open} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/** The entry with the unread count of the screen's own notifications feed: each poll renders
 * this row, not the screen. */
function UnreadBadgeRow(props: {
  entry: DashboardEntry;
  onPress: (entry: DashboardEntry) => void;
}) {
  const { unreadCount } = useNotifications();
  return <DashboardRow {...props} badgeCount={unreadCount} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 40,
  },
  dashboardHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 26,
    marginBottom: 12,
  },
  dashboardTitle: {
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '800',
  },
  dashboardCaption: {
    marginTop: 2,
    color: COLORS.textMuted,
    fontSize: 11,
  },
});
