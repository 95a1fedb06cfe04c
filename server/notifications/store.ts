/*
 * Stores client notifications and serves them as a feed with an unread count. A row counts as
 * unread while its read_at is null; marking fills that column with a time, and the listing reduces
 * it to a yes or no.
 */
import type { Db } from '../db.ts';
import { iso } from '../time.ts';

export const NOTIFICATION_KINDS = [
  'FUND_WALLET',
  'WITHDRAWAL',
  'LEVERAGE',
  'BANK_ACCOUNT',
  'TICKET',
  'COMPANY_ALERT',
] as const;
/**
 * Derived from the array above, so a kind added there joins this type by itself.
 */
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export interface NotificationRecord {
  id: number;
  type: string;
  title: string;
  message: string;
  createdAt: string;
  read: boolean;
}

interface NotificationRow {
  id: number;
  kind: string;
  title: string;
  message: string;
  created_at: number;
  read_at: number | null;
}

export function insertNotification(
  db: Db,
  clientId: number,
  kind: string,
  title: string,
  message: string,
  now: number,
): void {
  db.prepare(
    'INSERT INTO notifications (client_id, kind, title, message, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(clientId, kind, title, message, now);
}

/**
 * Caps the records returned per listing, not the unread count.
 */
const FEED_SIZE = 100;

export function listNotifications(
  db: Db,
  clientId: number,
): { notifications: NotificationRecord[]; unreadCount: number } {
  // Ordered by id and not by created_at, so notifications with the same time still come in a fixed
  // order.
  const rows = db
    .prepare<[number, number], NotificationRow>(
      'SELECT * FROM notifications WHERE client_id = ? ORDER BY id DESC LIMIT ?',
    )
    .all(clientId, FEED_SIZE);
  // Counted apart from the feed so that older rows are included: with 130 unread, the feed holds
  // 100 records and unreadCount is 130.
  const unread = db
    .prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM notifications WHERE client_id = ? AND read_at IS NULL',
    )
    .get(clientId);
  return {
    notifications: rows.map((row) => ({
      id: row.id,
      type: row.kind,
      title: row.title,
      message: row.message,
      createdAt: iso(row.created_at),
      read: row.read_at !== null,
    })),
    unreadCount: unread?.n ?? 0,
  };
}

/**
 * The null condition keeps the first read time of rows already marked and makes the returned
 * number count only newly read ones.
 */
export function markAllRead(db: Db, clientId: number, now: number): number {
  return db
    .prepare('UPDATE notifications SET read_at = ? WHERE client_id = ? AND read_at IS NULL')
    .run(now, clientId).changes;
}
