import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';

type ScreenModule = { default: ComponentType };

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A route whose screen is fetched when it is first needed, so that the sign-in screen's
 * download holds only what that screen draws; on the web each one is a chunk of its own.
 * A failed fetch (offline, a new deploy) reaches the route's error boundary, and its retry
 * fetches again instead of repeating the failure.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  let pending: Promise<ScreenModule> | undefined;
  const fetchScreen = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      // React keeps a lazy component's failure for good: the retry needs a new one.
      Screen = lazy(fetchScreen);
      throw error;
    }));
  let Screen = lazy(fetchScreen);
  loaders.push(fetchScreen);

  function LazyRoute() {
    return (
      <Suspense fallback={<ScreenPending />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyRoute;
}

/** Fetches every lazy screen once the screen that calls it is drawn and the page is idle, so
 * that the next screen a client opens is already there; a failure here is retried when that
 * screen opens. Only the web fetches chunks: a native bundle holds every screen already. */
export function usePreloadScreens(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // After the frame that shows the screen, in the idle time after it: never before the draw.
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(() => {
        for (const fetchScreen of loaders) fetchScreen().catch(() => undefined);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
}

function ScreenPending() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color={COLORS.primaryBright} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
});
