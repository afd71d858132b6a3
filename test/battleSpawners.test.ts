/*
 * Drives the player and enemy spawners on a staged battlefield and checks which units they field,
 * in what order and on which tick. A test starts from a fresh world with the battle flag set,
 * hands a queue to beginToSpawn, advances the clock and reads the armies' soldier lists. The
 * banner variable stands in for the boss banner, so tests can hold the spawners by flipping it
 * between steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HandedGoodsItem } from '../src/battle/HandedGoodsItem';
import { CsvRead } from '../src/core/csv/CsvRead';
import { GameManager } from '../src/core/game/GameManager';
import { EnemySpawner } from '../src/units/EnemySpawner';
import { SoldierSpawner } from '../src/units/SoldierSpawner';
import { buildBattleField, type BattleField } from '../src/testScenes/battleField';
import { GameDriver } from './support/GameDriver';
import { resetGameWorld } from './support/bootGame';
import { loadBattleTables } from './support/loadTables';

/** Battle frames of exactly one spawn tick. */
const TICK_FPS = 25;

let driver: GameDriver;
let field: BattleField;
let players: SoldierSpawner;
let enemies: EnemySpawner;
/** The boss banner is up (the banner page itself is not part of these tests). */
let banner = false;

beforeEach(async () => {
  resetGameWorld();
  await loadBattleTables();
  driver = new GameDriver();
  field = buildBattleField(driver.canvas);
  GameManager.currentChallengeChapter = 1;
  players = field.battle.soldierSpawner as SoldierSpawner;
  enemies = field.battle.enemySpawner as EnemySpawner;
  field.battle.isBattleBegin = true;
  banner = false;
  // The mock reads the variable at each call, so a test raises or lowers the banner without
  // touching the spy.
  vi.spyOn(field.battle, 'getBossComing').mockImplementation(() => banner);
  driver.step(1 / 60);
});

function piece(typeId: number, count: number): HandedGoodsItem {
  // The uuid comes from the type id alone, so two pieces of one type in the same hand-over would
  // share it.
  return { TypeId: typeId, Level: 0, HeroCount: count, RandomUUID: `p${typeId}`, SiblingGoodsItemsUuids: [] };
}

/** One spawn tick of battle time. */
function tick(n = 1): void {
  // Passing the frame rate along makes n ticks run as n frames of 1/25 = 0.04 s, so a count can be
  // read after exactly one spawn.
  driver.step(n / TICK_FPS, TICK_FPS);
}

const playerIds = () => field.players.soldiers.map((u) => u.soldierProperty.soldierId);
const enemyIds = () => field.enemies.soldiers.map((u) => u.soldierProperty.soldierId);

describe('the player spawner', () => {
  it('pieces of ranges 650, 100 and 100 field both 100-range pieces first in hand-over order, then the 650 one; an accessory fields nobody', () => {
    // hero 5 spear thrower (range 650 here is its table range), 1 wolf cub, 8 wolf hound, 0 an accessory
    const ranges = [5, 1, 8].map((id) => CsvRead.instance.HeroData[id].AR);
    // The order expected below rests on these table ranges; a changed table fails here and not as
    // a puzzling spawn order.
    expect(ranges[0]).toBeGreaterThan(ranges[1]);
    expect(ranges[1]).toBe(ranges[2]);
    // Handed over as 5, accessory, 1, 1, 8. The sort by range has to move 5 to the end and still
    // keep 1 before 8, which tie at the same range.
    players.beginToSpawn([piece(5, 1), piece(0, 3), piece(1, 2), piece(8, 1)]);
    tick(6);
    expect(playerIds()).toEqual([1, 1, 8, 5]);
  });

  it('finds each hero by its id: with the accessory row 0 missing from the table, the accessory still fields nobody and hero 41 fields', () => {
    const rows = CsvRead.instance.heroData;
    // Dropping a row shifts those after it, so a lookup by position in the array would find the
    // wrong hero for 41.
    CsvRead.instance.heroData = rows.filter((r) => r.Id !== 0);
    try {
      players.beginToSpawn([piece(0, 3), piece(41, 1)]);
      tick(3);
      expect(playerIds()).toEqual([41]);
    } finally {
      // The table is put back even when an expectation throws, so the shortened list does not stay
      // behind.
      CsvRead.instance.heroData = rows;
    }
  });

  it('a piece of 5 units fields one unit per 0.04 s of battle time, in a strip 550 high centred 50 above the anchor', () => {
    players.beginToSpawn([piece(2, 5)]);
    const anchor = GameManager.instance!.playerNode!.worldPosition;
    // World heights are lowered by this backdrop offset, so the bounds carry it: 50 - 275 = -225
    // and 50 + 275 = 325, each less m.
    const m = GameManager.battleBcgContainerMoveBackVec.y;
    const counts: number[] = [];
    for (let i = 0; i < 6; i++) {
      tick();
      const units = field.players.soldiers;
      counts.push(units.length);
      const p = units[units.length - 1].node.worldPosition;
      expect(Math.abs(p.x - (anchor.x - 200))).toBeLessThan(5);
      expect(p.y - anchor.y).toBeGreaterThanOrEqual(-225 - m);
      expect(p.y - anchor.y).toBeLessThan(325 - m);
    }
    // The sixth tick shows that the piece is used up after its 5 units.
    expect(counts).toEqual([1, 2, 3, 4, 5, 5]);
  });

  it('holds while the boss banner is up and stops for good once the wave is decided', () => {
    players.beginToSpawn([piece(2, 5)]);
    tick();
    banner = true;
    tick(3);
    expect(field.players.soldiers.length).toBe(1);
    banner = false;
    tick();
    expect(field.players.soldiers.length).toBe(2);
    field.battle.isBattleBegin = false;
    // Two ticks with the wave decided make the spawner drop its queue: setting the flag again does
    // not resume it, and 3 of the 5 units are never fielded.
    tick(2);
    field.battle.isBattleBegin = true;
    tick(3);
    expect(field.players.soldiers.length).toBe(2);
  });

  it('a unit of range exactly 200 is filed as melee, above 200 as ranged', () => {
    players.beginToSpawn([piece(2, 1), piece(10, 1)]);
    tick(3);
    const [melee, ranged] = field.players.soldiers;
    melee.soldierProperty.attackRange = 200;
    expect(field.players.meleeSoldiers).toContain(melee);
    expect(field.players.rangeSoldiers).toEqual([ranged]);
  });
});

