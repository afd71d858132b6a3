/** A number value that is not NaN. */
export function isNumber(v: unknown): v is number {
  return typeof v === 'number' && !Number.isNaN(v);
}

/** A true/false value. */
export function isBoolean(v: unknown): v is boolean {
  return typeof v === 'boolean';
}

/** A plain record object (not a list, a date or null). */
export function isObject(v: unknown): v is Record<string, unknown> {
  return Object.prototype.toString.call(v) === '[object Object]';
}

/** A list. */
export function isArray(v: unknown): v is unknown[] {
  return Array.isArray(v);
}
