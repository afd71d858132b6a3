/*
 * Moves a target's properties from their values at the first `advance` to their end values, eased
 * over the duration. `advance` returns -1 while running and the unused time once finished; `reset`
 * makes the next `advance` begin again.
 */
import type { EasingFunction } from './easing';
import { TIME_EPSILON, type TweenAction } from './TweenAction';
import { TweenProperty } from './TweenProperty';

/** Called on each step of a property change with the time progress 0..1. */
export type TweenUpdateCallback<T> = (target: T, ratio: number) => void;

/** A change of properties over time, to given values or by given amounts; start values are read when the step begins. */
export class PropsAction implements TweenAction {
  /**
   * Built on the first start and kept through `reset`; only the start values are captured anew on
   * each run.
   */
  private props: TweenProperty[] | null = null;
  private started = false;
  private elapsed = 0;

  constructor(
    private readonly target: object,
    readonly duration: number,
    private readonly values: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly easing: EasingFunction,
    private readonly onUpdate?: TweenUpdateCallback<object>,
    private readonly onComplete?: (target: object) => void,
  ) {}

  /**
   * Leaves the target as it is: a repeated run starts from the values it has then.
   */
  reset(): void {
    this.started = false;
    this.elapsed = 0;
  }

  advance(dt: number): number {
    if (!this.started) this.begin();
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      // Uses exactly 1 instead of the easing's result, so the end doesn't depend on rounding or
      // step size. A zero duration also ends here, before the division below.
      this.apply(1, 1);
      this.onComplete?.(this.target);
      return Math.max(0, this.elapsed - this.duration);
    }
    const k = this.elapsed / this.duration;
    this.apply(this.easing(k), k);
    return -1;
  }

  private begin(): void {
    this.started = true;
    if (!this.props) {
      this.props = [];
      for (const key of Object.keys(this.values)) {
        // A key for which `create` gives nothing is skipped.
        const p = TweenProperty.create(this.target, key, this.values[key], this.relative);
        if (p) this.props.push(p);
      }
    }
    for (let i = 0; i < this.props.length; i++) this.props[i].capture();
  }

  private apply(eased: number, k: number): void {
    const props = this.props as TweenProperty[];
    for (let i = 0; i < props.length; i++) props[i].apply(eased);
    this.onUpdate?.(this.target, k);
  }
}
