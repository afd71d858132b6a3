import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { log } from '../../engine/services/Services';

/** A host's image object (`createImage`): it loads what its `src` names. */
export interface HostImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
}

/** Loads a picture through the host's image object; once loaded, cb gets a sprite frame over it. A failed load is logged. */
export function loadHostImage(adapter: string, image: HostImage, url: string, cb?: (frame: SpriteFrame) => void): void {
  image.onload = () => cb?.(new SpriteFrame(url, image.width, image.height, null, image as unknown as CanvasImageSource));
  image.onerror = (error) => log.warn(adapter + '.createImage: the picture did not load', url, error);
  image.src = url;
}
