/*
 * Draws a centred, bordered box with a fixed chart icon above the caller's title and explanation;
 * it keeps no state and decides nothing about when it is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';

interface ListNoticeProps {
  title: string;
  text: string;
  /**
   * Colours the icon alone: the title and text keep their stylesheet colours. When left out, the
   * icon takes the muted text colour.
   */
  tone?: string;
}

/** The box a quote list shows in place of cards: why there are none. */
export function ListNotice({ title, text, tone = COLORS.textMuted }: ListNoticeProps) {
  return (
    <View style={styles.box}>
      <Ionicons name="stats-chart" size={26} color={tone} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginBottom: 12,
    paddingVertical: 28,
    paddingHorizontal: 20,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 18,
  },
  title: {
    marginTop: 10,
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
  text: {
    marginTop: 4,
    color: COLORS.textMuted,
    fontSize: 11,
    textAlign: 'center',
  },
});
