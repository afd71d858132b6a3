/*
 * Drives the victory and fail pages of both side modes through the page system and reads back what
 * they show and what their buttons do. Each test first sets up a mode, either the sky-down page
 * through the test world or a bullet-drop manager, because a result page takes its kills and time
 * from that mode's live manager when it is enabled. Pages open asynchronously, so the tests wait
 * for a condition before they look. The mode and level live in static fields of GameManager, so
 * they must be set before the result page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core/Node';
import { Prefab } from '../engine/assets/Prefab';
import { registerAsset } from '../engine/assets/AssetRegistry';
import { GameManager } from '../core/game/GameManager';
import { SecondaryGameplay } from '../core/game/SecondaryGameplay';
import { PageName } from '../core/pages/PageName';
import { BulletDropManager } from './bulletdrop/BulletDropManager';
import { BulletLevelFailUI } from './BulletLevelFailUI';
import { BulletLevelVictoryUI } from './BulletLevelVictoryUI';
import { SkyDownWorld } from '../../test/support/worlds/skyDownTestWorld';

/**
 * Replaced before each test; the language cases below replace it once more with a world in their
 * own language.
 */
let world: SkyDownWorld;

beforeEach(() => {
  world = new SkyDownWorld();
});

/**
 * Opens a page and waits until it is active in the scene, so its onEnable has filled the labels by
 * the time the component is returned.
 */
async function openResult<T>(p: PageName, type: new () => T): Promise<T> {
  world.ui.openPage(p);
  await world.settle(() => !!world.page(p)?.activeInHierarchy);
  return world.page(p)!.getComponent(type as never) as T;
}

/** A bullet-drop level page's manager with the given kills and play time. */
function bulletDrop(level: number, kills: number, playTime: number): BulletDropManager {
  // The mode and level come first, since the result page picks its manager by the mode and
  // compares the level with the maximum to show Next Level.
  GameManager.secondaryGameplay = SecondaryGameplay.BulletDrop;
  GameManager.bulletDropLevel = level;
  const page = new Node('BulletLevelUI' + level);
  const manager = page.addComponent(BulletDropManager);
  page.setParent(world.driver.canvas);
  // One frame lets the manager load, which sets BulletDropManager.instance, and start its run. The
  // kills and play time are written afterwards; a run start leaves both alone.
  world.run(1 / 60);
  manager.KillCount = kills;
  manager.playTime = playTime;
  return manager;
}

