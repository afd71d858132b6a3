import type { Color } from '../math/Color';

const cache = new Map<number, string>();

/** "#rrggbb" of a colour, cached by value so the frame loop builds no strings. Alpha is applied through globalAlpha. */
export function colorCss(c: Readonly<Color>): string {
  const key = (c.r << 16) | (c.g << 8) | c.b;
  let s = cache.get(key);
  if (s === undefined) {
    s = '#' + (0x1000000 | key).toString(16).slice(1);
    cache.set(key, s);
  }
  return s;
}

/** A colour packed into one number (with alpha), for cache keys. */
export function colorKey(c: Readonly<Color>): number {
  return ((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0;
}
