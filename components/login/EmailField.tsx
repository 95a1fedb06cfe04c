/*
 * Sets up the shared onboarding text box for the sign-in e-mail. The text belongs to the parent:
 * it comes in as `value` and each edit goes back through `onChangeText`, so nothing is stored
 * here.
 */
import { StyleSheet } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';
import { OnboardingTextBox } from '../onboarding/OnboardingField';
import { sharedStyles } from '../sharedStyles';

interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Decided by the parent, as no address is checked here. True adds the invalid style; false
   * passes `false`, which React Native ignores as a style.
   */
  invalid: boolean;
}

/** The sign-in e-mail box: a mail icon and an input that types addresses as they are. */
export function EmailField({ value, onChangeText, invalid }: EmailFieldProps) {
  return (
    <OnboardingTextBox
      accessibilityLabel="Email address"
      value={value}
      onChangeText={onChangeText}
      placeholder="you@example.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      toneStyle={invalid && sharedStyles.inputBoxInvalid}
      leading={
        <Ionicons name="mail-outline" size={18} color={COLORS.textMuted} style={styles.icon} />
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: {
    marginRight: 10,
  },
});
