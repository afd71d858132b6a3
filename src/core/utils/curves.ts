import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { tween } from '../../engine/tween/Tween';

/** The point at t of the quadratic Bézier curve p0, p1, p2, written into `out` (a flight reuses one). */
export function quadraticBezier(t: number, p0: Readonly<Vec3>, p1: Readonly<Vec3>, p2: Readonly<Vec3>, out = new Vec3()): Vec3 {
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  return out.set(a * p0.x + b * p1.x + c * p2.x, a * p0.y + b * p1.y + c * p2.y, a * p0.z + b * p1.z + c * p2.z);
}

/** Moves a node's world position along the curve p0, p1, p2 in `duration` seconds, then calls back. */
export function nodeMoving(
  node: Node,
  p0: Readonly<Vec3>,
  p1: Readonly<Vec3>,
  p2: Readonly<Vec3>,
  duration: number,
  cb?: () => void,
): void {
  const progress = { ratio: 0 };
  const at = new Vec3();
  tween(progress)
    .to(duration, { ratio: 1 }, { onUpdate: () => node.isValid && node.setWorldPosition(quadraticBezier(progress.ratio, p0, p1, p2, at)) })
    .call(() => cb?.())
    .start();
}
