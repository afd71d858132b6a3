import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { RenderKind } from '../render/RenderKind';
import type { RichTextView } from '../render/RichTextView';
import { HorizontalTextAlignment, type TextFont } from '../render/TextFont';
import { ensureTransform } from './ensureTransform';
import { DEFAULT_FONT_FAMILY, measureText, splitTokens, textFont } from './textMetrics';
import type { UITransform } from './UITransform';

/** A stretch of rich text in one style. */
export interface RichSegment {
  /** The text; "\n" breaks the line. */
  text: string;
  /** "#rrggbb", or null for the component's colour. */
  color: string | null;
  /** Bold weight. */
  bold: boolean;
  /** Font size, or null for the component's size. */
  size: number | null;
  /** Outline colour "#rrggbb", or null for none. */
  outlineColor: string | null;
  /** Outline width in design units. */
  outlineWidth: number;
}

const TAG = /^<(\/?)([a-z]+)(?:=([^\s<>]+))?((?:\s+[a-z]+=[^\s<>]+)*)\s*(\/?)>/i;
const HEX = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;

interface Outline {
  color: string;
  width: number;
}

function hexColor(v: string | undefined): string | null {
  return v && HEX.test(v) ? v.slice(0, 7).toLowerCase() : null;
}

function positive(v: string | undefined): number | null {
  const n = Number(v);
  return v !== undefined && Number.isFinite(n) && n > 0 ? n : null;
}

function readAttrs(text: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const part of text.trim().split(/\s+/)) {
    const eq = part.indexOf('=');
    if (eq > 0) m.set(part.slice(0, eq).toLowerCase(), part.slice(eq + 1));
  }
  return m;
}

/**
 * Parses `<color=#rrggbb>`, `<b>`, `<size=n>`, `<outline color=#rrggbb width=n>` (each with its
 * closing tag, nestable), `<br/>` and "\n" into styled segments. An unknown, malformed or
 * unmatched tag stays in the text as it was written.
 */
export function parseRichText(source: string): RichSegment[] {
  const out: RichSegment[] = [];
  const colors: string[] = [];
  const sizes: number[] = [];
  const outlines: Outline[] = [];
  let bold = 0;
  let text = '';

  const flush = () => {
    if (!text) return;
    const o = outlines.length ? outlines[outlines.length - 1] : null;
    const seg: RichSegment = {
      text,
      color: colors.length ? colors[colors.length - 1] : null,
      bold: bold > 0,
      size: sizes.length ? sizes[sizes.length - 1] : null,
      outlineColor: o ? o.color : null,
      outlineWidth: o ? o.width : 0,
    };
    const prev = out[out.length - 1];
    if (prev && sameStyle(prev, seg)) prev.text += text;
    else out.push(seg);
    text = '';
  };

  /** Applies a tag; false when it is not one the text understands. */
  const apply = (closing: boolean, name: string, value: string | undefined, attrs: string, selfClosing: boolean): boolean => {
    if (name === 'br') {
      if (closing || value !== undefined || attrs) return false;
      text += '\n';
      return true;
    }
    if (selfClosing) return false;
    if (closing) {
      if (value !== undefined || attrs) return false;
      const stack = name === 'color' ? colors : name === 'size' ? sizes : name === 'outline' ? outlines : null;
      if (name === 'b') {
        if (bold === 0) return false;
        flush();
        bold--;
        return true;
      }
      if (!stack || stack.length === 0) return false;
      flush();
      stack.pop();
      return true;
    }
    if (name === 'b' && value === undefined && !attrs) {
      flush();
      bold++;
      return true;
    }
    if (name === 'color' && !attrs) {
      const c = hexColor(value);
      if (!c) return false;
      flush();
      colors.push(c);
      return true;
    }
    if (name === 'size' && !attrs) {
      const n = positive(value);
      if (n === null) return false;
      flush();
      sizes.push(n);
      return true;
    }
    if (name === 'outline' && value === undefined) {
      const a = readAttrs(attrs);
      const color = a.has('color') ? hexColor(a.get('color')) : '#000000';
      const width = a.has('width') ? positive(a.get('width')) : 1;
      if (!color || width === null) return false;
      flush();
      outlines.push({ color, width });
      return true;
    }
    return false;
  };

  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    const m = TAG.exec(source.slice(lt));
    if (m && apply(m[1] === '/', m[2].toLowerCase(), m[3], m[4], m[5] === '/')) {
      i = lt + m[0].length;
    } else {
      text += '<';
      i = lt + 1;
    }
  }
  flush();
  return out;
}

function sameStyle(a: RichSegment, b: RichSegment): boolean {
  return (
    a.color === b.color && a.bold === b.bold && a.size === b.size && a.outlineColor === b.outlineColor && a.outlineWidth === b.outlineWidth
  );
}

