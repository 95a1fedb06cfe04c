import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';

type Screens = typeof import('./screens');
type ScreenName = Exclude<keyof Screens, 'services' | 'ServerState' | 'SessionStartup'>;

/** The longest wait for idle time before the screens are fetched anyway. */
const PRELOAD_WAIT_MS = 500;

let pending: Promise<Screens> | undefined;
/** The screens once fetched: a route then draws its screen at once. Suspending on a promise
 * that has already settled would still show the fallback, and React holds a fallback on screen
 * for some 300 ms before it shows what was behind it. */
let loaded: Screens | undefined;

/** The screens' chunk, fetched once; a failed fetch (offline, a new deploy) is tried again
 * by the next screen that needs it. */
export function fetchScreens(): Promise<Screens> {
  pending ??= import('./screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The services that a screen of the first download calls once the client acts. */
export function deferredServices(): Promise<Screens['services']> {
  return fetchScreens().then((screens) => screens.services);
}

/**
 * A route whose screen is fetched when it is first needed, so that the sign-in screen's
 * download holds only what that screen draws. A failed fetch reaches the route's error
 * boundary, and its retry fetches again instead of repeating the failure.
 */
export function lazyScreen(name: ScreenName): ComponentType {
  const load = () =>
    fetchScreens().then((screens) => ({ default: () => <Drawn screens={screens} name={name} /> }));
  const lazyOnce = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        // React keeps a lazy component's failure for good: the retry needs a new one.
        Screen = lazyOnce();
        throw error;
      }),
    );
  let Screen = lazyOnce();

  function LazyRoute() {
    // Taken once: a route that mounted suspended keeps its boundary, so that its screen is
    // never mounted anew when the chunk arrives.
    const [mountedLoaded] = useState(() => loaded);
    if (mountedLoaded !== undefined) return <Drawn screens={mountedLoaded} name={name} />;
    return (
      <Suspense fallback={<ScreenPending />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyRoute;
}

/** A fetched screen inside the query layer, which comes with the screens. */
function Drawn({ screens, name }: { screens: Screens; name: ScreenName }) {
  const Screen = screens[name];
  return (
    <screens.ServerState>
      <Screen />
    </screens.ServerState>
  );
}

/** Fetches the screens once the screen that calls it is drawn and the page is idle, so that
 * the next screen a client opens is already there; a failure here is retried when that
 * screen opens. Only the web fetches chunks: a native bundle holds every screen already. */
export function usePreloadScreens(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // After the frame that shows the screen, in the idle time after it: never before the draw.
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(() => void fetchScreens().catch(() => undefined), {
        // An animation (the splash's fade) may leave no idle time for a while.
        timeout: PRELOAD_WAIT_MS,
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
