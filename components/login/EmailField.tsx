import { StyleSheet, TextInput, View } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';

interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  invalid: boolean;
}

/** The sign-in e-mail box: a mail icon and an input that types addresses as they are. */
export function EmailField({ value, onChangeText, invalid }: EmailFieldProps) {
  return (
    <View style={[sharedStyles.inputBox, invalid && sharedStyles.inputBoxInvalid]}>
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
        style={sharedStyles.boxedInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    marginRight: 10,
  },
});
