// Summaries of repeated measurements.

export interface Summary {
  median: number;
  p95: number;
}

/** Nearest-rank percentile of ascending values. */
function percentile(sorted: readonly number[], fraction: number): number {
  const rank = Math.max(1, Math.ceil(fraction * sorted.length));
  return sorted[Math.min(rank, sorted.length) - 1]!;
}

export function summarize(samples: readonly number[]): Summary {
  if (samples.length === 0) throw new Error('no samples to summarize');
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median =
    sorted.length % 2 === 0 ? (sorted[mid - 1]! + sorted[mid]!) / 2 : sorted[Math.floor(mid)]!;
  return { median, p95: percentile(sorted, 0.95) };
}

export const medianOf = (values: readonly number[]): number => summarize(values).median;

/** Milliseconds over rounds: their median, each round's beside it. */
export const roundsCell = (values: readonly number[]): string =>
  `${medianOf(values).toFixed(2)} ms [${values.map((value) => value.toFixed(2)).join(', ')}]`;

/** The gaps between successive frame times. */
export const gapsOf = (frames: readonly number[]): number[] =>
  frames.slice(1).map((time, i) => time - frames[i]!);

/** Right-aligned milliseconds with the given places: "   3.42 ms". */
export function ms(value: number, places = 2, width = 8): string {
  return `${value.toFixed(places).padStart(width)} ms`;
}

/** Prints rows of cells as columns, each as wide as its widest cell, two spaces apart. */
export function printColumns(lines: readonly (readonly string[])[]): void {
  const columns = Math.max(...lines.map((line) => line.length));
  const widths = Array.from({ length: columns }, (_, column) =>
    Math.max(...lines.map((line) => [...(line[column] ?? '')].length)),
  );
  for (const line of lines) {
    console.log(
      line
        .map((text, column) => text + ' '.repeat(widths[column]! - [...text].length))
        .join('  ')
        .trimEnd(),
    );
  }
}
