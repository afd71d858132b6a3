import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { colorCss } from '../render/colorCss';
import type { Renderable } from '../render/Renderable';

/** One recorded drawing step: an operation name and its numbers, or the style a fill or stroke used. */
export type GraphicsCommand =
  | { op: 'begin' }
  | { op: 'moveTo' | 'lineTo'; args: [number, number] }
  | { op: 'bezierCurveTo'; args: [number, number, number, number, number, number] }
  | { op: 'quadraticCurveTo'; args: [number, number, number, number] }
  | { op: 'arc'; args: [number, number, number, number, number, boolean] }
  | { op: 'ellipse'; args: [number, number, number, number] }
  | { op: 'rect'; args: [number, number, number, number] }
  | { op: 'roundRect'; args: [number, number, number, number, number] }
  | { op: 'close' }
  | { op: 'fill'; color: string; alpha: number }
  | { op: 'stroke'; color: string; alpha: number; width: number; cap: CanvasLineCap; join: CanvasLineJoin };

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

/**
 * Vector drawing in the node's local space (y up): path calls are recorded and replayed
 * each frame. A fill or stroke uses the style at the time of the call; a path call after
 * a fill or stroke starts a new path, so `rect(); fill(); stroke()` fills and outlines one shape.
 */
export class Graphics extends Component implements Renderable {
  /** Stroke width in design units. */
  lineWidth = 1;
  /** Stroke colour. */
  strokeColor = new Color(0, 0, 0);
  /** Fill colour. */
  fillColor = new Color();
  /** Stroke end caps. */
  lineCap: CanvasLineCap = 'butt';
  /** Stroke corners. */
  lineJoin: CanvasLineJoin = 'miter';

  private readonly _commands: GraphicsCommand[] = [];
  private _painted = false;

  /** The recorded steps, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Starts a new sub-path at (x, y). */
  moveTo(x: number, y: number): void {
    this.path({ op: 'moveTo', args: [x, y] });
  }
  /** A straight segment to (x, y). */
  lineTo(x: number, y: number): void {
    this.path({ op: 'lineTo', args: [x, y] });
  }
  /** A cubic curve to (x, y). */
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path({ op: 'bezierCurveTo', args: [c1x, c1y, c2x, c2y, x, y] });
  }
  /** A quadratic curve to (x, y). */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path({ op: 'quadraticCurveTo', args: [cx, cy, x, y] });
  }
  /** An arc about (cx, cy), angles in radians counter-clockwise from +x (y up). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.path({ op: 'arc', args: [cx, cy, r, startAngle, endAngle, counterclockwise] });
  }
  /** A whole circle as its own sub-path. */
  circle(cx: number, cy: number, r: number): void {
    this.path({ op: 'ellipse', args: [cx, cy, r, r] });
  }
  /** A whole ellipse as its own sub-path. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path({ op: 'ellipse', args: [cx, cy, rx, ry] });
  }
  /** A rectangle from its lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.path({ op: 'rect', args: [x, y, w, h] });
  }
  /** A rectangle with rounded corners from its lower-left corner. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path({ op: 'roundRect', args: [x, y, w, h, r] });
  }
  /** Closes the current sub-path. */
  close(): void {
    this.path({ op: 'close' });
  }

  /** Fills the current path with `fillColor`. */
  fill(): void {
    const c = this.fillColor;
    this._commands.push({ op: 'fill', color: colorCss(c), alpha: c.a / 255 });
    this._painted = true;
  }

  /** Strokes the current path with `strokeColor`, `lineWidth`, `lineCap` and `lineJoin`. */
  stroke(): void {
    const c = this.strokeColor;
    this._commands.push({
      op: 'stroke',
      color: colorCss(c),
      alpha: c.a / 255,
      width: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
    });
    this._painted = true;
  }

  /** Forgets everything drawn. */
  clear(): void {
    this._commands.length = 0;
    this._painted = false;
  }

  private path(cmd: GraphicsCommand): void {
    if (this._painted || this._commands.length === 0) this._commands.push({ op: 'begin' });
    this._painted = false;
    this._commands.push(cmd);
  }

  draw(ctx: CanvasRenderingContext2D, opacity: number): void {
    const list = this._commands;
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
}
