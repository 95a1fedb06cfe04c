import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme/colors';
import { BackButton } from './BackButton';

interface OrbelinScreenProps {
  title: string;
  subtitle: string;
  /** A screen opened on top of another (from the dashboard, settings, a list) has a back button
   * before its title; opened without history it goes back to the dashboard. */
  back?: boolean;
  children?: ReactNode;
}

/** The page frame of the simpler screens: a title header over one scrolling content area. */
export function OrbelinScreen({ title, subtitle, back = false, children }: OrbelinScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.header}>
        {back && <BackButton fallback="/more" />}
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
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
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
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 55,
  },
});
