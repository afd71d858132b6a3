/*
 * Checks the fighting half of the mode on a simulated page: waves, choice of target, shots,
 * animals, the result of a run and the raid banner. A case builds a BulletDropWorld, places
 * animals by their offset from the enemy home, lets time pass with play and then reads the
 * manager's state. Many cases set gamePause after the set-up: gunman and animals then stand still
 * while shots go on flying, which leaves one shot to observe.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '../../engine/math/Vec3';
import { BulletDropWorld } from '../../../test/support/bulletDropWorld';
import { BulletShoot } from './BulletShoot';
import { Enemy } from './Enemy';

/** No groove drops and no waves but the ones a test spawns. */
const QUIET = { enemyWaveCount: 0, bulletMaxCount: 0 };

/** A shot fired from the muzzle at an animal, as the gunman fires it. */
function fire(w: BulletDropWorld, at: Enemy): BulletShoot {
  // The order follows the gunman's own shot: aim, attach, place, activate, and set shooting last.
  // No ammunition is spent, so a case can fire with an empty clip.
  const node = w.m.getShootBullet();
  const shot = node.getComponent(BulletShoot)!;
  shot.aimAt(at.node);
  node.setParent(w.m.playerPrefab!.CartridgeClip!);
  node.setWorldPosition(w.muzzle());
  node.active = true;
  shot.shooting = true;
  return shot;
}

describe('the waves', () => {
  it('come at 4 s and then every 10 s with 50, 55, 60 … animals, the banner right after the fifth, none past the last, behind the quit dialog too', () => {
    const w = new BulletDropWorld([], { bulletMaxCount: 0, enemyWaveCount: 6 });
    // the waves' schedule runs on behind the quit dialog, while the animals stand still
    w.m.gamePause = true;
    // A wave's size is read from how much the list grew within one second. This works because
    // nothing kills or moves animals during the pause, so the list does not shrink.
    const sizes: number[] = [];
    let listed = 0;
    for (let t = 0; t < 70; t++) {
      w.play(1);
      if (w.m.enemyArr.length > listed) sizes.push(w.m.enemyArr.length - listed);
      listed = w.m.enemyArr.length;
      // Index t is read after t + 1 seconds. Index 4 thus stands at 5 s, past the first wave at 4
      // s; index 44 stands at 45 s, one second after the fifth wave at 4 + 4 × 10 = 44 s, while
      // the banner still shows.
      if (t === 2) expect(sizes).toEqual([]);
      if (t === 4) expect(sizes).toEqual([50]);
      if (t === 44) expect(w.m.Tip!.node.active).toBe(true);
    }
    // The sixth wave comes at 54 s with 50 + 5 × 5 = 75 animals. Playing on to 70 s leaves room
    // for a seventh at 64 s, which must not appear.
    expect(sizes).toEqual([50, 55, 60, 65, 70, 75]);
    expect(w.m.currentWaveCount).toBe(6);
  });

  it.each([
    ['too close in x: pushed 200 right', [0, 0], [50, 200], [250, 200]],
    ['far enough in x, too close in y: lifted 20', [0, 0], [100, 50], [100, 70]],
    ['far in both: left alone', [0, 0], [100, 100], [100, 100]],
    ['behind in x: pushed and lifted', [300, 300], [200, 310], [400, 330]],
  ])('the adjust pass, %s', (_case, prev, next, adjusted) => {
    const w = new BulletDropWorld([], QUIET);
    const a = w.animalAt(prev[0], prev[1]);
    const b = w.animalAt(next[0], next[1]);
    // Placing the animals has already listed them, so the list is emptied to show that the adjust
    // pass enters them itself, in order.
    w.m.enemyArr.length = 0;
    w.m.adjustEnemyPositions([a, b]);
    expect([b.node.position.x, b.node.position.y]).toEqual(adjusted);
    expect(w.m.enemyArr).toEqual([a, b]);
  });
});

