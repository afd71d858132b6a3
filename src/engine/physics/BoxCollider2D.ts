import { Box, Vec2, type Shape } from 'planck';
import { Collider2D } from './Collider2D';

/** A rectangle collider, centred on the node (plus `offset`). */
export class BoxCollider2D extends Collider2D {
  /** Width and height in pixels. */
  readonly size = { width: 100, height: 100 };

  protected makeShape(sx: number, sy: number, ptm: number): Shape {
    const hx = (this.size.width * sx) / 2 / ptm;
    const hy = (this.size.height * sy) / 2 / ptm;
    return new Box(hx, hy, Vec2((this.offset.x * sx) / ptm, (this.offset.y * sy) / ptm), 0);
  }
}
