import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../../theme/colors';

interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  invalid: boolean;
}

/** The sign-in e-mail box: a mail icon and an input that types addresses as they are. */
export function EmailField({ value, onChangeText, invalid }: EmailFieldProps) {
  return (
    <View style={[styles.box, invalid && styles.invalid]}>
      <Ionicons name="mail-outline" size={18} color={COLORS.textMuted} style={styles.icon} />
      <TextInput
        accessibilityLabel="Email address"
        value={value}
        onChangeText={onChangeText}
        placeholder="you@example.com"
        placeholderTextColor={COLORS.textMuted}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        style={styles.input}
      />
    </View>
  );
}

// Matches the kit's password box so the two fields read as one form.
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    backgroundColor: COLORS.elevated,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 12,
  },
  invalid: {
    borderColor: COLORS.danger,
  },
  icon: {
    marginRight: 10,
  },
  input: {
    flex: 1,
    minHeight: 48,
    color: COLORS.text,
    fontSize: 14,
  },
});
