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

/**
 * Splits a line into breakable pieces: runs of spaces, words of narrow characters and
 * single wide (CJK) characters, which may break anywhere; closing punctuation stays on
 * the piece before it.
 */
export function splitTokens(text: string, out: string[] = []): string[] {
  out.length = 0;
  let start = 0;
  let kind = 0; // 0 none, 1 space, 2 word
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWideChar(code)) {
      if (kind !== 0) out.push(text.slice(start, i));
      // closing punctuation never starts a line: it stays with what it closes
      if (NO_LINE_START.includes(text[i]) && out.length > 0 && kind !== 1) out[out.length - 1] += text[i];
      else out.push(text[i]);
      kind = 0;
      start = i + 1;
      continue;
    }
    const k = code === 32 ? 1 : 2;
    if (k !== kind) {
      if (kind !== 0) out.push(text.slice(start, i));
      start = i;
      kind = k;
    }
  }
  if (kind !== 0) out.push(text.slice(start));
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
