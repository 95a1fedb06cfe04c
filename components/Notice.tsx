import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from './Ionicons';
import { COLORS } from '../theme/colors';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The box a list shows in place of its cards. */
export function NoticeBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

interface NoticeProps {
  icon?: Glyph;
  tone?: string;
  title: string;
  text?: string;
}

/** An icon over a title and a line of text: a list with nothing there yet, or a note beside a
 * form. A failed load shows in `ErrorBox` instead, with its "Try again". */
export function Notice({
  icon = 'stats-chart',
  tone = COLORS.textMuted,
  title,
  text,
}: NoticeProps) {
  return (
    <NoticeBox>
      <Ionicons name={icon} size={28} color={tone} />
      <Text style={styles.title}>{title}</Text>
      {text === undefined ? null : <Text style={styles.text}>{text}</Text>}
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginBottom: 12,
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
