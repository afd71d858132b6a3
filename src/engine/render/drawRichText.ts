import { colorCss } from '../math/colorCss';
import type { Painter } from './Painter';
import type { LocalRect } from './RenderKind';
import type { RichTextView } from './RichTextView';
import { HorizontalTextAlignment } from './TextFont';

/** Draws rich text over its rectangle (`r`, its `localRect` when the caller has read it) run by run: each run's outline under its fill, in its own font and colour. */
export function drawRichText(p: Painter, t: RichTextView, opacity: number, r: LocalRect = t.localRect()): void {
  const alpha = opacity * (t.color.a / 255);
  if (alpha <= 0) return;
  const left = -r.width * r.anchorX;
  let top = r.height * (1 - r.anchorY);
  const base = colorCss(t.color);
  const align = t.horizontalAlign;
  const lines = t.lines;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const free = t.blockWidth - line.width;
    const x0 = left + (align === HorizontalTextAlignment.LEFT ? 0 : align === HorizontalTextAlignment.CENTER ? free / 2 : free);
    const cy = top - line.height / 2;
    for (let j = 0; j < line.runs.length; j++) {
      const run = line.runs[j];
      const seg = run.segment;
      if (seg.outlineColor && seg.outlineWidth > 0) {
        p.text(run.text, x0 + run.x, cy, run.font, HorizontalTextAlignment.LEFT, seg.outlineColor, seg.outlineWidth, alpha);
      }
      p.text(run.text, x0 + run.x, cy, run.font, HorizontalTextAlignment.LEFT, seg.color ?? base, 0, alpha);
    }
    top -= line.height;
  }
}
