/*
 * Drives the battle page from outside and checks its camera follow, speed toggle, wave-end chest,
 * clock, trial end cut-scene and new hero cards. The tests build a world with setUpBattleWorld,
 * take components off its page or its hud, move time by hand through world.driver and then read
 * public state. Nothing runs between two driver calls, so an expectation placed after frame() or
 * step() sees exactly that much game time. UserData, GameManager and the engine singletons are
 * shared by the tests, so a test that depends on a balance or a clock has to start from a reset or
 * a fresh world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../src/engine/camera/Camera';
import { Node } from '../src/engine/core/Node';
import { PhysicsSystem2D } from '../src/engine/physics/PhysicsSystem2D';
import { Vec2 } from '../src/engine/math/Vec3';
import { Label } from '../src/engine/ui/Label';
import { UserData } from '../src/core/save/UserData';
import { TimeManager } from '../src/core/time/TimeManager';
import type { FollowedArmy } from '../src/battle/BattleArmy';
import { BattleUI } from '../src/battle/BattleUI';
import { CameraManager } from '../src/battle/CameraManager';
import { addWaveSilver, TreasureBoxManager } from '../src/battle/TreasureBoxManager';
import { HeroCardForBattle } from '../src/battle/HeroCardForBattle';
import { GameManager } from '../src/core/game/GameManager';
import { level, setUpBattleWorld, type BattleTestWorld } from './support/worlds/battleTestWorld';

/** An army whose units stand at the given world x. */
function army(parent: Node, xs: number[]): FollowedArmy & { soldiers: { node: Node }[]; soldierPositions: Vec2[] } {
  const node = new Node('Army');
  node.setParent(parent);
  const soldiers = xs.map((x, i) => {
    const unit = new Node('Unit' + i);
    unit.setParent(node);
    // The world position is set after the unit has its parent, so x is the final world x wherever
    // the page and the army node stand.
    unit.setWorldPosition(x, 0, 0);
    return { node: unit };
  });
  // The positions are computed once from xs and do not follow the nodes: moving or deactivating a
  // unit later leaves soldierPositions as it was.
  return { node, soldiers, soldierPositions: xs.map((x) => new Vec2(x, 0)) };
}

