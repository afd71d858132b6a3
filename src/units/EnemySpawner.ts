import type { Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import { log, random } from '../engine/services/Services';
import { CsvRead } from '../core/csv/CsvRead';
import type { SpawnGroup } from '../core/csv/LevelWave';
import { GameManager } from '../core/game/GameManager';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { BattleManager } from '../battle/BattleManager';
import { EnemySoldierLogic } from './EnemySoldierLogic';
import { EnemySoldierParent } from './EnemySoldierParent';
import { RANGED_ATTACK_RANGE } from './SoldierParent';
import { takeUnit } from './unitPool';
import { SPAWN_STRIP, SPAWN_STRIP_BOTTOM, SPAWN_TICK, stableSortBy } from './spawnQueue';

/** Enemy ids from here on are bosses. */
const FIRST_BOSS_ID = 200;
/** How far ahead of the enemy anchor common enemies and bosses appear. */
const ENEMY_AHEAD = 200;
const BOSS_AHEAD = 150;

/** One spawn group entry: an enemy id and how many of it. */
export class EnemySpawnEntry {
  constructor(
    /** Enemy id; 200 and above is a boss. */
    readonly enemyType: number,
    /** How many. */
    readonly enemyCount: number,
  ) {}
}

/** The EnemyData attack range of an id; 0 for an unknown id. */
function enemyRange(id: number): number {
  return CsvRead.instance.EnemyData.find((r) => r.id === id)?.AR ?? 0;
}

/**
 * Turns the wave's spawn groups into a queue, melee enemies first (by range, ties in group and key
 * order), and places one enemy per 0.04 s of battle time. It holds while the boss banner is up
 * (no time gathers meanwhile) and drops its queue as soon as the wave is decided.
 */
export class EnemySpawner extends Component {
  /** The enemy spawner of the open battle page. */
  static Instance: EnemySpawner | null = null;

  /** Battle time since the last tick. */
  startTime = 0;
  /** Tick length, seconds of battle time. */
  internalTime = SPAWN_TICK;
  /** The spawn queue. */
  sortedEnemies: EnemySpawnEntry[] = [];
  /** The entry being spawned. */
  currentEnemyIndex = 0;
  /** Units of the current entry spawned so far. */
  spawnInterval = 0;

  override onLoad(): void {
    EnemySpawner.Instance = this;
  }

  override onDestroy(): void {
    if (EnemySpawner.Instance === this) EnemySpawner.Instance = null;
  }

  /** Builds the queue from the wave's spawn groups and starts from its first entry. */
  beginToSpawn(waves: readonly SpawnGroup[]): void {
    const entries: EnemySpawnEntry[] = [];
    for (const group of waves) {
      for (const key of Object.keys(group)) entries.push(new EnemySpawnEntry(parseInt(key, 10), group[key]));
    }
    this.sortedEnemies = stableSortBy(entries, (e) => enemyRange(e.enemyType));
    this.currentEnemyIndex = 0;
    this.spawnInterval = 0;
    this.startTime = 0;
  }

  override update(_dt?: number): void {
    if (this.currentEnemyIndex >= this.sortedEnemies.length) return;
    const battle = BattleManager.instance;
    if (battle?.getBossComing()) return;
    if (!battle?.getIsBattleBegin()) {
      this.sortedEnemies.length = 0;
      return;
    }
    this.startTime += battleFrame[SCALED];
    if (this.startTime < this.internalTime) return;
    this.startTime = 0;
    const entry = this.sortedEnemies[this.currentEnemyIndex];
    if (this.spawnInterval < entry.enemyCount) {
      if (entry.enemyType >= FIRST_BOSS_ID) this.spawnBoss(entry.enemyType);
      else this.spawnEnemy(entry.enemyType);
      this.spawnInterval += 1;
    } else {
      this.currentEnemyIndex += 1;
      this.spawnInterval = 0;
    }
  }

  /** One common enemy ahead of the enemy anchor at a random height of the strip. */
  spawnEnemy(enemyId: number): void {
    const prefab = BattleManager.instance?.enemies[enemyId];
    const army = EnemySoldierParent.instance;
    if (!prefab || !army) return;
    const anchor = GameManager.instance?.enemyNode?.worldPosition;
    const y = (anchor?.y ?? 0) + SPAWN_STRIP * random() - SPAWN_STRIP_BOTTOM - GameManager.battleBcgContainerMoveBackVec.y;
    const logic = this.place(prefab, army, enemyId, (anchor?.x ?? 0) + ENEMY_AHEAD, y);
    if (logic) (logic.soldierProperty.attackRange > RANGED_ATTACK_RANGE ? army.rangeSoldiers : army.meleeSoldiers).push(logic);
  }

  /** One boss just ahead of the enemy anchor, on its height, listed with the bosses. */
  spawnBoss(enemyId: number): void {
    const row = CsvRead.instance.EnemyData.find((r) => r.id === enemyId);
    const prefab = row ? BattleManager.instance?.bosses[Number(row.Order)] : null;
    const army = EnemySoldierParent.instance;
    if (!prefab || !army) return;
    const anchor = GameManager.instance?.enemyNode?.worldPosition;
    const logic = this.place(
      prefab,
      army,
      enemyId,
      (anchor?.x ?? 0) + BOSS_AHEAD,
      (anchor?.y ?? 0) - GameManager.battleBcgContainerMoveBackVec.y,
    );
    if (logic) army.bossSoldiers.push(logic);
  }

  /** Makes the enemy at the world point under the army, lists it and makes it the id of the chapter; none without a logic. */
  private place(prefab: Prefab, army: EnemySoldierParent, enemyId: number, x: number, y: number): EnemySoldierLogic | null {
    const node = takeUnit(prefab);
    node.setParent(army.node);
    node.setWorldPosition(x, y, 0);
    const logic = node.getComponent(EnemySoldierLogic);
    if (!logic) {
      log.error('EnemySpawner is out of control!');
      return null;
    }
    army.addSoldier(logic);
    logic.init(enemyId, GameManager.currentChallengeChapter);
    return logic;
  }
}
