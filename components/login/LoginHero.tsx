/*
 * Draws a fixed greeting with a market chart below it; it takes no props and keeps no state, so it
 * looks the same on every render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { MiniMarketChart } from '../onboarding/MiniMarketChart';

/** The sign-in greeting: the headline and its line, over the decorative market chart. */
export function LoginHero() {
  // The second headline lists `accent` after `headline`: in a style array the later entry wins, so
  // it keeps the size and weight and changes just the colour.
  return (
    <View style={styles.hero}>
      <View style={styles.copy}>
        <Text accessibilityRole="header" style={styles.headline}>
          Trade smarter.
        </Text>
        <Text style={[styles.headline, styles.accent]}>Move faster.</Text>
        <Text style={styles.tagline}>
          Your portfolio, insights, and opportunities—all in one place.
        </Text>
      </View>
      <MiniMarketChart />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    alignSelf: 'stretch',
    paddingTop: 28,
  },
  copy: {
    paddingHorizontal: 24,
  },
  headline: {
    color: COLORS.text,
    fontSize: 32,
    fontWeight: '800',
    lineHeight: 38,
  },
  accent: {
    color: COLORS.primaryBright,
  },
  tagline: {
    marginTop: 12,
    maxWidth: 300,
    color: COLORS.textMuted,
    fontSize: 14,
    lineHeight: 20,
  },
});
