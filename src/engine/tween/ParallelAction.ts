import type { TweenAction } from './TweenAction';
import type { TweenRun } from './TweenRun';

/** Steps side by side; the group ends when its longest step ends. */
export class ParallelAction implements TweenAction {
  readonly duration: number;
  private readonly done: boolean[];

  constructor(
    private readonly steps: TweenAction[],
    private readonly run: TweenRun,
  ) {
    this.duration = steps.reduce((max, s) => Math.max(max, s.duration), 0);
    this.done = steps.map(() => false);
  }

  reset(): void {
    for (let i = 0; i < this.steps.length; i++) {
      this.steps[i].reset();
      this.done[i] = false;
    }
  }

  advance(dt: number): number {
    let running = false;
    // The group's left-over time is that of the step that ended last, which is the smallest.
    let left = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const stepLeft = this.steps[i].advance(dt);
      if (!this.run.active) return -1;
      if (stepLeft < 0) running = true;
      else {
        this.done[i] = true;
        left = Math.min(left, stepLeft);
      }
    }
    return running ? -1 : left;
  }
}
