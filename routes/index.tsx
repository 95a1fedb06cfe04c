import { router, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PENDING_PATH, TABS_HOME } from '../components/onboarding/landing';
import { LoadingArtwork } from '../components/shell/LoadingArtwork';
import { resolveAuthState, type StartupOutcome } from '../services/authState';
import { COLORS } from '../theme/colors';

const MINIMUM_DISPLAY_MS = 200;

const DESTINATIONS: Record<Exclude<StartupOutcome, 'loading'>, Href> = {
  unauthenticated: '/login',
  active: TABS_HOME,
  pending: PENDING_PATH,
};

/** The first route: decides where the client goes, and shows for at least a moment. */
export default function OrbelinLoadingScreen() {
  const [outcome, setOutcome] = useState<StartupOutcome>('loading');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => setReady(true), MINIMUM_DISPLAY_MS);
    resolveAuthState()
      .catch((): StartupOutcome => 'unauthenticated')
      .then((result) => {
        if (open) setOutcome(result);
      });
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (ready && outcome !== 'loading') router.replace(DESTINATIONS[outcome]);
  }, [ready, outcome]);

  return (
    <View style={styles.screen} pointerEvents="none">
      <StatusBar style="light" />
      <LoadingArtwork />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
});
