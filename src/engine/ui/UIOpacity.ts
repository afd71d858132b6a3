import { Component } from '../core/Component';
import type { OpacitySource } from '../render/OpacitySource';
import { RenderKind } from '../render/RenderKind';

/** Opacity 0..255 of a node; it multiplies down the subtree when drawn. */
export class UIOpacity extends Component implements OpacitySource {
  /** Read by the renderer. */
  readonly renderKind = RenderKind.OPACITY;
  /** 255 is opaque. */
  opacity = 255;
}
