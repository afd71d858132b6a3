import { context2d, createCanvas } from '../../canvas/canvasFactory';
import type { TextFont } from '../TextFont';
import type { AtlasRegion, TextureAtlas } from './TextureAtlas';

/** Pixels of air around a glyph's box. */
const PAD = 1;
/** A glyph box's height over the font's pixel size (room for accents and descenders; every pixel of it is drawn). */
const LINE_BOX = 1.25;
/** Laid-out lines kept per glyph set before the cache starts over (counters make new texts every frame). */
const MAX_RUNS = 2048;

/** One character rasterised white at one pixel size, filled or outlined. */
export interface Glyph {
  /** Where it lies in the atlas; null for a character that draws nothing (a space). */
  region: AtlasRegion | null;
  /** Pen advance in pixels. */
  advance: number;
  /** Box size in pixels. */
  width: number;
  height: number;
}

/** A line of text laid out once from glyphs: each glyph with its pen position in pixels. */
export interface GlyphRun {
  glyphs: Glyph[];
  pens: Float32Array;
  /** Advance of the whole line in pixels. */
  width: number;
}

/** The glyphs of one font at one pixel size and outline width, with the lines laid out from them. */
export class GlyphSet {
  private readonly glyphs = new Map<number, Glyph>();
  private readonly runs = new Map<string, GlyphRun>();
  /** The CSS font at the pixel size. */
  readonly css: string;

  constructor(
    private readonly atlas: TextureAtlas,
    private readonly measure: CanvasRenderingContext2D | null,
    readonly font: TextFont,
    /** Font size in pixels. */
    readonly px: number,
    /** Outline half-width in pixels; 0 fills. */
    readonly stroke: number,
  ) {
    this.css = `${font.bold ? 'bold ' : ''}${px}px ${font.family}`;
  }

  /** Pixels from a glyph box's left edge to its pen position. */
  get left(): number {
    return PAD + this.stroke;
  }

  /** The laid-out line, made from cached glyphs the first time it is asked for. */
  run(text: string): GlyphRun {
    let run = this.runs.get(text);
    if (run) return run;
    if (this.runs.size >= MAX_RUNS) this.runs.clear();
    const glyphs: Glyph[] = [];
    const pens: number[] = [];
    let pen = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.codePointAt(i) as number;
      if (code > 0xffff) i++;
      const g = this.glyph(code);
      glyphs.push(g);
      pens.push(pen);
      pen += g.advance;
    }
    run = { glyphs, pens: new Float32Array(pens), width: pen };
    this.runs.set(text, run);
    return run;
  }

  /** How many characters have been rasterised. */
  get glyphCount(): number {
    return this.glyphs.size;
  }

  private glyph(code: number): Glyph {
    let g = this.glyphs.get(code);
    if (g) return g;
    const ch = String.fromCodePoint(code);
    const advance = this.measureWidth(ch);
    const width = Math.ceil(advance) + 2 * (PAD + this.stroke);
    const height = Math.ceil(this.px * LINE_BOX) + 2 * (PAD + this.stroke);
    const blank = ch.trim() === '';
    const region = blank
      ? null
      : this.atlas.add(width, height, (ctx, x, y) => {
          ctx.font = this.css;
          ctx.textAlign = 'left';
          ctx.textBaseline = 'middle';
          const px = x + this.left;
          const py = y + height / 2;
          if (this.stroke > 0) {
            ctx.strokeStyle = '#ffffff';
            ctx.lineWidth = this.stroke * 2;
            ctx.lineJoin = 'round';
            ctx.strokeText(ch, px, py);
          } else {
            ctx.fillStyle = '#ffffff';
            ctx.fillText(ch, px, py);
          }
        });
    g = { region, advance, width, height };
    this.glyphs.set(code, g);
    return g;
  }

  private measureWidth(ch: string): number {
    const ctx = this.measure;
    if (!ctx) return this.px * 0.55;
    ctx.font = this.css;
    return ctx.measureText(ch).width;
  }
}

/** Rounds a glyph's pixel size so a scaling label rasterises a few sizes, not one per frame: whole pixels up to 24, then eighth octaves. */
export function glyphPixels(px: number): number {
  if (!(px > 0)) return 1;
  if (px <= 24) return Math.max(1, Math.round(px));
  return Math.round(Math.pow(2, Math.round(Math.log2(px) * 8) / 8));
}

/**
 * Glyphs filled on demand into atlas pages, one set per font, pixel size and outline:
 * a text whose characters were seen before (a changing number) costs no rasterising.
 * Any script the system's fonts draw works, Chinese included.
 */
export class GlyphAtlas {
  private readonly sets = new Map<TextFont, GlyphSet[]>();
  private readonly measure: CanvasRenderingContext2D | null;

  constructor(readonly atlas: TextureAtlas) {
    const canvas = createCanvas(1, 1);
    this.measure = canvas && context2d(canvas);
  }

  /** The glyph set of `font` at `px` pixels, outlined `stroke` pixels (0 fills). */
  set(font: TextFont, px: number, stroke: number): GlyphSet {
    let list = this.sets.get(font);
    if (!list) this.sets.set(font, (list = []));
    for (let i = 0; i < list.length; i++) if (list[i].px === px && list[i].stroke === stroke) return list[i];
    const s = new GlyphSet(this.atlas, this.measure, font, px, stroke);
    list.push(s);
    return s;
  }
}
