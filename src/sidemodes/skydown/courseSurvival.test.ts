/*
 * Pins down the survival arithmetic of the sky-down courses: single operations, whole courses
 * entry by entry, and the choice of courses to draw from. The short made-up courses isolate one
 * rule each, while the shipped tables are held to exact results, so editing a course can change
 * the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { countAfter, firstFatalEntry, survivableCourses } from './courseSurvival';
import { SKY_DOWN_LEVELS, type CourseEntry } from './skyDownCourses';
import { GameDriver } from '../../../test/support/GameDriver';

describe('which sky-down courses can be survived', () => {
  it('of the shipped courses only course 1 can be: every choice of course 0 is wiped out at entry 27, of course 2 at entry 18', () => {
    // Entries count from 0. In course 2 the largest group possible before entry 17 is 118; ÷4
    // leaves 29 of it and -100 leaves 18, and entry 18 takes at least 40.
    expect(SKY_DOWN_LEVELS.map((c) => firstFatalEntry(c))).toEqual([27, -1, 18]);
  });

  it.each<[string, CourseEntry[], number]>([
    ['one side of a gate that saves the group is enough', [['-1', '+1'], ['-1']], -1],
    ['a gate whose both sides end the group', [['-1', '÷2']], 0],
    ['a rope eats as many as its number', [['+4', '+1'], ['-5']], 1],
    ['a division leaves the floor of the share: 2 ÷ 3 ends the group, 6 ÷ 3 does not', [['+1', '+5'], ['÷3']], -1],
    ['with both sides too small for the division', [['+1', 'x2'], ['÷3']], 1],
    ['a course ends at its empty slot, whatever follows', [['+1', '+1'], [], ['-100']], -1],
  ])('%s', (_name, course, fatal) => {
    expect(firstFatalEntry(course)).toBe(fatal);
  });

  it.each([
    ['x2 on 40', 40, 'x2', 80],
    ['÷2 on 7', 7, '÷2', 3],
    ['÷3 on 2', 2, '÷3', 0],
    ['-30 on 50', 50, '-30', 20],
    ['x0 and ÷0 change nothing', 12, 'x0', 12],
    ['an unknown operation', 12, '?5', 12],
  ])('the group after %s', (_name, count, op, after) => {
    expect(countAfter(count, op)).toBe(after);
  });

  it('logs each course that cannot be survived and leaves it out; with none fair, all are kept and an error is logged', () => {
    const driver = new GameDriver({ seed: 1 });
    expect(survivableCourses(SKY_DOWN_LEVELS)).toEqual([1]);
    // Checked before the second call below, which warns with the same prefix about its own courses
    // 0 and 1.
    expect(driver.logs.texts('warn').filter((t) => t.startsWith('SkyDownPlay: course'))).toEqual([
      'SkyDownPlay: course 0 cannot be survived (every choice of sides is wiped out by entry 27); it is never drawn',
      'SkyDownPlay: course 2 cannot be survived (every choice of sides is wiped out by entry 18); it is never drawn',
    ]);
    // From a group of 1, -5 gives -4 and ÷2 floors to 0, so both courses fail at entry 0.
    expect(survivableCourses([[['-5']], [['÷2']]])).toEqual([0, 1]);
    expect(driver.logs.texts('error')).toContain('SkyDownPlay: no course can be survived; drawing among all of them');
  });
});
