import type { Tween } from './Tween';
import { isTargetValid, type TweenAction } from './TweenAction';
import { log } from '../services/Services';

/**
 * One start of a tween: its built steps and the targets they touch. Stopping or
 * restarting the tween ends the run; group steps check `active` after each child
 * so a callback that stops the tween ends it there.
 */
export class TweenRun {
  /** False once the run has ended, finished or been stopped. */
  active = true;
  /** The steps, set once they are built. */
  root: TweenAction | null = null;
  /** Every target the steps touch; the run ends silently when one is destroyed. */
  readonly targets: object[] = [];
  /** The tween system's frame in which the run began, so it first advances in the next one. */
  startFrame = -1;

  constructor(readonly tween: Tween<object>) {}

  /** Adds a target to watch. */
  watch(target: object): void {
    if (!this.targets.includes(target)) this.targets.push(target);
  }

  /** Runs `dt` seconds; returns whether the run is over. */
  advance(dt: number): boolean {
    if (!this.active) return true;
    const targets = this.targets;
    for (let i = 0; i < targets.length; i++) {
      if (!isTargetValid(targets[i])) return this.end();
    }
    try {
      const left = (this.root as TweenAction).advance(dt);
      if (left >= 0) return this.end();
    } catch (e) {
      log.error('tween step threw; the tween stops', e);
      return this.end();
    }
    return !this.active;
  }

  /** Ends the run. */
  end(): true {
    this.active = false;
    this.tween._runEnded(this);
    return true;
  }
}
