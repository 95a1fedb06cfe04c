// The picture of each kind of notification, shared by the feed and the requests list so that a
// request and the answer to it read as the same subject.
import type { ComponentProps } from 'react';

import type Ionicons from '../Ionicons';
import type { NotificationKind } from '../../services/notifications';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The pictures of the matching account entries, so a notification reads as its subject. */
export const NOTIFICATION_ICONS: Record<NotificationKind, Glyph> = {
  FUND_WALLET: 'logo-usd',
  WITHDRAWAL: 'download',
  LEVERAGE: 'wallet',
  BANK_ACCOUNT: 'cash',
  TICKET: 'ticket',
  COMPANY_ALERT: 'megaphone',
};

const UNKNOWN_KIND_ICON: Glyph = 'notifications';

export function notificationIcon(type: string): Glyph {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_ICONS, type)
    ? NOTIFICATION_ICONS[type as NotificationKind]
    : UNKNOWN_KIND_ICON;
}
