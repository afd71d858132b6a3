import type { RenderComponent, RenderKind } from './RenderKind';

/** Art code that draws a figure into a 2D context in the node's local space (y up). */
export type FigureArt<S> = (ctx: CanvasRenderingContext2D, state: Readonly<S>) => void;

/** A figure drawn by art code from a state, as the renderer reads it (skeletons). */
export interface FigureView<S = unknown> extends RenderComponent {
  readonly renderKind: RenderKind.FIGURE;
  /** The art, or null when there is nothing to draw. */
  readonly figureArt: FigureArt<S> | null;
  /** The state to draw now, with the subtree's opacity folded in. */
  figureState(opacity: number): Readonly<S>;
}
