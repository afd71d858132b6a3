import { ClipKind, type ClipShape } from './ClipShape';
import type { GraphicsCommand } from './PathView';

/** Half the side of the rectangle that stands for "the whole view" in an inverted clip, in local units. */
const FAR = 1e6;

/** Adds a rounded rectangle (corner radius clamped to half the shorter side) to the current path. */
export function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Sets a clip to the shape on a context in its local space (inverted: the even-odd of a far rectangle and the shape). */
export function clipToShape(ctx: CanvasRenderingContext2D, s: Readonly<ClipShape>): void {
  const { x, y, w, h } = s;
  ctx.beginPath();
  if (s.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
  switch (s.kind) {
    case ClipKind.ELLIPSE:
      ctx.moveTo(x + w, y + h / 2);
      ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
      break;
    case ClipKind.ROUNDED_RECT:
      roundRectPath(ctx, x, y, w, h, s.radius);
      break;
    case ClipKind.WEDGE: {
      const cx = x + w / 2;
      const cy = y + h / 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h), s.start, s.start + s.sweep, s.sweep < 0);
      ctx.closePath();
      break;
    }
    default:
      ctx.rect(x, y, w, h);
  }
  ctx.clip(s.inverted ? 'evenodd' : 'nonzero');
}

/** Replays recorded path steps on a context in their local space, each fill and stroke at its alpha × `opacity`. */
export function replayPaths(ctx: CanvasRenderingContext2D, list: readonly GraphicsCommand[], opacity: number): void {
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    switch (c.op) {
      case 'begin':
        ctx.beginPath();
        break;
      case 'moveTo':
        ctx.moveTo(c.args[0], c.args[1]);
        break;
      case 'lineTo':
        ctx.lineTo(c.args[0], c.args[1]);
        break;
      case 'bezierCurveTo':
        ctx.bezierCurveTo(c.args[0], c.args[1], c.args[2], c.args[3], c.args[4], c.args[5]);
        break;
      case 'quadraticCurveTo':
        ctx.quadraticCurveTo(c.args[0], c.args[1], c.args[2], c.args[3]);
        break;
      case 'arc':
        ctx.arc(c.args[0], c.args[1], c.args[2], c.args[3], c.args[4], c.args[5]);
        break;
      case 'ellipse':
        ctx.moveTo(c.args[0] + c.args[2], c.args[1]);
        ctx.ellipse(c.args[0], c.args[1], c.args[2], c.args[3], 0, 0, Math.PI * 2);
        break;
      case 'rect':
        ctx.rect(c.args[0], c.args[1], c.args[2], c.args[3]);
        break;
      case 'roundRect':
        roundRectPath(ctx, c.args[0], c.args[1], c.args[2], c.args[3], c.args[4]);
        break;
      case 'close':
        ctx.closePath();
        break;
      case 'fill':
        ctx.globalAlpha = opacity * c.alpha;
        ctx.fillStyle = c.color;
        ctx.fill();
        break;
      case 'stroke':
        ctx.globalAlpha = opacity * c.alpha;
        ctx.strokeStyle = c.color;
        ctx.lineWidth = c.width;
        ctx.lineCap = c.cap;
        ctx.lineJoin = c.join;
        ctx.stroke();
        break;
    }
  }
}
