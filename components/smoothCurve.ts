export type Point = readonly [x: number, y: number];

const r = (value: number) => Math.round(value * 100) / 100;

/**
 * An SVG path through every point, smoothed as a Catmull-Rom spline drawn with cubic
 * Béziers, so decorative charts pass exactly through their given points.
 */
export function smoothCurvePath(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  let path = `M${r(first[0])} ${r(first[1])}`;
  // Each segment runs from p1 to p2; the ends stand in for the neighbours they lack.
  let p0 = first;
  let p1 = first;
  for (const [i, p2] of rest.entries()) {
    const p3 = rest[i + 1] ?? p2;
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    path += ` C${r(c1x)} ${r(c1y)} ${r(c2x)} ${r(c2y)} ${r(p2[0])} ${r(p2[1])}`;
    p0 = p1;
    p1 = p2;
  }
  return path;
}

/** The curve closed down to the bottom edge of its box, for the faded area under a chart. */
export function areaUnderPath(points: readonly Point[], bottom: number): string {
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last) return '';
  return `${smoothCurvePath(points)} L${r(last[0])} ${r(bottom)} L${r(first[0])} ${r(bottom)} Z`;
}
