import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { cachedPixels, rasterizeFrame, tintedSource } from '../render/FrameCache';
import { ensureTransform } from '../render/ensureTransform';
import type { Renderable } from '../render/Renderable';
import { renderState } from '../render/renderState';
import type { UITransform } from './UITransform';

/** How a sprite fills its rectangle. */
export enum SpriteType {
  /** The picture stretched over the node's rectangle. */
  SIMPLE,
  /**
   * Nine-slice. Code-drawn pictures are simply drawn at the node's size (they keep their
   * corners crisp by themselves); an image file is stretched like SIMPLE.
   */
  SLICED,
  /** Only a part of the picture, by `fillType`, `fillStart` and `fillRange` (bars, cooldowns). */
  FILLED,
}

/** Which part a FILLED sprite shows. */
export enum FillType {
  /** From the left edge. */
  HORIZONTAL,
  /** From the bottom edge. */
  VERTICAL,
  /** A wedge about the centre; 0 is the right-hand side, counter-clockwise. */
  RADIAL,
}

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
export class Sprite extends Component implements Renderable {
  /** Sprite types. */
  static readonly Type = SpriteType;
  /** Fill types. */
  static readonly FillType = FillType;
  /** Size modes. */
  static readonly SizeMode = SizeMode;

  /** SIMPLE, SLICED or FILLED. */
  type = SpriteType.SIMPLE;
  /** Which part a FILLED sprite shows. */
  fillType = FillType.HORIZONTAL;
  /** Where the fill begins, 0..1 of the width, height or turn. */
  fillStart = 0;
  /** How much is filled, 0..1; negative fills the other way from `fillStart`. */
  fillRange = 1;
  /** Draws the picture in shades of grey (locked items). */
  grayscale = false;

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
    this._color.set(c.r, c.g, c.b, c.a);
  }

  /** Where the node's size comes from. */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }

  onLoad(): void {
    this.applySizeMode();
  }

  draw(ctx: CanvasRenderingContext2D, opacity: number): void {
    const frame = this._frame;
    if (!frame) return;
    const t = this.transform();
    const w = t.width;
    const h = t.height;
    const alpha = opacity * (this._color.a / 255);
    if (alpha <= 0 || w === 0 || h === 0) return;
    const x0 = -w * t.anchorX;
    const y0 = -h * t.anchorY;
    const filled = this.type === SpriteType.FILLED;
    if (filled) ctx.save();
    if (!filled || this.clipFill(ctx, x0, y0, w, h)) {
      ctx.globalAlpha = alpha;
      ctx.scale(1, -1);
      this.drawPicture(ctx, frame, x0, -(y0 + h), w, h);
    }
    if (filled) ctx.restore();
  }

  private transform(): UITransform {
    if (!this._transform || !this._transform.isValid) this._transform = ensureTransform(this.node);
    return this._transform;
  }

  private applySizeMode(): void {
    if (!this.node || !this._frame || this._sizeMode === SizeMode.CUSTOM) return;
    this.transform().setContentSize(this._frame.width, this._frame.height);
  }

  /** Clips to the filled part (in the y-up local space); false when nothing shows. */
  private clipFill(ctx: CanvasRenderingContext2D, x0: number, y0: number, w: number, h: number): boolean {
    const a = this.fillStart;
    const b = this.fillStart + this.fillRange;
    ctx.beginPath();
    if (this.fillType === FillType.RADIAL) {
      const range = Math.max(-1, Math.min(1, this.fillRange));
      if (range === 0) return false;
      const cx = x0 + w / 2;
      const cy = y0 + h / 2;
      const a0 = a * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h), a0, a0 + range * Math.PI * 2, range < 0);
      ctx.closePath();
    } else {
      const s = Math.max(0, Math.min(1, Math.min(a, b)));
      const e = Math.max(0, Math.min(1, Math.max(a, b)));
      if (e <= s) return false;
      if (this.fillType === FillType.HORIZONTAL) ctx.rect(x0 + s * w, y0, (e - s) * w, h);
      else ctx.rect(x0, y0 + s * h, w, (e - s) * h);
    }
    ctx.clip();
    return true;
  }

  /** Draws the picture into the top-left-origin rectangle, through the raster and tint caches when a canvas exists. */
  private drawPicture(ctx: CanvasRenderingContext2D, frame: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const c = this._color;
    const tint = c.r !== 255 || c.g !== 255 || c.b !== 255 ? c : null;
    if (frame.draw) {
      const pw = cachedPixels(w, renderState.pixelScaleX);
      const ph = cachedPixels(h, renderState.pixelScaleY);
      let src: object | null = rasterizeFrame(frame, w, h, pw, ph);
      if (!src) {
        // no offscreen canvas: draw the picture straight into the target
        ctx.translate(x, y);
        frame.draw(ctx, w, h);
        return;
      }
      if (tint || this.grayscale) src = tintedSource(src, pw, ph, tint, this.grayscale) ?? src;
      ctx.drawImage(src as CanvasImageSource, x, y, w, h);
      return;
    }
    const img = frame.image;
    if (!img) return;
    let src: object = img;
    if (tint || this.grayscale) {
      const size = img as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number };
      const iw = Math.max(1, size.naturalWidth || Number(size.width) || frame.width);
      const ih = Math.max(1, size.naturalHeight || Number(size.height) || frame.height);
      src = tintedSource(img, iw, ih, tint, this.grayscale) ?? img;
    }
    ctx.drawImage(src as CanvasImageSource, x, y, w, h);
  }
}
