/*
 * Draws a bordered, centred box with an icon, a title and a line of text. `NoticeBox` is exported
 * separately so that other content can use the same frame, and `HistoryNotice` fills it with the
 * icon and texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';

/**
 * Taken from the icon component's own props, so a name missing from the set fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The box that stands in place of the trade cards. */
export function NoticeBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

interface HistoryNoticeProps {
  icon: Glyph;
  /**
   * Colours the icon only; the title and text keep their fixed theme colours.
   */
  tone: string;
  title: string;
  text: string;
}

/** Why there are no trade cards to show. */
export function HistoryNotice({ icon, tone, title, text }: HistoryNoticeProps) {
  return (
    <NoticeBox>
      <Ionicons name={icon} size={28} color={tone} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: 30,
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
