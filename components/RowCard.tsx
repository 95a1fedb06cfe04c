import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from './Ionicons';
import { COLORS } from '../theme/colors';

interface RowCardProps {
  title: string;
  subtitle?: string;
  left?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  /** What a screen reader says for the whole row, where its texts alone would not say it well. */
  accessibilityLabel?: string;
}

/** One row of a list; a row with an action shows a chevron unless it has its own right part. */
export function RowCard({
  title,
  subtitle,
  left,
  right,
  onPress,
  accessibilityLabel,
}: RowCardProps) {
  // `cond && <Badge />` passes false when there is nothing to show.
  const hasRight = right !== undefined && right !== null && right !== false;
  const content = (
    <>
      {left}
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {hasRight ? right : null}
      {!hasRight && onPress ? (
        <Ionicons testID="row-chevron" name="chevron-forward" size={19} color={COLORS.textMuted} />
      ) : null}
    </>
  );

  if (!onPress) {
    return (
      <View
        style={styles.row}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 68,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  pressed: {
    opacity: 0.72,
  },
  middle: {
    flex: 1,
    marginRight: 8,
  },
  title: {
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '700',
  },
  subtitle: {
    color: COLORS.muted,
    fontSize: 9,
    marginTop: 3,
  },
});
