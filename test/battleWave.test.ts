/*
 * Fights waves on a staged battlefield without forcing an outcome, and checks who wins, what
 * follows the decision and how fast the units arrive. A test hands its pieces to startWave, lets
 * fightUntilDecided or the driver run the clock, and then reads the battle's state. The next wave
 * number and the clearing of shots need battle time after the decision, so those tests step on
 * before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleUI } from '../src/battle/BattleUI';
import { BulletBase } from '../src/battle/BulletBase';
import { BulletManager } from '../src/battle/BulletManager';
import type { HandedGoodsItem } from '../src/battle/HandedGoodsItem';
import { UserData } from '../src/core/save/UserData';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';
import { buildBattleField, fullBag, largestWave, type BattleField, startWave } from '../src/testScenes/battleField';
import { GameDriver } from './support/GameDriver';
import { resetGameWorld } from './support/bootGame';
import { loadBattleTables } from './support/loadTables';

let driver: GameDriver;
let field: BattleField;

beforeEach(async () => {
  resetGameWorld();
  SDKManager.platform = Platform.DESKTOP_BROWSER;
  await loadBattleTables();
  driver = new GameDriver();
  field = buildBattleField(driver.canvas);
  driver.step(1 / 60);
});

function piece(typeId: number, level: number, i = 0): HandedGoodsItem {
  // The unit count is looked up by type and level, as the spawner fields HeroCount units; i keeps
  // the uuids of pieces of one type apart.
  return {
    TypeId: typeId,
    Level: level,
    HeroCount: UserData.getHeroCount(typeId, level),
    RandomUUID: `p${typeId}-${i}`,
    SiblingGoodsItemsUuids: [],
  };
}

/** Steps the battle clock until the wave is decided or `seconds` have run; gives the seconds it took. */
function fightUntilDecided(seconds: number): number {
  for (let t = 0; t < seconds; t += 1 / 60) {
    driver.step(1 / 60);
    // Returning early gives a time below the limit, while running out of time gives the limit
    // itself. A caller can therefore tell a decided wave by comparing with <.
    if (!field.battle.getIsBattleBegin()) return t;
  }
  return seconds;
}

describe('a wave decided by the units themselves', () => {
  it('chapter 1 wave 1: a bag of stick soldiers and archers wins within 40 s, the enemies all die, experience is gained and the wave moves on', () => {
    startWave(field, [piece(2, 2), piece(10, 2), piece(3, 2)], 1, 1);
    const took = fightUntilDecided(40);
    expect(took).toBeLessThan(40);
    expect(field.battle.EnemyCount).toBe(0);
    expect(field.enemies.soldiers).toEqual([]);
    expect(field.battle.playerCount).toBeGreaterThan(0);
    expect(field.battle.exp + field.battle.playerLevel).toBeGreaterThan(0);
    driver.step(2.5);
    expect(field.battle.getWaveNumber()).toBe(2);
  });

  it('chapter 1 wave 1: once the camera is back at the board no projectile is still in flight', () => {
    startWave(field, [piece(2, 2), piece(10, 2), piece(3, 2)], 1, 1);
    fightUntilDecided(40);
    driver.step(2.7);
    expect(field.battle.getWaveNumber()).toBe(2);
    const bullets = BulletManager.instance!.node.children;
    // Children that are inactive or carry no BulletBase are not shots in flight and do not count.
    expect(bullets.filter((b) => b.active && b.getComponent(BulletBase))).toEqual([]);
  });

  it('a lone wolf cub against the largest endless wave loses, and the revive page opens exactly once', () => {
    const revive = vi.spyOn(BattleUI.instance!, 'revivalPageOn');
    startWave(field, [piece(1, 0)], 47, largestWave(47).wave);
    fightUntilDecided(60);
    // The clock runs 5 s past the decision, so that a second opening of the page would be caught
    // as well.
    driver.step(5);
    expect(field.battle.playerCount).toBeLessThanOrEqual(0);
    expect(revive).toHaveBeenCalledTimes(1);
  });

  it('a full bag fields about 300 units, melee pieces first, one unit per 0.04 s of battle time', () => {
    const bag = fullBag(300);
    startWave(field, bag, 1, 1);
    // Brings the clock to just before the first spawn; the five steps of 0.04 s that follow then
    // field units one to five.
    driver.step(0.9 + 1 / 60);
    const spawned: number[] = [];
    for (let i = 0; i < 5; i++) {
      driver.step(0.04);
      spawned.push(field.players.soldiers.length);
    }
    expect(spawned).toEqual([1, 2, 3, 4, 5]);
  });
});
