import { roundRectPath } from '../engine/render/canvasPaths';
import { fontString } from '../engine/ui/textMetrics';
import { palette } from './palette';

/** The font of every drawn glyph and number: heavy and round. */
const GLYPH_FAMILY = '"Arial Rounded MT Bold", Arial, "Noto Sans CJK SC", sans-serif';

/** Fills a rounded rectangle. */
export function fillRound(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, color: string): void {
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = color;
  ctx.fill();
}

/** Strokes a rounded rectangle. */
export function strokeRound(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  width: number,
): void {
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Fills a circle. */
export function fillCircle(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/** Fills a closed polygon from flat x, y pairs. */
export function fillPolygon(ctx: CanvasRenderingContext2D, points: readonly number[], color: string): void {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** Draws a centred bold glyph or number with a dark outline so it reads on any face. */
export function glyph(
  ctx: CanvasRenderingContext2D,
  text: string,
  cx: number,
  cy: number,
  size: number,
  color: string = palette.textLight,
): void {
  ctx.font = fontString(Math.max(1, Math.round(size)), GLYPH_FAMILY, true);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(1, size * 0.16);
  ctx.strokeStyle = 'rgba(20, 16, 30, 0.75)';
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = color;
  ctx.fillText(text, cx, cy);
}

/** A regular star's outline as flat points, for stars and sparkles. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5): number[] {
  const pts: number[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}
