import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from '../drawing/svg';

import { areaUnderPath, smoothCurvePath, type Point } from '../smoothCurve';

// The picture is drawn in a 390 × 190 box and stretched to the width it is given.
const BOX_WIDTH = 390;
const BOX_HEIGHT = 190;
const CHART_HEIGHT = 170;

// The dot sits on the line's last point.
const END: Point = [390, 12];
const POINTS: readonly Point[] = [
  [0, 149],
  [50, 134],
  [96, 115],
  [143, 98],
  [195, 80],
  [248, 62],
  [303, 44],
  [363, 29],
  END,
];

/** A rising market line that decorates the sign-in hero; it shows no data and takes no touches. */
export function MiniMarketChart() {
  const [width, setWidth] = useState(BOX_WIDTH);
  // SVG references need ids that are unique on the page and valid in url(#…).
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const strokeId = `chart-stroke-${id}`;
  const fillId = `chart-fill-${id}`;

  // Scaling the points rather than the picture keeps the dot round at any width.
  const scaleX = width / BOX_WIDTH;
  const scaleY = CHART_HEIGHT / BOX_HEIGHT;
  const scale = ([x, y]: Point): Point => [x * scaleX, y * scaleY];
  const points = POINTS.map(scale);
  const [endX, endY] = scale(END);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
      style={styles.frame}
    >
      <Svg width={width} height={CHART_HEIGHT}>
        <Defs>
          <LinearGradient id={strokeId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#2563EB" />
            <Stop offset="1" stopColor="#67E8F9" />
          </LinearGradient>
          <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3B82F6" stopOpacity={0.3} />
            <Stop offset="1" stopColor="#3B82F6" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={areaUnderPath(points, CHART_HEIGHT)} fill={`url(#${fillId})`} />
        <Path
          d={smoothCurvePath(points)}
          fill="none"
          stroke={`url(#${strokeId})`}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={endX} cy={endY} r={10} fill="#67E8F9" opacity={0.18} />
        <Circle cx={endX} cy={endY} r={5} fill="#67E8F9" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    height: CHART_HEIGHT,
    opacity: 0.82,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
