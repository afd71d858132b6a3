import { CallRecord } from '../CallRecord';

/** Compositing that changes pixels outside what is drawn. */
const REACHES_EVERYWHERE = new Set(['copy', 'source-in', 'source-out', 'destination-in', 'destination-atop']);
/** Pixels of antialiasing around a shape's exact outline. */
const EDGE = 2;
/**
 * Calls passed on as they are whose whole effect the record holds: their arguments, and the drawing state that a
 * restore takes back. Any other (a reset, a focus ring) counts as a change the record cannot follow.
 */
const RECORDED = new Set([
  'clip',
  'setLineDash',
  'measureText',
  'getTransform',
  'getLineDash',
  'isPointInPath',
  'isPointInStroke',
  'createLinearGradient',
  'createRadialGradient',
  'createConicGradient',
  'getImageData',
  'createImageData',
]);
/** The mark of a property written, in the record. */
const WRITE = Symbol('write');

/**
 * Watches a layer's context while art code paints figures into it: the context handed to the art forwards every
 * call and keeps, in device pixels, the box of all it drew (paths by their points and curves by their control
 * points, strokes widened by their widest join, rectangles, images and text by their corners). What it cannot place
 * (a shadow, a filter, a compositing that reaches the whole canvas, a stored path) counts as the whole layer, so the
 * box never misses a pixel drawn. It also records every call and property written with their values (see
 * `CallRecord`), so a frame that drew exactly what the last one drew, from the same state, is known (`repeated`).
 * A steady frame allocates nothing: the forwarding functions are made once.
 */
export class FigureBounds {
  /** The context to hand to art code. */
  readonly ctx: CanvasRenderingContext2D;
  /** The box drawn into since `reset`, in device pixels; empty while x0 ≥ x1. */
  x0 = Infinity;
  y0 = Infinity;
  x1 = -Infinity;
  y1 = -Infinity;
  /** Something was drawn that the box cannot hold. */
  whole = false;
  /** This frame's calls, beside the last frame's. */
  private readonly record = new CallRecord();

  // the context's transform, mirrored, and the saved ones
  private m = new Float64Array([1, 0, 0, 1, 0, 0]);
  private saved: Float64Array[] = [];
  private depth = 0;
  // the current path's box in device pixels
  private px0 = Infinity;
  private py0 = Infinity;
  private px1 = -Infinity;
  private py1 = -Infinity;

  constructor(private readonly target: CanvasRenderingContext2D) {
    const own = this.methods(target);
    const forwarded = new Map<string | symbol, unknown>();
    this.ctx = new Proxy(target, {
      get: (t, prop) => {
        const mine = own[prop as string];
        if (mine) return mine;
        // through its canvas, art could change the layer where the record cannot see
        if (prop === 'canvas') this.record.lose();
        const value: unknown = Reflect.get(t, prop, t);
        if (typeof value !== 'function') return value;
        let bound = forwarded.get(prop);
        if (!bound) forwarded.set(prop, (bound = this.forward(prop, value as (...a: unknown[]) => unknown)));
        return bound;
      },
      set: (t, prop, value) => {
        this.record.obj(WRITE);
        this.record.obj(prop);
        this.record.value(value);
        this.leaves();
        return Reflect.set(t, prop, value, t);
      },
    });
  }

  /**
   * Starts a new box and record, with the context's transform at the identity and no path begun, so a frame's
   * figures start from what the last frame's started from.
   */
  reset(): void {
    this.target.setTransform(1, 0, 0, 1, 0, 0);
    this.target.beginPath();
    this.record.start();
    this.x0 = this.y0 = Infinity;
    this.x1 = this.y1 = -Infinity;
    this.whole = false;
    this.depth = 0;
    this.setM(1, 0, 0, 1, 0, 0);
    this.px0 = this.py0 = Infinity;
    this.px1 = this.py1 = -Infinity;
  }

  /**
   * Ends the frame's record: true when the frame made exactly the calls the last one made (each state written, each
   * argument), so it left the same pixels. A frame that left the context's state changed for the next (a save not
   * restored) has nothing for the next to match.
   */
  repeated(): boolean {
    if (this.depth !== 0) this.record.lose();
    return this.record.end();
  }

