/*
 * Checks both clock functions with plain numbers for time, so no fake clock is needed; the
 * expected values rest on a 15-minute period and a cap of 30.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeCountDown, regenerateStamina } from './staminaClock';

const MIN = 60_000;

describe('stamina regeneration', () => {
  // 40 minutes hold two whole periods, so the start moves to minute 30 and the 10 minutes left
  // over still count.
  it.each([
    ['29 with 899 s elapsed: nothing yet', 29, 899_000, 0, 0],
    ['29 with 900 s: the cap, the period restarts now', 29, 900_000, 1, 900_000],
    ['25 after 40 minutes: two points, 10 minutes into the third period', 25, 40 * MIN, 2, 30 * MIN],
    ['10 after 10 hours: up to 30 only', 10, 600 * MIN, 20, 600 * MIN],
    ['35: nothing regenerates above the cap', 35, 600 * MIN, 0, 0],
  ])('%s', (_c, hp, now, add, countDownTime) => {
    expect(regenerateStamina(hp, 0, now)).toEqual({ add, countDownTime });
  });

  it('a period that began after now (the clock moved back two days) begins again now, and a period later gives a point', () => {
    const back = -2 * 24 * 60 * MIN;
    const step = regenerateStamina(20, 0, back);
    expect(step).toEqual({ add: 0, countDownTime: back });
    // Passing the old start 0 here would leave the elapsed time negative and add nothing.
    expect(regenerateStamina(20, step.countDownTime, back + 15 * MIN)).toEqual({ add: 1, countDownTime: back + 15 * MIN });
  });

  // Times out of range are clamped: 20 minutes count as 15, two days back as 0.
  it.each([
    [0, '15:00'],
    [1000, '14:59'],
    [899_000, '00:01'],
    [10 * MIN, '05:00'],
    [-2 * 24 * 60 * MIN, '15:00'],
    [20 * MIN, '00:00'],
  ])('%i ms into a period shows %s', (elapsed, text) => {
    expect(formatTimeCountDown(elapsed)).toBe(text);
  });
});
