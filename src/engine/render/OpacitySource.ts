import type { RenderComponent, RenderKind } from './RenderKind';

/** A component that multiplies the opacity of its node's subtree. */
export interface OpacitySource extends RenderComponent {
  readonly renderKind: RenderKind.OPACITY;
  /** 0..255; 255 leaves the subtree as it is. */
  readonly opacity: number;
}
