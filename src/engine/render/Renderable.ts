/**
 * A component that draws itself. The renderer sets the context to the node's world
 * transform (design units, y up, origin at the node's position) and the subtree's
 * opacity, then calls `draw`. Headless, nothing is drawn. The renderer does not save and
 * restore the context around each draw (a thousand saves cost a phone's frame): a
 * component may leave styles, transform and alpha changed, but one that clips, sets a
 * shadow, a filter or a compositing mode wraps that in save/restore itself.
 */
export interface Renderable {
  /** Draws in the node's local space. `opacity` is 0..1, already multiplied down the tree. */
  draw(ctx: CanvasRenderingContext2D, opacity: number): void;
}

/** Whether a component draws itself. */
export function isRenderable(c: object): c is Renderable {
  return typeof (c as Partial<Renderable>).draw === 'function';
}
