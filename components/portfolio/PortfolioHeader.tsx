/*
 * Draws the portfolio's title row with a round refresh button at its right end. It neither fetches
 * nor keeps state: a press calls the parent, and the parent's flag decides whether the button
 * shows an icon or a spinner.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';

interface PortfolioHeaderProps {
  /**
   * Drives the disabled state, the spinner and what screen readers are told. The parent must set
   * it back to false after a failed refresh too, or the button stays disabled.
   */
  refreshing: boolean;
  /**
   * Not called while refreshing is true, as the Pressable is disabled then. Keep the function
   * stable between renders, or memo has no effect.
   */
  onRefresh: () => void;
}

/** The page title with the refresh button, which waits out a refresh that is running. */
export const PortfolioHeader = memo(function PortfolioHeader({
  refreshing,
  onRefresh,
}: PortfolioHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          My Portfolio
        </Text>
        <Text style={styles.subtitle}>Overview and performance</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh portfolio"
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={COLORS.primaryBright} />
        ) : (
          <Ionicons name="refresh" size={18} color={COLORS.primaryBright} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The button's fixed 40 by 40 box keeps the header still when the icon and the spinner swap, and
 * flex: 1 on the titles pushes it to the right edge.
 */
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
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 10,
  },
  refresh: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  pressed: {
    opacity: 0.72,
  },
});
