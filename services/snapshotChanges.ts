// What changed between two snapshots of the market socket, as entries off the wire: a snapshot is
// whole and most of its quotes did not move, so the socket's thread hands on only the moved
// entries and the feed rebuilds the snapshot from the one before.

/** An entry that moved, by its place in the snapshot. */
export type MovedEntry = [index: number, entry: unknown];

/**
 * The entries of `next` that differ from `previous` at the same place, or null when `next`
 * must go whole: there is no previous snapshot, or the instruments or their order changed.
 * Self-contained, with no syntax a compiler rewrites into helpers: its text runs in the
 * socket's worker too.
 */
export function snapshotChanges(
  previous: readonly unknown[] | null,
  next: readonly unknown[],
): MovedEntry[] | null {
  if (previous === null || previous.length !== next.length) return null;
  function symbolOf(entry: unknown): unknown {
    return entry !== null && typeof entry === 'object'
      ? (entry as { symbol?: unknown }).symbol
      : undefined;
  }
  function sameEntry(before: unknown, after: unknown): boolean {
    if (before === after) return true;
    if (
      before === null ||
      after === null ||
      typeof before !== 'object' ||
      typeof after !== 'object'
    ) {
      return false;
    }
    if (Array.isArray(before) || Array.isArray(after)) return false;
    const a = before as Record<string, unknown>;
    const b = after as Record<string, unknown>;
    let count = 0;
    for (const key in a) {
      if (!Object.prototype.hasOwnProperty.call(a, key)) continue;
      // Members that are objects themselves never compare equal: they count as moved.
      if (!Object.prototype.hasOwnProperty.call(b, key) || a[key] !== b[key]) return false;
      count += 1;
    }
    for (const key in b) if (Object.prototype.hasOwnProperty.call(b, key)) count -= 1;
    return count === 0;
  }
  const moved: MovedEntry[] = [];
  for (let index = 0; index < next.length; index += 1) {
    const before = previous[index];
    const after = next[index];
    if (sameEntry(before, after)) continue;
    const symbol = symbolOf(after);
    if (symbol === undefined || symbol !== symbolOf(before)) return null;
    moved.push([index, after]);
  }
  return moved;
}

/** `previous` with the moved entries in their places. */
export function withChanges(previous: readonly unknown[], moved: readonly MovedEntry[]): unknown[] {
  const next = previous.slice();
  for (const [index, entry] of moved) next[index] = entry;
  return next;
}
