/**
 * What the renderer knows about the node being drawn, beyond the context: how many device
 * pixels one local unit covers on each axis. Sprites read it to rasterise code drawings
 * at the right resolution without asking the context for its transform.
 */
export const renderState = {
  /** Device pixels per local unit along x. */
  pixelScaleX: 1,
  /** Device pixels per local unit along y. */
  pixelScaleY: 1,
};
