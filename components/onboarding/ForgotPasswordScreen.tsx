import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { submitFailureMessage } from '../../services/failureMessage';
import { FormMessage } from './FormMessage';
import { FieldLabel, OnboardingTextBox } from './OnboardingField';
import { OnboardingScreen } from './OnboardingScreen';
import { PasswordInput } from './PasswordInput';
import { ScreenHeader } from './ScreenHeader';
import { SIGN_IN_PATH } from '../shell/landing';
import { SubmitButton } from './SubmitButton';
import { useSubmission } from './useSubmission';
import { forgotPassword } from '../../services/auth';
import { FALLBACK_ERROR_MESSAGE } from '../../services/endpoints';
import { COLORS } from '../../theme/colors';

const MIN_PASSWORD_LENGTH = 8;
const CHECK_MESSAGE =
  'Enter your email or phone, and a matching password of at least 8 characters.';

export default function ForgotPasswordScreen() {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const { busy, isRunning, submit } = useSubmission(
    (reset: { identifier: string; password: string; confirmation: string }) =>
      forgotPassword(reset.identifier, reset.password, reset.confirmation),
  );

  const formValid =
    identifier.trim().length > 0 &&
    password.length >= MIN_PASSWORD_LENGTH &&
    confirmation === password;

  const handleUpdate = () => {
    if (isRunning()) return;
    setSubmitted(true);
    setError(null);
    if (!formValid) return;
    submit(
      { identifier: identifier.trim(), password, confirmation },
      {
        onSuccess: () => setDone(true),
        onError: (failure) => setError(submitFailureMessage(failure, FALLBACK_ERROR_MESSAGE)),
      },
    );
  };

  return (
    <OnboardingScreen contentStyle={[styles.content, done && styles.centred]}>
      {done ? (
        <View style={styles.confirmation}>
          <Text accessibilityRole="header" style={styles.confirmationTitle}>
            Check your email
          </Text>
          <Text style={styles.confirmationText}>
            If an account matches those details, its password has been updated and a confirmation
            email has been sent.
          </Text>
          <SubmitButton
            label="Back to sign in"
            // Opened from sign-in, it returns to that screen rather than stacking a second one;
            // opened from elsewhere (the settings), sign-in takes its place.
            onPress={() => router.dismissTo(SIGN_IN_PATH)}
            busy={false}
          />
        </View>
      ) : (
        <>
          <ScreenHeader title="Reset password" />
          <Text style={styles.intro}>
            Enter the email or phone number on your account and choose a new password.
          </Text>

          <FieldLabel style={styles.label}>Email or phone number</FieldLabel>
          <OnboardingTextBox
            accessibilityLabel="Email or phone number"
            value={identifier}
            onChangeText={setIdentifier}
            placeholder="you@example.com or +91 98765 43210"
            autoCapitalize="none"
            autoCorrect={false}
          />

          <FieldLabel style={styles.label}>New password</FieldLabel>
          <PasswordInput
            label="New password"
            value={password}
            onChangeText={setPassword}
            placeholder="At least 8 characters"
          />

          <FieldLabel style={styles.label}>Confirm new password</FieldLabel>
          <PasswordInput
            label="Confirm new password"
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder="Re-enter your new password"
          />

          <FormMessage message={submitted && !formValid ? CHECK_MESSAGE : null} />
          <FormMessage message={error} />

          <SubmitButton
            label="Update password"
            onPress={handleUpdate}
            busy={busy}
            dimmed={!formValid}
          />
        </>
      )}
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
  },
  centred: {
    justifyContent: 'center',
  },
  intro: {
    marginBottom: 8,
    color: COLORS.textMuted,
    fontSize: 14,
    lineHeight: 20,
  },
  label: {
    marginTop: 14,
  },
  confirmation: {
    alignItems: 'center',
  },
  confirmationTitle: {
    color: COLORS.text,
    fontSize: 22,
    fontWeight: '700',
  },
  confirmationText: {
    marginTop: 10,
    maxWidth: 320,
    textAlign: 'center',
    color: COLORS.textMuted,
    fontSize: 14,
    lineHeight: 20,
  },
});
