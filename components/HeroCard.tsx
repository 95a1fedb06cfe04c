/*
 * Draws a gradient card with a label, a large value under it and an optional note, all from its
 * props and with no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../theme/colors';

interface HeroCardProps {
  label: string;
  value: string;
  /** Left out when there is nothing true to say yet. */
  note?: string;
  /**
   * Colours the value alone; the label and note stay muted. Left out, it falls back to
   * `COLORS.bright`.
   */
  accent?: string;
}

/**
 * Kept outside the component, so each render passes the same array.
 */
const GRADIENT = ['#153363', '#0C1A36', COLORS.surface] as const;

/** The headline figure of a page. */
export function HeroCard({ label, value, note, accent = COLORS.bright }: HeroCardProps) {
  // Only an undefined note is skipped: an empty string still renders its line, with the top
  // margin.
  return (
    <LinearGradient colors={GRADIENT} style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: accent }]}>{value}</Text>
      {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#28508C',
    borderRadius: 20,
    padding: 20,
  },
  label: {
    color: COLORS.muted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  value: {
    fontSize: 29,
    fontWeight: '900',
    marginTop: 8,
  },
  note: {
    color: COLORS.muted,
    fontSize: 10,
    marginTop: 6,
  },
});
