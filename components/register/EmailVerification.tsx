/*
 * Draws the e-mail step of registration from the state it is handed and keeps none itself.
 * `status` decides what shows: the code row while a code can be entered or is being confirmed, and
 * the word "Verified" in place of the button at the end. Typing and presses go to the handlers on
 * `verification`, whose changed state then comes back as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { isValidEmail } from '../onboarding/emailRule';
import { FormMessage } from '../onboarding/FormMessage';
import { FieldLabel, OnboardingTextBox } from '../onboarding/OnboardingField';
import { sharedStyles } from '../sharedStyles';
import { InlineButton } from './InlineButton';
import type { EmailVerification as Verification } from './useEmailVerification';
import { canSendCode } from './verificationReducer';

interface EmailVerificationProps {
  /**
   * The result of the `useEmailVerification` call made in `RegisterScreen`, which reads the
   * address and status from the same object for its submission. Calling the hook again here would
   * create a second, unconnected state.
   */
  verification: Verification;
  /** Shown when there is no code error, e.g. the reminder to verify once submitted. */
  fallbackMessage: string | null;
  /** Draws the e-mail box's border in the error colour. */
  invalid: boolean;
}

/** The e-mail input with its "Verify" button, the code row while a code is out, and their message. */
export function EmailVerification({
  verification,
  fallbackMessage,
  invalid,
}: EmailVerificationProps) {
  const { email, status, code, codeError } = verification;
  // Also makes the e-mail box read-only, so the address can't be retyped here after it was proven.
  const verified = status === 'verified';
  // A malformed address both disables and dims the button, while a status that forbids sending
  // only disables it.
  const emailValid = isValidEmail(email);
  // False during 'sending', so the code row is unmounted then. The typed code outlives that
  // because it is held in `verification`, not in the text box.
  const codeOut = status === 'sent' || status === 'verifying';

  return (
    <View style={styles.block}>
      <FieldLabel>Email address</FieldLabel>
      <View style={styles.row}>
        <OnboardingTextBox
          accessibilityLabel="Email address"
          value={email}
          onChangeText={verification.setEmail}
          placeholder="you@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!verified}
          style={[styles.grow, verified && styles.locked]}
          toneStyle={invalid && sharedStyles.inputBoxInvalid}
        />
        {verified ? (
          <Text style={styles.verified}>Verified</Text>
        ) : (
          <InlineButton
            label={status === 'sent' ? 'Resend' : 'Verify'}
            onPress={verification.handleSendCode}
            busy={status === 'sending'}
            // One code request at a time: the button also rests while a code is being confirmed.
            disabled={!canSendCode(status) || !emailValid}
            dimmed={!emailValid}
          />
        )}
      </View>
      {codeOut && (
        <View style={[styles.row, styles.codeRow]}>
          <OnboardingTextBox
            accessibilityLabel="6-digit code"
            value={code}
            onChangeText={verification.setCode}
            placeholder="6-digit code"
            keyboardType="number-pad"
            maxLength={6}
            style={styles.grow}
          />
          <InlineButton
            label="Confirm"
            onPress={verification.handleVerifyCode}
            busy={status === 'verifying'}
            disabled={status === 'verifying'}
          />
        </View>
      )}
      <FormMessage message={codeError ?? fallbackMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  codeRow: {
    marginTop: 10,
  },
  grow: {
    flex: 1,
  },
  locked: {
    opacity: 0.6,
  },
  verified: {
    paddingHorizontal: 10,
    color: COLORS.positive,
    fontSize: 13,
    fontWeight: '700',
  },
});
