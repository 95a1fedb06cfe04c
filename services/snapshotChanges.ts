// What changed between two snapshots of the market socket, as entries off the wire: a snapshot is
// whole and most of its quotes did not move, so the socket's thread hands on only the members
// that moved and the feed rebuilds the snapshot from the one before.

/**
 * The entries that moved, flat: for each, its place in the snapshot, then the number of its
 * members that changed and, for each of them, its key (a place in `keys`) and its new value
 * (undefined for a member that went); or, for an entry that is not a plain object before and
 * after (or names a member the page must not set), -1 and the whole entry. Posted between
 * threads, numbers and short texts in one array copy several times faster than hundreds of
 * objects with every member named again.
 */
export interface SnapshotChanges {
  keys: string[];
  changes: unknown[];
}

/**
 * The changes from `previous` to `next` place by place, or null when `next` must go whole:
 * there is no previous snapshot, or the instruments or their order changed.
 * Self-contained, with no syntax a compiler rewrites into helpers: its text runs in the
 * socket's worker too.
 */
export function snapshotChanges(
  previous: readonly unknown[] | null,
  next: readonly unknown[],
): SnapshotChanges | null {
  if (previous === null || previous.length !== next.length) return null;
  function has(entry: object, key: string): boolean {
    return Object.prototype.hasOwnProperty.call(entry, key);
  }
  function symbolOf(entry: unknown): unknown {
    return entry !== null && typeof entry === 'object'
      ? (entry as { symbol?: unknown }).symbol
      : undefined;
  }
  function isRecord(entry: unknown): entry is Record<string, unknown> {
    return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
  }
  const keys: string[] = [];
  const keyPlaces: Record<string, number> = Object.create(null) as Record<string, number>;
  function keyPlace(key: string): number {
    let place = keyPlaces[key];
    if (place === undefined) {
      place = keys.length;
      keys.push(key);
      keyPlaces[key] = place;
    }
    return place;
  }
  const changes: unknown[] = [];
  for (let index = 0; index < next.length; index += 1) {
    const before = previous[index];
    const after = next[index];
    if (before === after) continue;
    const symbol = symbolOf(after);
    if (symbol === undefined || symbol !== symbolOf(before)) return null;
    if (!isRecord(before) || !isRecord(after) || has(after, '__proto__')) {
      changes.push(index, -1, after);
      continue;
    }
    const countAt = changes.length + 1;
    changes.push(index, 0);
    let count = 0;
    /** Members of `after` that `before` has too. */
    let shared = 0;
    for (const key in after) {
      if (!has(after, key)) continue;
      const value = after[key];
      // An equal value that is not undefined is a member of `before` itself: entries are plain
      // objects, and nothing they inherit equals a value off the wire. This spares the common
      // case a look-up. Members that are objects themselves never compare equal: they count as
      // moved.
      if (value !== undefined && before[key] === value) {
        shared += 1;
        continue;
      }
      if (has(before, key)) {
        shared += 1;
        if (before[key] === value) continue;
      }
      changes.push(keyPlace(key), value);
      count += 1;
    }
    // Members that went: only when `before` has more than the ones it shares.
    let own = 0;
    for (const key in before) if (has(before, key)) own += 1;
    if (own !== shared) {
      for (const key in before) {
        if (!has(before, key) || has(after, key)) continue;
        changes.push(keyPlace(key), undefined);
        count += 1;
      }
    }
    if (count === 0) changes.length = countAt - 1;
    else changes[countAt] = count;
  }
  return { keys, changes };
}

/** `previous` with the changes made, and the places that moved. An entry that did not move is
 * the very one of `previous`; one that moved is a new object. */
export function withChanges(
  previous: readonly unknown[],
  { keys, changes }: SnapshotChanges,
): { quotes: unknown[]; moved: number[] } {
  const quotes = previous.slice();
  const moved: number[] = [];
  let at = 0;
  while (at < changes.length) {
    const place = changes[at] as number;
    const count = changes[at + 1] as number;
    at += 2;
    moved.push(place);
    if (count < 0) {
      quotes[place] = changes[at];
      at += 1;
      continue;
    }
    const entry: Record<string, unknown> = { ...(previous[place] as Record<string, unknown>) };
    for (let member = 0; member < count; member += 1) {
      const key = keys[changes[at] as number]!;
      const value = changes[at + 1];
      at += 2;
      if (value === undefined) delete entry[key];
      else entry[key] = value;
    }
    quotes[place] = entry;
  }
  return { quotes, moved };
}
