/*
 * Plays child steps back to back inside one `advance` call; `index` remembers the current child
 * between frames, and `reset` must rewind it before a finished sequence can play again.
 */
import type { TweenAction } from './TweenAction';
import type { TweenRun } from './TweenRun';

/** Steps one after another; time left over by one step flows into the next. */
export class SequenceAction implements TweenAction {
  readonly duration: number;
  private index = 0;

  constructor(
    private readonly steps: TweenAction[],
    private readonly run: TweenRun,
  ) {
    this.duration = steps.reduce((sum, s) => sum + s.duration, 0);
  }

  reset(): void {
    this.index = 0;
    for (let i = 0; i < this.steps.length; i++) this.steps[i].reset();
  }

  advance(dt: number): number {
    let left = dt;
    while (this.index < this.steps.length) {
      left = this.steps[this.index].advance(left);
      // Leaving `index` alone lets an unfinished child continue next frame.
      if (left < 0 || !this.run.active) return -1;
      this.index++;
    }
    return left;
  }
}
