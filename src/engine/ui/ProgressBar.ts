import { Component } from '../core/Component';
import { ensureTransform } from './ensureTransform';
import { Sprite, SpriteType } from './Sprite';

/** How a progress bar shows its value. */
export enum ProgressBarMode {
  /** The bar's width grows from one end. */
  HORIZONTAL,
  /** The bar's height grows from one end. */
  VERTICAL,
  /** The bar sprite is FILLED and its fill range follows the value. */
  FILLED,
}

/**
 * A bar showing `progress` 0..1 through the sprite on a child node: its width or height
 * (as a share of `totalLength`) or its fill range. With `reverse` the bar grows from the
 * other end. The bar keeps its starting edge where it was placed.
 */
export class ProgressBar extends Component {
  /** Progress bar modes. */
  static readonly Mode = ProgressBarMode;

  private _progress = 0.1;
  private _bar: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _reverse = false;

  /** The shown value, clamped to 0..1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.updateBar();
  }

  /** The sprite that grows. */
  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this.updateBar();
  }

  /** HORIZONTAL, VERTICAL or FILLED. */
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }

  /** The bar's full length in design units (HORIZONTAL and VERTICAL). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.updateBar();
  }

  /** Grow from the right or top end instead. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._bar;
    if (!bar || !bar.isValid) return;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      bar.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const node = bar.node;
    const t = ensureTransform(node);
    bar.sizeMode = Sprite.SizeMode.CUSTOM;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : t.anchorX;
    const ay = horizontal ? t.anchorY : this._reverse ? 1 : 0;
    // keep the rectangle in place while the anchor moves to the growing bar's fixed end
    const p = node.position;
    node.setPosition(p.x + (ax - t.anchorX) * t.width * node.scale.x, p.y + (ay - t.anchorY) * t.height * node.scale.y, p.z);
    t.setAnchorPoint(ax, ay);
    const length = this._totalLength * this._progress;
    if (horizontal) t.setContentSize(length, t.height);
    else t.setContentSize(t.width, length);
  }
}
