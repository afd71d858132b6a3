/*
 * Drives `SpareWork` with spare moments that the tests hand out by hand, and checks which jobs run
 * in which moment. The fake `SpareTime` collects requests instead of running them, so the length
 * of `waiting` also shows whether the queue has asked for another moment.
 */
import { describe, expect, it } from 'vitest';
import { services } from './Services';
import { SpareWork } from './SpareWork';

/** Spare moments the test hands out one by one, each lasting as many jobs as `length` says. */
function moments() {
  const waiting: ((msLeft: () => number) => void)[] = [];
  // Must happen before the first `push`, which requests a moment at once.
  services.spareTime = { request: (work) => waiting.push(work) };
  return {
    waiting,
    /** Gives the next moment, over after `jobs` checks of the time left. */
    give(jobs: number): void {
      let checks = 0;
      // Time is checked after each job, so `give(2)` answers 1 then 0 and two jobs run. With no
      // request waiting, the call throws.
      waiting.shift()!(() => (checks++ < jobs - 1 ? 1 : 0));
    },
  };
}

describe('SpareWork', () => {
  it('runs its jobs in order, as many as a moment holds and at least one, asking for one moment at a time until all are done', () => {
    const time = moments();
    const work = new SpareWork();
    const ran: number[] = [];
    for (let i = 0; i < 5; i++) work.push(() => ran.push(i));
    expect(time.waiting).toHaveLength(1);
    time.give(2);
    expect(ran).toEqual([0, 1]);
    // The first check already says no time is left, yet one job runs, because the check comes
    // after it.
    time.give(0);
    expect(ran).toEqual([0, 1, 2]);
    time.give(9);
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(time.waiting).toHaveLength(0);
  });

  it('a job queued by a running job carries its work on in the same moment, ahead of the jobs waiting and in the order it queued them; a throwing job is logged without stopping the rest', () => {
    const time = moments();
    const errors: unknown[] = [];
    const logger = services.logger;
    services.logger = { log() {}, warn() {}, error: (...a: unknown[]) => errors.push(a[0]) };
    const work = new SpareWork();
    const ran: string[] = [];
    work.push(() => {
      ran.push('a');
      // Goes in right behind the running job, and 'a3' behind this one, giving a, a2, a3, the
      // throwing job, b.
      work.push(() => ran.push('a2'));
      work.push(() => ran.push('a3'));
    });
    work.push(() => {
      throw new Error('broken');
    });
    work.push(() => ran.push('b'));
    time.give(9);
    // Put back before the assertions, so a failing one can't leave the collecting logger in place.
    services.logger = logger;
    expect(ran).toEqual(['a', 'a2', 'a3', 'b']);
    expect(errors).toEqual(['spare-time work threw']);
    expect(time.waiting).toHaveLength(0);
  });

  it('a measure taken a step per moment is not put back behind the jobs queued after it began', () => {
    // a busy host gives one job a moment: each picture queued meanwhile would otherwise wait ahead of every next step
    const time = moments();
    const work = new SpareWork();
    const ran: string[] = [];
    const step = (i: number) => () => {
      ran.push(`row ${i}`);
      if (i < 3) work.push(step(i + 1));
    };
    work.push(step(1));
    work.push(() => ran.push('picture 1'));
    time.give(1);
    // Pushed between moments, so it joins the end of the queue, behind 'row 2' and 'picture 1'.
    work.push(() => ran.push('picture 2'));
    time.give(1);
    time.give(1);
    expect(ran).toEqual(['row 1', 'row 2', 'row 3']);
    time.give(1);
    time.give(1);
    expect(ran).toEqual(['row 1', 'row 2', 'row 3', 'picture 1', 'picture 2']);
    expect(time.waiting).toHaveLength(0);
  });
});