/** A piece of a laid-out line in one style. */
interface RichRun {
  /** The text of the run. */
  text: string;
  /** Its style. */
  segment: RichSegment;
  /** Its font. */
  font: TextFont;
  /** Left edge from the line's start, design units. */
  x: number;
  /** Measured width. */
  width: number;
}

/** One laid-out line. */
export interface RichLine {
  /** Runs left to right. */
  runs: RichRun[];
  /** Total width. */
  width: number;
  /** Line height (the tallest run's). */
  height: number;
}

/**
 * Text with inline colour, bold, size and outline tags, wrapped at `maxWidth`. The node's
 * size follows the text. Parsed and laid out once per change.
 */
export class RichText extends Component implements RichTextView {
  /** Read by the renderer. */
  readonly renderKind = RenderKind.RICH_TEXT;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _hAlign = HorizontalTextAlignment.LEFT;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private readonly _color = new Color();
  private _segments: RichSegment[] = [];
  private _lines: RichLine[] = [];
  private _width = 0;
  private _transform: UITransform | null = null;

  /** The marked-up text. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._segments = parseRichText(s);
    this.relayout();
  }

  /** Font size of untagged text. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  /** Line height at `fontSize`; larger runs raise their line in proportion. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  /** Wrap width in design units; 0 breaks only at "\n" and `<br/>`. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.relayout();
  }

  /** LEFT, CENTER or RIGHT within the widest line (or `maxWidth`). */
  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
  }

  /** CSS font family list. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.relayout();
  }

  /** Colour of text without a colour tag. */
  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    this._color.set(c.r, c.g, c.b, c.a);
  }

  /** The parsed segments. */
  get segments(): readonly RichSegment[] {
    return this._segments;
  }

  /** The laid-out lines. */
  get lines(): readonly RichLine[] {
    return this._lines;
  }

  /** The width the lines align within: `maxWidth`, or the widest line. */
  get blockWidth(): number {
    return this._width;
  }

  /** The node's rectangle (the renderer reads it). */
  localRect(): UITransform {
    return this.transform();
  }

  override onLoad(): void {
    this.relayout();
  }

  private transform(): UITransform {
    if (!this._transform || !this._transform.isValid) this._transform = ensureTransform(this.node);
    return this._transform;
  }

  /** Breaks the segments into lines and sizes the node. */
  private relayout(): void {
    if (!this.node) return;
    const lines: RichLine[] = [{ runs: [], width: 0, height: this._lineHeight }];
    const max = this._maxWidth;
    const tokens: string[] = [];
    for (const seg of this._segments) {
      const size = seg.size ?? this._fontSize;
      const font = textFont(size, this._fontFamily, seg.bold);
      const lh = (this._lineHeight * size) / Math.max(1, this._fontSize);
      const measure = (s: string) => measureText(s, size, this._fontFamily, seg.bold);
      const paragraphs = seg.text.split('\n');
      for (let p = 0; p < paragraphs.length; p++) {
        if (p > 0) lines.push({ runs: [], width: 0, height: this._lineHeight });
        for (const token of splitTokens(paragraphs[p], tokens)) {
          const pieces = max > 0 && measure(token) > max ? Array.from(token) : [token];
          for (const piece of pieces) {
            const w = measure(piece);
            let line = lines[lines.length - 1];
            if (max > 0 && line.width > 0 && line.width + w > max + 1e-6) {
              if (piece.trim() === '') continue; // a space at the wrap point is dropped
              this.trimLineEnd(line);
              line = { runs: [], width: 0, height: this._lineHeight };
              lines.push(line);
            }
            const last = line.runs[line.runs.length - 1];
            if (last && last.segment === seg) {
              last.text += piece;
              last.width += w;
            } else {
              line.runs.push({ text: piece, segment: seg, font, x: line.width, width: w });
            }
            line.width += w;
            line.height = Math.max(line.height, lh);
          }
        }
      }
    }
    let widest = 0;
    let height = 0;
    for (const l of lines) {
      widest = Math.max(widest, l.width);
      height += l.height;
    }
    this._lines = lines;
    this._width = max > 0 ? max : widest;
    this.transform().setContentSize(this._width, height);
  }

  /** Drops the spaces a wrapped line ends with, so alignment sees its visible width. */
  private trimLineEnd(line: RichLine): void {
    for (let run = line.runs[line.runs.length - 1]; run; run = line.runs[line.runs.length - 1]) {
      const kept = run.text.trimEnd();
      if (kept === run.text) return;
      const seg = run.segment;
      const w = measureText(kept, seg.size ?? this._fontSize, this._fontFamily, seg.bold);
      line.width -= run.width - w;
      run.text = kept;
      run.width = w;
      if (kept) return;
      line.runs.pop();
    }
  }
}
