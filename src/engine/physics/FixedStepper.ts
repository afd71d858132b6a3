/** A fraction of a step that float sums of frame times may fall short by: 2 × 1/120 s is one whole step of 1/60 s. */
const EPSILON = 1e-7;

/**
 * Turns frame times into a whole number of fixed steps, carrying the rest to the next frame, so whatever runs
 * per step behaves the same at 30, 60 or 120 frames per second. At most `maxSteps` run in one frame; time
 * beyond them is dropped.
 */
export class FixedStepper {
  private accumulated = 0;

  constructor(
    /** Seconds of one step. */
    public step: number,
    /** Steps at most per frame. */
    public maxSteps: number,
  ) {}

  /** Adds a frame's time and answers how many steps to run now. */
  advance(dt: number): number {
    // a frame time that is not a positive number (NaN from a broken clock) adds nothing rather than poisoning the sum
    if (dt > 0) this.accumulated += dt;
    let steps = Math.floor((this.accumulated + EPSILON * this.step) / this.step);
    if (steps > this.maxSteps) {
      steps = this.maxSteps;
      this.accumulated = 0;
      return steps;
    }
    this.accumulated = Math.max(0, this.accumulated - steps * this.step);
    return steps;
  }

  /** Forgets the carried time. */
  reset(): void {
    this.accumulated = 0;
  }
}