  /** Forgets the last frame's record: the next frame counts as changed (the canvas was made anew). */
  forget(): void {
    this.record.forget();
  }

  /** A call passed on to the context as it is, recorded with its arguments. */
  private forward(name: string | symbol, call: (...a: unknown[]) => unknown): (...a: unknown[]) => unknown {
    const record = this.record;
    const t = this.target;
    const kept = RECORDED.has(name as string);
    return (...a: unknown[]) => {
      record.obj(name);
      record.value(a);
      if (!kept) record.lose();
      this.leaves();
      return call.apply(t, a);
    };
  }

  /** State set outside every save of the frame stays for the next frame, which then starts from elsewhere. */
  private leaves(): void {
    if (this.depth === 0) this.record.lose();
  }

  /** The calls the box follows; each also makes the call on the real context. */
  private methods(t: CanvasRenderingContext2D): Record<string, (...args: never[]) => unknown> {
    const r = this.record;
    return {
      save: () => {
        r.obj('save');
        if (this.depth === this.saved.length) this.saved.push(new Float64Array(6));
        this.saved[this.depth++].set(this.m);
        t.save();
      },
      restore: () => {
        r.obj('restore');
        // a restore of a state saved before the frame began changes where the next frame starts
        if (this.depth > 0) this.m.set(this.saved[--this.depth]);
        else r.lose();
        t.restore();
      },
      setTransform: (a: number | DOMMatrix2DInit, b = 0, c = 0, d = 1, e = 0, f = 0) => {
        if (typeof a === 'object') {
          r.lose();
          this.setM(a.a ?? 1, a.b ?? 0, a.c ?? 0, a.d ?? 1, a.e ?? 0, a.f ?? 0);
        } else this.setM(a, b, c, d, e, f);
        const m = this.m;
        r.obj('setTransform');
        r.nums(m[0], m[1], m[2], m[3], m[4], m[5]);
        t.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      },
      resetTransform: () => {
        r.obj('resetTransform');
        this.setM(1, 0, 0, 1, 0, 0);
        t.resetTransform();
      },
      transform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
        r.obj('transform');
        r.nums(a, b, c, d, e, f);
        this.multiply(a, b, c, d, e, f);
        t.transform(a, b, c, d, e, f);
      },
      translate: (x: number, y: number) => {
        r.obj('translate');
        r.nums(x, y);
        this.multiply(1, 0, 0, 1, x, y);
        t.translate(x, y);
      },
      scale: (x: number, y: number) => {
        r.obj('scale');
        r.nums(x, y);
        this.multiply(x, 0, 0, y, 0, 0);
        t.scale(x, y);
      },
      rotate: (angle: number) => {
        r.obj('rotate');
        r.num(angle);
        const cos = Math.cos(angle);
        const sin = Math.sin(angle);
        this.multiply(cos, sin, -sin, cos, 0, 0);
        t.rotate(angle);
      },
      beginPath: () => {
        r.obj('beginPath');
        this.px0 = this.py0 = Infinity;
        this.px1 = this.py1 = -Infinity;
        t.beginPath();
      },
      closePath: () => {
        r.obj('closePath');
        t.closePath();
      },
      moveTo: (x: number, y: number) => {
        r.obj('moveTo');
        r.nums(x, y);
        this.point(x, y);
        t.moveTo(x, y);
      },
      lineTo: (x: number, y: number) => {
        r.obj('lineTo');
        r.nums(x, y);
        this.point(x, y);
        t.lineTo(x, y);
      },
      quadraticCurveTo: (cx: number, cy: number, x: number, y: number) => {
        r.obj('quadraticCurveTo');
        r.nums(cx, cy, x, y);
        this.point(cx, cy);
        this.point(x, y);
        t.quadraticCurveTo(cx, cy, x, y);
      },
      bezierCurveTo: (ax: number, ay: number, bx: number, by: number, x: number, y: number) => {
        r.obj('bezierCurveTo');
        r.nums(ax, ay, bx, by, x, y);
        this.point(ax, ay);
        this.point(bx, by);
        this.point(x, y);
        t.bezierCurveTo(ax, ay, bx, by, x, y);
      },
      // the arc lies within the corner its two points make with the current point
      arcTo: (ax: number, ay: number, bx: number, by: number, radius: number) => {
        r.obj('arcTo');
        r.nums(ax, ay, bx, by, radius);
        this.point(ax, ay);
        this.point(bx, by);
        t.arcTo(ax, ay, bx, by, radius);
      },
      arc: (x: number, y: number, radius: number, start: number, end: number, ccw?: boolean) => {
        r.obj('arc');
        r.nums(x, y, radius, start, end);
        r.value(ccw);
        this.square(x, y, Math.abs(radius));
        t.arc(x, y, radius, start, end, ccw);
      },
      ellipse: (x: number, y: number, rx: number, ry: number, turn: number, start: number, end: number, ccw?: boolean) => {
        r.obj('ellipse');
        r.nums(x, y, rx, ry, turn, start);
        r.num(end);
        r.value(ccw);
        this.square(x, y, Math.max(Math.abs(rx), Math.abs(ry)));
        t.ellipse(x, y, rx, ry, turn, start, end, ccw);
      },
      rect: (x: number, y: number, w: number, h: number) => {
        r.obj('rect');
        r.nums(x, y, w, h);
        this.corners(x, y, w, h);
        t.rect(x, y, w, h);
      },
      roundRect: (x: number, y: number, w: number, h: number, radii?: number | DOMPointInit | (number | DOMPointInit)[]) => {
        r.obj('roundRect');
        r.nums(x, y, w, h);
        r.value(radii);
        this.corners(x, y, w, h);
        t.roundRect(x, y, w, h, radii);
      },
      fill: (a?: CanvasFillRule | Path2D, rule?: CanvasFillRule) => {
        r.obj('fill');
        r.value(a);
        r.value(rule);
        this.drawPath(typeof a === 'object' ? -1 : 0);
        if (typeof a === 'object') t.fill(a, rule);
        else t.fill(a);
      },
      stroke: (path?: Path2D) => {
        r.obj('stroke');
        r.value(path);
        this.drawPath(path ? -1 : this.strokeReach());
        if (path) t.stroke(path);
        else t.stroke();
      },
      fillRect: (x: number, y: number, w: number, h: number) => {
        r.obj('fillRect');
        r.nums(x, y, w, h);
        this.drawBox(x, y, w, h, 0);
        t.fillRect(x, y, w, h);
      },
      strokeRect: (x: number, y: number, w: number, h: number) => {
        r.obj('strokeRect');
        r.nums(x, y, w, h);
        this.drawBox(x, y, w, h, this.strokeReach());
        t.strokeRect(x, y, w, h);
      },
      clearRect: (x: number, y: number, w: number, h: number) => {
        r.obj('clearRect');
        r.nums(x, y, w, h);
        this.drawBox(x, y, w, h, 0);
        t.clearRect(x, y, w, h);
      },
      // the glyphs depend on the fonts the context finds, which may come in later: text counts as a change
      fillText: (text: string, x: number, y: number, maxWidth?: number) => {
        r.lose();
        this.drawText(text, x, y, 0);
        if (maxWidth === undefined) t.fillText(text, x, y);
        else t.fillText(text, x, y, maxWidth);
      },
      strokeText: (text: string, x: number, y: number, maxWidth?: number) => {
        r.lose();
        this.drawText(text, x, y, this.strokeReach());
        if (maxWidth === undefined) t.strokeText(text, x, y);
        else t.strokeText(text, x, y, maxWidth);
      },
      // an image may change while it stays the same object (a canvas drawn on, a picture loading)
      drawImage: (...a: never[]) => {
        r.lose();
        const n = a as unknown as number[];
        const image = a[0] as unknown as { width: number; height: number };
        if (n.length >= 9) this.drawBox(n[5], n[6], n[7], n[8], 0);
        else if (n.length >= 5) this.drawBox(n[1], n[2], n[3], n[4], 0);
        else this.drawBox(n[1], n[2], Number(image.width) || 0, Number(image.height) || 0, 0);
        (t.drawImage as (...args: unknown[]) => void)(...(a as unknown[]));
      },
      putImageData: (...a: never[]) => {
        r.lose();
        // placed in device pixels, whatever the transform
        this.whole = true;
        (t.putImageData as (...args: unknown[]) => void)(...(a as unknown[]));
      },
    };
  }

  private setM(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.m;
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
  }

  private multiply(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.m;
    this.setM(
      m[0] * a + m[2] * b,
      m[1] * a + m[3] * b,
      m[0] * c + m[2] * d,
      m[1] * c + m[3] * d,
      m[0] * e + m[2] * f + m[4],
      m[1] * e + m[3] * f + m[5],
    );
  }

  /** Adds a local point to the current path's box. */
  private point(x: number, y: number): void {
    const m = this.m;
    const dx = m[0] * x + m[2] * y + m[4];
    const dy = m[1] * x + m[3] * y + m[5];
    if (dx < this.px0) this.px0 = dx;
    if (dx > this.px1) this.px1 = dx;
    if (dy < this.py0) this.py0 = dy;
    if (dy > this.py1) this.py1 = dy;
  }

  private corners(x: number, y: number, w: number, h: number): void {
    this.point(x, y);
    this.point(x + w, y);
    this.point(x, y + h);
    this.point(x + w, y + h);
  }

  /** The square around a circle: in any transform it holds the circle's picture. */
  private square(x: number, y: number, r: number): void {
    this.corners(x - r, y - r, 2 * r, 2 * r);
  }

  /**
   * How far a stroke reaches past its path, in local units: half the line, times √2 for the corner of a square cap
   * on a slanted line, times the miter at a sharp join.
   */
  private strokeReach(): number {
    const t = this.target;
    const half = Math.abs(t.lineWidth) / 2;
    // a width it cannot read reaches everywhere
    if (!Number.isFinite(half)) return Infinity;
    return t.lineJoin === 'miter' ? half * Math.max(Math.SQRT2, Number(t.miterLimit) || 10) : half * Math.SQRT2;
  }

  /** The current path is drawn, reaching `reach` local units past it; −1 for a stored path the box cannot follow. */
  private drawPath(reach: number): void {
    if (reach < 0) this.whole = true;
    else this.add(this.px0, this.py0, this.px1, this.py1, reach);
  }

  /** A local rectangle is drawn, reaching `reach` local units past it. */
  private drawBox(x: number, y: number, w: number, h: number, reach: number): void {
    const px0 = this.px0;
    const py0 = this.py0;
    const px1 = this.px1;
    const py1 = this.py1;
    this.px0 = this.py0 = Infinity;
    this.px1 = this.py1 = -Infinity;
    this.corners(x, y, w, h);
    this.add(this.px0, this.py0, this.px1, this.py1, reach);
    // the path being built is not part of a rectangle drawn on its own
    this.px0 = px0;
    this.py0 = py0;
    this.px1 = px1;
    this.py1 = py1;
  }

  private drawText(text: string, x: number, y: number, reach: number): void {
    const size = this.target.measureText(text);
    const left = size.actualBoundingBoxLeft;
    const right = size.actualBoundingBoxRight;
    const up = size.actualBoundingBoxAscent;
    const down = size.actualBoundingBoxDescent;
    // a context that cannot measure (a test's) gives nothing to place the text by
    if (![left, right, up, down].every(Number.isFinite)) this.whole = true;
    else this.drawBox(x - left, y - up, left + right, up + down, reach);
  }

  /** Adds a device box, widened by `reach` local units, to what was drawn. */
  private add(x0: number, y0: number, x1: number, y1: number, reach: number): void {
    if (!(x0 <= x1 && y0 <= y1)) return;
    const t = this.target;
    if (
      (typeof t.filter === 'string' && t.filter !== 'none') ||
      REACHES_EVERYWHERE.has(t.globalCompositeOperation) ||
      ((t.shadowBlur > 0 || Math.abs(t.shadowOffsetX) > 0 || Math.abs(t.shadowOffsetY) > 0) && t.shadowColor !== 'rgba(0, 0, 0, 0)')
    ) {
      this.whole = true;
      return;
    }
    const m = this.m;
    const grow = reach * Math.sqrt(Math.max(m[0] * m[0] + m[1] * m[1], m[2] * m[2] + m[3] * m[3])) + EDGE;
    if (x0 - grow < this.x0) this.x0 = x0 - grow;
    if (y0 - grow < this.y0) this.y0 = y0 - grow;
    if (x1 + grow > this.x1) this.x1 = x1 + grow;
    if (y1 + grow > this.y1) this.y1 = y1 + grow;
  }
}
