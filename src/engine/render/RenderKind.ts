/** What a component is to the renderer. A component the renderer reads declares one as `renderKind`. */
export enum RenderKind {
  /** Multiplies the opacity of its node's subtree (`OpacitySource`). */
  OPACITY,
  /** Clips its node's children (`ClipSource`). */
  CLIP,
  /** A picture over the node's rectangle (`SpriteView`). */
  SPRITE,
  /** Lines of text in one font (`TextView`). */
  TEXT,
  /** Lines of styled runs (`RichTextView`). */
  RICH_TEXT,
  /** Vector paths (`PathView`). */
  GRAPHICS,
  /** A figure drawn by art code (`FigureView`). */
  FIGURE,
}

/** A component the renderer reads. */
export interface RenderComponent {
  /** What it is to the renderer. */
  readonly renderKind: RenderKind;
  /** Only enabled components on active nodes count. */
  readonly enabledInHierarchy: boolean;
}

/** A node's rectangle as the renderer reads it: size and anchor (0..1) in local units. */
export interface LocalRect {
  /** Width in local units. */
  readonly width: number;
  /** Height in local units. */
  readonly height: number;
  /** Where the origin sits across, 0 left to 1 right. */
  readonly anchorX: number;
  /** Where the origin sits up, 0 bottom to 1 top. */
  readonly anchorY: number;
}
