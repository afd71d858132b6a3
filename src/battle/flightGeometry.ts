import type { Vec3 } from '../engine/math/Vec3';

/** A point of the quadratic curve from A over C to B at parameter t, in x and y with A's z; written into `out`. */
export function quadraticBezier(t: number, a: Readonly<Vec3>, c: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): Vec3 {
  return out.set(curveAt(t, a.x, c.x, b.x), curveAt(t, a.y, c.y, b.y), a.z);
}

/**
 * The angle of the curve's direction of travel at parameter t, in degrees from +x, counter-clockwise positive; 0 where
 * the curve stands still. The direction is (1−t)(C−A) + t(B−C), half the derivative: the angle needs neither its
 * length nor the factor.
 */
export function headingAt(t: number, a: Readonly<Vec3>, c: Readonly<Vec3>, b: Readonly<Vec3>): number {
  const x = slopeAt(t, a.x, c.x, b.x);
  const y = slopeAt(t, a.y, c.y, b.y);
  return x === 0 && y === 0 ? 0 : angleOf(x, y);
}

/** One coordinate of the curve's half derivative, (1−t)(c−a) + t(b−c). */
function slopeAt(t: number, a: number, c: number, b: number): number {
  return (1 - t) * (c - a) + t * (b - c);
}

/** The curve's length as the sum of the straight steps between its points at t = 0, 1/n, … , 1. */
export function calculateBezierLength(a: Readonly<Vec3>, c: Readonly<Vec3>, b: Readonly<Vec3>, n = 100): number {
  let length = 0;
  let px = a.x;
  let py = a.y;
  for (let i = 1; i <= n; i++) {
    const x = curveAt(i / n, a.x, c.x, b.x);
    const y = curveAt(i / n, a.y, c.y, b.y);
    length += Math.sqrt((x - px) * (x - px) + (y - py) * (y - py));
    px = x;
    py = y;
  }
  return length;
}

/**
 * One coordinate of the curve, (1−t)²a + 2(1−t)t·c + t²b written from a, so a curve whose three
 * points coincide stays exactly on them and measures exactly 0.
 */
function curveAt(t: number, a: number, c: number, b: number): number {
  return a + 2 * t * (1 - t) * (c - a) + t * t * (b - a);
}

/** The angle of a direction from +x in degrees, counter-clockwise positive. */
export function angleOf(x: number, y: number): number {
  return (Math.atan2(y, x) * 180) / Math.PI;
}

/** The angle of the direction from `from` to `to` in degrees from +x, counter-clockwise positive. */
export function angleTowards(from: Readonly<Vec3>, to: Readonly<Vec3>): number {
  return angleOf(to.x - from.x, to.y - from.y);
}

/** Writes the unit vector from `from` to `to` (zero when they coincide) and that times `speed`. */
export function aimAlong(from: Readonly<Vec3>, to: Readonly<Vec3>, speed: number, direction: Vec3, velocity: Vec3): void {
  // small functions rather than one: each is compiled after its first thousand or so shots (README, "Hot paths")
  unitToward(from, to, direction);
  velocity.set(direction.x * speed, direction.y * speed, 0);
}

function unitToward(from: Readonly<Vec3>, to: Readonly<Vec3>, out: Vec3): void {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  divided(dx, dy, Math.sqrt(dx * dx + dy * dy), out);
}

/** Writes (x, y) / length, or zero for a zero length. */
function divided(x: number, y: number, length: number, out: Vec3): void {
  if (length > 0) out.set(x / length, y / length, 0);
  else out.set(0, 0, 0);
}
