/*
 * Plays the tower battle and its shots in a simulated world and checks how a run is won or lost,
 * how attackers arrive in batches, and how shots end. Each test gets a fresh world and reaches the
 * battle through battle(), which brings the group to a chosen size first. Time moves only through
 * world.run, while world.settle waits for a result page to open. Tests that need exact kill counts
 * leave the gunman out and use kill() instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageName } from '../../core/pages/PageName';
import { DEATH_TIME, type AttEnemy } from './AttEnemy';
import type { AttManager } from './AttManager';
import { SkyDownWorld } from '../../../test/support/worlds/skyDownTestWorld';

let world: SkyDownWorld;

beforeEach(() => {
  world = new SkyDownWorld();
});

const count = (p: PageName): number => world.openCount(p);

/** The tower battle started with `n` attackers; without the gunman unless `gunman`. */
async function battle(n: number, gunman = false): Promise<AttManager> {
  const m = await world.open();
  world.toCourse();
  m.skyDownDoor!.node.destroyAllChildren();
  // With the doors gone and no new ones coming, nothing on the course changes the count set next.
  m.skyDownDoor!.isGenerating = false;
  m.checkCount('+' + (n - m.count));
  const att = world.battle;
  // Must come before init, so that no shot kills an attacker behind the test's back.
  if (!gunman) att.playerPrefab = null;
  att.init();
  return att;
}

/** Kills `n` listed attackers that are not dying yet and lets their death clips end. */
function kill(att: AttManager, n: number): void {
  // Dying attackers stay listed until their clip ends, and a second DeathPlayAnim on them does
  // nothing, so counting them would give fewer kills than asked.
  att.enemyArr
    .filter((e) => !e.isOver)
    .slice(0, n)
    .forEach((e) => e.DeathPlayAnim());
  // A kill counts when the clip ends, so the run lasts a little longer than the clip: 0.45 s
  // against 0.4.
  world.run(DEATH_TIME + 0.05);
}

describe('the tower battle', () => {
  it('250 attackers all come in one batch; the 250th kill loses the run, once', async () => {
    const att = await battle(250);
    expect(att.enemyArr.length).toBe(250);
    world.run(2);
    expect(att.enemyArr.length).toBe(250);
    kill(att, 250);
    await world.settle(() => count(PageName.BulletLevelFailUI) > 0);
    const m = world.manager;
    expect([m.KillCount, count(PageName.BulletLevelFailUI), att.isBattle, m.gamePause, m.isStart]).toEqual([250, 1, false, true, false]);
    // A blow that would fell the tower must not win a run already lost.
    att.updateHealth(-200);
    world.run(1);
    expect(count(PageName.BulletLevelVictoryUI)).toBe(0);
  });

  it("the tower's 101st hit wins the run first; the kills that follow open no fail page", async () => {
    const att = await battle(250);
    for (let i = 0; i < 100; i++) att.updateHealth(-1);
    expect([att.currentHealth, att.isBattle, att.playerHealthDes!.string, att.playerHealthBar!.progress]).toEqual([0, true, '0', 0]);
    // Health 0 still leaves the battle on; only the hit that takes it below 0 wins.
    att.updateHealth(-1);
    kill(att, 250);
    await world.settle(() => count(PageName.BulletLevelVictoryUI) > 0);
    expect([count(PageName.BulletLevelVictoryUI), count(PageName.BulletLevelFailUI), world.manager.KillCount]).toEqual([1, 0, 250]);
  });

  it('one hit shows 99 and the bar at 0.9', async () => {
    const att = await battle(10);
    att.updateHealth(-1);
    expect([att.playerHealthDes!.string, att.playerHealthBar!.progress]).toEqual(['99', 0.9]);
  });

  it('500 attackers: 400 at once, the rest as soon as fewer than 300 are listed; the 500th kill loses', async () => {
    const att = await battle(500);
    expect(att.enemyArr.length).toBe(400);
    world.run(1.5);
    kill(att, 100);
    world.run(1.2);
    expect(att.enemyArr.length).toBe(300);
    // 300 listed is not yet fewer than 300. With 299, a batch of 201 fills the list to 500, and
    // currentCount goes from 400 to 601.
    kill(att, 1);
    world.run(1.2);
    expect([att.enemyArr.length, att.currentCount]).toEqual([500, 601]);
    kill(att, 399);
    await world.settle(() => count(PageName.BulletLevelFailUI) > 0);
    expect([world.manager.KillCount, count(PageName.BulletLevelFailUI)]).toEqual([500, 1]);
  });

  it('a spawn check that falls while the quit dialog pauses the battle comes again, so the rest still arrive', async () => {
    const att = await battle(500);
    world.manager.handleBtnClose();
    // Death clips run on through the pause, so the list still shrinks from 400 to 250.
    kill(att, 150);
    world.run(3);
    expect(att.enemyArr.length).toBe(250);
    world.manager.gamePause = false;
    world.run(1.1);
    expect(att.enemyArr.length).toBe(500);
  });

  it('an attacker standing at the tower takes 2 health a second off it', async () => {
    const att = await battle(1);
    const [e] = att.enemyArr;
    world.run(10, () => e.shooting);
    const health = att.currentHealth;
    // Four hits of 1 health, half a second apart, with 0.05 s to spare for step rounding.
    world.run(2.05);
    expect(health - att.currentHealth).toBe(4);
  });

  it('the gunman fires at most five shots a second, at the attacker nearest the tower', async () => {
    const att = await battle(60, true);
    world.run(8);
    const fired = att.playerPrefab!.bulletCount;
    expect(fired).toBeGreaterThan(0);
    expect(fired).toBeLessThanOrEqual(8 * 5);
    const target = att.findAndRemoveTargetWithMinX();
    // Attackers run right, so the one nearest the tower has the greatest x, whatever the query's
    // name says.
    if (target) for (const e of att.enemyArr) if (!e.isOver) expect(e.node.position.x).toBeLessThanOrEqual(target.node.position.x);
  });
});

