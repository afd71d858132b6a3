import type { TweenAction } from './TweenAction';

/** A callback, run when the tween reaches it. */
export class CallAction implements TweenAction {
  readonly duration = 0;

  constructor(
    private readonly target: object,
    private readonly fn: (target: object) => void,
  ) {}

  reset(): void {}

  advance(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}
