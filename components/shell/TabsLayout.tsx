import { BottomTabBar, Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import Ionicons from '../Ionicons';
import { HIDDEN_SCENE } from '../layoutContainment';
import { NotificationWatcher } from '../notifications/useNotificationWatcher';
import { AppLockGate } from './AppLockGate';
import { useSessionGuard } from './useSessionGuard';
import { COLORS } from '../../theme/colors';

type Glyph = ComponentProps<typeof Ionicons>['name'];

interface TabSpec {
  name: string;
  title: string;
  selected: Glyph;
  unselected: Glyph;
  size: number;
}

const TABS: TabSpec[] = [
  {
    name: 'quotes/index',
    title: 'Quotes',
    selected: 'stats-chart',
    unselected: 'stats-chart-outline',
    size: 20,
  },
  {
    name: 'portfolio',
    title: 'Portfolio',
    selected: 'briefcase',
    unselected: 'briefcase-outline',
    size: 20,
  },
  { name: 'positions', title: 'Positions', selected: 'list', unselected: 'list-outline', size: 20 },
  { name: 'history', title: 'History', selected: 'time', unselected: 'time-outline', size: 21 },
  {
    name: 'more',
    title: 'More',
    selected: 'ellipsis-horizontal-circle',
    unselected: 'ellipsis-horizontal-circle-outline',
    size: 21,
  },
];

/** Routes of the group without a tab button, in the order the navigator declares them. */
const HIDDEN_ROUTES = [
  'quotes/[symbol]',
  'fund-wallet',
  'withdraw-fund',
  'leverage-fund',
  'tickets',
  'bank-account',
  'market-analysis',
  'settings',
  'support',
  'company-info',
  'notification',
  'personal-info',
  'refund-policy',
  'privacy-policy',
  'terms-conditions',
  'create-ticket',
  'ticket/[id]',
  'help-support',
  'requests',
] as const;

// Landmarks a screen reader can jump to: each screen's content and the tab bar.
function ScreenLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.landmark}>
      {children}
    </View>
  );
}

function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/** Five labels share the bar's fixed height and a fifth of its width each: they follow the
 * system's font size to 1.3×, where "Positions" and "Portfolio" still fit. */
export const TAB_LABEL_MAX_FONT_SCALE = 1.3;

function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    <Text
      style={[styles.tabLabel, { color }]}
      numberOfLines={1}
      maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
    >
      {children}
    </Text>
  );
}

function AppTabs() {
  return (
    <Tabs
      backBehavior="history"
      screenLayout={ScreenLandmark}
      tabBar={TabBarLandmark}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        sceneStyle: navigation.isFocused() ? styles.scene : [styles.scene, HIDDEN_SCENE],
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: COLORS.selected,
        tabBarInactiveTintColor: COLORS.unselected,
        tabBarLabel: TabLabel,
        tabBarStyle: {
          backgroundColor: COLORS.background,
          borderTopWidth: 1,
          borderTopColor: COLORS.border,
          height: 68,
        },
      })}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            // Left to itself the bar would count the hidden routes too ("1 of 23").
            tabBarAccessibilityLabel: tab.title,
            // Screens have buttons of the same names (the dashboard's "Portfolio").
            tabBarButtonTestID: `tab-${tab.title}`,
            tabBarIcon: ({ focused, color }) => (
              <Ionicons
                name={focused ? tab.selected : tab.unselected}
                size={tab.size}
                color={color}
              />
            ),
          }}
        />
      ))}
      {HIDDEN_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null }} />
      ))}
    </Tabs>
  );
}

/** The tab group, behind the app lock where the client has turned it on. */
export default function TabsLayout() {
  return (
    <AppLockGate>
      <GuardedTabs />
    </AppLockGate>
  );
}

/** The tabs, drawn once the session guard lets them, with the watcher that brings the
 * administrators' answers to their screens beside them. */
function GuardedTabs() {
  const { mayDraw, sessionFound } = useSessionGuard();
  if (!mayDraw) return <View style={styles.waiting} />;
  return (
    <>
      {/* Only for a session the token check found: a visitor about to be sent to sign-in
          asks the service nothing. */}
      {sessionFound ? <NotificationWatcher /> : null}
      <AppTabs />
    </>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: COLORS.background },
  waiting: { flex: 1, backgroundColor: COLORS.background },
  landmark: { flex: 1 },
  tabLabel: { fontSize: 10, fontWeight: '600', textAlign: 'center' },
});
