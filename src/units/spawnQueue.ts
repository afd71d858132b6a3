/** Sorts entries by a key ascending, keeping the given order among equal keys. */
export function stableSortBy<T>(entries: T[], key: (entry: T) => number): T[] {
  const keyed = entries.map((entry, index) => ({ entry, index, k: key(entry) }));
  keyed.sort((a, b) => a.k - b.k || a.index - b.index);
  for (let i = 0; i < keyed.length; i++) entries[i] = keyed[i].entry;
  return entries;
}

/** Spawn groups are released one unit per this many seconds of battle time. */
export const SPAWN_TICK = 0.04;
/** Height of the strip units appear in, and how far its bottom lies below the anchor. */
export const SPAWN_STRIP = 550;
export const SPAWN_STRIP_BOTTOM = 225;
