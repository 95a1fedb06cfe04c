import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchNotifications,
  type NotificationId,
  type NotificationRecord,
  type NotificationsReply,
} from '../../services/notifications';
import { ownFailureMessage } from '../../services/failureMessage';

export const NOTIFICATION_POLL_MS = 20_000;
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

type FeedState = Omit<NotificationsFeed, 'clearLatestNew'>;

const INITIAL_STATE: FeedState = {
  notifications: [],
  unreadCount: 0,
  loading: true,
  error: null,
  latestNew: null,
};

interface ArrivalMemory {
  lastFirstId: NotificationId | null;
  firstLoadPending: boolean;
}

/**
 * The calling screen's own notification feed, polled every `intervalMs`. An arrival is a new
 * first notification since the previous successful load, so the first load announces nothing.
 */
export function useNotifications(intervalMs: number = NOTIFICATION_POLL_MS): NotificationsFeed {
  const [state, setState] = useState<FeedState>(INITIAL_STATE);
  // Refs: the memory outlives interval changes, and `open` is read by replies after unmount.
  const memory = useRef<ArrivalMemory>({ lastFirstId: null, firstLoadPending: true });
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const applyReply = useCallback((reply: NotificationsReply) => {
    if (!open.current) return;
    const first = reply.notifications[0];
    const seen = memory.current;
    const arrival =
      first !== undefined && !seen.firstLoadPending && first.id !== seen.lastFirstId ? first : null;
    if (first !== undefined) seen.lastFirstId = first.id;
    seen.firstLoadPending = false;
    setState((previous) => ({
      notifications: reply.notifications,
      unreadCount: reply.unreadCount,
      loading: false,
      error: null,
      latestNew: arrival ?? previous.latestNew,
    }));
  }, []);

  const applyFailure = useCallback((failure: unknown) => {
    if (!open.current) return;
    const error = ownFailureMessage(failure, NOTIFICATIONS_LOAD_FAILURE);
    setState((previous) => ({ ...previous, loading: false, error }));
  }, []);

  // Loads do not wait for each other: replies apply in the order they arrive.
  useEffect(() => {
    const load = () => {
      fetchNotifications().then(applyReply, applyFailure);
    };
    load();
    const timer = setInterval(load, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, applyReply, applyFailure]);

  const clearLatestNew = useCallback(() => {
    setState((previous) =>
      previous.latestNew === null ? previous : { ...previous, latestNew: null },
    );
  }, []);

  return { ...state, clearLatestNew };
}
