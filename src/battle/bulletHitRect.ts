import type { Rect } from '../engine/math/Vec3';
import type { UITransform } from '../engine/ui/UITransform';

/** The widest and tallest a projectile's hit rectangle may be. */
const MAX_HIT_SIDE = 200;

/** The world rectangle of a transform: its content size around its anchor; node scale and rotation are not applied. */
export function getWorldRect(transform: UITransform, out: Rect): Rect {
  const p = transform.node.worldPosition;
  out.x = p.x - transform.width * transform.anchorX;
  out.y = p.y - transform.height * transform.anchorY;
  out.width = transform.width;
  out.height = transform.height;
  return out;
}

/**
 * Narrows a projectile's world rectangle to its hit rectangle: at most 200 × 200 from its left and
 * bottom edges; an area-type projectile hits with a third of its size (at most 200), moved right
 * and up by a third of that reduced size.
 */
export function toProjectileHitRect(rect: Rect, isAoE: boolean): Rect {
  if (!isAoE) {
    rect.width = Math.min(rect.width, MAX_HIT_SIDE);
    rect.height = Math.min(rect.height, MAX_HIT_SIDE);
    return rect;
  }
  const w = Math.min(rect.width / 3, MAX_HIT_SIDE);
  const h = Math.min(rect.height / 3, MAX_HIT_SIDE);
  rect.x += ((2 / 3) * w) / 2;
  rect.y += ((2 / 3) * h) / 2;
  rect.width = w;
  rect.height = h;
  return rect;
}

/** Whether two rectangles overlap; rectangles that only touch count as overlapping. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}
