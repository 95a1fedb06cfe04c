/*
 * Draws a centred confirmation with the caller's title and text, a button back to the More screen
 * and the requests button. It keeps no state and sends nothing, so the caller must render it only
 * once its request has gone in.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { PrimaryButton } from '../PrimaryButton';
import { ViewRequestsButton } from '../requests/ViewRequestsButton';
import { COLORS } from '../../theme/colors';

interface RequestConfirmationProps {
  title: string;
  text: string;
}

/**
 * Replaces the current screen instead of pushing a new one, so going back from More does not
 * return to a confirmation that is already done with.
 */
const backToMore = () => router.replace('/more');

/** What a wallet screen shows once its request went in for review. */
export function RequestConfirmation({ title, text }: RequestConfirmationProps) {
  return (
    <View style={styles.box}>
      <Ionicons name="checkmark-circle" size={72} color={COLORS.positive} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <PrimaryButton label="Back to More" onPress={backToMore} />
      <ViewRequestsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: 40,
  },
  title: {
    marginTop: 16,
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    color: COLORS.textMuted,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
});
