/*
 * Shows the loading artwork while the startup decision is worked out, then replaces itself with
 * the sign-in, home or pending route. The decision comes straight from `useStartupStage` when that
 * is already decided, and otherwise from `SessionStartup`, which reports into local state through
 * `onDecision`. A timer runs alongside, and navigation waits for both.
 */
import { router, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PENDING_PATH, SIGN_IN_PATH, TABS_HOME } from '../components/shell/landing';
import { LoadingArtwork } from '../components/shell/LoadingArtwork';
import type { StartupDecision } from '../components/shell/startupDecision';
import { useStartupStage } from '../components/shell/startupStage';
import { COLORS } from '../theme/colors';

const MINIMUM_DISPLAY_MS = 200;

/**
 * Leaving 'offline' out of the keys makes the compiler ask for a route for each other decision. It
 * is also why the effect below has to rule 'offline' out before it indexes.
 */
const DESTINATIONS: Record<Exclude<StartupDecision, 'offline'>, Href> = {
  unauthenticated: SIGN_IN_PATH,
  active: TABS_HOME,
  pending: PENDING_PATH,
};

/** The first route: decides where the client goes, and shows for at least a moment. Without
 * a connection the stored session is kept and the decision is taken again until it can be. */
export default function OrbelinLoadingScreen() {
  const stage = useStartupStage();
  const [checked, setChecked] = useState<StartupDecision>();
  // Undefined until `SessionStartup` makes its first report, unless the stage was decided from the
  // start.
  const decision = stage.kind === 'decided' ? stage.decision : checked;
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), MINIMUM_DISPLAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // An offline decision stays on this screen, and a later report through `setChecked` runs the
    // effect again. A decision after 50 ms navigates at about 200 ms; one after 900 ms navigates
    // at once.
    if (ready && decision !== undefined && decision !== 'offline') {
      router.replace(DESTINATIONS[decision]);
    }
  }, [ready, decision]);

  return (
    <View style={styles.screen} pointerEvents="none">
      <StatusBar style="light" />
      <LoadingArtwork />
      {stage.kind === 'checking' ? (
        <stage.screens.ServerState>
          <stage.screens.SessionStartup onDecision={setChecked} />
        </stage.screens.ServerState>
      ) : null}
      {ready && decision === 'offline' ? (
        <View style={styles.notice} accessibilityRole="alert">
          <Text style={styles.noticeTitle}>You are offline</Text>
          <Text style={styles.noticeText}>
            ORBELIN will continue as soon as the connection is back.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
  },
  noticeTitle: {
    color: COLORS.text,
    fontSize: 15,
    fontWeight: '700',
  },
  noticeText: {
    marginTop: 6,
    color: COLORS.textMuted,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
});