describe('the battle camera follow', () => {
  let world: BattleTestWorld;
  let follow: CameraManager;
  let camera: Camera;

  // Replaces both sides at once; an empty list gives an army node without units.
  function armies(players: number[], enemies: number[]): void {
    follow.armies = { playerSoldierParent: army(world.page, players), enemySoldierParent: army(world.page, enemies) };
  }

  beforeEach(() => {
    world = setUpBattleWorld(level([{ 1: 1 }]));
    follow = world.page.getComponent(CameraManager) as CameraManager;
    const cameraNode = new Node('BattleCamera');
    // The camera hangs under the scene rather than the page, so its world x is not tied to the
    // page's own transform.
    cameraNode.setParent(world.driver.scene);
    camera = cameraNode.addComponent(Camera);
    follow.camera = camera;
  });

  it('covers 0.01, 0.018, 0.026, 0.034 of the way, then 0.04 for good', () => {
    // The enemy mean is 0 here, so the target is the player mean alone and stays at 1000 for the
    // whole run.
    armies([1000], [0]);
    follow.restart();
    follow.startWar();
    const xs: number[] = [];
    for (let i = 0; i < 7; i++) {
      world.driver.frame();
      xs.push(camera.node.worldPosition.x);
    }
    const weights: number[] = [];
    let prev = 0;
    for (const x of xs) {
      // Turns positions back into the share of the remaining way covered in a frame. The first
      // frame goes from 0 to 10, which is 10 / 1000 = 0.01; the second goes to 27.82, which is
      // 17.82 / 990 = 0.018. Rounding to four places removes floating-point noise so the list can
      // be compared exactly.
      weights.push(Number(((x - prev) / (1000 - prev)).toFixed(4)));
      prev = x;
    }
    // The share grows by 0.008 a frame. The fifth value, 0.01 + 4 * 0.008 = 0.042, is used once
    // before the cap of 0.04 takes hold, so 0.042 belongs in the list.
    expect(weights).toEqual([0.01, 0.018, 0.026, 0.034, 0.042, 0.04, 0.04]);
  });

  // A mean of exactly 0 counts as a side that is not there, even when its units exist. Units at
  // -100 and 100 average 0, so the target is (600 + 800) / 2 = 700 and not the midpoint 350.
  it.each([
    ['a player mean of 0 with enemies: the enemies mean alone', [-100, 100], [600, 800], 700],
    ['an enemy mean of 0: the players mean alone', [300, 500], [-50, 50], 400],
    ['both present: the midpoint', [200, 400], [800, 1000], 600],
  ])('target: %s', (_name, players, enemies, target) => {
    armies(players, enemies);
    // With both factors at 1 a single update covers the whole way, so the camera's x is the target
    // itself.
    follow.lerpFactor = 1;
    follow.maxLerpFactor = 1;
    follow.updateCameraCenter();
    expect(camera.node.worldPosition.x).toBeCloseTo(target);
  });

  it('does not move before the arrival, nor with no player unit active, and runs while the clock is paused', () => {
    armies([1000], [2000]);
    world.driver.frame();
    // Armies alone do not start the follow; without startWar() the camera stays at 0.
    expect(camera.node.worldPosition.x).toBe(0);
    follow.startWar();
    world.clock.paused = true;
    world.driver.frame();
    expect(camera.node.worldPosition.x).toBeGreaterThan(0);
    const at = camera.node.worldPosition.x;
    // The enemies at 2000 stay active, which shows that the follow stops for want of player units
    // and not for want of a target.
    for (const s of (follow.armies?.playerSoldierParent?.soldiers ?? []) as { node: Node }[]) s.node.active = false;
    world.driver.frame();
    expect(camera.node.worldPosition.x).toBe(at);
  });

  it('finds the rightmost active player unit and puts the camera back at the board', () => {
    armies([100, 700, 300], []);
    const units = follow.armies?.playerSoldierParent?.soldiers as { node: Node }[];
    // The largest x wins, not the place in the list: 700 is the second of three. Once that unit is
    // inactive it is skipped, and 300 beats 100.
    expect(follow.findRightmostSoldier()).toBe(units[1].node);
    units[1].node.active = false;
    expect(follow.findRightmostSoldier()).toBe(units[2].node);
    camera.node.setPosition(900, 5, 0);
    follow.backgroundIndex = 3;
    follow.resetCameraPosition();
    // The reset puts x and the background index back to 0 and leaves the camera's y of 5 alone.
    expect([camera.node.position.x, camera.node.position.y, follow.backgroundIndex]).toEqual([0, 5, 0]);
  });
});

describe('the HUD speed toggle and label', () => {
  let world: BattleTestWorld;
  let hud: BattleUI;
  let label: Label;

  beforeEach(() => {
    world = setUpBattleWorld(level([{ 1: 1 }]), BattleUI);
    hud = world.hud;
    label = new Node('Speed').addComponent(Label);
    hud.timeScaleLabel = label;
    // The label is filled during a frame, so one has to pass before its first text can be read.
    world.driver.frame();
  });

  it('toggles 1 and 1.7, keeps the choice in the run record, and the label keeps "X2" through a pause', () => {
    expect(label.string).toBe('X1');
    hud.clickDoubleSpeedButton();
    world.driver.frame();
    // The label is a fixed text for the fast mode and not the factor itself: it reads X2 while the
    // clock runs at 1.7.
    expect([world.clock.timeScale, world.battle.isDoubleSpeedAd, UserData.getRestoredDoubleSpeedAd(), label.string]).toEqual([
      1.7,
      true,
      true,
      'X2',
    ]);
    world.clock.paused = true;
    world.driver.frame();
    expect(label.string).toBe('X2');
    world.clock.paused = false;
    hud.clickDoubleSpeedButton();
    world.driver.frame();
    expect([world.clock.timeScale, world.battle.isDoubleSpeedAd, UserData.getRestoredDoubleSpeedAd(), label.string]).toEqual([
      1,
      false,
      false,
      'X1',
    ]);
  });
});

