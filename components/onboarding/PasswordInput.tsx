import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import { OnboardingTextBox } from './OnboardingField';

interface PasswordInputProps {
  /** The visible field label; the input and screen readers are named by it. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Drawn before the input, e.g. a lock icon. */
  leading?: ReactNode;
  invalid?: boolean;
}

/** A boxed password input with an eye button that shows or hides its characters. */
export function PasswordInput({
  label,
  value,
  onChangeText,
  placeholder,
  leading,
  invalid = false,
}: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <OnboardingTextBox
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      toneStyle={invalid && sharedStyles.inputBoxInvalid}
      leading={leading}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => setShown((current) => !current)}
          style={styles.eye}
        >
          <Ionicons
            name={shown ? 'eye-off-outline' : 'eye-outline'}
            size={18}
            color={COLORS.textMuted}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: {
    paddingLeft: 10,
    paddingVertical: 6,
  },
});