describe('shots', () => {
  /** A shot launched from right where the attacker stands. */
  async function shotAt(): Promise<{ att: AttManager; e: AttEnemy; launch: () => void }> {
    const att = await battle(3, true);
    const e = att.enemyArr[0];
    const launch = (): void => {
      const shot = att.getShootBullet()!;
      shot.node.setParent(att.playerPrefab!.CartridgeClip!);
      const x = att.enemyHome!.position.x + e.node.position.x;
      const y = att.enemyHome!.position.y + e.node.position.y;
      shot.node.setPosition(x, y);
      shot.node.active = true;
      // Launch reads the shot's own position, so it must be placed first; here the distance is 0
      // and the direction falls back to straight up.
      shot.launch(e, x, y);
      att.shots.push(shot);
    };
    return { att, e, launch };
  }

  it('a shot fired from its target’s own place flies without NaN and hits it', async () => {
    const { att, e, launch } = await shotAt();
    launch();
    const shot = att.shots[0];
    world.run(1 / 60);
    expect([Number.isNaN(shot.node.position.x), Number.isNaN(shot.node.position.y), e.isOver]).toEqual([false, false, true]);
  });

  it('a shot aimed at an earlier life of a pooled attacker never hits the attacker it has become', async () => {
    const { att, e, launch } = await shotAt();
    launch();
    // A new life raises the attacker's life number, so the shot's stored one no longer matches and
    // it is recycled before any distance is measured.
    e.spawn(e.row, att.speed);
    world.run(1 / 60);
    expect([e.isOver, att.shots.length]).toEqual([false, 0]);
  });

  it('a retry clears the shots in flight', async () => {
    const { att, launch } = await shotAt();
    launch();
    launch();
    world.manager.resetBtnClick();
    world.run(0.6);
    const clip = att.playerPrefab!.CartridgeClip!;
    expect([att.shots.length, clip.children.filter((c) => c.active).length, att.enemyArr.length]).toEqual([0, 0, 0]);
  });
});
