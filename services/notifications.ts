// The client's notification feed: the list with its unread count, and marking it all read.
import { apiFetch } from './api';
import { NOTIFICATION_ENDPOINTS, parseJson } from './endpoints';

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
  const body = await parseJson<Partial<NotificationsReply>>(
    await apiFetch(NOTIFICATION_ENDPOINTS.list),
  );
  // A reply missing its members reads as an empty feed rather than breaking every screen's poll.
  return {
    notifications: Array.isArray(body.notifications) ? body.notifications : [],
    unreadCount: typeof body.unreadCount === 'number' ? body.unreadCount : 0,
  };
}

export async function markNotificationsRead(): Promise<void> {
  await parseJson(await apiFetch(NOTIFICATION_ENDPOINTS.markRead, { method: 'POST' }));
}