describe('the side-mode result pages', () => {
  it('sky down: the run’s kills, no play time, no Next Level, and the hint of chapter 5', async () => {
    const m = await world.open();
    m.KillCount = 37;
    const page = await openResult(PageName.BulletLevelVictoryUI, BulletLevelVictoryUI);
    // The play-time label and the Next Level button both depend on the bullet-drop mode, so here
    // both are hidden while the kill count still shows.
    expect([page.taskCount!.string, page.playTimeDes!.node.active, page.btnNextLevel!.active]).toEqual(['37', false, false]);
    expect(page.unlockCondition!.string.endsWith(', Can Continue to Challenge')).toBe(true);
    // The button is hidden, but its handler is called directly: outside bullet drop it must log an
    // error and return without closing the page.
    page.handleBtnNextLevel();
    expect(world.driver.logs.texts('error')).toContain('神兵天降模式，下一关按钮不应该出现，请核查');
    expect(world.page(PageName.BulletLevelVictoryUI)?.activeInHierarchy).toBe(true);
  });

  it.each([
    ['en-US', 'Battle Time: 2 min 5 s'],
    ['zh-Hans', '战斗时间： 2分5秒'],
  ])('bullet drop (%s): the kills and the play time; Next Level below level 7 only', async (language, time) => {
    world = new SkyDownWorld(1, language);
    // 125 s is 2 whole minutes and 5 s; level 6 is still below the maximum of 7, so Next Level
    // shows.
    bulletDrop(6, 12, 125);
    const page = await openResult(PageName.BulletLevelVictoryUI, BulletLevelVictoryUI);
    expect([page.taskCount!.string, page.playTimeDes!.string, page.btnNextLevel!.active]).toEqual(['12', time, true]);
    world.ui.closePage(PageName.BulletLevelVictoryUI);
    // Just the level counter changes; the same manager stays. Reopening the page runs onEnable
    // again, where 7 < 7 is false and the button hides.
    GameManager.bulletDropLevel = 7;
    const last = await openResult(PageName.BulletLevelVictoryUI, BulletLevelVictoryUI);
    expect(last.btnNextLevel!.active).toBe(false);
  });

  it('Next Level from level 6 opens level 7 with a fresh kill count; the old level page and the victory page are gone', async () => {
    GameManager.secondaryGameplay = SecondaryGameplay.BulletDrop;
    GameManager.bulletDropLevel = 6;
    // The level page is opened through the page system rather than built by hand, because Next
    // Level has to close it by its page id.
    world.ui.openPage(PageName.BulletLevelUI6);
    await world.settle(() => !!world.page(PageName.BulletLevelUI6));
    world.run(1 / 60);
    // A count on level 6's own manager, to show that level 7 starts with a manager of its own at 0
    // instead of inheriting the 9.
    BulletDropManager.instance!.KillCount = 9;
    const page = await openResult(PageName.BulletLevelVictoryUI, BulletLevelVictoryUI);
    page.handleBtnNextLevel();
    await world.settle(() => !!world.page(PageName.BulletLevelUI7)?.activeInHierarchy);
    world.run(1 / 60);
    // The level rises and both old pages close in the callback of the level 7 page's opening, so
    // the three results belong together.
    expect([GameManager.bulletDropLevel, world.page(PageName.BulletLevelUI6), world.page(PageName.BulletLevelVictoryUI)]).toEqual([
      7,
      null,
      null,
    ]);
    // The new manager takes over instance when it loads; the old one, destroyed later, clears
    // instance only if it still points to itself.
    expect(BulletDropManager.instance?.node.name).toBe('BulletLevelUI7');
    expect(BulletDropManager.instance?.KillCount).toBe(0);
  });

  // The level counter must not run ahead of the page on screen: without the load callback nothing
  // rises and nothing closes, and the player can still use the victory page.
  it('Next Level whose page fails to load leaves the level and the victory page as they were', async () => {
    bulletDrop(2, 0, 0);
    const page = await openResult(PageName.BulletLevelVictoryUI, BulletLevelVictoryUI);
    // after the side modes' code has registered the real level pages
    registerAsset('BulletLevelUI1', 'BulletLevelUI3', Prefab, () => new Prefab('BulletLevelUI3', () => null as unknown as Node));
    page.handleBtnNextLevel();
    // This condition is never true, so the wait runs to its limit and a late callback would have
    // had time to change the level.
    await world.settle(() => false, 10);
    expect([GameManager.bulletDropLevel, world.page(PageName.BulletLevelVictoryUI)?.activeInHierarchy]).toEqual([2, true]);
  });

  it('sky down Try Again closes the fail page and starts a new run from nothing', async () => {
    const m = await world.open();
    world.toCourse();
    // Takes the sky-down count below what the run can bear, which ends it in defeat and opens the
    // fail page.
    m.checkCount('-5');
    await world.settle(() => !!world.page(PageName.BulletLevelFailUI)?.activeInHierarchy);
    const page = world.page(PageName.BulletLevelFailUI)!.getComponent(BulletLevelFailUI)!;
    expect([page.taskCount!.string, page.playTimeDes!.node.active]).toEqual(['0', false]);
    page.tryPlayBtnClick();
    await world.settle(() => !world.page(PageName.BulletLevelFailUI));
    // The retry must also clear the claimed outcome; otherwise RunResult would refuse the result
    // of the new run.
    expect([m.count, m.KillCount, m.isStart, m.gamePause, m.result.outcome]).toEqual([0, 0, false, false, null]);
    world.run(5, () => m.isStart);
    expect(m.count).toBe(1);
  });

  it('bullet drop Try Again starts a new run on the same page, then closes the fail page', async () => {
    const manager = bulletDrop(1, 3, 10);
    // The spy goes on after the manager has started, so the run start made by its own first frame
    // is not counted and the single call is the retry's.
    const init = vi.spyOn(manager, 'init');
    const page = await openResult(PageName.BulletLevelFailUI, BulletLevelFailUI);
    page.tryPlayBtnClick();
    await world.settle(() => !world.page(PageName.BulletLevelFailUI));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('Lobby closes the result page and the mode page and sets the mode’s level back to 1', async () => {
    await world.open();
    GameManager.bulletFlyLevel = 2;
    // The route home is replaced by an empty function, so the test sees that it was asked for
    // without the game going on to another page.
    const entrance = vi.spyOn(world.ui, 'checkGameEntrance').mockImplementation(() => {});
    const page = await openResult(PageName.BulletLevelFailUI, BulletLevelFailUI);
    page.backHomeClick();
    world.run(1 / 60);
    expect([world.page(PageName.BulletLevelFailUI), world.page(PageName.BulletFlyUI1), GameManager.bulletFlyLevel]).toEqual([
      null,
      null,
      1,
    ]);
    expect(entrance).toHaveBeenCalledTimes(1);
  });
});
