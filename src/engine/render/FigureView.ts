import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Color } from '../math/Color';
import type { RenderComponent, RenderKind } from './RenderKind';

/** Art code that draws a figure into a 2D context in the node's local space (y up). */
export type FigureArt<S> = (ctx: CanvasRenderingContext2D, state: Readonly<S>) => void;

/** A figure shown as one of its drawn frames: a picture over a local box (y up; x, y its lower-left corner). */
export interface FigurePicture {
  frame: SpriteFrame;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Multiplied into the picture; its alpha multiplies the opacity. */
  tint: Readonly<Color>;
}

/** A figure drawn by art code from a state, or shown as a drawn frame of it, as the renderer reads it (skeletons). */
export interface FigureView<S = unknown> extends RenderComponent {
  readonly renderKind: RenderKind.FIGURE;
  /** The art, or null when there is nothing to draw. */
  readonly figureArt: FigureArt<S> | null;
  /** The state to draw now, with the subtree's opacity folded in. */
  figureState(opacity: number): Readonly<S>;
  /** The drawn frame to show now instead of drawing the art, or null. */
  figurePicture(): Readonly<FigurePicture> | null;
}