describe('the enemy spawner', () => {
  it('a group of ids 8 and 7 queues 7 before 8, then melee before ranged with ties in queue order; two groups of one id stay two entries', () => {
    // Integer keys of an object are walked in ascending order, so the first group gives 7 before 8
    // although it is written the other way. The queue is then 7, 8, 4, 7; moving both 7s ahead as
    // melee and keeping 8 before 4 gives 7, 7, 8, 4.
    enemies.beginToSpawn([{ '8': 1, '7': 1 }, { '4': 1 }, { '7': 1 }]);
    expect(enemies.sortedEnemies.map((e) => e.enemyType)).toEqual([7, 7, 8, 4]);
  });

  it('an entry of n units takes n + 1 ticks, melee before ranged', () => {
    enemies.beginToSpawn([{ '1': 2, '2': 1 }]);
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      tick();
      counts.push(field.enemies.soldiers.length);
    }
    // Tick 1 fields the unit of id 2, tick 2 only ends that entry, ticks 3 and 4 field the two of
    // id 1, and tick 5 ends the last entry.
    expect(counts).toEqual([1, 1, 2, 3, 3]);
    expect(enemyIds()).toEqual([2, 1, 1]);
  });

  it('no time gathers under the banner: the first enemy after it comes a full tick later; a decided wave stops spawning, a new queue starts afresh', () => {
    // Frames of 1/64 s add up exactly in binary and do not line up with the 0.04 s tick: two make
    // 0.03125 s, still short of it, and the third makes 0.046875 s, past it.
    const frames = (n: number) => driver.step(n / 64, 64);
    enemies.beginToSpawn([{ '0': 3 }]);
    banner = true;
    frames(64);
    banner = false;
    frames(2);
    expect(field.enemies.soldiers.length).toBe(0);
    frames(1);
    expect(field.enemies.soldiers.length).toBe(1);
    field.battle.isBattleBegin = false;
    tick(3);
    expect(field.enemies.soldiers.length).toBe(1);
    field.battle.isBattleBegin = true;
    enemies.beginToSpawn([{ '2': 1 }]);
    tick();
    // One 0 came from the first queue; its two unspent units must not appear once the new queue
    // runs.
    expect(enemyIds()).toEqual([0, 2]);
  });

  it('a boss comes just ahead of the enemy anchor at its height, listed with the bosses and not as melee or ranged', () => {
    enemies.beginToSpawn([{ '200': 1 }]);
    tick();
    const [boss] = field.enemies.soldiers;
    const anchor = GameManager.instance!.enemyNode!.worldPosition;
    expect(field.enemies.bossSoldiers).toEqual([boss]);
    expect([field.enemies.meleeSoldiers.length, field.enemies.rangeSoldiers.length]).toEqual([0, 0]);
    expect(boss.node.worldPosition.x).toBeCloseTo(anchor.x + 150, 5);
    // The height carries the same backdrop offset as the player strip, but no random spread.
    expect(boss.node.worldPosition.y).toBeCloseTo(anchor.y - GameManager.battleBcgContainerMoveBackVec.y, 5);
  });
});
