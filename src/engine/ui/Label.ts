import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { RenderKind } from '../render/RenderKind';
import { HorizontalTextAlignment, VerticalTextAlignment, type TextFont } from '../render/TextFont';
import type { TextView } from '../render/TextView';
import { ensureTransform } from './ensureTransform';
import { breakLines, DEFAULT_FONT_FAMILY, measureText, textFont } from './textMetrics';
import type { UITransform } from './UITransform';

export { HorizontalTextAlignment, VerticalTextAlignment };

/** What happens when the text does not fit the node. */
export enum Overflow {
  /** The node's size follows the text (no wrapping). */
  NONE,
  /** The text is cut at the node's rectangle. */
  CLAMP,
  /** The font shrinks until the text fits the node. */
  SHRINK,
  /** The text wraps to the node's width and its height follows. */
  RESIZE_HEIGHT,
}

/** A drop shadow drawn under a label's text. */
export interface LabelShadow {
  /** Shadow colour. */
  color: Color;
  /** Offset in design units, y up. */
  offsetX: number;
  /** Offset in design units, y up. */
  offsetY: number;
}

/** Smallest font a SHRINK label goes down to. */
const MIN_SHRINK_FONT = 4;

/**
 * A text in one font: line breaks on "\n", optional wrapping, alignment, outline and
 * shadow. Lines are laid out again only when the text, font or node size changes.
 */
export class Label extends Component implements TextView {
  /** Horizontal alignments. */
  static readonly HorizontalAlign = HorizontalTextAlignment;
  /** Vertical alignments. */
  static readonly VerticalAlign = VerticalTextAlignment;
  /** Overflow modes. */
  static readonly Overflow = Overflow;

  /** Read by the renderer. */
  readonly renderKind = RenderKind.TEXT;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _isBold = false;
  private _hAlign = HorizontalTextAlignment.CENTER;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private readonly _color = new Color();
  /** Outline colour, drawn as a stroke under the fill when `outlineWidth` > 0. */
  readonly outlineColor = new Color(0, 0, 0);
  /** Outline width in design units; 0 draws none. */
  outlineWidth = 0;
  /** A shadow under the text, or null. */
  shadow: LabelShadow | null = null;

  private _dirty = true;
  private _layoutW = -1;
  private _layoutH = -1;
  private readonly _lines: string[] = [];
  private _actualFontSize = 40;
  private _font: TextFont = textFont(40, DEFAULT_FONT_FAMILY, false);
  private _transform: UITransform | null = null;

  /** The text; "\n" breaks a line. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  /** Font size in design units. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.markDirty();
  }

  /** Distance between baselines in design units. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.markDirty();
  }

  /** CSS font family list. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.markDirty();
  }

  /** Bold weight. */
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    if (v === this._isBold) return;
    this._isBold = v;
    this.markDirty();
  }

  /** LEFT, CENTER or RIGHT. */
  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
  }

  /** TOP, CENTER or BOTTOM. */
  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._vAlign = v;
  }

  /** NONE, CLAMP, SHRINK or RESIZE_HEIGHT. */
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.markDirty();
  }

  /** Whether CLAMP and SHRINK wrap lines at the node's width (RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.markDirty();
  }

  /** Text colour (its alpha multiplies the opacity). */
  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    this._color.set(c.r, c.g, c.b, c.a);
  }

  /** The laid-out lines. */
  get lines(): readonly string[] {
    this.updateLayout();
    return this._lines;
  }

  /** The font size used after SHRINK. */
  get actualFontSize(): number {
    this.updateLayout();
    return this._actualFontSize;
  }

  /** The font after SHRINK. */
  get font(): TextFont {
    this.updateLayout();
    return this._font;
  }

  /** Distance between baselines at `actualFontSize`. */
  get actualLineHeight(): number {
    this.updateLayout();
    return (this._lineHeight * this._actualFontSize) / this._fontSize;
  }

  /** Whether the text is cut at the node's rectangle (CLAMP). */
  get clipsToRect(): boolean {
    return this._overflow === Overflow.CLAMP;
  }

  /** The node's rectangle (the renderer reads it). */
  localRect(): UITransform {
    return this.transform();
  }

  override onLoad(): void {
    this.updateLayout();
  }

  /** Lays the lines out now if anything changed (and, for NONE and RESIZE_HEIGHT, sizes the node). */
  updateLayout(): void {
    const t = this.transform();
    if (!this._dirty && t.width === this._layoutW && t.height === this._layoutH) return;
    this.layOut(t);
  }

  /** Lays the lines out. Apart from updateLayout, whose every-frame call then allocates no closure context. */
  private layOut(t: UITransform): void {
    this._dirty = false;
    const family = this._fontFamily;
    const bold = this._isBold;
    let size = this._fontSize;
    const measureAt = (s: number) => (text: string) => measureText(text, s, family, bold);
    switch (this._overflow) {
      case Overflow.NONE: {
        breakLines(this._string, 0, measureAt(size), this._lines);
        t.setContentSize(this.widest(measureAt(size)), this._lines.length * this._lineHeight);
        break;
      }
      case Overflow.RESIZE_HEIGHT:
        breakLines(this._string, t.width, measureAt(size), this._lines);
        t.setContentSize(t.width, this._lines.length * this._lineHeight);
        break;
      case Overflow.CLAMP:
        breakLines(this._string, this._wrap ? t.width : 0, measureAt(size), this._lines);
        break;
      case Overflow.SHRINK:
        size = this.shrinkToFit(t.width, t.height, measureAt);
        break;
    }
    this._actualFontSize = size;
    this._font = textFont(size, family, bold);
    this._layoutW = t.width;
    this._layoutH = t.height;
  }

  /** The largest font size, down from `fontSize`, whose lines fit the box. Leaves those lines in `_lines`. */
  private shrinkToFit(w: number, h: number, measureAt: (s: number) => (text: string) => number): number {
    let size = this._fontSize;
    for (;;) {
      const measure = measureAt(size);
      breakLines(this._string, this._wrap ? w : 0, measure, this._lines);
      const lh = (this._lineHeight * size) / this._fontSize;
      const fits = this._lines.length * lh <= h + 1e-6 && this.widest(measure) <= w + 1e-6;
      if (fits || size <= MIN_SHRINK_FONT) return size;
      size = Math.max(MIN_SHRINK_FONT, Math.floor(size * 0.92));
    }
  }

  private widest(measure: (text: string) => number): number {
    let m = 0;
    for (const line of this._lines) m = Math.max(m, measure(line));
    return m;
  }

  private markDirty(): void {
    this._dirty = true;
    if (this.node && this._overflow !== Overflow.CLAMP && this._overflow !== Overflow.SHRINK) this.updateLayout();
  }

  private transform(): UITransform {
    if (!this._transform || !this._transform.isValid) this._transform = ensureTransform(this.node);
    return this._transform;
  }
}
