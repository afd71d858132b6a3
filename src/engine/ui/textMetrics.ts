import { context2d, createCanvas } from '../canvas/canvasFactory';
import type { TextFont } from '../render/TextFont';

/** The default font stack: a plain sans with a CJK face for the Chinese texts. */
export const DEFAULT_FONT_FAMILY = 'Arial, "Helvetica Neue", "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

let measureCtx: CanvasRenderingContext2D | null | undefined;
const fontCache = new Map<string, string>();

/** The CSS font text for a size, family and weight (cached, so drawing allocates none). */
export function fontString(size: number, family: string, bold: boolean): string {
  const key = `${bold ? 'b' : 'n'}${size}|${family}`;
  let f = fontCache.get(key);
  if (!f) {
    f = `${bold ? 'bold ' : ''}${size}px ${family}`;
    fontCache.set(key, f);
  }
  return f;
}

const textFonts = new Map<string, TextFont>();

/** The font for a size, family and weight, as the renderer takes it (cached, so drawing allocates none). */
export function textFont(size: number, family: string, bold: boolean): TextFont {
  const css = fontString(size, family, bold);
  let f = textFonts.get(css);
  if (!f) {
    f = { css, size, family, bold };
    textFonts.set(css, f);
  }
  return f;
}

/** Whether a code point is a CJK ideograph, kana, hangul or full-width form: one em wide and breakable anywhere. */
function isWideChar(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

/** Approximate width of one character in ems, for headless layouts. */
function approxCharEm(code: number): number {
  if (isWideChar(code)) return 1;
  if (code === 32) return 0.3;
  if (code >= 48 && code <= 57) return 0.56;
  return 0.55;
}

/** Headless width of a text: the sum of approximate character widths. */
export function approxTextWidth(text: string, fontSize: number, bold: boolean): number {
  let em = 0;
  for (let i = 0; i < text.length; i++) em += approxCharEm(text.charCodeAt(i));
  return em * fontSize * (bold ? 1.05 : 1);
}

function getMeasureContext(): CanvasRenderingContext2D | null {
  if (measureCtx === undefined) {
    const canvas = createCanvas(1, 1);
    measureCtx = canvas ? context2d(canvas) : null;
  }
  return measureCtx;
}

/** Width of a one-line text in design units: the browser's metrics, or the approximation headless. */
export function measureText(text: string, fontSize: number, family: string, bold: boolean): number {
  if (text.length === 0) return 0;
  const ctx = getMeasureContext();
  if (!ctx) return approxTextWidth(text, fontSize, bold);
  ctx.font = fontString(fontSize, family, bold);
  return ctx.measureText(text).width;
}

/** Full-width punctuation that must not begin a line. */
const NO_LINE_START = '，。、；：？！）」』】》…';

let wordSegmenter: Intl.Segmenter | null | undefined;

/** The runtime's word segmenter, which knows where Chinese words end; null where the runtime has none. */
function segmenter(): Intl.Segmenter | null {
  if (wordSegmenter === undefined) {
    wordSegmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'word' }) : null;
  }
  return wordSegmenter;
}

/** Pushes a run of wide characters as its words (each character where no segmenter knows the words). */
function pushWideRun(run: string, out: string[], afterSpace: boolean): void {
  const seg = segmenter();
  const pieces = seg ? Array.from(seg.segment(run), (s) => s.segment) : Array.from(run);
  for (const piece of pieces) {
    // closing punctuation never starts a line: it stays with what it closes
    if (NO_LINE_START.includes(piece[0]) && out.length > 0 && !afterSpace) out[out.length - 1] += piece;
    else out.push(piece);
    afterSpace = false;
  }
}

/**
 * Splits a line into breakable pieces: runs of spaces, words of narrow characters and words
 * of wide (CJK) characters (a word such as 格子 stays whole where the runtime can tell its
 * words, else each character breaks); closing punctuation stays on the piece before it.
 */
export function splitTokens(text: string, out: string[] = []): string[] {
  out.length = 0;
  let start = 0;
  let kind = 0; // 0 none, 1 space, 2 word, 3 wide run
  let afterSpace = false;
  for (let i = 0; i <= text.length; i++) {
    const code = i < text.length ? text.charCodeAt(i) : -1;
    const k = code < 0 ? 0 : isWideChar(code) ? 3 : code === 32 ? 1 : 2;
    if (k === kind) continue;
    if (kind === 3) pushWideRun(text.slice(start, i), out, afterSpace);
    else if (kind !== 0) out.push(text.slice(start, i));
    afterSpace = kind === 1;
    start = i;
    kind = k;
  }
  return out;
}

/** Measures a text in the given font. */
export type Measure = (text: string) => number;

/**
 * Breaks a text into lines on "\n" and, when `maxWidth` > 0, wherever the next word would
 * overflow; a word wider than the line is cut by characters. Spaces at a wrap are dropped.
 */
export function breakLines(text: string, maxWidth: number, measure: Measure, out: string[] = []): string[] {
  out.length = 0;
  const paragraphs = text.split('\n');
  for (const para of paragraphs) {
    if (maxWidth <= 0 || measure(para) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const token of splitTokens(para)) {
      const candidate = line + token;
      if (measure(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (token.trim() === '') {
        // a space at the wrap point ends the line
        if (line) out.push(line);
        line = '';
        continue;
      }
      if (line.trim() !== '') out.push(line.trimEnd());
      line = '';
      if (measure(token) <= maxWidth) {
        line = token;
        continue;
      }
      for (const ch of token) {
        if (line && measure(line + ch) > maxWidth) {
          out.push(line);
          line = '';
        }
        line += ch;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
