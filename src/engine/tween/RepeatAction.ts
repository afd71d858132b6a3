import type { TweenAction } from './TweenAction';
import type { TweenRun } from './TweenRun';

/** A step played `times` times in all (Infinity: forever). */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private played = 0;

  constructor(
    private readonly step: TweenAction,
    private readonly times: number,
    private readonly run: TweenRun,
  ) {
    this.duration = step.duration === 0 ? 0 : step.duration * times;
  }

  reset(): void {
    this.played = 0;
    this.step.reset();
  }

  advance(dt: number): number {
    let left = dt;
    for (;;) {
      left = this.step.advance(left);
      if (left < 0 || !this.run.active) return -1;
      this.played++;
      if (this.played >= this.times) return left;
      this.step.reset();
      // A step that takes no time, repeated forever, plays once a frame rather than looping here for ever.
      if (this.step.duration === 0 && this.times === Infinity) return -1;
    }
  }
}
