/** A stored number as a text ("5", "-2", "0.5"), as a hand-edited or foreign save may hold it. */
const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, or a text of one; null for anything else (NaN, ±Infinity, other texts, objects). */
export function storedNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : null;
}

/** A stored number made whole and kept within min..max (fractions floored, the rest clamped); null when it is no number. */
export function storedWhole(v: unknown, min: number, max = Infinity): number | null {
  const n = storedNumber(v);
  return n === null ? null : Math.min(max, Math.max(min, Math.floor(n)));
}

/** A stored id: a whole number within 0..max exactly; null otherwise (an id is never clamped onto another). */
export function storedId(v: unknown, max = Infinity): number | null {
  const n = storedNumber(v);
  return n !== null && Number.isInteger(n) && n >= 0 && n <= max ? n : null;
}
