import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Color } from '../math/Color';
import type { Mat2D } from '../math/Mat2D';
import type { ClipShape } from './ClipShape';
import type { FigureArt } from './FigureView';
import type { PathView } from './PathView';
import type { HorizontalTextAlignment, TextFont } from './TextFont';

/**
 * What the draw functions ask of a drawing backend (the Canvas 2D one, the WebGL one).
 * Everything is in the local space of the node set last by `setTransform` (design
 * units, y up); alpha is 0..1 with the subtree's opacity already in it.
 */
export interface Painter {
  /** Starts a frame on a `width` × `height` pixel target, cleared. */
  begin(width: number, height: number): void;
  /** Maps world units to pixels for the camera drawing next: sx = k·x + ox, sy = −k·y + oy; fills with `clear` first unless null. */
  beginCamera(k: number, ox: number, oy: number, clear: Readonly<Color> | null): void;
  /** Ends the frame: everything is on the target. */
  end(): void;
  /** Makes the node with this world matrix the local space of what follows. */
  setTransform(world: Mat2D): void;
  /**
   * A picture stretched over the rectangle from (x, y) (lower-left), w × h; white tint draws it as it is;
   * `corners` (see `SpriteView.cornerColors`) multiplies a gradient in, or is null.
   */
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
  ): void;
  /** One line of text placed by `align` at x, its middle at y, filled in `color` ("#rrggbb") or outlined when `strokeWidth` > 0. */
  text(
    line: string,
    x: number,
    y: number,
    font: TextFont,
    align: HorizontalTextAlignment,
    color: string,
    strokeWidth: number,
    alpha: number,
  ): void;
  /** Vector paths. */
  paths(view: PathView, alpha: number): void;
  /** A figure drawn by art code into a 2D context. */
  figure<S>(art: FigureArt<S>, state: Readonly<S>): void;
  /** Clips what is drawn next to a shape, until the matching `popClip`; clips nest. */
  pushClip(shape: Readonly<ClipShape>): void;
  /** Ends the innermost clip. */
  popClip(): void;
}
