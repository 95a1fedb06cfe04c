export type Point = readonly [x: number, y: number];

const r = (value: number) => Math.round(value * 100) / 100;

/**
 * An SVG path through every point, smoothed as a Catmull-Rom spline drawn with cubic
 * Béziers, so decorative charts pass exactly through their given points.
 */
export function smoothCurvePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first] = points;
  let path = `M${r(first[0])} ${r(first[1])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    path += ` C${r(c1x)} ${r(c1y)} ${r(c2x)} ${r(c2y)} ${r(p2[0])} ${r(p2[1])}`;
  }
  return path;
}

/** The curve closed down to the bottom edge of its box, for the faded area under a chart. */
export function areaUnderPath(points: readonly Point[], bottom: number): string {
  if (points.length === 0) return '';
  const last = points[points.length - 1];
  return `${smoothCurvePath(points)} L${r(last[0])} ${r(bottom)} L${r(points[0][0])} ${r(bottom)} Z`;
}
