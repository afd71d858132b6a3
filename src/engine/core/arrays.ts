// In-place list edits for the frame loop: `splice` hands back a new array of what it removed, so these shift
// instead; and they shorten a list with `pop`, because setting `length` lower lets the engine drop the list's
// storage, which the next push must then allocate again.

/** Removes the item at `index`, shifting the later ones down. */
export function removeAt<T>(list: T[], index: number): void {
  const last = list.length - 1;
  for (let i = index; i < last; i++) list[i] = list[i + 1];
  list.pop();
}

/** Shortens `list` to its first `length` items, keeping its storage. */
export function truncate<T>(list: T[], length: number): void {
  while (list.length > length) list.pop();
}

/** Removes the first `item` from `list`; false when it is not there. */
export function removeItem<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  removeAt(list, i);
  return true;
}

/**
 * The first item of `list` whose `key` holds `value`, or undefined. A loop rather than `find`: a callback closing over
 * the value would be a new object at every call, and units look their rows up as they spawn, kills their records.
 */
export function findBy<T, K extends keyof T>(list: readonly T[], key: K, value: T[K]): T | undefined {
  for (let i = 0; i < list.length; i++) if (list[i][key] === value) return list[i];
  return undefined;
}

/** Inserts `item` at `index` (0 to length), shifting the later ones up. */
export function insertAt<T>(list: T[], index: number, item: T): void {
  list.push(item);
  for (let i = list.length - 1; i > index; i--) list[i] = list[i - 1];
  list[index] = item;
}