describe('the wave-end chest', () => {
  // Silver adds up in the shared run record, so the balance has to be cleared before each case.
  beforeEach(() => UserData.reset());

  // The share is taken after the wave's own 10 silver is in: 100 + 10 = 110, and a tenth of that
  // is 11, which gives 121. A share of the starting 100 would give 120. The row with 2.5 and 0.25
  // ends on a whole 23, so fractions do not reach the balance.
  it.each([
    [100, 0, 0, 110],
    [100, 0, 0.1, 121],
    [7, 2.5, 0.25, 23],
  ])('a balance of %i with a fixed bonus of %f and a share of %f becomes %i', (start, fixed, percent, end) => {
    UserData.addRestoredSilverCoin(start);
    addWaveSilver(fixed, percent);
    expect(UserData.getRestoredSilverCoin()).toBe(end);
  });

  it('drops in front of the rightmost unit, or at the camera when no unit stands, and pays once when the coins land', () => {
    const world = setUpBattleWorld(level([{ 1: 1 }], [{ 1: 1 }]));
    const chest = world.page.getComponent(TreasureBoxManager) as TreasureBoxManager;
    chest.treasureBox = new Node('TreasureBox');
    chest.treasureBox.setParent(world.page);
    const follow = world.page.getComponent(CameraManager) as CameraManager;
    const cameraNode = new Node('BattleCamera');
    cameraNode.setParent(world.driver.scene);
    follow.camera = cameraNode.addComponent(Camera);
    // No armies are set yet, so the camera is the fallback: the chest lands 200 ahead of it, at
    // 1500 + 200 = 1700.
    cameraNode.setWorldPosition(1500, 0, 0);
    expect(() => chest.playTreasureIdleAnim()).not.toThrow();
    expect(chest.treasureBox.worldPosition.x).toBe(1700);
    expect(UserData.getRestoredSilverCoin()).toBe(10);
    expect(world.board).toContain('updateCoinAmountText');

    follow.armies = { playerSoldierParent: army(world.page, [400, 900]), enemySoldierParent: null };
    chest.playTreasureIdleAnim();
    // The rightmost unit now takes precedence over the camera, which still stands at 1500: 900 +
    // 200 = 1100.
    expect(chest.treasureBox.worldPosition.x).toBe(1100);
    expect(Math.abs(chest.treasureBox.worldPosition.y)).toBeLessThanOrEqual(50);
  });
});

describe('the battle clock', () => {
  it('a new battle page starts with its clock and the 2D physics running after one left paused', () => {
    const first = setUpBattleWorld(level([{ 1: 1 }]));
    first.clock.paused = true;
    // Pausing the clock also switches off the shared physics system, a state that would outlive
    // the first page if the next one did not set it again.
    expect(PhysicsSystem2D.instance.enable).toBe(false);
    const second = setUpBattleWorld(level([{ 1: 1 }]));
    expect(second.clock.paused).toBe(false);
    expect(PhysicsSystem2D.instance.enable).toBe(true);
    expect(TimeManager.instance).toBe(second.clock);
  });
});

