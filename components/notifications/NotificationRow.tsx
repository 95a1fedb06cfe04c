import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { formatRelativeAge } from '../../services/dates';
import type { NotificationKind, NotificationRecord } from '../../services/notifications';
import { COLORS } from '../../theme/colors';
import { RowCard } from '../RowCard';
import { sharedStyles } from '../sharedStyles';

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

interface NotificationRowProps {
  notification: NotificationRecord;
}

export function NotificationRow({ notification }: NotificationRowProps) {
  return (
    <RowCard
      title={notification.title}
      subtitle={notification.message}
      left={
        <View style={sharedStyles.icon}>
          <Ionicons name={notificationIcon(notification.type)} size={20} color={COLORS.bright} />
        </View>
      }
      right={<Text style={styles.age}>{formatRelativeAge(notification.createdAt)}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  age: {
    color: COLORS.muted,
    fontSize: 9,
  },
});
