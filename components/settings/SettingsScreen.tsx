/*
 * Composes the settings screen from two fixed menu blocks with the app lock's row between them.
 * The blocks are plain data that MenuSections turns into rows opening a route, while
 * AppLockSetting loads and saves its own state, so this screen holds none.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from '../Ionicons';
import { UnreadNotificationBadge } from '../notifications/NotificationBadge';
import { OrbelinScreen } from '../OrbelinScreen';
import { COLORS } from '../../theme/colors';
import { AppLockSetting } from './AppLockSetting';
import { MenuSections, type MenuSection } from './MenuSections';

// A menu, and the one preference the app keeps: its lock, on phones that can check their owner.

/** The unread badge, then the chevron that a row with a right part of its own leaves out. */
function NotificationsTrailing() {
  return (
    <View style={styles.trailing}>
      <UnreadNotificationBadge />
      <Ionicons testID="row-chevron" name="chevron-forward" size={19} color={COLORS.textMuted} />
    </View>
  );
}

/**
 * Entry titles serve as React keys within their block, so they must differ from one another.
 */
const SECURITY: MenuSection = {
  title: 'Security',
  entries: [
    {
      title: 'Change Password',
      subtitle: 'Reset your account password',
      icon: 'lock-closed-outline',
      href: '/forgot-password',
    },
    {
      title: 'Personal Information',
      subtitle: 'Your information',
      icon: 'person-outline',
      href: '/personal-info',
    },
  ],
};

/**
 * An entry with a right part loses the row's default chevron, which is why the notifications entry
 * brings its own beside the badge and Support sets nothing.
 */
const PREFERENCES: MenuSection = {
  title: 'Preferences',
  entries: [
    {
      title: 'Trade Notifications',
      subtitle: 'Requests, admin responses and alerts',
      icon: 'notifications-outline',
      href: '/notification',
      right: <NotificationsTrailing />,
    },
    {
      title: 'Support',
      subtitle: 'Help, policies and company info',
      icon: 'help-buoy-outline',
      href: '/support',
    },
  ],
};

/**
 * MenuSections is used twice because the lock's row has to stand between the blocks and is not a
 * menu entry. On a phone that cannot check its owner AppLockSetting draws null, and Preferences
 * follows Security directly.
 */
export default function SettingsScreen() {
  return (
    <OrbelinScreen back title="Settings" subtitle="Security and app preferences">
      <MenuSections sections={[SECURITY]} />
      <AppLockSetting />
      <MenuSections sections={[PREFERENCES]} />
    </OrbelinScreen>
  );
}

const styles = StyleSheet.create({
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
