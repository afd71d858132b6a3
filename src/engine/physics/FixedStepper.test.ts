/*
 * Checks that the stepper gives the same number of steps at different frame rates, drops what a
 * stall leaves over and ignores unusable frame times.
 */
import { describe, expect, it } from 'vitest';
import { FixedStepper } from './FixedStepper';

function stepsFor(seconds: number, fps: number): number {
  const stepper = new FixedStepper(1 / 60, 4);
  let steps = 0;
  for (let i = 0; i < Math.round(seconds * fps); i++) steps += stepper.advance(1 / fps);
  return steps;
}

describe('FixedStepper', () => {
  it.each([[30], [60], [120], [144]])('one second at %i frames per second runs 60 steps', (fps) => {
    expect(stepsFor(1, fps)).toBe(60);
  });

  it('a long stall runs at most its steps and carries nothing over', () => {
    const stepper = new FixedStepper(1 / 60, 4);
    expect(stepper.advance(2)).toBe(4);
    // Two seconds are worth 120 steps; had the 116 not run been carried, this call would answer 4
    // again.
    expect(stepper.advance(1 / 60)).toBe(1);
  });

  it.each([[0], [-1], [NaN]])('a frame time of %s runs nothing and leaves the next frames whole', (dt) => {
    const stepper = new FixedStepper(1 / 60, 4);
    expect(stepper.advance(dt)).toBe(0);
    expect(stepper.advance(1 / 30)).toBe(2);
  });
});
