/*
 * Shows the sign-in form and turns a press of Sign in into one login request. The fields live in
 * local state, and their validity is worked out again on each render, so the borders, the check
 * message and the dimmed button follow the typing. `handleLogin` marks the form as submitted,
 * stops on invalid input and otherwise hands the credentials to `useSubmission`. Success goes to
 * `enterWithSession`, while a failure becomes the error text on this same screen with the fields
 * left as they were.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../components/Ionicons';
import { EmailField } from '../components/login/EmailField';
import { LoginHero } from '../components/login/LoginHero';
import { RememberMeRow } from '../components/login/RememberMeRow';
import { isValidEmail } from '../components/onboarding/emailRule';
import { OnboardingScreen } from '../components/onboarding/OnboardingScreen';
import { submitFailureMessage } from '../services/failureMessage';
import { FormMessage } from '../components/onboarding/FormMessage';
import { FieldLabel } from '../components/onboarding/OnboardingField';
import { enterWithSession } from '../components/shell/landing';
import { PasswordInput } from '../components/onboarding/PasswordInput';
import { deferredServices, usePreloadScreens } from '../components/shell/lazyScreen';
import { SubmitButton } from '../components/onboarding/SubmitButton';
import { useSubmission } from '../components/onboarding/useSubmission';
import { COLORS } from '../theme/colors';

const MIN_PASSWORD_LENGTH = 6;
/**
 * The wording repeats the value of `MIN_PASSWORD_LENGTH`, so the two have to change together.
 */
const CHECK_MESSAGE = 'Enter a valid email and a password of at least 6 characters.';
const SIGN_IN_FAILED = 'Unable to sign in. Please try again.';

export default function OrbelinLoginScreen() {
  usePreloadScreens();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  // Nothing sets this back to false. Before the first press a half-typed address is not marked;
  // from then on the checks respond to each keystroke.
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The services are awaited inside the submitted function, so the request starts only after they
  // have loaded.
  const { busy, isRunning, submit } = useSubmission(
    async (credentials: { email: string; password: string }) =>
      (await deferredServices()).loginClient(credentials.email, credentials.password),
  );

  const emailValid = isValidEmail(email);
  // Spaces count: ' ab c ' has 6 characters and passes.
  const passwordValid = password.length >= MIN_PASSWORD_LENGTH;
  const formValid = emailValid && passwordValid;

  const handleLogin = () => {
    // Asked by a call at the moment of the press. `busy` holds the value of the last render, so a
    // quick second tap could still find it false.
    if (isRunning()) return;
    setSubmitted(true);
    // Cleared before the validity check, so that an old service error does not stand beside the
    // check message when the form has since become invalid.
    setError(null);
    if (!formValid) return;
    // Only the address is trimmed. Trimming the password would send something other than what was
    // typed and counted.
    submit(
      { email: email.trim(), password },
      {
        onSuccess: enterWithSession,
        // The failure decides the text: a refusal such as a 401 shows the service's message, while
        // a fault or a lost connection shows `SIGN_IN_FAILED`.
        onError: (failure) => setError(submitFailureMessage(failure, SIGN_IN_FAILED)),
      },
    );
  };

  // An invalid form dims the button but must leave it pressable, since the press is what sets
  // `submitted` and brings up the check message. That message goes as soon as both fields pass,
  // whereas `error` stays through further typing until the next press.
  return (
    <OnboardingScreen contentStyle={styles.content}>
      <LoginHero />

      <View style={styles.card}>
        <Text style={styles.title}>Welcome back</Text>
        <Text style={styles.subtitle}>Sign in to your ORBELIN account</Text>

        <FieldLabel style={styles.firstLabel}>Email address</FieldLabel>
        <EmailField value={email} onChangeText={setEmail} invalid={submitted && !emailValid} />

        <FieldLabel style={styles.label}>Password</FieldLabel>
        <PasswordInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          placeholder="Enter your password"
          leading={
            <Ionicons
              name="lock-closed-outline"
              size={18}
              color={COLORS.textMuted}
              style={styles.lock}
            />
          }
          invalid={submitted && !passwordValid}
        />

        <FormMessage message={submitted && !formValid ? CHECK_MESSAGE : null} />
        <FormMessage message={error} />

        <RememberMeRow
          remembered={rememberMe}
          onToggle={() => setRememberMe((marked) => !marked)}
          onForgotPassword={() => router.push('/forgot-password')}
        />

        <SubmitButton
          label="Sign in"
          onPress={handleLogin}
          busy={busy}
          dimmed={!formValid}
          trailing={<Ionicons name="arrow-forward" size={18} color="#FFFFFF" />}
        />

        <Text style={styles.register}>
          New user?{' '}
          <Text
            accessibilityRole="link"
            onPress={() => router.push('/register')}
            style={styles.link}
          >
            Register from here
          </Text>
        </Text>
      </View>

      <View style={styles.note}>
        <Ionicons name="shield-checkmark-outline" size={14} color={COLORS.textMuted} />
        <Text style={styles.noteText}>Protected with bank-grade encryption</Text>
      </View>
    </OnboardingScreen>
  );
}

/**
 * The negative top margin of `card` pulls it 36 up over the lower edge of the hero, which is laid
 * out just before it.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: 32,
  },
  card: {
    marginTop: -36,
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  title: {
    color: COLORS.text,
    fontSize: 22,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 4,
    color: COLORS.textMuted,
    fontSize: 13,
  },
  firstLabel: {
    marginTop: 20,
  },
  label: {
    marginTop: 14,
  },
  lock: {
    marginRight: 10,
  },
  register: {
    marginTop: 18,
    textAlign: 'center',
    color: COLORS.textMuted,
    fontSize: 13,
  },
  link: {
    color: COLORS.primaryBright,
    fontWeight: '600',
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 20,
  },
  noteText: {
    color: COLORS.textMuted,
    fontSize: 12,
  },
});
