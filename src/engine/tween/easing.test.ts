/*
 * Compares the easing curves with known values at the half-way point and pins both of their ends.
 * The table of expected values doubles as a checklist of names, so adding or dropping a curve
 * without touching its row fails. The last case covers the lookup that turns a name, a function or
 * nothing into a curve.
 */
import { describe, expect, it, vi } from 'vitest';
import { easings, getEasing, type EasingName } from './easing';
import { services } from '../services/Services';

const half: [EasingName, number][] = [
  ['linear', 0.5],
  ['smooth', 0.5],
  ['fade', 0.5],
  ['quadIn', 0.25],
  ['quadOut', 0.75],
  ['quadInOut', 0.5],
  ['cubicIn', 0.125],
  ['cubicOut', 0.875],
  ['cubicInOut', 0.5],
  ['quartIn', 0.0625],
  ['quartOut', 0.9375],
  ['quartInOut', 0.5],
  ['sineIn', 1 - Math.SQRT1_2],
  ['sineOut', Math.SQRT1_2],
  ['sineInOut', 0.5],
  ['expoIn', 1 / 32],
  ['expoOut', 31 / 32],
  ['circIn', 1 - Math.sqrt(0.75)],
  ['circOut', Math.sqrt(0.75)],
  ['backIn', -0.0876975],
  ['backOut', 1.0876975],
  ['backInOut', 0.5],
  ['elasticOut', 1],
  ['bounceOut', 0.765625],
];

describe('easing curves', () => {
  it.each(half)('%s starts at 0, ends at exactly 1 and gives %f half way', (name, mid) => {
    const f = easings[name];
    expect(f(0)).toBeCloseTo(0, 12);
    // Exact equality, which the k === 1 guards in some curves exist to meet.
    expect(f(1)).toBe(1);
    expect(f(0.5)).toBeCloseTo(mid, 6);
  });

  it('every named curve is in the table above', () => {
    expect(Object.keys(easings).sort()).toEqual(half.map(([n]) => n).sort());
  });

  it('smooth is 3k² − 2k³ off the middle too', () => {
    // By hand: 0.1875 − 0.03125 = 0.15625. The middle alone would not tell smooth from linear, as
    // both give 0.5 there.
    expect(easings.smooth(0.25)).toBeCloseTo(3 * 0.0625 - 2 * 0.015625, 12);
  });

  it('an unknown name warns and falls back to linear; a function is used as it is', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    expect(getEasing('wobble')(0.3)).toBe(0.3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('wobble'));
    warn.mockRestore();
    const f = (k: number) => k * 0.5;
    expect(getEasing(f)).toBe(f);
    expect(getEasing(undefined)(0.4)).toBe(0.4);
  });
});
