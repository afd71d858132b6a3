import { Component } from '../core/Component';
import type { HitTestClip } from '../input/HitTestClip';
import { Mat2D } from '../math/Mat2D';
import { ClipKind, type ClipShape } from '../render/ClipShape';
import type { ClipSource } from '../render/ClipSource';
import { RenderKind } from '../render/RenderKind';
import { ensureTransform } from './ensureTransform';

/** The shape a mask cuts. */
export enum MaskType {
  RECT,
  ROUNDED_RECT,
  ELLIPSE,
}

const CLIP_OF: Record<MaskType, ClipKind> = {
  [MaskType.RECT]: ClipKind.RECT,
  [MaskType.ROUNDED_RECT]: ClipKind.ROUNDED_RECT,
  [MaskType.ELLIPSE]: ClipKind.ELLIPSE,
};

const tmpInv = new Mat2D();
const tmpPoint = { x: 0, y: 0 };

/**
 * Clips the node's children to its UITransform rectangle, rounded rectangle or ellipse;
 * inverted, it hides them inside the shape instead. The renderer applies the clip; the
 * input system asks `clipsHitTest` so a touch on a hidden child does not count.
 */
export class Mask extends Component implements ClipSource, HitTestClip {
  /** Mask shapes. */
  static readonly Type = MaskType;

  /** Read by the renderer. */
  readonly renderKind = RenderKind.CLIP;
  /** RECT, ROUNDED_RECT or ELLIPSE. */
  type = MaskType.RECT;
  /** Corner radius of ROUNDED_RECT, in design units. */
  radius = 20;
  /** Show the children outside the shape instead of inside. */
  inverted = false;

  /** The clip in the node's space (the renderer reads it). */
  clipShape(out: ClipShape): ClipShape {
    const t = ensureTransform(this.node);
    out.kind = CLIP_OF[this.type] ?? ClipKind.RECT;
    out.w = t.width;
    out.h = t.height;
    out.x = -out.w * t.anchorX;
    out.y = -out.h * t.anchorY;
    out.radius = this.radius;
    out.inverted = this.inverted;
    return out;
  }

  /** Whether a world point lies where the mask lets its children show. */
  clipsHitTest(wx: number, wy: number): boolean {
    if (!this.enabledInHierarchy) return true;
    return this.insideShape(wx, wy) !== this.inverted;
  }

  private insideShape(wx: number, wy: number): boolean {
    const t = ensureTransform(this.node);
    const inv = Mat2D.invert(tmpInv, this.node.getWorldMatrix());
    if (!inv) return false; // scaled to 0: the shape covers no point
    const p = inv.apply(wx, wy, tmpPoint);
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
