/*
 * Tests the bullet-drop manager on a bare page, without prefabs, groove, gunman or labels, which
 * it tolerates by skipping whatever is not set. One frame loads the manager and starts its first
 * run; the tests then call its methods directly and read its public state. They cover the
 * play-time clock, the gunman's health and the single result of a run, the physics switch, and the
 * host time-outs, whose group is also tested alone against a fake host.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../data/l10n/en-US.json';
import zh from '../../../data/l10n/zh-Hans.json';
import { Node } from '../../engine/core/Node';
import { l10n } from '../../engine/l10n/L10n';
import { PhysicsSystem2D } from '../../engine/physics/PhysicsSystem2D';
import { TimeoutGroup } from '../../engine/services/TimeoutGroup';
import { GAME_LANGUAGES } from '../../core/l10n/gameLanguages';
import { GameDriver } from '../../../test/support/GameDriver';
import { BulletDropManager } from './BulletDropManager';

/**
 * With no animal prefab the wave timer spawns nothing, so health and wave count change only where
 * a test changes them.
 */
function managerWorld(): { world: GameDriver; manager: BulletDropManager } {
  const world = new GameDriver();
  const page = new Node('BulletLevelUI1');
  const manager = page.addComponent(BulletDropManager);
  page.setParent(world.canvas);
  world.frame();
  return { world, manager };
}

describe('the bullet-drop play-time clock', () => {
  it.each([
    ['en-US', 125, '2 min 5 s'],
    ['en-US', 59.9, '0 min 59 s'],
    ['zh-Hans', 125, '2分5秒'],
    ['zh-Hans', 3600, '60分0秒'],
  ])('%s shows %d s as "%s"', (language, seconds, text) => {
    const { manager } = managerWorld();
    l10n.registerLanguages(GAME_LANGUAGES);
    l10n.init({ 'en-US': en, 'zh-Hans': zh }, language);
    // Both parts are rounded down, so 59.9 s shows 59, and minutes are not turned into hours, so
    // 3600 s shows 60 minutes.
    manager.playTime = seconds;
    expect(manager.formatPlayTime()).toBe(text);
  });

  it('adds up the attempts of a page, and the quit dialog does not stop it', () => {
    const { world, manager } = managerWorld();
    world.step(30);
    manager.handleBtnClose();
    world.step(10);
    manager.endTiming();
    // The second call finds no timing under way and adds nothing; otherwise the 40 s could be
    // counted twice.
    manager.endTiming();
    expect(manager.playTime).toBeCloseTo(40, 1);
    // A restart begins a new timing but keeps the total, so 40 s and 5 s make 45.
    manager.init();
    world.step(5);
    manager.endTiming();
    expect(manager.playTime).toBeCloseTo(45, 1);
  });
});

describe('the gunman health', () => {
  it('steps the bar down by tenths, and the 101st hit loses the run once', () => {
    const { manager } = managerWorld();
    manager.updateHealth(-1);
    expect(manager.currentHealth).toBe(99);
    // The first hit left 99, so these 100 reach -1. The run is lost below 0, not at 0, and the
    // health is then set back to 0.
    for (let i = 0; i < 100; i++) manager.updateHealth(-1);
    expect(manager.currentHealth).toBe(0);
    expect(manager.gamePlaying).toBe(false);
    expect(manager.result.outcome).toBe('defeat');
    // Once the run is over further hits are ignored, so the health stays at 0.
    manager.updateHealth(-1);
    expect(manager.currentHealth).toBe(0);
  });

  it('lets no victory follow a defeat in the same run, and a retry starts a run with no result', () => {
    const { manager } = managerWorld();
    for (let i = 0; i < 101; i++) manager.updateHealth(-1);
    // With no animals listed, a full wave count meets the whole victory condition; only the defeat
    // already claimed keeps it from counting.
    manager.currentWaveCount = manager.enemyWaveCount;
    manager.checkWinResult();
    expect(manager.result.outcome).toBe('defeat');
    manager.init();
    expect(manager.result.outcome).toBeNull();
    expect(manager.currentHealth).toBe(100);
    expect(manager.gamePlaying).toBe(true);
  });
});

describe('the level page', () => {
  it('switches physics on when it loads, whatever the battle clock last wrote', () => {
    // The switch is shared by the whole game, so the page's onLoad must turn it on itself or the
    // bullets would not fall.
    PhysicsSystem2D.instance.enable = false;
    managerWorld();
    expect(PhysicsSystem2D.instance.enable).toBe(true);
  });

  it('drops its pending host time-outs when it closes', () => {
    const { world, manager } = managerWorld();
    let ran = 0;
    manager.timeouts.after(1, () => ran++);
    manager.node.destroy();
    // Gives the host a frame in which a time-out left pending could still fire.
    world.frame();
    expect(manager.timeouts.size).toBe(0);
    expect(BulletDropManager.instance).toBeNull();
    expect(ran).toBe(0);
  });
});

describe('a group of host time-outs', () => {
  it('runs each once when due and none after a cancel', () => {
    const due: (() => void)[] = [];
    const group = new TimeoutGroup(() => ({
      // Collects the callbacks so the test fires them by hand; push returns the new length, which
      // serves as the handle.
      setTimeout: (cb) => due.push(cb),
      // Cancelling does nothing at the host, so the group itself has to hold back a callback that
      // arrives after cancelAll.
      clearTimeout: () => {},
      setInterval: () => 0,
      clearInterval: () => {},
    }));
    let ran = 0;
    group.after(1, () => ran++);
    group.after(1, () => ran++);
    due[0]();
    // A host firing the same callback twice must still count once, so the final total is 1.
    due[0]();
    group.cancelAll();
    due[1]();
    expect(ran).toBe(1);
  });
});
