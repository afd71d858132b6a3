import { colorCss } from '../math/colorCss';
import { clipShape, rectClip } from './ClipShape';
import type { Painter } from './Painter';
import type { LocalRect } from './RenderKind';
import { HorizontalTextAlignment, VerticalTextAlignment } from './TextFont';
import type { TextView } from './TextView';

const rectShape = clipShape();

/** Draws a label's lines over its rectangle (`r`, its `localRect` when the caller has read it): shadow, then outline, then fill, each line centred on its slot; CLAMP cuts at the rectangle. */
export function drawText(p: Painter, t: TextView, opacity: number, r: LocalRect = t.localRect()): void {
  const lines = t.lines;
  const alpha = opacity * (t.color.a / 255);
  if (alpha <= 0 || lines.length === 0) return;
  const w = r.width;
  const h = r.height;
  const left = -w * r.anchorX;
  const bottom = -h * r.anchorY;
  const clamp = t.clipsToRect;
  if (clamp) p.pushClip(rectClip(rectShape, left, bottom, w, h));
  const lh = t.actualLineHeight;
  const total = lines.length * lh;
  const v = t.verticalAlign;
  // the middle of the first line, y up
  const top = bottom + h - (v === VerticalTextAlignment.TOP ? 0 : v === VerticalTextAlignment.CENTER ? (h - total) / 2 : h - total);
  const y0 = top - lh / 2;
  const align = t.horizontalAlign;
  const x = align === HorizontalTextAlignment.LEFT ? left : align === HorizontalTextAlignment.CENTER ? left + w / 2 : left + w;
  const font = t.font;
  const shadow = t.shadow;
  if (shadow) {
    const css = colorCss(shadow.color);
    const a = alpha * (shadow.color.a / 255);
    for (let i = 0; i < lines.length; i++) p.text(lines[i], x + shadow.offsetX, y0 - i * lh + shadow.offsetY, font, align, css, 0, a);
  }
  if (t.outlineWidth > 0) {
    const css = colorCss(t.outlineColor);
    for (let i = 0; i < lines.length; i++) p.text(lines[i], x, y0 - i * lh, font, align, css, t.outlineWidth, alpha);
  }
  const css = colorCss(t.color);
  for (let i = 0; i < lines.length; i++) p.text(lines[i], x, y0 - i * lh, font, align, css, 0, alpha);
  if (clamp) p.popClip();
}
