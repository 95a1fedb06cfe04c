import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';

/** Looks shared by screens that compose their own rows and forms. */
export const sharedStyles = StyleSheet.create({
  input: {
    minHeight: 50,
    paddingHorizontal: 14,
    backgroundColor: COLORS.elevated,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 12,
    color: COLORS.text,
    fontSize: 14,
  },
  /** A bordered box that holds an input beside icons or buttons. */
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    backgroundColor: COLORS.elevated,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 12,
  },
  inputBoxInvalid: {
    borderColor: COLORS.danger,
  },
  /** The border of a focused field (see TextBox). */
  inputFocused: {
    borderColor: COLORS.primary,
  },
  /** The input inside an `inputBox`. */
  boxedInput: {
    flex: 1,
    minHeight: 48,
    color: COLORS.text,
    fontSize: 14,
  },
  label: {
    color: COLORS.muted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.6,
    marginBottom: 6,
  },
  helper: {
    color: COLORS.muted,
    fontSize: 10,
    marginTop: 6,
  },
  badge: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: COLORS.soft,
    color: COLORS.bright,
    fontSize: 10,
    fontWeight: '700',
  },
  icon: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 11,
    borderRadius: 12,
    backgroundColor: COLORS.soft,
  },
});
