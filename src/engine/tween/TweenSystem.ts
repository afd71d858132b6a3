import type { FrameSystem } from '../core/Director';
import { Node } from '../core/Node';
import { currentEngine } from '../instance/currentEngine';
import type { TweenRun } from './TweenRun';

/**
 * Advances every running tween on the engine clock, once a frame after the scheduler
 * (the battle clock has no say). A tween started while the system runs (from another
 * tween's callback) first advances in the next frame.
 */
export class TweenSystem implements FrameSystem {
  /** The tween system of the current engine. */
  static get instance(): TweenSystem {
    return currentEngine().tweens;
  }

  /** The tween system that runs tweens of `target`: its engine's for a node, else the current engine's. */
  static of(target: object): TweenSystem {
    return target instanceof Node ? target.engine.tweens : currentEngine().tweens;
  }

  private runs: TweenRun[] = [];
  private frame = 0;
  private updating = false;

  /** Starts advancing a run. */
  add(run: TweenRun): void {
    run.startFrame = this.updating ? this.frame : -1;
    this.runs.push(run);
  }

  /** Advances the runs by a frame of `dt` seconds and drops those that ended. */
  update(dt: number): void {
    this.frame++;
    this.updating = true;
    const runs = this.runs;
    const n = runs.length;
    for (let i = 0; i < n; i++) {
      const run = runs[i];
      if (run.active && run.startFrame !== this.frame) run.advance(dt);
    }
    this.updating = false;
    let kept = 0;
    for (let i = 0; i < runs.length; i++) if (runs[i].active) runs[kept++] = runs[i];
    runs.length = kept;
  }

  /** Stops every tween whose own target is `target`. */
  stopAllByTarget(target: object): void {
    for (let i = 0; i < this.runs.length; i++) {
      const run = this.runs[i];
      if (run.active && run.tween.target === target) run.tween.stop();
    }
  }

  /** Stops every tween tagged `tag`. */
  stopAllByTag(tag: number): void {
    for (let i = 0; i < this.runs.length; i++) {
      const run = this.runs[i];
      if (run.active && run.tween.getTag() === tag) run.tween.stop();
    }
  }

  /** Stops every tween (tests, and leaving the game). */
  stopAll(): void {
    for (let i = 0; i < this.runs.length; i++) if (this.runs[i].active) this.runs[i].tween.stop();
  }

  /** How many tweens are running. */
  runningCount(): number {
    let count = 0;
    for (let i = 0; i < this.runs.length; i++) if (this.runs[i].active) count++;
    return count;
  }
}
