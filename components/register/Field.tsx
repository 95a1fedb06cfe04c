import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';

interface FieldProps {
  /** The visible label; the input is named by it for screen readers and tests. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
}

/** A labelled text box; a multi-line box is taller and starts its text at the top. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize,
  multiline = false,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={sharedStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textMuted}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        multiline={multiline}
        style={[sharedStyles.input, multiline && styles.multiline]}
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
