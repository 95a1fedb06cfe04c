import { StyleSheet, View, type TextInputProps } from 'react-native';

import { FieldLabel, OnboardingTextBox } from '../onboarding/OnboardingField';
import { sharedStyles } from '../sharedStyles';

interface FieldProps {
  /** The visible label; the input is named by it for screen readers and tests. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  /** A money amount: only a decimal number can be typed. */
  decimal?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  /** Draws the box's border in the error colour. */
  invalid?: boolean;
}

/** A labelled text box; a multi-line box is taller and starts its text at the top. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  decimal,
  autoCapitalize,
  multiline = false,
  invalid = false,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <OnboardingTextBox
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType={keyboardType}
        decimal={decimal}
        autoCapitalize={autoCapitalize}
        multiline={multiline}
        style={multiline && styles.multiline}
        toneStyle={invalid && sharedStyles.inputBoxInvalid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: 14,
  },
  multiline: {
    minHeight: 96,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
  },
});
