/*
 * Shows a single figure with an icon, a title and a subtitle, sharing one content block between
 * two wrappers. Without an action the wrapper is a plain View; with one it is a Pressable with the
 * button role and pressed feedback. The value arrives as finished text, so formatting and the
 * choice of accent belong to the caller.
 */
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';

/**
 * Derived from the icon component's own props, so a name it does not accept fails type checking.
 * WalletOverview uses this type too.
 */
export type Glyph = ComponentProps<typeof Ionicons>['name'];

interface SummaryCardProps {
  title: string;
  value: string;
  subtitle: string;
  icon: Glyph;
  /** The value's colour; the text colour when absent. */
  accent?: string;
  /**
   * Its presence alone decides which wrapper is used.
   */
  onPress?: () => void;
  /** What a screen reader says for the card, where its texts alone would not say it well. */
  accessibilityLabel?: string;
}

/** One labelled figure; pressable only when it is given an action. */
export function SummaryCard({
  title,
  value,
  subtitle,
  icon,
  accent = COLORS.text,
  onPress,
  accessibilityLabel,
}: SummaryCardProps) {
  // Keeps the same style object until the accent changes.
  const tone = useMemo(() => ({ color: accent }), [accent]);
  const content = (
    <>
      <View style={styles.heading}>
        <Ionicons name={icon} size={15} color={COLORS.primaryBright} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Text style={[styles.value, tone]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </>
  );
  // A label on a View is read as one element only when the View is accessible. Without a label it
  // stays false, so the title, value and subtitle remain separate texts for a screen reader.
  if (!onPress) {
    return (
      <View
        style={styles.card}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {content}
      </View>
    );
  }
  // With no label given, a Pressable is announced from the texts inside it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 47 % leaves room for the gap, so two share a row.
  card: {
    flexGrow: 1,
    flexBasis: '47%',
    minWidth: '47%',
    padding: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  pressed: {
    opacity: 0.76,
    transform: [{ scale: 0.985 }],
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  title: {
    flexShrink: 1,
    color: COLORS.muted,
    fontSize: 10,
    fontWeight: '600',
  },
  value: {
    marginTop: 10,
    fontSize: 17,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  subtitle: {
    marginTop: 4,
    color: COLORS.muted,
    fontSize: 9,
  },
});
