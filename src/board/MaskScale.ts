import { view } from '../engine/camera/View';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Rect, Vec3 } from '../engine/math/Vec3';
import { Tween, tween } from '../engine/tween/Tween';
import type { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';

/** Seconds the hole takes to shrink to its size, and the circle to fade in after it. */
const SHRINK_SECONDS = 0.3;
const CIRCLE_FADE_SECONDS = 0.1;
/** The hole starts this many times its size at each showing. */
const START_FACTOR = 3;

const box = new Rect();
const corner = new Vec3();
const local = new Vec3();

/**
 * A tutorial spotlight: a hole over the control the step points at, in a dim that takes every other
 * touch. The hole follows its target while shown (cards move as their lists lay out and popups pop in);
 * at each showing it shrinks from three times its size in 0.3 s, the dim following, and then the circle
 * fades in over 0.1 s.
 */
export class MaskScale extends Component {
  /** The hole: its size is the lit area. */
  maskUITransform: UITransform | null = null;
  /** The dim around the hole: above, below, left and right of it. */
  dims: Node[] = [];
  /** The circle round the hole, faded in once the hole has shrunk. */
  guideCircle: UIOpacity | null = null;
  /** Finds the control the hole lies over; with none the hole stays where it was. */
  findTarget: (() => Node | null) | null = null;
  /** Margin around the target. */
  padding = 20;
  /** Called after each fit with the hole's centre and size in the step's space (to place the speech box and hand). */
  onFit: ((x: number, y: number, width: number, height: number) => void) | null = null;

  /** The size multiplier of the shrink, 1 at rest. */
  factor = 1;
  private readonly hole = new Rect(0, 0, 300, 300);

  override onLoad(): void {
    if (this.guideCircle) this.guideCircle.opacity = 0;
  }

  override onEnable(): void {
    Tween.stopAllByTarget(this);
    this.factor = START_FACTOR;
    const circle = this.guideCircle;
    tween(this)
      .to(SHRINK_SECONDS, { factor: 1 }, { easing: 'smooth' })
      .call(() => circle && tween(circle).to(CIRCLE_FADE_SECONDS, { opacity: 255 }).start())
      .start();
    this.fit();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this);
  }

  override lateUpdate(): void {
    this.fit();
  }

  /** Puts the hole over the target (in this node's space) and lays the dim around it. */
  fit(): void {
    const target = this.findTarget?.();
    const transform = target?.activeInHierarchy ? target.getComponent(UITransform) : null;
    const own = this.node.getComponent(UITransform);
    if (transform && own) {
      transform.getBoundingBoxToWorld(box);
      own.convertToNodeSpaceAR(corner.set(box.x, box.y, 0), local);
      const x0 = local.x;
      const y0 = local.y;
      own.convertToNodeSpaceAR(corner.set(box.x + box.width, box.y + box.height, 0), local);
      this.hole.x = (x0 + local.x) / 2;
      this.hole.y = (y0 + local.y) / 2;
      this.hole.width = Math.abs(local.x - x0) + 2 * this.padding;
      this.hole.height = Math.abs(local.y - y0) + 2 * this.padding;
    }
    const w = this.hole.width * this.factor;
    const h = this.hole.height * this.factor;
    const mask = this.maskUITransform;
    if (mask) {
      mask.node.setPosition(this.hole.x, this.hole.y, 0);
      mask.setContentSize(w, h);
    }
    this.guideCircle?.node.getComponent(UITransform)?.setContentSize(w, h);
    this.layDims(this.hole.x, this.hole.y, w, h);
    this.onFit?.(this.hole.x, this.hole.y, w, h);
  }

  private layDims(x: number, y: number, w: number, h: number): void {
    const own = this.node.getComponent(UITransform);
    if (!own || this.dims.length < 4) return;
    const W = own.width;
    const H = own.height;
    // the four dims meet on whole screen pixels: edges that met inside a pixel left a light seam there
    const k = view.getScale() * view.devicePixelRatio;
    const snap = (v: number, half: number): number => (k > 0 ? Math.round((v + half) * k) / k - half : v);
    const left = snap(Math.max(-W / 2, x - w / 2), W / 2);
    const right = snap(Math.min(W / 2, x + w / 2), W / 2);
    const bottom = snap(Math.max(-H / 2, y - h / 2), H / 2);
    const top = snap(Math.min(H / 2, y + h / 2), H / 2);
    const [above, below, leftDim, rightDim] = this.dims;
    this.place(above, 0, (top + H / 2) / 2, W, Math.max(0, H / 2 - top));
    this.place(below, 0, (bottom - H / 2) / 2, W, Math.max(0, bottom + H / 2));
    this.place(leftDim, (left - W / 2) / 2, (top + bottom) / 2, Math.max(0, left + W / 2), Math.max(0, top - bottom));
    this.place(rightDim, (right + W / 2) / 2, (top + bottom) / 2, Math.max(0, W / 2 - right), Math.max(0, top - bottom));
  }

  private place(node: Node, x: number, y: number, w: number, h: number): void {
    node.setPosition(x, y, 0);
    node.getComponent(UITransform)?.setContentSize(w, h);
  }
}
