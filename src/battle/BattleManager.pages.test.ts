/*
 * Checks how the battle manager works with pages that open over it: the trait pick after a
 * level-up and the boss banner before a fight. Both pages are plain registered prefabs opened
 * through a test page manager, so the tests play the pages' part themselves by sending the event,
 * closing the page or doing neither. Page loads are asynchronous, so the tests let frames and
 * timers run before they look at a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefab } from '../engine/assets/Prefab';
import { registerAsset } from '../engine/assets/AssetRegistry';
import { Node } from '../engine/core/Node';
import { UITransform } from '../engine/ui/UITransform';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BOSS_BANNER_MAX_HOLD } from './BattleManager';
import { BattleUI } from './BattleUI';
import { level, piece, setUpBattleWorld, startWave, type BattleTestWorld } from '../../test/support/worlds/battleTestWorld';

let world: BattleTestWorld;
let ui: UIManager;

function registerPlainPage(page: PageName): void {
  const name = PageName[page];
  registerAsset(name, name, Prefab, () => new Prefab(name, () => new Node(name).addComponent(UITransform).node));
}

/**
 * Each round runs one frame and then yields to the timer queue, so that pending promises of a page
 * load can finish before the next frame.
 */
async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    world.driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const isShown = (page: PageName) => !!ui.pageNodes.get(PageName[page])?.activeInHierarchy;

beforeEach(async () => {
  world = setUpBattleWorld(level([{ 1: 5 }], [{ 1: 2, 200: 1, 2: 1 }], [{ 1: 1 }]), BattleUI);
  UserData.userData.inGameGuideFinished = true;
  registerPlainPage(PageName.RougePageUI);
  registerPlainPage(PageName.BossComingUI);
  ui = buildTestPageManager(world.driver.canvas);
  await settle();
});

describe('level-ups while the trait pick is up', () => {
  it('a level-up earned while the page loads or shows is offered after the pick, not lost', async () => {
    startWave(world, [piece(1, 1)]);
    const { battle } = world;
    battle.addExp(battle.expMax[0]);
    expect(world.clock.paused).toBe(true);
    // The pick page is still loading here. The level rises to 2 at once, but the offer is kept in
    // pendingLevelUps instead of opening a second pick.
    battle.addExp(battle.expMax[1]);
    await settle();
    expect(isShown(PageName.RougePageUI)).toBe(true);
    expect([battle.playerLevel, battle.pendingLevelUps]).toEqual([2, 1]);

    world.clock.paused = false;
    // Sent while the page is still up, so the manager waits for a scheduled call before testing
    // the page. Testing at once would find the pick open and leave the level-up pending.
    EventTargetManager.instance.eventTarget.emit(GameEventType.CharacterUpdate);
    ui.closePage(PageName.RougePageUI);
    await settle();
    expect(isShown(PageName.RougePageUI)).toBe(true);
    expect(world.clock.paused).toBe(true);
    expect(battle.pendingLevelUps).toBe(0);
  });
});

describe('the boss banner', () => {
  beforeEach(async () => {
    // Wave 2 holds enemy 200, and ids from 200 up are bosses, so camera arrival opens the banner.
    world.battle.setWaveNumber(2);
    startWave(world, [piece(1, 1)]);
    await settle();
  });

  it('opens once for the wave and holds the spawners until its event', () => {
    expect(isShown(PageName.BossComingUI)).toBe(true);
    expect(world.battle.getBossComing()).toBe(true);
    world.battle.setBossComing();
    expect(world.battle.getBossComing()).toBe(false);
    expect(isShown(PageName.BossComingUI)).toBe(false);
  });

  it('lets the spawners go when its page goes away without the event', async () => {
    ui.closePage(PageName.BossComingUI);
    // One frame is enough: the manager's update finds the page inactive or gone and ends the hold
    // itself.
    await settle(1);
    expect(world.battle.getBossComing()).toBe(false);
  });

  it('lets the spawners go when its event never comes', () => {
    // The hold grows by engine time up to 5 s: about 4.5 s is still held, 5.5 s is over. The half
    // second leaves room for the frames settle already ran.
    world.driver.step(BOSS_BANNER_MAX_HOLD - 0.5);
    expect(world.battle.getBossComing()).toBe(true);
    world.driver.step(1);
    expect(world.battle.getBossComing()).toBe(false);
  });
});