describe('the target query', () => {
  it('picks the listed animal not over with the smallest x, the first listed on a tie, within 900 only', () => {
    const w = new BulletDropWorld([], QUIET);
    const far = w.animalAt(200, 0, 1);
    const tieFirst = w.animalAt(-1200, 40, 2);
    w.animalAt(-1200, 80, 3);
    const from = w.muzzle();
    // This animal has the smallest x of all but is already over, so a query that forgot to check
    // would choose it.
    const dying = w.animalAt(-1500, 0, 0);
    dying.isOver = true;
    expect(w.m.findAndRemoveTargetWithMinX(from)).toBe(tieFirst);
    // All four are still listed: the query chooses a target and removes nothing, whatever its name
    // says.
    expect(w.m.enemyArr).toHaveLength(4);
    tieFirst.isOver = true;
    w.m.enemyArr.filter((e) => e !== far && !e.isOver).forEach((e) => (e.isOver = true));
    expect(w.m.findAndRemoveTargetWithMinX(from)).toBeNull();
    // The one animal left alive stands at page x 1100, some 1425 right of the muzzle, so the null
    // above comes from the range and not from an empty list.
    expect(far.distance).toBeGreaterThan(900);
  });
});

describe('the shots', () => {
  it('kill exactly their target, even with another animal standing within 40 of it', () => {
    const w = new BulletDropWorld([], QUIET);
    const target = w.animalAt(-1000, 0, 0);
    // The neighbour is 25 to the right and 10 up, about 27 away and so inside the hit radius of
    // 40.
    const beside = w.animalAt(-975, 10, 1);
    fire(w, target);
    w.m.gamePause = true;
    w.play(1.5);
    expect([target.isOver, beside.isOver, w.m.KillCount]).toEqual([true, false, 1]);
  });

  it('kill the first live animal they pass within 40 of, and end there', () => {
    const w = new BulletDropWorld([], QUIET);
    const target = w.animalAt(-700, 0, 0);
    const inTheWay = w.animalAt(-1000, 0, 1);
    const muzzle = w.muzzle();
    const home = w.m.enemyHome!.worldPosition;
    // The second animal is put at the midpoint between muzzle and target, so the straight path of
    // the shot leads right through it.
    inTheWay.node.setWorldPosition(new Vec3((muzzle.x + home.x - 700) / 2, (muzzle.y + home.y) / 2, 0));
    w.m.gamePause = true;
    fire(w, target);
    w.play(1.5);
    expect([target.isOver, inTheWay.isOver]).toEqual([false, true]);
    expect(w.m.shotsInFlight).toHaveLength(0);
  });

  it('never hit an animal that came back from the pool in a new life', () => {
    const w = new BulletDropWorld([], QUIET);
    const target = w.animalAt(-1000, 0, 0);
    const shot = fire(w, target);
    // The same object leaves the list, is switched off and on and is listed again alive, as after
    // a trip through the pool. The shot still holds this very node, so comparing nodes alone would
    // let it hit; it has to end without a kill.
    w.m.removeEnemy(target);
    target.node.active = false;
    target.node.active = true;
    target.isOver = false;
    w.m.adjustEnemyPositions([target]);
    w.m.gamePause = true;
    w.play(1.5);
    expect(target.isOver).toBe(false);
    expect(shot.node.active).toBe(false);
  });

  it('fired from where the target stands fly no NaN and hit it', () => {
    const w = new BulletDropWorld([], QUIET);
    const target = w.animalAt(0, 0, 0);
    // Muzzle and target coincide, so the direction has length zero, and normalising it by plain
    // division would give 0 / 0.
    target.node.setWorldPosition(w.muzzle());
    const shot = fire(w, target);
    w.m.gamePause = true;
    w.play(0.1);
    expect(Number.isNaN(shot.node.worldPosition.x)).toBe(false);
    expect(target.isOver).toBe(true);
  });
});

