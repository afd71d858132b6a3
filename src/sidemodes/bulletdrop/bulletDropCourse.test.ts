/*
 * Checks the bullet half of the mode: the groove, falling bullets, multiplier doors, rope locks
 * and the cup. Some cases let bullets fall through the real physics with play, while others report
 * a contact directly with touch, so that its moment and number are exact. The effects of a contact
 * come a little later, which is why a short play follows the touches before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { BulletDropWorld } from '../../../test/support/bulletDropWorld';
import { Door } from './Door';
import { DoubleBulletDoor } from './DoubleBulletDoor';
import { LockDoor } from './LockDoor';
import { LockShengzi } from './LockShengzi';
import type { CoursePiece } from './bulletLevelLayouts';

/** No waves and no groove drops: the course alone. */
const QUIET = { enemyWaveCount: 0, bulletMaxCount: 0 };

describe('the groove', () => {
  it('drops one bullet a second from the main spout up to its count, and two once the second spout is open', () => {
    // The cup on the course keeps the second spout shut at first, so the case can open it by hand
    // midway.
    const w = new BulletDropWorld([{ kind: 'cup', x: 400, y: -300 }], { enemyWaveCount: 0, bulletMaxCount: 3 }, true);
    const groove = w.m.bulletWareGroove!;
    const label = groove.des!;
    expect(label.string).toBe('3');
    // The extra 0.02 s carries the clock safely past the first drop.
    w.play(1.02);
    expect([w.m.currentBulletCount, label.string]).toEqual([1, '2']);
    groove.grooveVice!.active = true;
    w.play(1);
    expect(w.m.bulletWarehouse!.children.length + w.m.bulletClip).toBe(3);
    w.play(5);
    expect(w.m.currentBulletCount).toBe(3);
    // The count of 3 covers the main spout's drops, and the second spout's bullets come on top: 1,
    // then 2, then 2 make 5 rounds.
    expect(w.m.bulletClip).toBe(5);
  });

  it('stops at x 430 dragged far right and at -540 far left, keeping its y', () => {
    const w = new BulletDropWorld([], QUIET);
    const groove = w.m.bulletWareGroove!;
    const y = groove.node.position.y;
    groove.updatePosition(10_000);
    // With the second spout 110 to the right of the groove's node, 430 puts it at 540, the inner
    // face of the right wall; -540 is the inner face of the left one.
    expect([groove.node.position.x, groove.node.position.y]).toEqual([430, y]);
    groove.updatePosition(-10_000);
    expect(groove.node.position.x).toBe(-540);
  });

  it('drops nothing while the quit dialog is open', () => {
    const w = new BulletDropWorld([], { enemyWaveCount: 0 });
    w.m.gamePause = true;
    w.play(3);
    expect(w.m.currentBulletCount).toBe(0);
  });
});

describe('bullets on the real physics', () => {
  it('a groove bullet that lands adds one round of ammunition, once, and goes back to its pool', () => {
    const w = new BulletDropWorld([], { enemyWaveCount: 0, bulletMaxCount: 1 });
    w.play(4);
    expect(w.m.bulletClip).toBe(1);
    expect(w.m.bulletWarehouse!.children.length).toBe(0);
  });

  it('a bullet through a x3 door lands three times', () => {
    const w = new BulletDropWorld([{ kind: 'door', x: 0, y: 300, count: 3 }], QUIET);
    w.bulletAt(0, 800);
    w.play(4);
    expect(w.m.bulletClip).toBe(3);
  });

  it('copies falling at five times gravity from high up all land, none passing through a door or the ground', () => {
    const w = new BulletDropWorld([{ kind: 'door', x: 0, y: -300, count: 2 }], QUIET);
    // The 30 bullets start in six columns 24 apart, every one 8 higher than the last, so they
    // reach the door as a dense stream and not all at once.
    for (let i = 0; i < 30; i++) w.m.beginWaitBullet({ x: -60 + (i % 6) * 24, y: 900 + i * 8, z: 0 } as never, -1);
    w.play(3);
    // each copy passes the x2 door once more (its copies are marked at it), the limiter letting 9 a window
    expect(w.m.bulletClip).toBeGreaterThanOrEqual(39);
    expect(w.m.bulletWarehouse!.children.length).toBe(0);
  });

  it('a bullet that touches the ground twice before it is recycled counts once and is pooled once', () => {
    const w = new BulletDropWorld([], QUIET);
    const bullet = w.bulletAt(0, 0);
    w.touch(w.m.ground!, bullet);
    // The second contact arrives before any time has passed, while the bullet is still waiting to
    // be recycled.
    w.touch(w.m.ground!, bullet);
    w.play(0.1);
    expect(w.m.bulletClip).toBe(1);
    expect(w.world.logs.texts('warn').filter((t) => t.includes('pool'))).toEqual([]);
  });
});

