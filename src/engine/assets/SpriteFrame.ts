import { Asset } from './Asset';

/** Draws a picture into a 2D context at (0, 0) with the given size in design units. */
export type DrawPicture = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/**
 * A picture: either drawn by code (`draw`, from src/art/) or an image file. Its
 * `width` and `height` are the natural size in design units; the renderer caches
 * code drawings per frame and scale.
 */
export class SpriteFrame extends Asset {
  /**
   * The WebGL painter's raster of the picture at its exact pixel scale, kept here so each drawing reaches it without
   * a lookup (the painter owns it; null until it is first drawn).
   */
  exactRaster: object | null = null;

  constructor(
    name: string,
    public width: number,
    public height: number,
    public draw: DrawPicture | null = null,
    public image: CanvasImageSource | null = null,
  ) {
    super(name);
  }
}