describe('the animals', () => {
  it('queue behind the one ahead in their row, and pass freely through other rows', () => {
    const w = new BulletDropWorld([], { ...QUIET, stopDistance: 50 });
    const ahead = w.animalAt(-500, 0, 0);
    const behind = w.animalAt(-440, 0, 0);
    const otherRow = w.animalAt(-440, 20, 1);
    // The animal ahead is held still, so the one behind must stay within half a pixel of its start
    // while the one in the other row walks past both.
    ahead.startRun = false;
    w.play(1);
    expect(behind.node.position.x).toBeCloseTo(-440, 0);
    expect(otherRow.node.position.x).toBeLessThan(-550);
  });

  it('stop in front of the gunman and hit him every 0.5 s while he has no ammunition and idles with his gun level', () => {
    const w = new BulletDropWorld([], QUIET);
    // The animal starts at page x -380, 50 to the right of the gunman.
    const e = w.animalAt(-1280, 0, 0);
    w.play(3);
    expect(e.shooting).toBe(true);
    expect(w.m.currentHealth).toBeLessThan(100);
    expect(w.m.currentHealth).toBeGreaterThan(90);
    expect(w.m.playerPrefab!.gun!.angle).toBe(0);
  });

  it('run on past the gunman after a defeat, and he fires no more, whatever ammunition is left', () => {
    const w = new BulletDropWorld([], QUIET);
    const e = w.animalAt(-1280, 0, 0);
    w.play(2);
    w.m.bulletClip = 50;
    // The 101 single points are more than the 100 his health label starts with, so he is certainly
    // beaten.
    for (let i = 0; i < 101; i++) w.m.updateHealth(-1);
    w.play(2);
    // Two seconds at up to ten shots a second would have used about 20 rounds, so an untouched 50
    // shows that he stopped firing.
    expect(w.m.bulletClip).toBe(50);
    expect(e.node.worldPosition.x).toBeLessThan(w.m.playerPrefab!.node.worldPosition.x - 500);
    expect(w.m.playerPrefab!.isOver).toBe(true);
  });

  it('walk, jump and queue the same at 30, 60 and 120 frames per second', () => {
    const ends = [30, 60, 120].map((fps) => {
      const w = new BulletDropWorld([], { bulletMaxCount: 0, enemyCount: 20, enemyWaveCount: 1, enemystartTime: 0.5 });
      w.play(9, fps);
      return w.m.enemyArr.map((e) => [e.node.position.x, e.node.position.y]);
    });
    // Two empty lists would also be equal, so this makes sure there are animals to compare. The
    // comparison is exact, without tolerance, because the steps must not depend on the frame rate.
    expect(ends[0].length).toBeGreaterThan(0);
    expect(ends[0]).toEqual(ends[1]);
    expect(ends[2]).toEqual(ends[1]);
  });
});

describe('one result per run', () => {
  it('a shot in flight that kills the last animal after a defeat does not win the run', () => {
    const w = new BulletDropWorld([], QUIET);
    const last = w.animalAt(-1000, 0, 0);
    // The waves are marked as all sent, so an emptied list would normally end the run as won; the
    // defeat has to come first and stay.
    w.m.currentWaveCount = w.m.enemyWaveCount;
    fire(w, last);
    for (let i = 0; i < 101; i++) w.m.updateHealth(-1);
    w.m.gamePause = true;
    w.play(2);
    expect(last.isOver).toBe(true);
    expect(w.m.enemyArr).toHaveLength(0);
    expect(w.m.result.outcome).toBe('defeat');
  });

  it('a retry takes back the shots in flight and drops what the last run left pending', () => {
    const w = new BulletDropWorld([], QUIET);
    const target = w.animalAt(-1000, 0, 0);
    fire(w, target);
    // The death leaves delayed work pending, and the retry comes in the middle of it. A pool
    // warning afterwards would mean that a node was given back twice.
    target.DeathPlayAnim();
    w.play(0.6);
    w.m.init();
    w.play(0.1);
    expect(w.m.shotsInFlight).toHaveLength(0);
    expect(w.m.timeouts.size).toBe(0);
    expect(w.world.logs.texts('warn').filter((t) => t.includes('pool'))).toEqual([]);
  });
});

describe('the raid banner', () => {
  it('pulses while it shows and stops when it hides, so a second raid does not stack pulses', () => {
    const w = new BulletDropWorld([], QUIET);
    const tip = w.m.Tip!;
    w.m.animateTip();
    // The pulse begins 0.6 s into the banner, after 0.2 s of delay and 0.3 s and 0.1 s of scaling,
    // so it runs at 1 s. The banner hides at 3 s and fades for 0.3 s, so it is gone at 3.5 s.
    w.play(1);
    expect([tip.node.active, tip.pulsing]).toEqual([true, true]);
    w.play(2.5);
    expect([tip.node.active, tip.pulsing]).toEqual([false, false]);
    w.m.animateTip();
    w.play(1);
    // This banner starts while the one before is still showing; pulses that piled up would push
    // the number of running tweens past two.
    w.m.animateTip();
    w.play(1);
    expect(w.world.engine.tweens.runningCount()).toBeLessThanOrEqual(2);
    w.m.init();
    w.play(0.5);
    expect([tip.node.active, tip.pulsing]).toEqual([false, false]);
  });
});