describe('the trial end cut-scene', () => {
  async function cutScene(): Promise<{ calls: string[]; world: BattleTestWorld; node: Node }> {
    const { buildTrialLevelEndPage } = await import('../src/battle/buildSmallBattlePages');
    const { TrialLevelEndUI } = await import('../src/battle/TrialLevelEndUI');
    const world = setUpBattleWorld(level([{ 1: 1 }]));
    const calls: string[] = [];
    const node = buildTrialLevelEndPage();
    // Both actions are handed over before the page enters the tree, so they are in place by the
    // time the scene can start to play.
    node.getComponent(TrialLevelEndUI)!.init(
      () => calls.push('rebuild'),
      () => calls.push('finish'),
    );
    node.setParent(world.page);
    return { calls, world, node };
  }

  it('rebuilds the battle page under the black screen when typing starts, and finishes after the text, the hold and the fade', async () => {
    const { calls, world, node } = await cutScene();
    const text = node.getChildByName('Slogon')!.getComponent(Label) as Label;
    // yellow fade 2 s, cartoon 2.4 s, black fade 0.4 s, blast to its text cue 0.9 s, flash 0.2 s, black 1.5 s
    world.driver.step(7.2);
    // The stages before typing add up to 2 + 2.4 + 0.4 + 0.9 + 0.2 + 1.5 = 7.4 s. At 7.2 s nothing
    // may have been called; at 7.7 s the rebuild must have been.
    expect(calls).toEqual([]);
    world.driver.step(0.5);
    expect(calls).toEqual(['rebuild']);
    world.driver.step(0.5);
    expect(text.string.length).toBeGreaterThan(0);
    world.driver.step(20 + 3.5);
    expect(calls).toEqual(['rebuild', 'finish']);
  });

  it('runs neither action when the page is destroyed before typing starts', async () => {
    const { calls, world, node } = await cutScene();
    world.driver.step(2);
    node.destroy();
    // Thirty seconds is far beyond the 7.4 s at which typing would start, so a timer or tween that
    // outlived the node would show up as a call.
    world.driver.step(30);
    expect(calls).toEqual([]);
  });
});

describe('the new heroes cards of the last wave', () => {
  async function lastWaveChest(ids: number[]): Promise<{ world: BattleTestWorld; cards: () => HeroCardForBattle[] }> {
    const { buildTreasureBox } = await import('../src/battle/buildBattleHud');
    const world = setUpBattleWorld(level([{ 1: 1 }]));
    buildTreasureBox(world.page, world.chest);
    // The ids have to be set before the chest opens, because opening it is what brings out the
    // cards.
    GameManager.newUnlockedHeroIds = ids;
    world.chest.playTreasureOpenAnim();
    world.driver.frame();
    // A function and not a list, so that each call looks at the page afresh; cards already
    // destroyed are filtered out.
    const cards = () => world.page.getComponentsInChildren(HeroCardForBattle).filter((c) => c.isValid);
    return { world, cards };
  }

  it('two cards for the first two of three new heroes; closing one opens the victory page once and removes both', async () => {
    const { world, cards } = await lastWaveChest([1, 2, 3]);
    expect(cards()).toHaveLength(2);
    expect(GameManager.isUnlockHeroCardDisplaying).toBe(true);
    cards()[0].btnClose();
    // The list is read again after the first close, so the second card may already be gone, hence
    // the optional call. Whether it is or not, the victory page may open just once.
    cards()[1]?.btnClose();
    world.driver.frame();
    expect(cards()).toHaveLength(0);
    expect(world.hud.calls.filter((c) => c === 'victory')).toHaveLength(1);
    expect(GameManager.isUnlockHeroCardDisplaying).toBe(false);
  });

  it('one card for one new hero, which hops out and grows to scale 1.5 before its close button shows', async () => {
    const { world, cards } = await lastWaveChest([2]);
    const [card] = cards();
    expect(cards()).toHaveLength(1);
    expect([card.node.scale.x, card.closeBtn!.active]).toEqual([0.5, false]);
    // The waits add up to 2.5 s, after which the card has gone from scale 0.5 to 1.5 and its close
    // button is active.
    world.driver.step(0.8 + 0.1 + 1.5 + 0.1);
    expect([card.node.scale.x, card.closeBtn!.active]).toEqual([1.5, true]);
  });
});
