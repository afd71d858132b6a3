/*
 * Puts single units against each other on a fresh battlefield and looks only at whether the victim
 * loses health. Both sides get far more health than a duel can take, so neither dies before the
 * result is read. Each duel rebuilds the field, while the driver and its canvas are shared by the
 * duels of one test. Units enter through the game's own spawners and are then picked up from the
 * end of the side's list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CsvRead } from '../src/core/csv/CsvRead';
import { GameManager } from '../src/core/game/GameManager';
import type { EnemySpawner } from '../src/units/EnemySpawner';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import type { SoldierSpawner } from '../src/units/SoldierSpawner';
import { buildBattleField, type BattleField } from '../src/testScenes/battleField';
import { GameDriver } from './support/GameDriver';
import { resetGameWorld } from './support/bootGame';
import { loadBattleTables } from './support/loadTables';

/** Health that neither side can take in a duel. */
const STURDY = 1e7;
/** Battle seconds a duel may take: the walk to each other, and a few swings. */
const DUEL_SECONDS = 12;

let driver: GameDriver;
let field: BattleField;

beforeEach(async () => {
  resetGameWorld();
  await loadBattleTables();
  driver = new GameDriver();
  field = buildBattleField(driver.canvas);
  GameManager.currentChallengeChapter = 1;
  field.battle.isBattleBegin = true;
  driver.step(1 / 60);
});

/**
 * Relies on the spawner appending its unit, so it must be called right after a spawn; an empty
 * list would give undefined.
 */
const last = (units: readonly SoldierLogic[]): SoldierLogic => units[units.length - 1];

function sturdy(unit: SoldierLogic): SoldierLogic {
  // The maximum is raised along with the health, so that the unit counts as being at full health.
  unit.soldierProperty.healthMax = STURDY;
  unit.soldierProperty.health = STURDY;
  return unit;
}

function hero(id: number): SoldierLogic {
  (field.battle.soldierSpawner as SoldierSpawner).spawnSoldier(`duel-${id}`, id, 0, 0);
  return sturdy(last(field.players.soldiers));
}

function enemy(id: number): SoldierLogic {
  const row = CsvRead.instance.EnemyData.find((r) => r.id === id)!;
  const spawner = field.battle.enemySpawner as EnemySpawner;
  // Only ids from 200 up with an Order of 0 or more are spawned as bosses; an id of 200 or more
  // with a negative Order still goes through spawnEnemy.
  if (Number(row.Order) >= 0 && id >= 200) spawner.spawnBoss(id);
  else spawner.spawnEnemy(id);
  return sturdy(last(field.enemies.soldiers));
}

/** A new battlefield for the next duel, the last one's gone. */
function freshField(): void {
  field.root.destroy();
  field = buildBattleField(driver.canvas);
  field.battle.isBattleBegin = true;
  driver.step(1 / 60);
}

/** Steps until the victim has lost health or the duel's time is up; gives the health it lost. */
function duel(victim: SoldierLogic): number {
  // At most 48 steps of a quarter second. The victim must have come through sturdy(), because
  // health below STURDY at the start would end the loop at once and count as a hit.
  for (let t = 0; t < DUEL_SECONDS && victim.soldierProperty.health >= STURDY; t += 0.25) driver.step(0.25, 40);
  return STURDY - victim.soldierProperty.health;
}

const fighters = () => CsvRead.instance.HeroData.filter((r) => r.Mode !== 'Accessory').map((r) => r.Id);
const enemyIds = () => CsvRead.instance.EnemyData.map((r) => r.id);

describe('every unit fights', () => {
  it('every hero that fights walks up to a stick soldier and hurts it within a short duel', () => {
    // Failing ids are collected instead of asserted one by one, so a failure lists every unit that
    // did not hurt its target.
    const quiet: number[] = [];
    for (const id of fighters()) {
      freshField();
      hero(id);
      const target = enemy(0);
      target.soldierProperty.attackPower = 0;
      if (duel(target) <= 0) quiet.push(id);
    }
    // Without this count a shortened or empty hero table would leave quiet empty and let the test
    // pass.
    expect(fighters()).toHaveLength(36);
    expect(quiet).toEqual([]);
  });

  it('every enemy and boss walks up to a shield soldier and hurts it within a short duel', () => {
    const quiet: number[] = [];
    for (const id of enemyIds()) {
      freshField();
      const target = hero(3);
      target.soldierProperty.attackPower = 0;
      enemy(id);
      if (duel(target) <= 0) quiet.push(id);
    }
    expect(enemyIds()).toHaveLength(43);
    expect(quiet).toEqual([]);
  });
});

describe('the double-axe soldier of the battle', () => {
  it('carries its rage mark hidden on its front point and shows it below half health with the trait', () => {
    const axe = hero(14);
    const front = axe.soldierPoints!.frontPoint!;
    expect([front.active, front.children.map((n) => n.name)]).toEqual([false, ['bloodMark']]);
    axe.soldierRouge!.isSkillOnForBerserker = true;
    // 0.4 of the maximum is under the half at which the mark appears; the step afterwards lets the
    // unit's own update notice it.
    axe.soldierProperty.health = axe.soldierProperty.healthMax * 0.4;
    driver.step(1 / 60);
    expect(front.active).toBe(true);
  });
});
