import type { Mat2D } from '../engine/math/Mat2D';
import type { Rect, Vec3 } from '../engine/math/Vec3';
import type { UITransform } from '../engine/ui/UITransform';

/** The widest and tallest a projectile's hit rectangle may be. */
const MAX_HIT_SIDE = 200;
/** How far apart a rectangle must lie from a hit rectangle to be passed over without the exact test. */
const CLEAR_MARGIN = 1;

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

/**
 * Whether the world rectangle of `transform`, whose node stands at `place` under a parent with the world matrix
 * `parent`, lies clear of `rect` by more than a unit on some side. The node's world position is worked out from its
 * place as the engine composes a child's, without making the node's own world matrix; what this does not clear
 * (a node without a rectangle too) takes the exact test.
 */
export function isClearOf(rect: Rect, transform: UITransform | null, place: Readonly<Vec3>, parent: Readonly<Mat2D>): boolean {
  if (!transform) return false;
  const x = parent.a * place.x + parent.c * place.y + parent.tx - transform.width * transform.anchorX;
  const y = parent.b * place.x + parent.d * place.y + parent.ty - transform.height * transform.anchorY;
  return (
    x - CLEAR_MARGIN > rect.x + rect.width ||
    rect.x - CLEAR_MARGIN > x + transform.width ||
    y - CLEAR_MARGIN > rect.y + rect.height ||
    rect.y - CLEAR_MARGIN > y + transform.height
  );
}
