/*
 * Drives the battle manager through whole waves in a test world whose spawners, board, chest and
 * hud record what they are asked to do. A test hands over pieces, starts the wave, and then
 * reports deaths or experience directly, so no unit has to fight. Time moves when the driver
 * steps, which makes the delays exact. The outcome is read from the recorded calls, the manager's
 * fields, the user data and the stored save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { services } from '../engine/services/Services';
import { CsvRead } from '../core/csv/CsvRead';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';
import { setUpBattleWorld, level, piece, startWave, type BattleTestWorld } from '../../test/support/worlds/battleTestWorld';
import { FAIL_COUNT_KEY } from './failCount';

let world: BattleTestWorld;

/** Three waves: 2 enemies, 22 enemies, 1 enemy. */
const CHAPTER = level([{ 1: 2 }], [{ 1: 20 }, { 2: 2 }], [{ 1: 1 }]);
const progress = () => UserData.getChapterCompleteData(1).wave;
/**
 * Reports deaths straight to the manager; it gives no experience, which a test adds through addExp
 * where it matters.
 */
const kill = (isEnemy: boolean, n = 1) => {
  for (let i = 0; i < n; i++) world.battle.subCount(isEnemy);
};

beforeEach(() => {
  world = setUpBattleWorld(CHAPTER);
});

describe('hand-over and counts', () => {
  it('files accessories apart, counts only pieces that field units, and sums the wave', () => {
    startWave(world, [piece(1, 3), piece(0, 1), piece(2, 2), piece(3, 5)]);
    const { battle } = world;
    expect([...battle.storedAccessoryItems].map((p) => p.TypeId)).toEqual([0]);
    expect(battle.storedSoldiersItems.map((p) => p.TypeId)).toEqual([1, 2, 3]);
    // 3 units of hero 1 plus 2 of hero 2. Accessory 0 and hero 3 add nothing, though hero 3 stays
    // in the list given to the soldier spawner.
    expect(battle.playerCount).toBe(5);
    expect(battle.enemyCount).toBe(2);
    expect(battle.searchForSoldier(1, 1)).toBe(true);
    // Pieces are counted here, not units: the one piece of hero 1 fields three units but is still
    // one.
    expect(battle.searchForSoldier(1, 2)).toBe(false);
    expect(battle.searchForRange()).toBe(true);
    expect(world.enemySpawner.started).toEqual([[{ 1: 2 }]]);
    expect(world.soldierSpawner.started).toEqual([battle.storedSoldiersItems]);
  });

  it("finds each piece's hero by its id, also when the hero table lacks a row before it", () => {
    // Without row 1 the later rows move up, so a lookup by position would read the wrong hero. By
    // id, hero 2 still gives its 2 units.
    CsvRead.instance.heroData = CsvRead.instance.heroData.filter((r) => r.Id !== 1);
    startWave(world, [piece(2, 2), piece(3, 5)]);
    expect(world.battle.playerCount).toBe(2);
  });
});

describe('one outcome per wave', () => {
  it('a win stands when the army dies afterwards: one chest, no revive page', () => {
    startWave(world, [piece(1, 2)]);
    kill(true, 2);
    // The army count reaches 0, but the win has already cleared isBattleBegin, so the defeat
    // branch returns at once.
    kill(false, 2);
    expect(world.hud.calls).toEqual([]);
    expect(world.board.filter((c) => c === 'player victory')).toHaveLength(1);
    expect(world.chest.isShown).toBe(true);
    expect(world.battle.isStartTreasure).toBe(true);
    expect(progress()).toBe(1);
  });

  it('a defeat stands when enemies die afterwards: no win, no chest, progress at wave − 1', () => {
    world.battle.setWaveNumber(2);
    startWave(world, [piece(1, 1)]);
    kill(false);
    kill(false);
    // Enemies now stand at 0 and the army at −1. The defeat branch is tested first and returns, so
    // the win code is not reached.
    kill(true, 22);
    expect(world.hud.calls).toEqual(['revive']);
    expect(world.chest.isShown).toBe(false);
    expect(world.battle.isStartTreasure).toBe(false);
    expect(progress()).toBe(1);
  });

  it('the last wave opens the victory page and counts the clear, once', () => {
    world.battle.setWaveNumber(3);
    startWave(world, [piece(1, 1)]);
    // The camera's 0.3 s wait and 0.6 s move come before this, so the kill falls about 42.4 s
    // after the page opened. The duration is rounded up to 43.
    world.driver.step(41.5);
    kill(true);
    kill(true);
    expect(world.hud.calls).toEqual(['victory']);
    expect(progress()).toBe(3);
    const achievement = (type: string) => UserData.getAchievementCompleteDataByTypeString(type).count;
    expect([achievement('LevelCompleteCount'), achievement('CompleteLevelDuration')]).toEqual([1, 43]);
  });
});

