import { CallAction } from './CallAction';
import { DelayAction } from './DelayAction';
import { getEasing, type EasingFunction, type EasingName } from './easing';
import { ParallelAction } from './ParallelAction';
import { PropsAction, type TweenUpdateCallback } from './PropsAction';
import { RepeatAction } from './RepeatAction';
import { SequenceAction } from './SequenceAction';
import { SetAction } from './SetAction';
import { isTargetValid, type TweenAction } from './TweenAction';
import { TweenRun } from './TweenRun';
import { TweenSystem } from './TweenSystem';
import { log } from '../services/Services';

/** Options of a property change. */
export interface TweenOptions<T> {
  /** An easing name or function; linear when left out. */
  easing?: EasingName | EasingFunction;
  /** Called after each step of the change with the time progress 0..1 (not eased). */
  onUpdate?: TweenUpdateCallback<T>;
  /** Called when the change reaches its end. */
  onComplete?: (target: T) => void;
}

/**
 * Values a tween sets or changes, by property name: numbers, or objects of numbers
 * for a node's `position`, `scale`, `worldPosition`, a UITransform's `contentSize`, or
 * a colour. On a node, `opacity` is the opacity of its UIOpacity, added when missing.
 */
export type TweenProps = Record<string, unknown>;

type StepBuilder = (target: object, run: TweenRun) => TweenAction;

function checkDuration(duration: number): number {
  if (Number.isFinite(duration) && duration >= 0) return duration;
  log.warn(`tween: bad duration ${duration}, using 0`);
  return 0;
}

/**
 * A chain of steps run on the engine clock: `tween(node).to(0.3, { scale: v }, { easing:
 * 'backOut' }).call(done).start()`. Steps run in order; `sequence` and `parallel` nest
 * other tweens (each on its own target, or this one's when made with `tween()`); `repeat`
 * plays a step, or everything so far, a number of times in all. A step of duration 0 is
 * applied at once, in `start()` when it comes first. The tween stops silently when its
 * target (or a nested tween's target) is destroyed.
 */
export class Tween<T extends object = object> {
  private readonly steps: StepBuilder[] = [];
  private tagValue = -1;
  private run: TweenRun | null = null;

  /** Makes a tween of `target` (none: a part for `sequence`, `parallel` or `repeat`). */
  constructor(readonly target: T | null = null) {}

  /** Changes properties to `props` over `duration` seconds. */
  to(duration: number, props: TweenProps, opts: TweenOptions<T> = {}): this {
    return this.addProps(duration, props, false, opts);
  }

  /** Changes properties by the amounts in `props` over `duration` seconds. */
  by(duration: number, props: TweenProps, opts: TweenOptions<T> = {}): this {
    return this.addProps(duration, props, true, opts);
  }

  /** Sets properties at once. */
  set(props: TweenProps): this {
    this.steps.push((target) => new SetAction(target, props));
    return this;
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    const duration = checkDuration(seconds);
    this.steps.push(() => new DelayAction(duration));
    return this;
  }

  /** Calls `fn` with the target when the tween reaches this step. */
  call(fn: (target: T) => void): this {
    this.steps.push((target) => new CallAction(target, fn as (t: object) => void));
    return this;
  }

  /** Runs the given tweens one after another. */
  sequence(...tweens: Tween<object>[]): this {
    this.steps.push(
      (target, run) =>
        new SequenceAction(
          tweens.map((t) => t.build(target, run)),
          run,
        ),
    );
    return this;
  }

  /** Runs the given tweens side by side, until the longest ends. */
  parallel(...tweens: Tween<object>[]): this {
    this.steps.push(
      (target, run) =>
        new ParallelAction(
          tweens.map((t) => t.build(target, run)),
          run,
        ),
    );
    return this;
  }

  /** Plays `inner`, or everything added so far, `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    let count = Math.floor(times);
    if (!(count >= 1)) {
      log.warn(`tween: bad repeat count ${times}, playing once`);
      count = 1;
    }
    if (inner) {
      this.steps.push((target, run) => new RepeatAction(inner.build(target, run), count, run));
    } else {
      const before = this.steps.splice(0);
      this.steps.push(
        (target, run) =>
          new RepeatAction(
            new SequenceAction(
              before.map((s) => s(target, run)),
              run,
            ),
            count,
            run,
          ),
      );
    }
    return this;
  }

  /** Plays `inner`, or everything added so far, until stopped. */
  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  /** Tags the tween for `Tween.stopAllByTag`. */
  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }

  /** The tag; -1 when none was given. */
  getTag(): number {
    return this.tagValue;
  }

  /** Whether the tween is running. */
  get running(): boolean {
    return this.run !== null;
  }

  /** Starts (or restarts from the beginning) the tween; steps that take no time at its head are applied at once. */
  start(): this {
    this.stop();
    const target = this.target;
    if (!target) {
      log.warn('tween: start() on a tween without a target');
      return this;
    }
    if (!isTargetValid(target)) return this;
    const run = new TweenRun(this as Tween<object>);
    run.root = this.build(target, run);
    this.run = run;
    TweenSystem.of(target).add(run);
    run.advance(0);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    const run = this.run;
    if (run) {
      this.run = null;
      run.active = false;
    }
    return this;
  }

  /** Stops every tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    TweenSystem.of(target).stopAllByTarget(target);
  }

  /** Stops every tween tagged `tag`. */
  static stopAllByTag(tag: number): void {
    TweenSystem.instance.stopAllByTag(tag);
  }

  /** Stops every running tween. */
  static stopAll(): void {
    TweenSystem.instance.stopAll();
  }

  /** @internal called by a run that ended by itself */
  _runEnded(run: TweenRun): void {
    if (this.run === run) this.run = null;
  }

  /** Builds fresh steps for one run, on this tween's target or, when it has none, `fallback`. */
  private build(fallback: object, run: TweenRun): TweenAction {
    const target = this.target ?? fallback;
    run.watch(target);
    const steps = this.steps.map((s) => s(target, run));
    return steps.length === 1 ? steps[0] : new SequenceAction(steps, run);
  }

  private addProps(duration: number, props: TweenProps, relative: boolean, opts: TweenOptions<T>): this {
    const d = checkDuration(duration);
    const easing = getEasing(opts.easing);
    const onUpdate = opts.onUpdate as TweenUpdateCallback<object> | undefined;
    const onComplete = opts.onComplete as ((t: object) => void) | undefined;
    this.steps.push((target) => new PropsAction(target, d, props, relative, easing, onUpdate, onComplete));
    return this;
  }
}

/** Starts building a tween of `target`: `tween(node).to(0.2, { angle: 90 }).start()`. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
