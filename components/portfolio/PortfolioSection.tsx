/*
 * Lays out a heading row, with a title and an optional caption, above whatever children it is
 * given. It holds no state, and the title carries the header role so that screen readers can move
 * between sections.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';

interface PortfolioSectionProps {
  title: string;
  /**
   * Left out or empty, no caption element is rendered and the title stands alone in the row.
   */
  caption?: string;
  children?: ReactNode;
}

/** A titled block of the portfolio, its caption at the right of the title. */
export function PortfolioSection({ title, caption, children }: PortfolioSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 23,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: {
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '700',
  },
  caption: {
    color: COLORS.textMuted,
    fontSize: 10,
  },
});
