/*
 * Holds pure functions that bend time progress into value progress, and a lookup that picks one.
 * They keep no state, so one function can serve several tweens at once. They expect k within 0..1:
 * above 1, circIn takes the root of a negative number and gives NaN. Results may leave 0..1 on the
 * way, as backIn and elasticOut do.
 */
import { log } from '../services/Services';

/** Maps time progress k in 0..1 to value progress (0 at k = 0, 1 at k = 1). */
export type EasingFunction = (k: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** The named easing curves a tween accepts. */
export const easings = {
  linear: (k: number) => k,
  smooth: (k: number) => k * k * (3 - 2 * k),
  fade: (k: number) => k * k * k * (k * (k * 6 - 15) + 10),
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) * (1 - k)),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => 1 - (1 - k) ** 3,
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k * k * k : 1 - 4 * (1 - k) ** 3),
  quartIn: (k: number) => k ** 4,
  quartOut: (k: number) => 1 - (1 - k) ** 4,
  quartInOut: (k: number) => (k < 0.5 ? 8 * k ** 4 : 1 - 8 * (1 - k) ** 4),
  // Math.cos(π / 2) is about 6e-17 in floating point, not 0, so without the guard the end falls
  // just short of 1.
  sineIn: (k: number) => (k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  // The power never reaches 0: at k = 0 it would give 1/1024.
  expoIn: (k: number) => (k === 0 ? 0 : 1024 ** (k - 1)),
  expoOut: (k: number) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  circIn: (k: number) => 1 - Math.sqrt(1 - k * k),
  circOut: (k: number) => Math.sqrt(1 - (k - 1) * (k - 1)),
  backIn: (k: number) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k: number) => (k === 0 ? 0 : 1 + (k - 1) * (k - 1) * ((BACK + 1) * (k - 1) + BACK)),
  backInOut: (k: number) => {
    const t = k * 2;
    if (t < 1) return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT));
    const u = t - 2;
    return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
  },
  elasticOut: (k: number) => {
    // At k = 1 the sine is 1, so the formula alone would end at 1 + 1/1024.
    if (k === 0 || k === 1) return k;
    return 2 ** (-10 * k) * Math.sin((k - 0.1) * 5 * Math.PI) + 1;
  },
  // Four parabolas that meet at 1. For k = 0.5 the second applies: 7.5625 * (0.5 − 1.5 / 2.75)² +
  // 0.75 = 0.765625.
  bounceOut: (k: number) => {
    if (k < 1 / 2.75) return 7.5625 * k * k;
    if (k < 2 / 2.75) return 7.5625 * (k - 1.5 / 2.75) ** 2 + 0.75;
    if (k < 2.5 / 2.75) return 7.5625 * (k - 2.25 / 2.75) ** 2 + 0.9375;
    return 7.5625 * (k - 2.625 / 2.75) ** 2 + 0.984375;
  },
} satisfies Record<string, EasingFunction>;

/** The name of an easing curve. */
export type EasingName = keyof typeof easings;

/** The curve for a name or function; no easing is linear, an unknown name logs a warning and is linear. */
export function getEasing(easing: EasingName | EasingFunction | string | undefined): EasingFunction {
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  // The own-property check keeps inherited names such as 'toString' from passing as curves.
  if (Object.prototype.hasOwnProperty.call(easings, easing)) return easings[easing as EasingName];
  log.warn(`tween: unknown easing "${easing}", using linear`);
  return easings.linear;
}
