/** A point of the map's path. */
export interface PathPoint {
  x: number;
  y: number;
}

/** Frames per hop between two neighbouring points. */
export const TotalSegment = 10;
/** Seconds per segment: one frame at 60 Hz, so the walk keeps its pace on any screen. */
export const SegmentDuration = 1 / 60;

/**
 * The guide figure's walk along the path: one hop of ten segments between neighbouring points,
 * toward the target point. A target that changes during a hop takes effect when the hop ends.
 */
export class MapWalk {
  /** The point where the figure is or last was. */
  indexCurr = 0;
  /** The target point. */
  indexNext = 0;
  /** Segments done in the current hop. */
  segment = 0;
  /** The figure walks toward higher indices. */
  isMoveForward = false;
  /** The figure stands exactly on `indexCurr`. */
  isReachPoint = true;
  /** Facing: 1 right, -1 left. */
  facing = 1;
  /** The figure's position. */
  readonly position: PathPoint = { x: 0, y: 0 };

  private readonly hop: PathPoint = { x: 0, y: 0 };
  private time = 0;

  constructor(private readonly points: readonly PathPoint[]) {}

  /** Stands the figure on a point, its target too. */
  placeAt(index: number): void {
    this.indexCurr = this.indexNext = index;
    this.segment = 0;
    this.isReachPoint = true;
    this.isMoveForward = false;
    this.time = 0;
    const p = this.points[index];
    if (!p) return;
    this.position.x = p.x;
    this.position.y = p.y;
  }

  /** A new target; the direction is taken now only while the figure stands on a point. */
  setTarget(index: number): void {
    this.indexNext = index;
    if (this.isReachPoint) this.isMoveForward = this.indexNext > this.indexCurr;
  }

  /** Whether the figure still has a way to go. */
  get isWalking(): boolean {
    return this.indexNext >= 0 && this.indexNext < this.points.length && this.indexCurr !== this.indexNext;
  }

  /** Advances by elapsed seconds: one segment per 1/60 s. */
  advance(dt: number): void {
    if (!this.isWalking) {
      this.time = 0;
      return;
    }
    this.time += dt;
    // a hair of slack so that 60 frames of 1/60 s make exactly 60 segments despite rounding
    while (this.time >= SegmentDuration - 1e-9 && this.isWalking) {
      this.time -= SegmentDuration;
      this.step();
    }
    if (!this.isWalking) this.time = 0;
  }

  /** One segment of the hop toward the target. */
  step(): void {
    const from = this.points[this.indexCurr];
    if (this.isReachPoint) {
      const to = this.points[this.indexNext > this.indexCurr ? this.indexCurr + 1 : this.indexCurr - 1];
      this.hop.x = (to.x - from.x) / TotalSegment;
      this.hop.y = (to.y - from.y) / TotalSegment;
    }
    this.segment += 1;
    if (this.segment >= TotalSegment) {
      this.indexCurr += this.isMoveForward ? 1 : -1;
      this.isMoveForward = this.indexNext > this.indexCurr;
      this.isReachPoint = true;
      this.segment = 0;
    } else this.isReachPoint = false;
    const base = this.points[this.indexCurr];
    this.setPosition(base.x + this.hop.x * this.segment, base.y + this.hop.y * this.segment);
  }

  private setPosition(x: number, y: number): void {
    if (x > this.position.x) this.facing = 1;
    else if (x < this.position.x) this.facing = -1;
    this.position.x = x;
    this.position.y = y;
  }
}
