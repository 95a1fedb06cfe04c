import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ONBOARDING_COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import { TextBox, type TextBoxProps } from '../TextBox';

/** A field label of the sign-in, registration and reset screens. */
export function FieldLabel({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[sharedStyles.label, styles.label, style]}>{children}</Text>;
}

/** A text field of the sign-in, registration and reset screens, with their placeholder colour. */
export function OnboardingTextBox(props: TextBoxProps) {
  return <TextBox placeholderTextColor={ONBOARDING_COLORS.placeholder} {...props} />;
}

const styles = StyleSheet.create({
  label: {
    color: ONBOARDING_COLORS.label,
  },
});
