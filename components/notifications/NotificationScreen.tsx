/*
 * Shows the list of notifications and marks them read whenever the screen gains focus. The list
 * query and the mark-read mutation run independently: the first fills the body, the second ends by
 * invalidating the feed, so that the unread count is fetched again. The screen turns the query's
 * result into three plain values, from which the body picks a spinner, an error or the rows.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { NotificationRow } from './NotificationRow';
import { NOTIFICATIONS_LOAD_FAILURE } from './useNotifications';
import { ownFailureMessage } from '../../services/failureMessage';
import { OrbelinScreen } from '../OrbelinScreen';
import { Section } from '../Section';
import {
  markNotificationsRead,
  notificationKeys,
  notificationListQuery,
  type NotificationRecord,
} from '../../services/notifications';
import { COLORS } from '../../theme/colors';

export default function TradeNotificationScreen() {
  const queryClient = useQueryClient();
  // Once per visit: the tab group keeps this screen alive, and focus only marks read.
  const list = useQuery(notificationListQuery());
  const { mutate: markRead } = useMutation({
    mutationFn: markNotificationsRead,
    // The badges and the banner's feed show the lower count now rather than at their next poll.
    onSuccess: () => {
      // `void` because nothing waits for the refetch: the mutation counts as done without it.
      void queryClient.invalidateQueries({ queryKey: notificationKeys.feed });
    },
  });

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, whether or not the list has loaded. `markRead` keeps its identity
      // between renders, and so does the callback; a new callback on each render would run the
      // effect again while the screen is in focus.
      markRead();
    }, [markRead]),
  );

  return (
    <OrbelinScreen back title="Trade Notifications" subtitle="Requests, admin responses and alerts">
      <NotificationsBody
        loading={list.isPending}
        error={list.error ? ownFailureMessage(list.error, NOTIFICATIONS_LOAD_FAILURE) : null}
        notifications={list.data?.notifications ?? []}
      />
    </OrbelinScreen>
  );
}

interface ListState {
  loading: boolean;
  error: string | null;
  /**
   * Also empty while no data has arrived, so it means "none" only once `loading` and `error` are
   * ruled out.
   */
  notifications: NotificationRecord[];
}

function NotificationsBody({ loading, error, notifications }: ListState) {
  // Pending means no result yet, so a later refetch does not bring the spinner back over the rows.
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading notifications" color={COLORS.primary} />
      </View>
    );
  }
  // Tested before the rows, so an error takes their place even when an earlier load left some.
  if (error !== null) {
    return (
      <View style={styles.errorBox}>
        <Text style={styles.errorText}>{error}</Text>
      </View>
    );
  }
  return (
    <Section title="Recent activity">
      {notifications.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="checkmark-circle" size={34} color={COLORS.positive} />
          <Text style={styles.emptyText}>No notifications yet.</Text>
        </View>
      ) : (
        notifications.map((notification) => (
          <NotificationRow key={notification.id} notification={notification} />
        ))
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    paddingVertical: 40,
  },
  errorBox: {
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#2a0d14',
  },
  errorText: {
    color: '#fecdd3',
    fontSize: 12,
    fontWeight: '600',
  },
  empty: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 28,
  },
  emptyText: {
    color: COLORS.muted,
    fontSize: 12,
  },
});
