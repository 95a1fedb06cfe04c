import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NotificationRow } from '../../components/notifications/NotificationRow';
import { NOTIFICATIONS_LOAD_FAILURE } from '../../components/notifications/useNotifications';
import { ownFailureMessage } from '../../services/failureMessage';
import { OrbelinScreen } from '../../components/OrbelinScreen';
import { Section } from '../../components/Section';
import {
  fetchNotifications,
  markNotificationsRead,
  type NotificationRecord,
} from '../../services/notifications';
import { COLORS } from '../../theme/colors';

interface ListState {
  loading: boolean;
  error: string | null;
  notifications: NotificationRecord[];
}

export default function TradeNotificationScreen() {
  const [state, setState] = useState<ListState>({ loading: true, error: null, notifications: [] });

  // Once per mount: the tab group keeps this screen alive, and focus only marks read.
  useEffect(() => {
    let open = true;
    fetchNotifications().then(
      ({ notifications }) => {
        if (open) setState({ loading: false, error: null, notifications });
      },
      (failure: unknown) => {
        const error = ownFailureMessage(failure, NOTIFICATIONS_LOAD_FAILURE);
        if (open) setState({ loading: false, error, notifications: [] });
      },
    );
    return () => {
      open = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      markNotificationsRead().catch(() => undefined);
    }, []),
  );

  return (
    <OrbelinScreen title="Trade Notifications" subtitle="Requests, admin responses and alerts">
      <NotificationsBody {...state} />
    </OrbelinScreen>
  );
}

function NotificationsBody({ loading, error, notifications }: ListState) {
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading notifications" color={COLORS.primary} />
      </View>
    );
  }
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
