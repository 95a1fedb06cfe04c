import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from './Ionicons';
import { COLORS } from '../theme/colors';

interface RowCardProps {
  title: string;
  subtitle?: string;
  left?: ReactNode;
  right?: ReactNode;
  /** Beside the chevron, unlike `right`, which takes its place: an unread count. */
  badge?: ReactNode;
  /** 'danger' for a row whose action cannot be taken back: red title, chevron and edge. */
  tone?: 'standard' | 'danger';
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
  badge,
  tone = 'standard',
  onPress,
  accessibilityLabel,
}: RowCardProps) {
  const danger = tone === 'danger';
  // `cond && <Badge />` passes false when there is nothing to show.
  const hasRight = right !== undefined && right !== null && right !== false;
  const content = (
    <>
      {danger ? <View testID="row-danger-edge" style={styles.dangerEdge} /> : null}
      {left}
      <View style={styles.middle}>
        <Text style={[styles.title, danger && styles.dangerTitle]}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {badge}
      {hasRight ? right : null}
      {!hasRight && onPress ? (
        <Ionicons
          testID="row-chevron"
          name="chevron-forward"
          size={19}
          color={danger ? COLORS.negative : COLORS.textMuted}
        />
      ) : null}
    </>
  );

  if (!onPress) {
    return (
      <View
        style={[styles.row, danger && styles.clipped]}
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
      style={({ pressed }) => [styles.row, danger && styles.clipped, pressed && styles.pressed]}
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
  /** Keeps the danger edge inside the rounded corners. */
  clipped: {
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.72,
  },
  dangerEdge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 3,
    backgroundColor: COLORS.negative,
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
  dangerTitle: {
    color: COLORS.negative,
  },
  subtitle: {
    color: COLORS.muted,
    fontSize: 9,
    marginTop: 3,
  },
});