describe('the multiplier doors', () => {
  // A x30 door would make 29 copies of a single bullet, more than one window allows, so one
  // contact is enough to fill it.
  const door: CoursePiece[] = [{ kind: 'door', x: 0, y: 300, count: 30 }];

  it('make at most 9 copies per half-second window, and a bullet refused at a full window passes unmarked', () => {
    const w = new BulletDropWorld(door, QUIET);
    const d = w.piece('Door', Door);
    const first = w.bulletAt(0, 300);
    w.touch(d.doorDoubling!, first);
    w.play(0.02);
    expect(d.timpBulletCount).toBe(9);
    const second = w.bulletAt(100, 300);
    w.touch(d.doorDoubling!, second);
    // The refused bullet carries no mark, so the same door can still multiply it once a new window
    // has begun, as happens further down.
    expect(second.ignoreDoor).toEqual([]);
    expect(first.ignoreDoor).toEqual([d.doorId]);
    w.play(0.5);
    w.touch(d.doorDoubling!, second);
    w.play(0.02);
    expect(second.ignoreDoor).toEqual([d.doorId]);
    // The two bullets themselves and two windows of 9 copies make 20, whether still falling or
    // already landed.
    expect(w.m.bulletWarehouse!.children.length + w.m.bulletClip).toBe(2 + 18);
  });

  it('multiply a bullet at each door only once', () => {
    const w = new BulletDropWorld([{ kind: 'door', x: 0, y: 300, count: 3 }], QUIET);
    const d = w.piece('Door', Door);
    const b = w.bulletAt(0, 300);
    w.touch(d.doorDoubling!, b);
    w.touch(d.doorDoubling!, b);
    w.play(0.02);
    // A x3 door adds two copies to the bullet that came in. A second multiplication would show 4
    // here.
    expect(d.timpBulletCount).toBe(2);
  });

  it.each([
    [50, 0.5, 8, 9],
    [101, 0.3, 4, 5],
  ])('with %i bullets falling, the lock door tunes every door to a %d s window of cap %d (%d copies)', (falling, window, cap, copies) => {
    const w = new BulletDropWorld([{ kind: 'lockDoor', x: 0, y: 300, count: 30 }], QUIET);
    const d = w.piece('LockDoor', LockDoor);
    // The loop starts at 1 and so drops one bullet fewer than the row says, 49 for 50; the bullet
    // that touches the door makes up the number.
    for (let i = 1; i < falling; i++) w.bulletAt(-400 + (i % 40) * 20, 900);
    w.m.gamePause = true;
    w.touch(d.doorDoubling!, w.bulletAt(0, 300));
    w.timers.advance(2); // the copies come 1 ms after the contact
    expect([w.m.timpBulletTime, w.m.timpBulletMaxCount, d.timpBulletCount]).toEqual([window, cap, copies]);
  });
});

describe('the rope lock', () => {
  it.each([
    [25, 23, true],
    [25, 24, false],
    [2, 1, false],
  ])('a lock of %i after %i contacts is %s', (count, contacts, holds) => {
    const w = new BulletDropWorld([{ kind: 'lock', x: 0, y: 300, count }], QUIET);
    const lock = w.piece('LockShengzi', LockShengzi);
    for (let i = 0; i < contacts; i++) w.touch(lock.doorLockCollider!, w.bulletAt(0, 320));
    w.play(0.02);
    expect(lock.doorLockView!.active).toBe(holds);
    if (holds) expect(lock.doorLockDes!.string).toBe(String(count - contacts));
  });

  it('re-arms its count at a run start, but a lock opened stays open', () => {
    const w = new BulletDropWorld(
      [
        { kind: 'lock', x: -300, y: 300, count: 5 },
        { kind: 'lock', x: 300, y: 300, count: 2 },
      ],
      QUIET,
    );
    // The two locks are told apart by their order under the course, which is the order of the
    // pieces above.
    const [closed, opened] = w.page
      .getChildByName('Course')!
      .children.filter((c) => c.name === 'LockShengzi')
      .map((n) => n.getComponent(LockShengzi)!);
    w.touch(closed.doorLockCollider!, w.bulletAt(-300, 320));
    w.touch(opened.doorLockCollider!, w.bulletAt(300, 320));
    w.play(0.02);
    expect([closed.currentLockCount, opened.doorLockView!.active]).toEqual([4, false]);
    w.m.init();
    // The opened lock gets its count back as well, but its view is hidden, and a refresh does not
    // show a hidden view again.
    expect([closed.currentLockCount, closed.doorLockDes!.string, opened.doorLockView!.active]).toEqual([5, '5', false]);
  });
});

describe('the double-spout cup', () => {
  it('opens the second spout once per page, and a retry does not re-arm it', () => {
    const w = new BulletDropWorld([{ kind: 'cup', x: 0, y: 300 }], QUIET, true);
    const cup = w.piece('DoubleBulletDoor', DoubleBulletDoor);
    const vice = w.m.bulletWareGroove!.grooveVice!;
    expect(vice.active).toBe(false);
    w.touch(cup.doorDoubling!, w.bulletAt(0, 300));
    // A second bullet touches the cup before the first contact has taken effect, and the spout
    // must still be open afterwards.
    w.touch(cup.doorDoubling!, w.bulletAt(20, 300));
    w.play(0.02);
    expect([w.m.isDoubleBullet, vice.active, cup.node.active]).toEqual([true, true, false]);
    // A new run leaves all three as they were: the spout stays open and the used cup stays hidden.
    w.m.init();
    expect([w.m.isDoubleBullet, vice.active, cup.node.active]).toEqual([true, true, false]);
  });
});
