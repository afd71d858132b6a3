import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { RenderKind } from '../render/RenderKind';
import { FillType, SpriteType, type SpriteView } from '../render/SpriteView';
import { ensureTransform } from './ensureTransform';
import type { UITransform } from './UITransform';

export { FillType, SpriteType };

/** Where the node's size comes from. */
export enum SizeMode {
  /** The UITransform size as set. */
  CUSTOM,
  /** The frame's size, applied when the frame is set. */
  TRIMMED,
  /** The frame's size, applied when the frame is set (frames carry no trim). */
  RAW,
}

/** Draws a sprite frame over the node's rectangle, tinted, grey or partly filled. */
export class Sprite extends Component implements SpriteView {
  /** Sprite types. */
  static readonly Type = SpriteType;
  /** Fill types. */
  static readonly FillType = FillType;
  /** Size modes. */
  static readonly SizeMode = SizeMode;

  /** Read by the renderer. */
  readonly renderKind = RenderKind.SPRITE;
  /** SIMPLE or FILLED. */
  type = SpriteType.SIMPLE;
  /** Which part a FILLED sprite shows. */
  fillType = FillType.HORIZONTAL;
  /** Where the fill begins, 0..1 of the width, height or turn. */
  fillStart = 0;
  /** How much is filled, 0..1; negative fills the other way from `fillStart`. */
  fillRange = 1;
  /** Draws the picture in shades of grey (locked items). */
  grayscale = false;
  /** Colours multiplied in at the corners (bottom-left, bottom-right, top-left, top-right, each r, g, b, a in 0..1), or null for none. */
  cornerColors: Float32Array | null = null;

  private _frame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;
  private readonly _color = new Color();
  private _transform: UITransform | null = null;

  /** The picture; with a TRIMMED or RAW size mode the node takes its size. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.applySizeMode();
  }

  /** The tint multiplied into the picture; white draws it as it is. */
  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    // channel by channel, so no fraction crosses a call (README, "Hot paths")
    const own = this._color;
    own.r = c.r;
    own.g = c.g;
    own.b = c.b;
    own.a = c.a;
  }

  /** Where the node's size comes from. */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }

  override onLoad(): void {
    this.applySizeMode();
  }

  /** The node's rectangle (the renderer reads it). */
  localRect(): UITransform {
    return this.transform();
  }

  private transform(): UITransform {
    if (!this._transform || !this._transform.isValid) this._transform = ensureTransform(this.node);
    return this._transform;
  }

  private applySizeMode(): void {
    if (!this.node || !this._frame || this._sizeMode === SizeMode.CUSTOM) return;
    this.transform().setContentSize(this._frame.width, this._frame.height);
  }
}
