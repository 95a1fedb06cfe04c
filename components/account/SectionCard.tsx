/*
 * Draws a bordered card with an icon tile and a title in one row, and whatever children the caller
 * passes stacked beneath that row. It keeps no state and fetches nothing: what it shows comes from
 * its props and the fixed styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';
import type { Glyph } from './dashboardEntries';

interface SectionCardProps {
  /**
   * Limited to the icon set's own glyph names, so a misspelt one fails type checking.
   */
  icon: Glyph;
  title: string;
  /** The card's `DetailRow`s. */
  children: ReactNode;
}

/** A card of the personal information page: its icon and bold title, the lines beneath. */
export function SectionCard({ icon, title, children }: SectionCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.tile}>
          <Ionicons name={icon} size={16} color={COLORS.primaryBright} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The card pads 14 at the top but 4 at the bottom, so children sit close to the lower edge unless
 * they bring their own spacing.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 14,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginBottom: 8,
  },
  tile: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
    backgroundColor: COLORS.soft,
  },
  title: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '800',
  },
});
