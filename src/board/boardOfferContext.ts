import { random } from '../engine/services/Services';
import { BattleManager } from '../battle/BattleManager';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { CsvRead } from '../core/csv/CsvRead';
import { HeroStatus } from '../core/save/HeroStatus';
import { UserData } from '../core/save/UserData';
import { GoodsItemDatas } from '../core/shapes/GoodsItemDatas';
import type { MergeManager } from './MergeManager';
import type { OfferContext } from './OfferRules';

/** Attack ranges of the equipped heroes that fight in melee lie in (0, 200). */
const MELEE_RANGE = 200;

function attackRange(heroId: number): number {
  return Number(CsvRead.instance.HeroData.find((row) => row.Id === heroId)?.AR ?? 0);
}

/** The equipped heroes that fight in melee, in save order. */
export function getCurrAllNearBattleHeros(): number[] {
  return UserData.userData.heros
    .filter((h) => h.status === HeroStatus.Equipped)
    .map((h) => h.id)
    .filter((id) => attackRange(id) > 0 && attackRange(id) < MELEE_RANGE);
}

/** What the offer rules read of the game as it stands: the engine's random source, the run record, the battle's wave and traits. */
export function boardOfferContext(manager: MergeManager): OfferContext {
  return {
    rng: random,
    rows: CsvRead.instance.InGameDrawCards,
    available: manager.AvailableGoodsItemIds,
    melee: getCurrAllNearBattleHeros(),
    bag: UserData.userData.restoredBattleData.inMergeBagGoodsItems,
    wave: BattleManager.instance?.getWaveNumber() ?? 1,
    rareShare: RougeEffectManager.instance?.getRareSoldier ?? 0,
    freeFits: manager.getFreeGridsCanPutIntoBag(),
    rvFits: manager.getRvGridsCanPutIntoBag(),
    shapeOf: (id) => GoodsItemDatas[id]?.grid ?? -1,
    cellCount: (id) => manager.heroCellCount(id),
    attackRange,
  };
}