describe('wave-end delay', () => {
  it('returns to the board after 2 s of battle time, stopped by a pause, and writes the run record', () => {
    startWave(world, [piece(1, 2)]);
    world.battle.exp = 7;
    kill(true, 2);
    world.driver.step(1.5);
    world.clock.paused = true;
    world.driver.step(5);
    expect(world.battle.getWaveNumber()).toBe(1);
    world.clock.paused = false;
    // 1.5 s before the pause plus 0.55 s after it make 2.05 s, just past the 2 s delay; the 5 s in
    // between do not count.
    world.driver.step(0.55);
    expect(world.battle.getWaveNumber()).toBe(2);
    expect(world.chest.isShown).toBe(false);
    expect([UserData.getRestoredWave(), UserData.getBattleExp()]).toEqual([2, 7]);
    world.driver.step(1);
    // Sliced from the last unblocking, because the camera's way out also ends in one. Each army's
    // lists are emptied before its nodes are destroyed, and the board refreshes last.
    expect(world.board.slice(world.board.lastIndexOf('block false'))).toEqual([
      'block false',
      'moveInBtnGroup',
      'player deleteChild',
      'player destoryChildren',
      'enemy deleteChild',
      'enemy destoryChildren',
      'restoreTopFriendHeroCountScrollView',
      'onEnableRefresh',
    ]);
  });

  it('runs at double speed on the scaled clock', () => {
    startWave(world, [piece(1, 2)]);
    world.clock.timeScale = 1.7;
    kill(true, 2);
    // 1.25 s × 1.7 is 2.125 s of battle time, past the 2 s delay. At normal speed 0.75 s would be
    // left.
    world.driver.step(1.25);
    expect(world.battle.getWaveNumber()).toBe(2);
  });
});

describe('experience', () => {
  it('thresholds are 10 × n / 0.55 per wave, appended to both lists at every wave start', () => {
    startWave(world, [piece(1, 1)]);
    // The wave totals are 2, 22 and 1. The comparison is exact, so the middle value is the
    // floating-point result and not 400.
    expect(world.battle.expMax).toEqual([20 / 0.55, 399.99999999999994, 10 / 0.55]);
    world.battle.startBattle();
    expect(world.battle.expMax).toHaveLength(6);
    expect(UserData.getBattleExpMax()).toHaveLength(6);
  });

  it('one kill worth three thresholds levels up once per kill, carrying the rest over', () => {
    startWave(world, [piece(1, 1)]);
    const t = world.battle.expMax;
    world.battle.addExp(t[0] + t[1] + t[2]);
    expect([world.battle.playerLevel, world.battle.exp]).toEqual([1, t[1] + t[2]]);
    // Zero experience still runs the level check, so each call takes one more threshold from the
    // surplus.
    world.battle.addExp(0);
    world.battle.addExp(0);
    expect(world.battle.playerLevel).toBe(3);
    expect(world.battle.exp).toBeCloseTo(0, 9);
    // Level 3 lies past the last of the three waves, so the last wave's threshold is used again.
    world.battle.addExp(t[2]);
    expect(world.battle.playerLevel).toBe(4);
    expect(world.hud.calls).toEqual(['levelUp', 'levelUp', 'levelUp', 'levelUp']);
  });

  it('the last kill of the last wave still levels up: experience comes before the count', () => {
    world.battle.setWaveNumber(3);
    startWave(world, [piece(1, 1)]);
    // Must come before the kill: once the last wave has no enemies left, checkExp returns without
    // levelling.
    world.battle.addExp(world.battle.expMax[0]);
    kill(true);
    world.battle.addExp(100);
    expect(world.hud.calls).toEqual(['levelUp', 'victory']);
  });
});

