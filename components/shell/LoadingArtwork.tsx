/*
 * Paints a decorative backdrop from three separate drawings laid over the parent: a glow in the
 * top right corner, another in the bottom left, and a chart line with a shaded area beneath it.
 * The chart's paths are computed once when the module loads, as they depend on constants only.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from '../drawing/svg';

import { areaUnderPath, smoothCurvePath, type Point } from '../smoothCurve';

/**
 * Points are in the chart's 390 by 260 viewBox, where y grows downwards: the fall from 219 to 8 is
 * what makes the line rise.
 */
const CHART_POINTS: Point[] = [
  [0, 219],
  [70, 196],
  [145, 161],
  [213, 119],
  [286, 83],
  [352, 39],
  [390, 8],
];
const CHART_LINE = smoothCurvePath(CHART_POINTS);
/**
 * 260 is the height of the chart's viewBox; change them together.
 */
const CHART_AREA = areaUnderPath(CHART_POINTS, 260);

/** The start-up screen's picture: two soft glows and a rising chart; it takes no touches. */
export function LoadingArtwork() {
  // Each glow fades to zero opacity at half its box's width, so the square's edges do not show.
  // The chart keeps its height of 260 but stretches sideways, since the aspect ratio is not
  // preserved: on a width of 780 the last point moves from x 390 to 780 while its y stays 8.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="loading-artwork">
      <Svg style={styles.glowTop} width={420} height={420}>
        <Defs>
          <RadialGradient id="glowBlue" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#1D4ED8" stopOpacity={0.55} />
            <Stop offset="1" stopColor="#1D4ED8" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width={420} height={420} fill="url(#glowBlue)" />
      </Svg>
      <Svg style={styles.glowBottom} width={360} height={360}>
        <Defs>
          <RadialGradient id="glowTeal" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#14B8A6" stopOpacity={0.22} />
            <Stop offset="1" stopColor="#14B8A6" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width={360} height={360} fill="url(#glowTeal)" />
      </Svg>
      <Svg
        style={styles.chart}
        width="100%"
        height={260}
        viewBox="0 0 390 260"
        preserveAspectRatio="none"
      >
        <Defs>
          <LinearGradient id="loadingLine" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#1E3A8A" />
            <Stop offset="1" stopColor="#22D3EE" />
          </LinearGradient>
          <LinearGradient id="loadingArea" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3B82F6" stopOpacity={0.18} />
            <Stop offset="1" stopColor="#3B82F6" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={CHART_AREA} fill="url(#loadingArea)" />
        <Path
          d={CHART_LINE}
          fill="none"
          stroke="url(#loadingLine)"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * The negative offsets push most of each glow off the screen: the top one's centre lies 210 - 190
 * = 20 points inside its corner, the bottom one's 180 - 170 = 10.
 */
const styles = StyleSheet.create({
  glowTop: {
    position: 'absolute',
    top: -190,
    right: -190,
  },
  glowBottom: {
    position: 'absolute',
    bottom: -170,
    left: -170,
  },
  chart: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 105,
    opacity: 0.72,
  },
});
