import { StyleSheet, Text } from 'react-native';

import { useNotifications } from './useNotifications';
import { COLORS } from '../../theme/colors';

const MOST_SHOWN = 99;

/** The badge's text, or null when there is nothing unread to show. */
export function badgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count > MOST_SHOWN ? `${MOST_SHOWN}+` : String(count);
}

/** A red pill with the unread count; nothing at all when the count is 0 or less. */
export function NotificationBadge({ count }: { count: number }) {
  const text = badgeText(count);
  if (text === null) return null;
  return <Text style={styles.badge}>{text}</Text>;
}

/** The badge of the calling screen's own notifications feed: its polls re-render only the badge,
 * not the screen around it. */
export function UnreadNotificationBadge() {
  const { unreadCount } = useNotifications();
  return <NotificationBadge count={unreadCount} />;
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    overflow: 'hidden',
    marginRight: 6,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: COLORS.negative,
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: '700',
    textAlign: 'center',
  },
});