it('resumes at the board at double speed from the first frame with the saved bar', () => {
  const run = UserData.userData.restoredBattleData;
  Object.assign(run, { wave: 3, exp: 5, playerLevel: 1, expMax: [10, 20, 30], isDoubleSpeedAd: true });
  world.battle.initForBackToBattle();
  expect(world.clock.timeScale).toBe(1.7);
  // Level 1 picks the second saved threshold, so the bar shows 5 of 20, without a level-up.
  expect(world.hud.bars).toEqual([[5, 20, false]]);
  startWave(world, [piece(1, 1)]);
  // Three saved thresholds plus the chapter's three. The manager works on a copy of the saved
  // list; on a shared array both appends would land in it and give nine.
  expect(world.battle.expMax).toHaveLength(6);
  expect(UserData.getBattleExpMax()).toEqual(world.battle.expMax);
});

describe('defeat analytics', () => {
  // A stored 19 becomes 20 and is logged; at 20 the count stays and nothing is logged. Of the odd
  // values, 3.5 goes on to 4, while the others start again at 1.
  it.each([
    ['nothing stored', null, '1', '第1次失败'],
    ['19', '19', '20', '第20次失败'],
    ['20, the cap', '20', '20', null],
    ['"abc"', 'abc', '1', '第1次失败'],
    ['"3.5"', '3.5', '4', '第4次失败'],
    ['"3.12345" (five decimals)', '3.12345', '1', '第1次失败'],
    ['"-2"', '-2', '1', '第1次失败'],
  ])('stored %s: the next count is stored and its event logged, up to the cap', (_name, stored, next, event) => {
    if (stored !== null) services.storage.setItem(FAIL_COUNT_KEY, stored);
    startWave(world, [piece(1, 1)]);
    // Drops what the wave start logged, so that the defeat's own events remain.
    Analytics.clearEvents();
    kill(false);
    expect(services.storage.getItem(FAIL_COUNT_KEY)).toBe(next);
    expect(Analytics.events.filter((e) => e.name.endsWith('次失败'))).toEqual(event ? [{ name: event, data: '{"level":1,"wave":1}' }] : []);
  });
});

describe('no wave stalls', () => {
  // No death will ever report here, so the finish test at camera arrival has to decide the wave.
  it('a wave without enemies is won when the camera arrives', () => {
    world = setUpBattleWorld(level([{ 1: 0 }], [{ 1: 1 }]));
    startWave(world, [piece(1, 1)]);
    expect(world.battle.isStartTreasure).toBe(true);
  });

  it('an enemy the tables cannot field is neither counted nor spawned', () => {
    // If the three of id 99 were counted, the total would be 5 and two kills would leave the wave
    // open for good.
    world = setUpBattleWorld(level([{ 1: 2, 99: 3 }], [{ 1: 1 }]));
    startWave(world, [piece(1, 1)]);
    expect(world.battle.enemyCount).toBe(2);
    expect(world.enemySpawner.started).toEqual([[{ 1: 2 }]]);
    kill(true, 2);
    expect(world.battle.isStartTreasure).toBe(true);
  });
});

describe('trial end', () => {
  it('clears the run, sets chapter 1 and saves before the end page, and never wins a wave', () => {
    UserData.isTrialLevel = true;
    GameManager.currentChallengeChapter = 0;
    UserData.userData.restoredBattleData.wave = 1;
    startWave(world, [piece(1, 1)]);
    kill(true);
    expect(UserData.isTrialLevel).toBe(false);
    expect(GameManager.currentChallengeChapter).toBe(1);
    // Read back from storage, so it shows the run as it was when saved, not as it is in memory
    // now.
    const saved = JSON.parse(services.storage.getItem('UDK')!);
    expect(saved.restoredBattleData.expMax).toEqual([]);
    expect(Analytics.events.map((e) => e.name)).toContain('试玩关卡结束');
    expect(world.hud.calls).toEqual([]);
    expect(world.chest.isShown).toBe(false);
  });
});

// A wave's groups are checked once and kept by wave record, so the second start reuses the result
// and does not warn again.
it('names each entry the spawner cannot field once, however many waves start', () => {
  world = setUpBattleWorld(level([{ 1: 1, 99: 3 }], [{ 1: 1 }]));
  startWave(world, [piece(1, 1)]);
  world.battle.startBattle();
  expect(world.driver.logs.texts('warn').filter((t) => t.includes('enemy 99'))).toHaveLength(1);
});
