/*
 * Checks the pure maths behind thrown shells with exact numbers, without building a scene or any
 * bullet. The first suite feeds the three flight-time functions from one table, so a new case is
 * just another row. The second fixes one symmetric arc and compares points, headings and measured
 * lengths with values that can be worked out by hand. The cases share no changing state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '../engine/math/Vec3';
import { bombFlightTime, stoneFlightTime, tankViperFlightTime } from './arcFlightTime';
import { calculateBezierLength, headingAt, quadraticBezier } from './flightGeometry';

describe('flight times of the thrown shells, at both ends of each clamp', () => {
  // Forward distance is bx - ax for the player and ax - bx for the enemy, so the sign of the aim
  // matters as much as its size. A stone 320 ahead takes 320 / 400 * 0.5 = 0.4 s. Aimed 600
  // behind, the same formula gives -0.75, which the clamp lifts to 0.3; a bomb aimed behind
  // returns 0.01 before its clamp is reached.
  it.each([
    // kind, thrower x, aim x, player's shot, seconds
    ['bomb 100 ahead', bombFlightTime, 0, 100, true, 0.25],
    ['bomb 50 ahead (lower clamp)', bombFlightTime, 0, 50, true, 0.2],
    ['bomb 80 ahead (just above the lower clamp)', bombFlightTime, 0, 80, true, 0.2],
    ['bomb 200 ahead (upper clamp)', bombFlightTime, 0, 200, true, 0.5],
    ['bomb 300 ahead (beyond the upper clamp)', bombFlightTime, 0, 300, true, 0.5],
    ['bomb aimed behind the player', bombFlightTime, 0, -300, true, 0.01],
    ['enemy bomb 100 ahead (leftwards)', bombFlightTime, 0, -100, false, 0.25],
    ['enemy bomb aimed behind', bombFlightTime, 0, 100, false, 0.01],
    ['stone 100 ahead (lower clamp)', stoneFlightTime, 0, 100, true, 0.3],
    ['stone 240 ahead (at the lower clamp)', stoneFlightTime, 0, 240, true, 0.3],
    ['stone 320 ahead', stoneFlightTime, 0, 320, true, 0.4],
    ['stone 400 ahead (upper clamp)', stoneFlightTime, 0, 400, true, 0.5],
    ['stone 600 ahead', stoneFlightTime, 0, 600, true, 0.5],
    ['stone aimed behind', stoneFlightTime, 0, -600, true, 0.3],
    ['player tank viper bomb 80 ahead (lower clamp)', tankViperFlightTime, 0, 80, true, 0.2],
    ['enemy tank viper bomb 80 ahead', tankViperFlightTime, 0, -80, false, 0.1],
    ['enemy tank viper bomb 40 ahead (lower clamp)', tankViperFlightTime, 0, -40, false, 0.1],
    ['player tank viper bomb 240 ahead', tankViperFlightTime, 0, 240, true, 0.3],
    ['tank viper bomb 320 ahead (upper clamp)', tankViperFlightTime, 0, 320, true, 0.4],
    ['tank viper bomb 400 ahead', tankViperFlightTime, 0, 400, false, 0.1],
    ['enemy tank viper bomb 400 ahead', tankViperFlightTime, 400, 0, false, 0.4],
  ])('%s', (_name, time, ax, bx, isPlayer, seconds) => {
    expect(time(ax, bx, isPlayer)).toBeCloseTo(seconds, 10);
  });
});

describe('the curves', () => {
  // Only A has a nonzero z, so a result that blended z along the curve would fail the checks
  // below.
  const a = new Vec3(0, 0, 3);
  const c = new Vec3(50, 100, 0);
  const b = new Vec3(100, 0, 0);

  it('the curve runs from A through the pull of C to B, keeping A height in z', () => {
    const out = new Vec3();
    expect(quadraticBezier(0, a, c, b, out)).toEqual(new Vec3(0, 0, 3));
    // Halfway the weights are 0.25, 0.5 and 0.25, so y is 0.5 * 100 = 50, half the control point's
    // height.
    expect(quadraticBezier(0.5, a, c, b, out)).toEqual(new Vec3(50, 50, 3));
    expect(quadraticBezier(1, a, c, b, out)).toEqual(new Vec3(100, 0, 3));
  });

  it('the heading points up at the start, level at the top and down at the end; a curve that stands still has none', () => {
    // The curve leaves A straight toward C, a slope of 100 / 50, which is about 63.4 degrees.
    expect(headingAt(0, a, c, b)).toBeCloseTo((Math.atan2(2, 1) * 180) / Math.PI, 10);
    expect(headingAt(0.5, a, c, b)).toBe(0);
    expect(headingAt(1, a, c, b)).toBeCloseTo(-(Math.atan2(2, 1) * 180) / Math.PI, 10);
    const p = new Vec3(5, 5, 0);
    expect(headingAt(0.3, p, p, p)).toBe(0);
  });

  it('the measured length is the sum of 100 straight steps: a straight curve measures its span, a point measures 0', () => {
    expect(calculateBezierLength(new Vec3(0, 0), new Vec3(150, 0), new Vec3(300, 0))).toBeCloseTo(300, 9);
    expect(calculateBezierLength(new Vec3(7, 7), new Vec3(7, 7), new Vec3(7, 7))).toBe(0);
    // the arrow aimed at its own fire point: up 25 and back down (the curve reaches half the control height)
    expect(calculateBezierLength(new Vec3(0, 0), new Vec3(0, 50), new Vec3(0, 0))).toBeCloseTo(50, 6);
  });
});
