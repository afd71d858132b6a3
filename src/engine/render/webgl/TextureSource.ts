import type { OffscreenTarget } from '../../canvas/canvasFactory';

/** A canvas the WebGL backend draws from: an atlas page, or a layer of figures drawn this frame. */
export interface TextureSource {
  /** The pixels. */
  readonly canvas: OffscreenTarget;
  /** Bumped whenever the pixels change. */
  readonly version: number;
  /** The version last uploaded. */
  uploaded: number;
  /** The backend's texture, once made. */
  texture: unknown;
  /** The rectangles changed since the last upload, in pixels: x, y, w, h each, `dirtyCount` of them. */
  readonly dirty: Int32Array;
  readonly dirtyCount: number;
  /** Called once the changes are uploaded. */
  markUploaded(): void;
}
