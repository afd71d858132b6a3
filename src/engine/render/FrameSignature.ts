import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import type { Color } from '../math/Color';
import type { Mat2D } from '../math/Mat2D';
import type { ClipShape } from './ClipShape';
import type { FigureArt } from './FigureView';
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
 * Numbers go into a typed list, so writing a frame down allocates nothing once the lists have grown.
 */
export class FrameSignature implements Painter {
  private numbers: Float64Array = new Float64Array(1024);
  private lastNumbers: Float64Array = new Float64Array(1024);
  private objects: unknown[] = [];
  private lastObjects: unknown[] = [];
  private numberCount = 0;
  private objectCount = 0;
  private lastNumberCount = -1;
  private lastObjectCount = -1;
  private differs = false;

  /** Walks the scene into a new signature; true when it differs from the one taken before. */
  take(scene: SceneRenderer, root: Node | null, width: number, height: number): boolean {
    this.numberCount = 0;
    this.objectCount = 0;
    this.differs = false;
    scene.render(this, root, width, height);
    const changed = this.differs || this.numberCount !== this.lastNumberCount || this.objectCount !== this.lastObjectCount;
    [this.numbers, this.lastNumbers] = [this.lastNumbers, this.numbers];
    [this.objects, this.lastObjects] = [this.lastObjects, this.objects];
    this.lastNumberCount = this.numberCount;
    this.lastObjectCount = this.objectCount;
    return changed;
  }

  /** Forgets the last signature: the next one differs whatever it holds. */
  forget(): void {
    this.lastNumberCount = -1;
  }

  begin(width: number, height: number): void {
    this.num(width);
    this.num(height);
  }

  beginCamera(k: number, ox: number, oy: number, clear: Readonly<Color> | null): void {
    this.num(k);
    this.num(ox);
    this.num(oy);
    this.obj(clear);
    if (clear) this.color(clear);
  }

  end(): void {}

  setTransform(m: Mat2D): void {
    this.num(m.a);
    this.num(m.b);
    this.num(m.c);
    this.num(m.d);
    this.num(m.tx);
    this.num(m.ty);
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
    this.obj(frame);
    this.obj(frame.draw);
    this.obj(frame.image);
    this.num(frame.width);
    this.num(frame.height);
    this.num(x);
    this.num(y);
    this.num(w);
    this.num(h);
    this.color(tint);
    this.num(gray ? 1 : 0);
    this.num(alpha);
    this.obj(corners);
    if (corners) for (let i = 0; i < corners.length; i++) this.num(corners[i]);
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
    this.obj(line);
    this.num(x);
    this.num(y);
    this.obj(font.css);
    this.obj(font.family);
    this.num(font.size);
    this.num(font.bold ? 1 : 0);
    this.num(align);
    this.obj(color);
    this.num(strokeWidth);
    this.num(alpha);
  }

  paths(view: PathView, alpha: number): void {
    this.obj(view);
    this.num(view.version);
    this.num(alpha);
  }

  figure<S>(art: FigureArt<S>, state: Readonly<S>): void {
    this.obj(art);
    this.fields(state, 0);
  }

  pushClip(shape: Readonly<ClipShape>): void {
    this.num(shape.kind);
    this.num(shape.x);
    this.num(shape.y);
    this.num(shape.w);
    this.num(shape.h);
    this.num(shape.radius);
    this.num(shape.start);
    this.num(shape.sweep);
    this.num(shape.inverted ? 1 : 0);
  }

  popClip(): void {
    // a mark of its own, so a clip ended earlier or later reads differently
    this.obj(this);
  }

  private color(c: Readonly<Color>): void {
    this.num(c.r);
    this.num(c.g);
    this.num(c.b);
    this.num(c.a);
  }

  /** A figure's state, field by field, down to `STATE_DEPTH`; deeper objects by who they are. */
  private fields(value: unknown, depth: number): void {
    if (typeof value === 'number') this.num(value);
    else if (typeof value === 'boolean') this.num(value ? 1 : 0);
    else if (value === null || typeof value !== 'object' || depth > STATE_DEPTH) this.obj(value);
    else if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
      const list = value as unknown as ArrayLike<number>;
      for (let i = 0; i < list.length; i++) this.num(list[i]);
    } else if (Array.isArray(value)) {
      this.num(value.length);
      for (let i = 0; i < value.length; i++) this.fields(value[i] as unknown, depth + 1);
    } else {
      const record = value as Record<string, unknown>;
      for (const key in record) this.fields(record[key], depth + 1);
    }
  }

  private num(v: number): void {
    const i = this.numberCount++;
    if (i === this.numbers.length) this.numbers = grow(this.numbers);
    // NaN never equals itself: such a frame counts as changed, which only costs a drawing
    if (!this.differs && (i >= this.lastNumberCount || this.lastNumbers[i] !== v)) this.differs = true;
    this.numbers[i] = v;
  }

  private obj(v: unknown): void {
    const i = this.objectCount++;
    if (!this.differs && (i >= this.lastObjectCount || this.lastObjects[i] !== v)) this.differs = true;
    this.objects[i] = v;
  }
}

function grow(list: Float64Array): Float64Array {
  const grown = new Float64Array(list.length * 2);
  grown.set(list);
  return grown;
}
