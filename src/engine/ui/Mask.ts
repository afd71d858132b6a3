import { Component } from '../core/Component';
import { Mat2D } from '../math/Mat2D';
import { ensureTransform } from '../render/ensureTransform';
import { roundRectPath } from './Graphics';

/** The shape a mask cuts. */
export enum MaskType {
  RECT,
  ROUNDED_RECT,
  ELLIPSE,
}

/** Half the side of the rectangle that stands for "the whole view" in an inverted clip, in local units. */
const FAR = 1e6;

const tmpInv = new Mat2D();
const tmpPoint = { x: 0, y: 0 };

/**
 * Clips the node's children to its UITransform rectangle, rounded rectangle or ellipse;
 * inverted, it hides them inside the shape instead. The renderer applies the clip; the
 * input system asks `clipsHitTest` so a touch on a hidden child does not count.
 */
export class Mask extends Component {
  /** Mask shapes. */
  static readonly Type = MaskType;

  /** RECT, ROUNDED_RECT or ELLIPSE. */
  type = MaskType.RECT;
  /** Corner radius of ROUNDED_RECT, in design units. */
  radius = 20;
  /** Show the children outside the shape instead of inside. */
  inverted = false;

  /** Sets the clip on a context already in the node's space (called by the renderer). */
  applyClip(ctx: CanvasRenderingContext2D): void {
    const t = ensureTransform(this.node);
    const w = t.width;
    const h = t.height;
    const x = -w * t.anchorX;
    const y = -h * t.anchorY;
    ctx.beginPath();
    if (this.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
    if (this.type === MaskType.ELLIPSE) {
      ctx.moveTo(x + w, y + h / 2);
      ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
    } else if (this.type === MaskType.ROUNDED_RECT) {
      roundRectPath(ctx, x, y, w, h, this.radius);
    } else {
      ctx.rect(x, y, w, h);
    }
    ctx.clip(this.inverted ? 'evenodd' : 'nonzero');
  }

  /** Whether a world point lies where the mask lets its children show. */
  clipsHitTest(wx: number, wy: number): boolean {
    if (!this.enabledInHierarchy) return true;
    return this.insideShape(wx, wy) !== this.inverted;
  }

  private insideShape(wx: number, wy: number): boolean {
    const t = ensureTransform(this.node);
    const p = Mat2D.invert(tmpInv, this.node.getWorldMatrix()).apply(wx, wy, tmpPoint);
    const w = t.width;
    const h = t.height;
    // relative to the rectangle's centre
    const dx = p.x - (0.5 - t.anchorX) * w;
    const dy = p.y - (0.5 - t.anchorY) * h;
    const hw = Math.abs(w) / 2;
    const hh = Math.abs(h) / 2;
    if (Math.abs(dx) > hw || Math.abs(dy) > hh) return false;
    if (this.type === MaskType.ELLIPSE) return hw > 0 && hh > 0 && (dx / hw) ** 2 + (dy / hh) ** 2 <= 1;
    if (this.type === MaskType.ROUNDED_RECT) {
      const r = Math.max(0, Math.min(this.radius, hw, hh));
      const ox = Math.abs(dx) - (hw - r);
      const oy = Math.abs(dy) - (hh - r);
      return ox <= 0 || oy <= 0 || ox * ox + oy * oy <= r * r;
    }
    return true;
  }
}
