import { Polygon, Vec2, type Shape } from 'planck';
import { Collider2D } from './Collider2D';

/** A convex polygon collider, its points in pixels about the node (plus `offset`). */
export class PolygonCollider2D extends Collider2D {
  /** The corners, in order. */
  points: { x: number; y: number }[] = [];

  protected makeShape(sx: number, sy: number, ptm: number): Shape {
    return new Polygon(this.points.map((p) => Vec2(((p.x + this.offset.x) * sx) / ptm, ((p.y + this.offset.y) * sy) / ptm)));
  }
}
