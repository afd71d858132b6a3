import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import type { Color } from '../math/Color';
import type { Mat2D } from '../math/Mat2D';
import type { ClipShape } from './ClipShape';
import type { FigureArt } from './FigureView';
import { CallRecord } from './CallRecord';
import type { Painter } from './Painter';
import type { PathView } from './PathView';
import type { SceneRenderer } from './SceneRenderer';
import type { HorizontalTextAlignment, TextFont } from './TextFont';

/** How deep a figure's state is read: the state, its records and lists (a tint, the bones), and their numbers. */
const STATE_DEPTH = 2;

/**
 * A painter that paints nothing: it writes down every call of a frame, the numbers apart from the objects and
 * texts, and tells whether a frame asked for exactly what the one written before it asked for. A picture is drawn
 * by its frame's code and a figure by its art from its state, so two frames of equal calls show equal pixels.
 * The calls go into a `CallRecord`, so writing a frame down allocates nothing once its lists have grown.
 */
export class FrameSignature implements Painter {
  private readonly record = new CallRecord();

  /** Walks the scene into a new signature; true when it differs from the one taken before. */
  take(scene: SceneRenderer, root: Node | null, width: number, height: number): boolean {
    this.record.start();
    scene.render(this, root, width, height);
    return !this.record.end();
  }

  /** Forgets the last signature: the next one differs whatever it holds. */
  forget(): void {
    this.record.forget();
  }

  begin(width: number, height: number): void {
    this.record.num(width);
    this.record.num(height);
  }

  beginCamera(k: number, ox: number, oy: number, clear: Readonly<Color> | null): void {
    this.record.num(k);
    this.record.num(ox);
    this.record.num(oy);
    this.record.obj(clear);
    if (clear) this.color(clear);
  }

  end(): void {}

  setTransform(m: Mat2D): void {
    this.record.num(m.a);
    this.record.num(m.b);
    this.record.num(m.c);
    this.record.num(m.d);
    this.record.num(m.tx);
    this.record.num(m.ty);
  }

  picture(
    frame: SpriteFrame,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Readonly<Color>,
    gray: boolean,
    alpha: number,
    corners: Float32Array | null,
  ): void {
    this.record.obj(frame);
    this.record.obj(frame.draw);
    this.record.obj(frame.image);
    this.record.num(frame.width);
    this.record.num(frame.height);
    this.record.num(x);
    this.record.num(y);
    this.record.num(w);
    this.record.num(h);
    this.color(tint);
    this.record.num(gray ? 1 : 0);
    this.record.num(alpha);
    this.record.obj(corners);
    if (corners) for (let i = 0; i < corners.length; i++) this.record.num(corners[i]);
  }

  text(
    line: string,
    x: number,
    y: number,
    font: TextFont,
    align: HorizontalTextAlignment,
    color: string,
    strokeWidth: number,
    alpha: number,
  ): void {
    this.record.obj(line);
    this.record.num(x);
    this.record.num(y);
    this.record.obj(font.css);
    this.record.obj(font.family);
    this.record.num(font.size);
    this.record.num(font.bold ? 1 : 0);
    this.record.num(align);
    this.record.obj(color);
    this.record.num(strokeWidth);
    this.record.num(alpha);
  }

  paths(view: PathView, alpha: number): void {
    this.record.obj(view);
    this.record.num(view.version);
    this.record.num(alpha);
  }

  figure<S>(art: FigureArt<S>, state: Readonly<S>): void {
    this.record.obj(art);
    this.fields(state, 0);
  }

  pushClip(shape: Readonly<ClipShape>): void {
    this.record.num(shape.kind);
    this.record.num(shape.x);
    this.record.num(shape.y);
    this.record.num(shape.w);
    this.record.num(shape.h);
    this.record.num(shape.radius);
    this.record.num(shape.start);
    this.record.num(shape.sweep);
    this.record.num(shape.inverted ? 1 : 0);
  }

  popClip(): void {
    // a mark of its own, so a clip ended earlier or later reads differently
    this.record.obj(this);
  }

  private color(c: Readonly<Color>): void {
    this.record.num(c.r);
    this.record.num(c.g);
    this.record.num(c.b);
    this.record.num(c.a);
  }

  /** A figure's state, field by field, down to `STATE_DEPTH`; deeper objects by who they are. */
  private fields(value: unknown, depth: number): void {
    if (typeof value === 'number') this.record.num(value);
    else if (typeof value === 'boolean') this.record.num(value ? 1 : 0);
    else if (value === null || typeof value !== 'object' || depth > STATE_DEPTH) this.record.obj(value);
    else if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
      const list = value as unknown as ArrayLike<number>;
      for (let i = 0; i < list.length; i++) this.record.num(list[i]);
    } else if (Array.isArray(value)) {
      this.record.num(value.length);
      for (let i = 0; i < value.length; i++) this.fields(value[i] as unknown, depth + 1);
    } else {
      const record = value as Record<string, unknown>;
      for (const key in record) this.fields(record[key], depth + 1);
    }
  }
}
