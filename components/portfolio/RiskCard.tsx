/*
 * Draws the risk level, the utilisation badge and a bar for how much capital is in use. The level
 * arrives already decided, and the component turns it into styles by indexing tables built once at
 * module load. Only the bar's width is computed from the number itself. A null level is mapped to
 * an extra "Unknown" entry, so each table lookup succeeds without a separate branch.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';
import { RISK_COLORS, riskBarPercent, utilisationText, type RiskLevel } from './portfolioFigures';

interface RiskCardProps {
  /** None while the utilisation is unknown: drawn in the muted colour with a dash. */
  risk: RiskLevel | null;
  /**
   * Percent from 0 to 100, or NaN when unknown; NaN gives a dash in the badge and the 2 % sliver
   * in the bar.
   */
  utilisation: number;
}

/** How much of the capital the open positions use, and the risk level it makes. */
export const RiskCard = memo(function RiskCard({ risk: known, utilisation }: RiskCardProps) {
  // A key for the style tables only. The visible text is taken from the original prop, so the word
  // "Unknown" never reaches the screen.
  const risk = known ?? 'Unknown';
  const color = LOOK_COLORS[risk];
  // Unrounded, unlike the badge: at 32.7 the bar is 32.7 % wide while the badge reads 33% and the
  // level is still Low, as the threshold of 33 is compared with the raw value.
  const fill = riskBarPercent(utilisation);
  // The bar's length follows every move of the figures; only it is built per render.
  const filled = useMemo(() => ({ width: `${fill}%` as const }), [fill]);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={[styles.shield, tints[risk]]}>
          <Ionicons name="shield-checkmark-outline" size={20} color={color} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.label}>Current risk level</Text>
          <Text style={[styles.level, tones[risk]]}>{known ?? '—'}</Text>
        </View>
        <View style={[styles.badge, tints[risk]]}>
          <View style={[styles.dot, fills[risk]]} />
          <Text style={[styles.badgeText, tones[risk]]}>{utilisationText(utilisation)}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View testID="risk-bar" style={[styles.bar, fills[risk], filled]} />
      </View>
      <Text style={styles.caption}>Exposure vs. wallet + leverage capital</Text>
    </View>
  );
});

/**
 * Has to be initialised before the byLevel calls below, which read it while the module loads. The
 * component above reads it only when it renders, by which time it exists.
 */
const LOOK_COLORS = { ...RISK_COLORS, Unknown: COLORS.textMuted };

/**
 * Makes one style per level from a function of the colour, so that text, fill and tint stay in
 * step. A new RiskLevel needs an entry here as well as in RISK_COLORS.
 */
const byLevel = <T extends object>(style: (color: string) => T) =>
  StyleSheet.create({
    Low: style(LOOK_COLORS.Low),
    Medium: style(LOOK_COLORS.Medium),
    High: style(LOOK_COLORS.High),
    Unknown: style(LOOK_COLORS.Unknown),
  });

/**
 * The three tables share the same keys, so one risk value selects matching styles from each of
 * them.
 */
const tones = byLevel((color) => ({ color }));
const fills = byLevel((color) => ({ backgroundColor: color }));
// The level's colour at about 14 % opacity behind the shield and the badge.
const tints = byLevel((color) => ({ backgroundColor: `${color}24` }));

const styles = StyleSheet.create({
  card: {
    padding: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  shield: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 11,
    borderRadius: 12,
  },
  middle: {
    flex: 1,
  },
  label: {
    color: COLORS.muted,
    fontSize: 10,
  },
  level: {
    marginTop: 3,
    fontSize: 16,
    fontWeight: '800',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
  },
  badgeText: {
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.4,
  },
  track: {
    height: 8,
    marginTop: 16,
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: COLORS.elevated,
  },
  bar: {
    height: '100%',
    borderRadius: 4,
  },
  caption: {
    marginTop: 10,
    color: COLORS.muted,
    fontSize: 10,
  },
});
