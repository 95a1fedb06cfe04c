/*
 * Pins the exact path text of the chart curve for no points, one point and several, and how its
 * area closes at the bottom.
 */
import { areaUnderPath, smoothCurvePath, type Point } from './smoothCurve';

describe('smoothCurvePath', () => {
  it('starts at the first point and ends every segment on the next point', () => {
    const points: Point[] = [
      [0, 219],
      [70, 196],
      [145, 161.5],
    ];
    const path = smoothCurvePath(points);
    expect(path.startsWith('M0 219')).toBe(true);
    // The lazy match stops at the last two numbers before the next segment or the end, so the
    // control points are skipped.
    const ends = [...path.matchAll(/C[^C]*? ([\d.]+) ([\d.]+)(?= C|$)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    expect(ends).toEqual([
      [70, 196],
      [145, 161.5],
    ]);
  });

  it('draws nothing for no points and a bare move for one', () => {
    expect(smoothCurvePath([])).toBe('');
    expect(smoothCurvePath([[5, 6]])).toBe('M5 6');
  });

  it('closes the area down to the bottom edge', () => {
    expect(
      areaUnderPath(
        [
          [0, 10],
          [10, 0],
        ],
        20,
      ),
    ).toMatch(/ L10 20 L0 20 Z$/);
  });
});
