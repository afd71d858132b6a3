/*
 * Checks that FixedStep runs the same number of rule steps per second at different frame rates,
 * caps a stall and ignores unusable frame times.
 */
import { describe, expect, it } from 'vitest';
import { FixedStep, MAX_STEPS } from './FixedStep';

function stepsFor(seconds: number, fps: number): number {
  const fixed = new FixedStep();
  let steps = 0;
  for (let i = 0; i < Math.round(seconds * fps); i++) fixed.advance(1 / fps, () => steps++);
  return steps;
}

describe('the side modes fixed step', () => {
  it.each([[30], [60], [120], [144]])('one second at %i frames per second runs 60 steps', (fps) => {
    expect(stepsFor(1, fps)).toBe(60);
  });

  it('a long stall runs at most a few steps and carries nothing over', () => {
    const fixed = new FixedStep();
    let steps = 0;
    fixed.advance(2, () => steps++);
    fixed.advance(1 / 60, () => steps++);
    // The 2 s frame runs 4 steps and its leftover is dropped, so the 1/60 s frame adds just one: 5
    // in all.
    expect(steps).toBe(MAX_STEPS + 1);
  });

  it.each([[0], [-1], [NaN]])('a frame time of %s runs nothing', (dt) => {
    let steps = 0;
    new FixedStep().advance(dt, () => steps++);
    expect(steps).toBe(0);
  });
});
