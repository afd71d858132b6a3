import type { ClipShape } from './ClipShape';
import type { RenderComponent, RenderKind } from './RenderKind';

/** A component that clips its node's children to a shape. */
export interface ClipSource extends RenderComponent {
  readonly renderKind: RenderKind.CLIP;
  /** Writes the clip, in the node's local space, into `out`. */
  clipShape(out: ClipShape): ClipShape;
}
