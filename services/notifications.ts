// The client's notification feed: the list with its unread count, and marking it all read.
import { apiFetch } from './api';
import { NOTIFICATION_ENDPOINTS, parseJson } from './endpoints';
import { NotificationsReplySchema } from './notificationSchemas';
import { parseReply } from './schema';
import { queryOptions } from '@tanstack/react-query';

export type NotificationKind =
  'FUND_WALLET' | 'WITHDRAWAL' | 'LEVERAGE' | 'BANK_ACCOUNT' | 'TICKET' | 'COMPANY_ALERT';

export type NotificationId = number | string;

export interface NotificationRecord {
  id: NotificationId;
  /** One of the `NotificationKind`s; the service may add kinds this build does not know. */
  type: NotificationKind | (string & {});
  title: string;
  message: string;
  /** ISO 8601 date-time. */
  createdAt: string;
}

export interface NotificationsReply {
  /** Newest first. */
  notifications: NotificationRecord[];
  unreadCount: number;
}

export async function fetchNotifications(): Promise<NotificationsReply> {
  return parseReply(await apiFetch(NOTIFICATION_ENDPOINTS.list), NotificationsReplySchema);
}

export async function markNotificationsRead(): Promise<void> {
  await parseJson(await apiFetch(NOTIFICATION_ENDPOINTS.markRead, { method: 'POST' }));
}

// Query keys and loads of the notification screens.
export const NOTIFICATION_POLL_MS = 20_000;

export const notificationKeys = {
  all: ['notifications'] as const,
  /** The polled feed that the watcher, the quotes screen, the dashboard and settings share. */
  feed: ['notifications', 'feed'] as const,
  /** The list screen's own load, once per visit. */
  list: ['notifications', 'list'] as const,
};

/** The feed that the signed-in app's watcher polls and its screens read. */
export const notificationFeedQuery = () =>
  queryOptions({ queryKey: notificationKeys.feed, queryFn: fetchNotifications });

export const notificationListQuery = () =>
  queryOptions({ queryKey: notificationKeys.list, queryFn: fetchNotifications });
