/** Time within this much of a step's end counts as the end, so frame times summed in floats still land on it. */
export const TIME_EPSILON = 1e-9;

/** One step of a running tween: a property change, a wait, a callback, or a group of steps. */
export interface TweenAction {
  /** Seconds the step takes (Infinity for a step repeated forever). */
  readonly duration: number;
  /** Makes the step ready to run again from its beginning. */
  reset(): void;
  /** Runs `dt` seconds of the step; returns the seconds left over once it has ended, or -1 while it goes on. */
  advance(dt: number): number;
}

/** Whether a tween target still exists: nodes and components answer `isValid`, plain objects always do. */
export function isTargetValid(target: object): boolean {
  return (target as { isValid?: unknown }).isValid !== false;
}
