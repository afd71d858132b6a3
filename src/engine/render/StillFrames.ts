import type { Node } from '../core/Node';
import { FrameSignature } from './FrameSignature';
import { takeWaitingHolds } from './RasterHold';
import type { SceneRenderer } from './SceneRenderer';

/** After a frame found changed, this many frames are drawn before the scene is looked at again. */
const BUSY_FRAMES = 15;

/**
 * Whether a frame needs drawing. A screen where nothing moves (the home page, a board at rest) asks for the same
 * calls frame after frame: such a frame is neither drawn nor uploaded, and the canvas keeps showing the last one.
 * The scene is written down (see `FrameSignature`) and compared with the frame drawn just before; a scene found
 * changed twice running is taken to keep changing (a battle, a page sliding in), so the next frames are drawn without looking
 * and it is written down again only every so often, to see whether it has come to rest. A frame in which a
 * picture waited for its scale to hold is followed by another drawing, so its exact raster is still made.
 */
export class StillFrames {
  private readonly signature = new FrameSignature();
  private busy = 0;
  /** The last frame looked at had changed. */
  private changedLast = false;
  /** The frame on screen is the one the last signature was taken of. */
  private onScreen = false;
  /** Frames left out since the last drawing. */
  skipped = 0;

  /** Whether this frame must be drawn; after a drawing call `drawn`. */
  needsDrawing(scene: SceneRenderer, root: Node | null, width: number, height: number): boolean {
    if (this.busy > 0) {
      this.busy--;
      this.onScreen = false;
      return true;
    }
    const changed = this.signature.take(scene, root, width, height);
    // a scene that changed in two frames looked at running keeps changing; a lone change (a loading bar's step,
    // a countdown's second) is drawn once and the next frame is looked at again
    if (changed && this.changedLast) this.busy = BUSY_FRAMES;
    this.changedLast = changed;
    const draw = changed || !this.onScreen;
    this.onScreen = true;
    if (!draw) this.skipped++;
    return draw;
  }

  /** The frame was drawn; a picture still settling at a new scale asks for the next one too. */
  drawn(): void {
    this.skipped = 0;
    if (takeWaitingHolds() > 0) this.onScreen = false;
  }

  /** The canvas lost what it showed (a resize, a lost context): the next frame is drawn whatever it holds. */
  forget(): void {
    this.signature.forget();
    this.onScreen = false;
  }
}
