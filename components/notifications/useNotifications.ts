import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadFailureMessage } from '../../services/failureMessage';
import {
  NOTIFICATION_POLL_MS,
  notificationFeedQuery,
  type NotificationId,
  type NotificationRecord,
  type NotificationsReply,
} from '../../services/notifications';

export { NOTIFICATION_POLL_MS };
export const NOTIFICATIONS_LOAD_FAILURE = 'Unable to load notifications.';

export interface NotificationsFeed {
  notifications: NotificationRecord[];
  unreadCount: number;
  /** True until the first load has finished, whatever its outcome. */
  loading: boolean;
  error: string | null;
  /** The latest arrival to announce, until `clearLatestNew`. */
  latestNew: NotificationRecord | null;
  clearLatestNew: () => void;
}

const NO_NOTIFICATIONS: NotificationRecord[] = [];

/** What one screen's feed has seen: the loads are shared, the arrivals are each screen's own. */
interface ArrivalMemory {
  lastFirstId: NotificationId | null;
  firstLoadPending: boolean;
  seenReply: NotificationsReply | null;
  seenAt: number;
}

/** The arrival that a load announces, if any, and the memory moved on past that load. An
 * arrival is a new first notification since the previous successful load, so the first load
 * announces nothing. */
function takeArrival(
  memory: ArrivalMemory,
  notifications: readonly NotificationRecord[],
): NotificationRecord | null {
  const first = notifications[0];
  const arrival =
    first !== undefined && !memory.firstLoadPending && first.id !== memory.lastFirstId
      ? first
      : null;
  if (first !== undefined) memory.lastFirstId = first.id;
  memory.firstLoadPending = false;
  return arrival;
}

/**
 * The calling screen's notification feed. Screens share its loads, which the signed-in app's
 * watcher polls every 20 s (`useNotificationWatcher`); a screen that needs it sooner passes an
 * `intervalMs` of its own. Each screen keeps its own memory of what it has announced.
 */
export function useNotifications(intervalMs?: number): NotificationsFeed {
  const { data, dataUpdatedAt, error, isPending, refetch } = useQuery({
    ...notificationFeedQuery(),
    refetchInterval: intervalMs ?? false,
  });
  const [latestNew, setLatestNew] = useState<NotificationRecord | null>(null);
  // Refs: the memory outlives interval changes and is read by every load's effect.
  const memory = useRef<ArrivalMemory>({
    lastFirstId: null,
    firstLoadPending: true,
    seenReply: null,
    seenAt: 0,
  });

  useEffect(() => {
    const seen = memory.current;
    if (data === undefined || (data === seen.seenReply && dataUpdatedAt === seen.seenAt)) return;
    seen.seenReply = data;
    seen.seenAt = dataUpdatedAt;
    const arrival = takeArrival(seen, data.notifications);
    if (arrival !== null) setLatestNew(arrival);
  }, [data, dataUpdatedAt]);

  // A new interval loads at once; a load already under way counts as that load.
  const interval = useRef(intervalMs);
  useEffect(() => {
    if (interval.current === intervalMs) return;
    interval.current = intervalMs;
    void refetch({ cancelRefetch: false });
  }, [intervalMs, refetch]);

  const clearLatestNew = useCallback(() => setLatestNew(null), []);

  return {
    notifications: data?.notifications ?? NO_NOTIFICATIONS,
    unreadCount: data?.unreadCount ?? 0,
    loading: isPending,
    error: error ? loadFailureMessage(error, NOTIFICATIONS_LOAD_FAILURE) : null,
    latestNew,
    clearLatestNew,
  };
}
