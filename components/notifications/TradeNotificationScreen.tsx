import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { ErrorBox } from '../ErrorBox';
import { ListEmpty, ListLoading } from '../ListStates';
import { usePullToRefresh } from '../PullToRefresh';
import { useReload } from '../useReload';
import { NotificationRow } from './NotificationRow';
import { NOTIFICATIONS_LOAD_FAILURE } from './useNotifications';
import { loadFailureMessage } from '../../services/failureMessage';
import { OrbelinScreen } from '../OrbelinScreen';
import { Section } from '../Section';
import {
  markNotificationsRead,
  notificationKeys,
  notificationListQuery,
  type NotificationRecord,
} from '../../services/notifications';

export default function TradeNotificationScreen() {
  const queryClient = useQueryClient();
  // Once per visit: the tab group keeps this screen alive, and focus only marks read.
  const list = useQuery(notificationListQuery());
  const { retry, refresh } = useReload([notificationKeys.list]);
  const refreshControl = usePullToRefresh(refresh);
  const { mutate: markRead } = useMutation({
    mutationFn: markNotificationsRead,
    // The badges and the banner's feed show the lower count now rather than at their next poll.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: notificationKeys.feed });
    },
  });

  useFocusEffect(
    useCallback(() => {
      markRead();
    }, [markRead]),
  );

  return (
    <OrbelinScreen
      back
      title="Trade Notifications"
      subtitle="Requests, admin responses and alerts"
      refreshControl={refreshControl}
    >
      <NotificationsBody
        loading={list.isPending}
        error={list.error ? loadFailureMessage(list.error, NOTIFICATIONS_LOAD_FAILURE) : null}
        notifications={list.data?.notifications ?? []}
        onRetry={retry}
      />
    </OrbelinScreen>
  );
}

interface ListState {
  loading: boolean;
  error: string | null;
  notifications: NotificationRecord[];
  onRetry: () => void;
}

function NotificationsBody({ loading, error, notifications, onRetry }: ListState) {
  if (loading) {
    return <ListLoading label="Loading notifications" />;
  }
  if (error !== null) return <ErrorBox message={error} onRetry={onRetry} />;
  return (
    <Section title="Recent activity">
      {notifications.length === 0 ? (
        <ListEmpty text="No notifications yet." />
      ) : (
        notifications.map((notification) => (
          <NotificationRow key={notification.id} notification={notification} />
        ))
      )}
    </Section>
  );
}
