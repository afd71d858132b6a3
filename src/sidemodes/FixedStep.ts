/** The side modes' rule step: 1/60 s. */
export const STEP = 1 / 60;
/** The most steps one frame runs; a longer frame drops the rest, so a stall never snowballs. */
export const MAX_STEPS = 4;

/**
 * Turns frame times into whole rule steps of 1/60 s, so every per-frame rule behaves the same
 * at 30, 60 or 120 frames per second.
 */
export class FixedStep {
  private carried = 0;

  /** Adds a frame's time and runs `step` once per whole 1/60 s, at most `MAX_STEPS` times. */
  advance(dt: number, step: (h: number) => void): void {
    if (!(dt > 0)) return;
    this.carried += dt;
    let n = 0;
    // a hair's slack, so sixty frames of 1/60 s make sixty steps despite rounding
    while (this.carried >= STEP - 1e-9 && n < MAX_STEPS) {
      this.carried -= STEP;
      n++;
      step(STEP);
    }
    if (n === MAX_STEPS && this.carried > STEP) this.carried = 0;
    if (this.carried < 0) this.carried = 0;
  }

  /** Forgets the time carried over. */
  reset(): void {
    this.carried = 0;
  }
}
