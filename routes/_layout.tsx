/*
 * Builds the root of the app: a stack of screens without headers inside a navigation theme.
 * Loading the module asks the native splash to stay, before anything renders. The session landing,
 * the toasts and the splash overlay are siblings after the stack, so they stay mounted while its
 * screens change.
 */
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';

import { AnimatedSplashOverlay } from '../components/AnimatedSplashOverlay';
import { SessionEndLanding } from '../components/shell/landing';
import { RouteErrorBoundary } from '../components/shell/RouteErrorBoundary';
import { ToastHost } from '../components/ToastHost';
import { useReducedMotion } from '../components/useReducedMotion';
import { COLORS } from '../theme/colors';

// The overlay hides the native splash once it is itself on screen.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Expo Router picks up an export of this exact name and renders it when a route below throws.
 */
export const ErrorBoundary = RouteErrorBoundary;

export default function RootLayout() {
  // Only 'light' selects the light theme; an unknown scheme gets the dark one.
  const scheme = useColorScheme();
  // With reduced motion a screen replaces the one before at once, without sliding in.
  const reduceMotion = useReducedMotion();
  return (
    <ThemeProvider value={scheme === 'light' ? DefaultTheme : DarkTheme}>
      <StatusBar style="light" />
      <Stack
        initialRouteName="index"
        screenOptions={{
          headerShown: false,
          animation: reduceMotion ? 'none' : 'default',
          contentStyle: { backgroundColor: COLORS.background },
        }}
      >
        <Stack.Screen name="index" />
        <Stack.Screen name="login" />
        <Stack.Screen name="register" />
        <Stack.Screen name="forgot-password" />
        <Stack.Screen name="verification-pending" />
        <Stack.Screen name="(tabs)" />
      </Stack>
      <SessionEndLanding />
      <ToastHost />
      <AnimatedSplashOverlay />
    </ThemeProvider>
  );
}
