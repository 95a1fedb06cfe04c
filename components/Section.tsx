/*
 * Stacks a title, marked as a header for screen readers, over whatever children it is given;
 * without children the title still shows, with its margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';

interface SectionProps {
  title: string;
  children?: ReactNode;
}

/** A titled block of a page. */
export function Section({ title, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The space between sections comes from the top margin here.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 23,
  },
  title: {
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '700',
    marginBottom: 12,
  },
});
