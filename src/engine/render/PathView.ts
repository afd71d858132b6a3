import type { RenderComponent, RenderKind } from './RenderKind';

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

/** Vector paths in a node's local space (y up), as the renderer reads them. */
export interface PathView extends RenderComponent {
  readonly renderKind: RenderKind.GRAPHICS;
  /** The steps, in order. */
  readonly commands: readonly GraphicsCommand[];
  /** Changes whenever the steps change, so a backend may cache what it made of them. */
  readonly version: number;
}
