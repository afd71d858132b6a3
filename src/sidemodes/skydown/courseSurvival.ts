import { log } from '../../engine/services/Services';
import { type CourseEntry, formatCount } from './skyDownCourses';

/** The group the hand drops before the first gate. */
const FIRST_GROUP = 1;

/**
 * The group size after one operation text, as the manager applies it: "+" and "-" add and remove the number,
 * "x" multiplies (never below the group), "÷" leaves the floor of the share; anything else leaves it as it is.
 * A rope's "-n" eats n in all, one a frame, so it ends where "-n" does.
 */
export function countAfter(count: number, op: string): number {
  const n = formatCount(op);
  switch (op.charAt(0)) {
    case '+':
      return count + n;
    case '-':
      return count - n;
    case 'x':
      return Math.max(count, count * n);
    case '÷':
      return n > 0 ? Math.floor(count / n) : count;
    default:
      return count;
  }
}

/**
 * The first entry of a course that wipes the group out whichever side the player took at every gate before
 * it, or -1 when some choice of sides reaches the portal. Every group size still reachable is carried entry
 * by entry (a gate offers its two texts, a rope or a single gate its one), so all 2^n choices are covered
 * while the sizes they share are counted once. A group at 0 or below is lost.
 */
export function firstFatalEntry(course: readonly CourseEntry[]): number {
  let reachable = new Set<number>([FIRST_GROUP]);
  for (let i = 0; i < course.length && course[i].length > 0; i++) {
    const next = new Set<number>();
    for (const count of reachable) {
      for (const op of course[i]) {
        const after = countAfter(count, op);
        if (after > 0) next.add(after);
      }
    }
    if (next.size === 0) return i;
    reachable = next;
  }
  return -1;
}

/** The indices of the courses a run can survive; each one that cannot is logged. With none, all of them (logged as an error). */
export function survivableCourses(courses: readonly (readonly CourseEntry[])[]): number[] {
  const fair: number[] = [];
  for (let c = 0; c < courses.length; c++) {
    const fatal = firstFatalEntry(courses[c]);
    if (fatal < 0) fair.push(c);
    else log.warn(`SkyDownPlay: course ${c} cannot be survived (every choice of sides is wiped out by entry ${fatal}); it is never drawn`);
  }
  if (fair.length > 0) return fair;
  log.error('SkyDownPlay: no course can be survived; drawing among all of them');
  return courses.map((_, c) => c);
}
