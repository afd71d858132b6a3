/** Frames a picture must be drawn at a new size and pixel scale before it gets a raster made at exactly them. */
const HOLD_FRAMES = 2;

/** Steps that waited since `takeWaitingHolds` was last asked: a picture drawn then will look sharper soon. */
let waiting = 0;

/** How many pictures waited for their scale to hold since the last ask; counts from 0 again. */
export function takeWaitingHolds(): number {
  const n = waiting;
  waiting = 0;
  return n;
}

/** What a picture's exact raster should do in the frame it is drawn. */
export enum HoldStep {
  /** The raster made at this size and scale stands: draw from it. */
  Ready,
  /** The size or scale changed and has not held yet: draw from the rounded-up cache. */
  Wait,
  /** They have held: make the raster now (then `made`). */
  Make,
}

/**
 * When a code-drawn picture deserves a raster at exactly the size and scale it is drawn at. It is made when the
 * picture is first drawn, and again once its size or scale has changed and then held over a few frames in which it
 * was drawn: a picture whose scale is being tweened (a popping number, a page sliding in) changes it every frame,
 * and a frame stretched over nodes of several sizes (a plain fill) never holds one.
 */
export class RasterHold {
  private w: number;
  private h: number;
  private sx: number;
  private sy: number;
  /** In how many frames it was drawn at them since they changed, and the last of those frames. */
  private held = HOLD_FRAMES;
  private lastFrame: number;
  private madeW = 0;
  private madeH = 0;
  private madeX = 0;
  private madeY = 0;

  constructor(w: number, h: number, sx: number, sy: number, frame: number) {
    this.w = w;
    this.h = h;
    this.sx = sx;
    this.sy = sy;
    this.lastFrame = frame;
  }

  /** Counts a drawing of `w` × `h` units at `sx` × `sy` pixels per unit in painter frame `frame`. */
  step(w: number, h: number, sx: number, sy: number, frame: number): HoldStep {
    if (this.sx !== sx || this.sy !== sy || this.w !== w || this.h !== h) {
      this.w = w;
      this.h = h;
      this.sx = sx;
      this.sy = sy;
      this.held = 0;
      this.lastFrame = frame;
      waiting++;
      return HoldStep.Wait;
    }
    if (this.lastFrame !== frame) {
      this.lastFrame = frame;
      this.held++;
    }
    if (this.madeX === sx && this.madeY === sy && this.madeW === w && this.madeH === h) return HoldStep.Ready;
    if (this.held >= HOLD_FRAMES) return HoldStep.Make;
    waiting++;
    return HoldStep.Wait;
  }

  /** Records that the raster was made at the size and scale of the last step. */
  made(): void {
    this.madeW = this.w;
    this.madeH = this.h;
    this.madeX = this.sx;
    this.madeY = this.sy;
  }
}
