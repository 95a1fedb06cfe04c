// What the notification list reply must hold. A reply without a usable list reads as an empty
// feed rather than breaking every screen's poll; inside the list, an entry that cannot be shown
// as a row is left out.
import * as v from 'valibot';

import { finiteNumber, identifier, listOf } from './schema';

const isDateTime = (text: string) => !Number.isNaN(Date.parse(text));

/** A row needs its id (the key), its two texts and a readable time; a kind of another type
 * reads as an unknown kind. */
const NotificationSchema = v.object({
  id: identifier,
  type: v.fallback(v.string(), ''),
  title: v.string(),
  message: v.string(),
  createdAt: v.pipe(v.string(), v.check(isDateTime)),
});

export const NotificationsReplySchema = v.object({
  notifications: v.fallback(listOf(NotificationSchema), []),
  /** A count of notifications: a whole number, 0 or more. */
  unreadCount: v.fallback(v.pipe(finiteNumber, v.integer(), v.minValue(0)), 0),
});
