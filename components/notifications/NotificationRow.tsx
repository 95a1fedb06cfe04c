/*
 * Lays one notification record out as a card: icon by type, title, message and age. It only reads
 * the record, and has no press handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { formatRelativeAge } from '../../services/dates';
import type { NotificationRecord } from '../../services/notifications';
import { COLORS } from '../../theme/colors';
import { RowCard } from '../RowCard';
import { sharedStyles } from '../sharedStyles';
import { notificationIcon } from './notificationIcons';

interface NotificationRowProps {
  notification: NotificationRecord;
}

export function NotificationRow({ notification }: NotificationRowProps) {
  // The age is worked out during render and no timer runs here, so it moves on only when something
  // renders the row again.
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
