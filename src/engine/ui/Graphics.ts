import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { colorCss } from '../math/colorCss';
import type { GraphicsCommand, PathView } from '../render/PathView';
import { RenderKind } from '../render/RenderKind';

export type { GraphicsCommand };

/**
 * Vector drawing in the node's local space (y up): path calls are recorded and replayed
 * each frame. A fill or stroke uses the style at the time of the call; a path call after
 * a fill or stroke starts a new path, so `rect(); fill(); stroke()` fills and outlines one shape.
 */
export class Graphics extends Component implements PathView {
  /** Read by the renderer. */
  readonly renderKind = RenderKind.GRAPHICS;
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
  private _version = 0;

  /** The recorded steps, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Changes whenever the steps change (a backend caches what it made of them). */
  get version(): number {
    return this._version;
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
    this._version++;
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
    this._version++;
  }

  /** Forgets everything drawn. */
  clear(): void {
    this._commands.length = 0;
    this._painted = false;
    this._version++;
  }

  private path(cmd: GraphicsCommand): void {
    if (this._painted || this._commands.length === 0) this._commands.push({ op: 'begin' });
    this._painted = false;
    this._commands.push(cmd);
    this._version++;
  }
}
