import { Component } from '../engine/core/Component';
import { random } from '../engine/services/Services';
import { CsvRead } from '../core/csv/CsvRead';
import { GameManager } from '../core/game/GameManager';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { BattleManager } from '../battle/BattleManager';
import { BattleUI } from '../battle/BattleUI';
import type { HandedGoodsItem } from '../battle/HandedGoodsItem';
import { PlayerSoldierLogic } from './PlayerSoldierLogic';
import { PlayerSoldierParent } from './PlayerSoldierParent';
import { RANGED_ATTACK_RANGE } from './SoldierParent';
import { takeUnit } from './unitPool';
import { SPAWN_STRIP, SPAWN_STRIP_BOTTOM, SPAWN_TICK, stableSortBy } from './spawnQueue';

/** How far behind the player anchor units appear. */
const SPAWN_BEHIND = 200;

/** One soldier piece waiting to be spawned: the piece, its place among the soldier pieces, its unit count. */
export class SoldierSpawnEntry {
  constructor(
    /** The board piece. */
    readonly soldier: HandedGoodsItem,
    /** Its index among the handed-over soldier pieces. */
    readonly originalIndex: number,
    /** Units it fields. */
    readonly currentCount: number,
  ) {}
}

/** The HeroData attack range of a hero id; 0 for an unknown id. */
function heroRange(typeId: number): number {
  return CsvRead.instance.HeroData.find((r) => r.Id === typeId)?.AR ?? 0;
}

/**
 * Turns the pieces handed over for a wave into units, one every 0.04 s of battle time, melee
 * pieces first (by range, ties in hand-over order); accessories field nobody. It holds while the
 * boss banner is up and drops its queue as soon as the wave is decided.
 */
export class SoldierSpawner extends Component {
  /** Battle time since the last tick. */
  startTime = 0;
  /** Tick length, seconds of battle time. */
  internalTime = SPAWN_TICK;
  /** The spawn queue. */
  sortedSoldiers: SoldierSpawnEntry[] = [];
  /** The next entry of the queue. */
  spawnIndex = 0;
  /** Units of the current entry still to come. */
  spawnCount = 0;
  /** Spawning runs. */
  isSpawning = false;
  /** The entry being spawned. */
  currentSoldier: SoldierSpawnEntry | null = null;
  /** Kept for the prefab's settings; the tick is `internalTime`. */
  currentSpawnInternalTime = 0;

  /** Starts spawning a wave's units from the stored pieces. */
  beginToSpawn(storedSoldiersItems: readonly HandedGoodsItem[]): void {
    const pieces = storedSoldiersItems.filter((item) => heroRange(item.TypeId) !== 0);
    const entries = pieces.map((item, i) => new SoldierSpawnEntry(item, i, item.HeroCount));
    this.sortedSoldiers = stableSortBy(entries, (e) => heroRange(e.soldier.TypeId));
    this.spawnIndex = 0;
    this.spawnCount = 0;
    this.currentSoldier = null;
    this.startTime = 0;
    this.isSpawning = true;
  }

  override update(_dt?: number): void {
    if (!this.isSpawning) return;
    const battle = BattleManager.instance;
    if (battle?.getBossComing()) return;
    if (!battle?.getIsBattleBegin()) {
      // the wave is decided: the rest of the queue never comes
      this.sortedSoldiers.length = 0;
      this.currentSoldier = null;
      this.isSpawning = false;
      return;
    }
    this.startTime += battleFrame[SCALED];
    if (this.startTime < this.internalTime) return;
    this.startTime = 0;
    this.tick();
  }

  /** One tick: the next entry becomes current when none is, and one unit of the current entry comes. */
  private tick(): void {
    if (!this.currentSoldier) {
      const next = this.sortedSoldiers[this.spawnIndex++];
      if (!next) {
        this.isSpawning = false;
        return;
      }
      this.currentSoldier = next;
      this.spawnCount = next.soldier.HeroCount;
    }
    const entry = this.currentSoldier;
    if (this.spawnCount > 0) {
      const piece = entry.soldier;
      this.spawnSoldier(piece.RandomUUID, piece.TypeId, piece.Level, entry.originalIndex);
      this.spawnCount -= 1;
    }
    if (this.spawnCount <= 0) this.currentSoldier = null;
  }

  /** Makes one unit of the hero behind the player anchor, at a random height of the strip, and files it. */
  spawnSoldier(uuid: string, typeId: number, level: number, _index: number): void {
    const prefab = BattleManager.instance?.soldiers[typeId];
    const army = PlayerSoldierParent.instance;
    if (!prefab || !army) return;
    const node = takeUnit(prefab);
    node.setParent(army.node);
    const anchor = GameManager.instance?.playerNode?.worldPosition;
    const ax = anchor?.x ?? 0;
    const ay = anchor?.y ?? 0;
    node.setWorldPosition(
      ax - SPAWN_BEHIND,
      ay + SPAWN_STRIP * random() - SPAWN_STRIP_BOTTOM - GameManager.battleBcgContainerMoveBackVec.y,
      0,
    );
    const logic = node.getComponent(PlayerSoldierLogic);
    if (!logic) return;
    army.addSoldier(logic);
    logic.init(typeId, level, uuid, BattleUI.instance?.getHeroCharacterBox(typeId) ?? null);
    (logic.soldierProperty.attackRange > RANGED_ATTACK_RANGE ? army.rangeSoldiers : army.meleeSoldiers).push(logic);
  }
}
