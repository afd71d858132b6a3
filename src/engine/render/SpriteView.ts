import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Color } from '../math/Color';
import type { LocalRect, RenderComponent, RenderKind } from './RenderKind';

/** How a sprite fills its rectangle. */
export enum SpriteType {
  /** The picture stretched over the node's rectangle. */
  SIMPLE,
  /** Only a part of the picture, by `fillType`, `fillStart` and `fillRange` (bars, cooldowns). */
  FILLED,
}

/** Which part a FILLED sprite shows. */
export enum FillType {
  /** From the left edge. */
  HORIZONTAL,
  /** From the bottom edge. */
  VERTICAL,
  /** A wedge about the centre; 0 is the right-hand side, counter-clockwise. */
  RADIAL,
}

/** A picture over a node's rectangle, as the renderer reads it. */
export interface SpriteView extends RenderComponent {
  readonly renderKind: RenderKind.SPRITE;
  /** The picture, or null for nothing. */
  readonly spriteFrame: SpriteFrame | null;
  /** Tint multiplied into the picture; its alpha multiplies the opacity. */
  readonly color: Readonly<Color>;
  /** Shades of grey. */
  readonly grayscale: boolean;
  /** SIMPLE or FILLED. */
  readonly type: SpriteType;
  /** Which part a FILLED sprite shows. */
  readonly fillType: FillType;
  /** Where the fill begins, 0..1. */
  readonly fillStart: number;
  /** How much is filled, -1..1. */
  readonly fillRange: number;
  /** Colours multiplied in at the corners (bottom-left, bottom-right, top-left, top-right, each r, g, b, a in 0..1), or null. */
  readonly cornerColors: Float32Array | null;
  /** The node's rectangle. */
  localRect(): LocalRect;
}
