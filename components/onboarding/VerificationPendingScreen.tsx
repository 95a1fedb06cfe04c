import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { TABS_HOME } from '../shell/landing';
import { OnboardingScreen } from './OnboardingScreen';
import { storedClientQuery, verificationCheckQuery } from '../../services/sessionQueries';
import { signOut } from '../../services/signOut';
import { COLORS } from '../../theme/colors';

const REVIEW_NOTICE =
  "our team is reviewing your details. This usually doesn't take long — you'll get full access as soon as you're approved.";

// A record without a name or code leaves that part out rather than print "undefined".
const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** Shows the stored record at once and asks the service meanwhile; a check that fails leaves
 * the notice as it is until a later one answers. */
export default function VerificationPendingScreen() {
  const queryClient = useQueryClient();
  const signingOut = useRef(false);
  // A client who chose to log out is neither checked again nor taken into the tabs on the way,
  // and a check under way stores nothing once the session is being cleared.
  const [leaving, setLeaving] = useState(false);
  const { data: stored } = useQuery(storedClientQuery());
  const { data: checked } = useQuery({ ...verificationCheckQuery(), enabled: !leaving });

  const activated = checked?.status === 'ACTIVE';
  useEffect(() => {
    if (activated && !leaving) router.replace(TABS_HOME);
  }, [activated, leaving]);

  const handleLogout = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setLeaving(true);
    void queryClient.cancelQueries({ queryKey: verificationCheckQuery().queryKey });
    void signOut();
  };

  const client = checked ?? stored;
  const name = textOf(client?.name);
  const code = textOf(client?.code);

  return (
    <OnboardingScreen contentStyle={styles.content}>
      <View style={styles.tile}>
        <Ionicons name="shield-checkmark" size={40} color={COLORS.primaryBright} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Your profile is under verification
      </Text>
      <Text style={styles.notice}>
        {name ? `Hi ${name}, ` : ''}
        {REVIEW_NOTICE}
      </Text>
      {code ? <Text style={styles.applicationId}>Application ID: {code}</Text> : null}
      <Pressable accessibilityRole="button" hitSlop={8} onPress={handleLogout}>
        <Text style={styles.logout}>Log out</Text>
      </Pressable>
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 32,
  },
  tile: {
    width: 84,
    height: 84,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 22,
    borderRadius: 42,
    backgroundColor: COLORS.primarySoft,
  },
  title: {
    color: COLORS.text,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
  },
  notice: {
    marginTop: 12,
    maxWidth: 340,
    color: COLORS.textMuted,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
  },
  applicationId: {
    marginTop: 16,
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '600',
  },
  logout: {
    marginTop: 28,
    color: COLORS.textMuted,
    fontSize: 14,
    fontWeight: '600',
  },
});
