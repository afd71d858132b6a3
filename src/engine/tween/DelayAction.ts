/*
 * Adds up the time it is given and returns -1 until the duration is reached, then the time left
 * over.
 */
import { TIME_EPSILON, type TweenAction } from './TweenAction';

/** A wait. */
export class DelayAction implements TweenAction {
  private elapsed = 0;

  constructor(readonly duration: number) {}

  reset(): void {
    this.elapsed = 0;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    // For a duration of 100, two steps of 60 return -1, then 20.
    return this.elapsed >= this.duration - TIME_EPSILON ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}
