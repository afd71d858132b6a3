import { Component } from '../core/Component';
import type { HitArea } from '../input/HitArea';
import { NodeEventType } from '../core/Node';
import { Mat2D } from '../math/Mat2D';
import { rectBounds } from '../math/rectBounds';
import { Rect, Size, Vec2, Vec3 } from '../math/Vec3';

/** Scratch box of `getBoundingBoxToWorld`: min x, min y, max x, max y. */
const box = new Float64Array(4);

const tmpInv = new Mat2D();
const tmpPoint = { x: 0, y: 0 };

/** A node's rectangle: content size and anchor (0..1, 0.5 is the centre). */
export class UITransform extends Component implements HitArea {
  /** Read by the input system: the rectangle is the node's touch area. */
  readonly hitAreaKind = 'rect';
  // the size and anchor as fields of their own, not in a Size and a Vec2: the renderer reads them for every
  // picture each frame, and two objects fewer per node are two memory loads fewer in a walk over thousands; they
  // start as -0 so they are doubles from the first write (see Vec3)
  private _width = -0;
  private _height = -0;
  private _anchorX = -0;
  private _anchorY = -0;

  constructor() {
    super();
    this._width = 100;
    this._height = 100;
    this._anchorX = 0.5;
    this._anchorY = 0.5;
  }

  /** The rectangle's size in local units (a new copy: change it through `setContentSize`). */
  get contentSize(): Readonly<Size> {
    return new Size(this._width, this._height);
  }
  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s.width, s.height);
  }

  /** The rectangle's width. */
  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this.setContentSize(w, this._height);
  }

  /** The rectangle's height. */
  get height(): number {
    return this._height;
  }
  set height(h: number) {
    this.setContentSize(this._width, h);
  }

  /** Resizes the rectangle; a change emits SIZE_CHANGED on the node. */
  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this._height) : width.height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.node?.emit(NodeEventType.SIZE_CHANGED);
  }

  /** Where the node's origin sits in the rectangle, 0..1 on each axis (a new copy). */
  get anchorPoint(): Readonly<Vec2> {
    return new Vec2(this._anchorX, this._anchorY);
  }
  set anchorPoint(a: Readonly<Vec2>) {
    this.setAnchorPoint(a.x, a.y);
  }

  /** The anchor's x, 0 (left) to 1 (right). */
  get anchorX(): number {
    return this._anchorX;
  }
  /** The anchor's y, 0 (bottom) to 1 (top). */
  get anchorY(): number {
    return this._anchorY;
  }

  /** Moves the anchor; emits ANCHOR_CHANGED on the node. */
  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
    this.node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** The local rectangle, origin at the lower-left corner. */
  getLocalRect(out = new Rect()): Rect {
    out.x = -this._width * this._anchorX;
    out.y = -this._height * this._anchorY;
    out.width = this._width;
    out.height = this._height;
    return out;
  }

  /** Converts a world point into this node's space (relative to its anchor point); null when the node is scaled to 0. */
  convertToNodeSpaceAR(world: Readonly<Vec3>, out = new Vec3()): Vec3 | null {
    const inv = Mat2D.invert(tmpInv, this.node.getWorldMatrix());
    if (!inv) return null;
    inv.apply(world.x, world.y, out);
    out.z = 0;
    return out;
  }

  /** Converts a point of this node's space (relative to its anchor) into world space. */
  convertToWorldSpaceAR(local: Readonly<Vec3>, out = new Vec3()): Vec3 {
    this.node.getWorldMatrix().apply(local.x, local.y, out);
    out.z = 0;
    return out;
  }

  /** Whether a world point lies inside the rectangle, with rotation and scale; a node scaled to 0 contains none. */
  containsWorldPoint(wx: number, wy: number): boolean {
    const inv = Mat2D.invert(tmpInv, this.node.getWorldMatrix());
    if (!inv) return false;
    const p = inv.apply(wx, wy, tmpPoint);
    const w = this._width;
    const h = this._height;
    const x0 = -w * this._anchorX;
    const y0 = -h * this._anchorY;
    return p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
  }

  /** The axis-aligned world box around the rectangle. */
  getBoundingBoxToWorld(out = new Rect()): Rect {
    const m = this.node.getWorldMatrix();
    const x0 = -this._width * this._anchorX;
    const y0 = -this._height * this._anchorY;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    rectBounds(m, x0, y0, x1, y1, box);
    out.x = box[0];
    out.y = box[1];
    out.width = box[2] - box[0];
    out.height = box[3] - box[1];
    return out;
  }
}
