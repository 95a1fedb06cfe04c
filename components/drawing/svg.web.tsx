import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The shapes the app draws, as SVG elements of the page. Their props are the ones the drawings
// use, under react-native-svg's names, which React DOM writes as SVG attributes.

type Length = number | string;

interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  /** Names the drawing for assistive technology; without one it is decoration and hidden. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
}

interface GradientProps {
  id: string;
  children?: ReactNode;
}

export default function Svg({ style, accessibilityLabel, children, ...size }: SvgProps) {
  // Flattened React Native styles are plain CSS values here: numbers are pixels.
  const css = StyleSheet.flatten(style) as CSSProperties | undefined;
  return accessibilityLabel === undefined ? (
    <svg {...size} style={css} aria-hidden>
      {children}
    </svg>
  ) : (
    <svg {...size} style={css} role="img" aria-label={accessibilityLabel}>
      {children}
    </svg>
  );
}

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

export function LinearGradient({
  id,
  x1,
  y1,
  x2,
  y2,
  children,
}: GradientProps & { x1: Length; y1: Length; x2: Length; y2: Length }) {
  return (
    <linearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
      {children}
    </linearGradient>
  );
}

export function RadialGradient({
  id,
  cx,
  cy,
  r,
  children,
}: GradientProps & { cx: Length; cy: Length; r: Length }) {
  return (
    <radialGradient id={id} cx={cx} cy={cy} r={r}>
      {children}
    </radialGradient>
  );
}

export function Stop(props: { offset: Length; stopColor: string; stopOpacity?: number }) {
  return <stop {...props} />;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Rect(
  props: Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: Length },
) {
  return <rect {...props} />;
}

export function Circle(props: Paint & { cx: Length; cy: Length; r: Length }) {
  return <circle {...props} />;
}
