import { Circle, Vec2, type Shape } from 'planck';
import { Collider2D } from './Collider2D';

/** A circle collider, centred on the node (plus `offset`). */
export class CircleCollider2D extends Collider2D {
  /** Radius in pixels. */
  radius = 50;

  protected makeShape(sx: number, sy: number, ptm: number): Shape {
    return new Circle(Vec2((this.offset.x * sx) / ptm, (this.offset.y * sy) / ptm), (this.radius * Math.max(sx, sy)) / ptm);
  }
}
