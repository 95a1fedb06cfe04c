/*
 * Replaces a navigator whose screen threw while drawing with a message and two actions. "Try
 * again" calls the router's retry directly; "Go back" first changes the route and then retries, so
 * that what gets drawn is another screen. The props also carry the error, which is deliberately
 * not read.
 */
import { router, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';

/** What a screen that failed to draw shows instead of a blank page: a retry and a way back.
 * Nothing of the failure itself is shown; it may hold whatever the service sent. */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  // The boundary stands in for its whole navigator, so it draws that again after moving.
  const goBack = () => {
    // With no history to return to, for instance when the failing screen was the first one opened,
    // home takes its place. Replacing instead of pushing keeps the failed screen out of the
    // history.
    if (router.canGoBack()) router.back();
    else router.replace('/');
    // Must come after the move: retrying first would draw the same failing screen again. The
    // promise is not awaited, and `void` marks that as intended.
    void retry();
  };
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <StatusBar style="light" />
      <Ionicons name="alert-circle-outline" size={40} color={COLORS.danger} />
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.text}>This screen could not be shown. Try again, or go back.</Text>
      <View style={styles.actions}>
        <Action label="Try again" onPress={() => void retry()} primary />
        <Action label="Go back" onPress={goBack} />
      </View>
    </View>
  );
}

/**
 * A button of the boundary's own; without `primary` it gets the bordered secondary look.
 */
function Action({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  // The style is a function so that it follows the press. Later entries win, and the `false` left
  // by an unpressed button is ignored by React Native.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        primary ? styles.primary : styles.secondary,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum width of 120 keeps the two actions alike in size despite their different labels, and
 * the text's limit of 320 holds its lines short on wide screens.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    backgroundColor: COLORS.background,
  },
  title: {
    marginTop: 14,
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    maxWidth: 320,
    color: COLORS.textMuted,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 24,
  },
  action: {
    minWidth: 120,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 12,
  },
  primary: {
    backgroundColor: COLORS.primary,
  },
  secondary: {
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  pressed: {
    opacity: 0.8,
  },
  actionLabel: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
});
