import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../Ionicons';
import { COLORS } from '../../../theme/colors';

type Glyph = ComponentProps<typeof Ionicons>['name'];

interface StatusCardProps {
  icon: Glyph;
  tone: string;
  title: string;
  line: string;
  /** Drawn under the line, e.g. a reason or a button. */
  children?: ReactNode;
}

/** Where a request stands, or what is missing before one can be made. */
export function StatusCard({ icon, tone, title, line, children }: StatusCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Ionicons name={icon} size={22} color={tone} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  texts: {
    flex: 1,
  },
  title: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
  line: {
    marginTop: 4,
    color: COLORS.textMuted,
    fontSize: 12,
    lineHeight: 17,
  },
});
