import type { Href } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { BackButton } from './BackButton';
import { SafePage } from './SafePage';

interface OrbelinScreenProps {
  title: string;
  subtitle: string;
  /** A screen opened on top of another (from the dashboard, settings, a list) has a back button
   * before its title; opened without history it goes back to the dashboard, or to the route
   * given here. */
  back?: boolean | Href;
  /** A list's pull-to-refresh (`usePullToRefresh`), on the content area. */
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
}

/** The page frame of the simpler screens: a title header over one scrolling content area. */
export function OrbelinScreen({
  title,
  subtitle,
  back = false,
  refreshControl,
  children,
}: OrbelinScreenProps) {
  return (
    <SafePage>
      <View style={styles.header}>
        {back !== false && <BackButton fallback={back === true ? '/more' : back} />}
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {/* "handled" lets a tap on a button act while the keyboard is open. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </SafePage>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 4,
  },
  titles: {
    flex: 1,
  },
  title: {
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
  },
  subtitle: {
    color: COLORS.textMuted,
    fontSize: 10,
    marginTop: 3,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 55,
  },
});
