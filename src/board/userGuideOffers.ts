import { IdLevelItem } from '../core/save/IdLevelItem';
import { HeroStatus } from '../core/save/HeroStatus';
import { UserData } from '../core/save/UserData';
import { getGridByAssignedGridCount } from '../core/shapes/shapeQueries';
import { Utils } from '../core/Utils';

/** Heroes the script names. */
const CUB_WOLF = 1;
const STICK_SOLDIER = 2;
const STONE_SPEAR_SOLDIER = 6;
const MONEY_BAG = 25;
const WOLF_FANG_PENDANT = 0;

const hero = (id: number, level = 0, isRv = false): IdLevelItem => new IdLevelItem(false, id, level, isRv);

function equippedDrawn(n: number): number[] {
  const equipped = UserData.userData.heros.filter((h) => h.status === HeroStatus.Equipped).map((h) => h.id);
  return Utils.getAssignedCountElements(equipped, n);
}

function threeRandomHeros(): IdLevelItem[] {
  return equippedDrawn(3).map((id) => hero(id));
}

function twoHerosAndOneGrid(): IdLevelItem[] {
  const [a, b] = equippedDrawn(2);
  const out: IdLevelItem[] = [];
  if (a !== undefined) out.push(hero(a));
  out.push(new IdLevelItem(true, getGridByAssignedGridCount(1) ?? 0, 0, false));
  if (b !== undefined) out.push(hero(b));
  return out;
}

/** One run of the tutorial's scripted offers: what to offer, in order, and whether the page saves after it. */
export interface ScriptedOffers {
  offers: IdLevelItem[];
  save: boolean;
  /** Wave 2's first offers open the grid tutorial. */
  openGridGuide: boolean;
}

/**
 * The scripted offers of the first run by wave and by how many times the script ran this wave.
 * The one-cell part of waves 3 to 5 comes once per run beside each wave's first offers.
 */
export function userGuideOffers(wave: number, gridGuide: boolean): ScriptedOffers {
  const run = UserData.userData.restoredBattleData;
  const n = run.refreshCountAtThisRound;
  const once = (): IdLevelItem[] => {
    if (run.isGridOneRefreshedInUserGuide) return threeRandomHeros();
    run.isGridOneRefreshedInUserGuide = true;
    return twoHerosAndOneGrid();
  };
  if (wave === 1) {
    const offers =
      n === 0
        ? [hero(CUB_WOLF), hero(STICK_SOLDIER), hero(STONE_SPEAR_SOLDIER)]
        : [hero(STICK_SOLDIER), hero(MONEY_BAG), hero(WOLF_FANG_PENDANT)];
    return { offers, save: false, openGridGuide: false };
  }
  if (wave === 2) {
    if (n === 0 && gridGuide)
      return { offers: [hero(STONE_SPEAR_SOLDIER), new IdLevelItem(true, 2, 0, false), hero(MONEY_BAG)], save: true, openGridGuide: true };
    if (n === 1 && gridGuide)
      return { offers: [hero(CUB_WOLF), hero(STONE_SPEAR_SOLDIER, 2, true), hero(STICK_SOLDIER)], save: false, openGridGuide: false };
    return { offers: threeRandomHeros(), save: false, openGridGuide: false };
  }
  if (wave === 3 || wave === 4) return { offers: n === 0 ? twoHerosAndOneGrid() : once(), save: true, openGridGuide: false };
  return { offers: once(), save: true, openGridGuide: false };
}
