import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { arrivalsSince, refreshOutdated } from '../../services/notificationOutcomes';
import {
  NOTIFICATION_POLL_MS,
  notificationFeedQuery,
  type NotificationId,
} from '../../services/notifications';

/**
 * The one poll of the notification feed while the client is signed in (every 20 s, only in the
 * foreground): the screens that show the feed read this poll's loads. A notification that was
 * not there at the previous load is an administrator's answer, and what it is about loads again,
 * so an open screen shows the outcome without a reload. The first load changes nothing.
 */
export function useNotificationWatcher(): void {
  const queryClient = useQueryClient();
  const { data } = useQuery({ ...notificationFeedQuery(), refetchInterval: NOTIFICATION_POLL_MS });
  // The ids of the last load seen; null before the first.
  const seen = useRef<ReadonlySet<NotificationId> | null>(null);

  useEffect(() => {
    if (data === undefined) return;
    const previous = seen.current;
    seen.current = new Set(data.notifications.map((notification) => notification.id));
    if (previous === null) return;
    const arrivals = arrivalsSince(previous, data.notifications);
    if (arrivals.length > 0) void refreshOutdated(queryClient, arrivals);
  }, [data, queryClient]);
}

/** The watcher as a component that draws nothing, so its loads render no screen. */
export function NotificationWatcher() {
  useNotificationWatcher();
  return null;
}
