import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../theme/colors';
import { sharedStyles } from './sharedStyles';

export interface TextBoxProps extends Omit<TextInputProps, 'style'> {
  /** Looks of the bordered field: the input itself, or the box around it when it has icons. */
  style?: StyleProp<TextStyle>;
  /** A border whose colour means something (an invalid entry, a price's side): it keeps that
   * colour while focused, and the focus shows as a wider border instead. */
  toneStyle?: StyleProp<ViewStyle> | false;
  /** Drawn before the input inside the box, e.g. a mail icon. */
  leading?: ReactNode;
  /** Drawn after the input inside the box, e.g. an eye button. */
  trailing?: ReactNode;
  /** A money amount: the decimal keypad, and nothing but digits and one point is taken, so
   * letters never reach the field, typed or pasted. */
  decimal?: boolean;
}

/** `text` with everything dropped but its digits and its first decimal point. */
export function decimalAmountText(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/**
 * The app's text field. Focus is drawn as the field's own border in the kit's focused colour,
 * so it follows the rounded box; the browser's own focus ring, drawn square inside the box on
 * the web, is turned off.
 */
export function TextBox({
  style,
  toneStyle,
  leading,
  trailing,
  decimal = false,
  onFocus,
  onBlur,
  onChangeText,
  placeholderTextColor = COLORS.textMuted,
  ...input
}: TextBoxProps) {
  const [focused, setFocused] = useState(false);
  const focusStyle = focused && (toneStyle ? styles.tonedFocus : sharedStyles.inputFocused);
  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    onBlur?.(event);
  };
  const field: TextInputProps = {
    ...input,
    ...(decimal && { keyboardType: 'decimal-pad', inputMode: 'decimal' }),
    onChangeText:
      decimal && onChangeText ? (text) => onChangeText(decimalAmountText(text)) : onChangeText,
    placeholderTextColor,
    onFocus: handleFocus,
    onBlur: handleBlur,
  };

  if (leading === undefined && trailing === undefined) {
    return (
      <TextInput
        {...field}
        style={[sharedStyles.input, styles.noRing, style, toneStyle, focusStyle]}
      />
    );
  }
  return (
    <View style={[sharedStyles.inputBox, style, toneStyle, focusStyle]}>
      {leading}
      <TextInput {...field} style={[sharedStyles.boxedInput, styles.noRing]} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's focus ring; native platforms draw none.
  noRing: {
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  tonedFocus: {
    borderWidth: 2,
  },
});
