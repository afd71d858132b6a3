import { log, random } from '../engine/services/Services';
import type { CsvRow, ShopBoxesRow } from '../core/csv/CsvRows';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';

/** A box's draw: what it gives, gold first, then a hero, then one fragment reward per shape, and how many items. */
export interface BoxDraw {
  rewards: Reward[];
  totalRewardCount: number;
}

/** A whole number from a up to b, b never drawn. */
function wholeBetween(a: number, b: number): number {
  return Math.floor(a + (b - a) * random());
}

/**
 * The ids of a "1|2|3" table cell as numbers, so they sort and count as numbers; an empty or broken entry is left
 * out (never shape or hero 0). A single id arrives as a number.
 */
export function idList(cell: CsvRow[string]): number[] {
  if (typeof cell === 'number') return Number.isInteger(cell) && cell >= 0 ? [cell] : [];
  if (typeof cell !== 'string') return [];
  const ids: number[] = [];
  for (const part of cell.split('|')) {
    const text = part.trim();
    const id = Number(text);
    if (text !== '' && Number.isInteger(id) && id >= 0) ids.push(id);
    else log.warn('[ShopBoxes] an id entry that is no id is left out: "' + part + '" of "' + cell + '"');
  }
  return ids;
}

/** The listed heroes the player does not own, lowest id first. */
function heroCandidates(row: ShopBoxesRow): number[] {
  return idList(row.heros)
    .filter((id) => !UserData.isHeroUnlocked(id))
    .sort((a, b) => a - b);
}

/**
 * Whether this box brings a hero: the pity counter grows by one for every box with an unowned hero left; a full
 * streak of ceil(100 / heroProp) boxes brings one for sure, else a roll of 1..100 at most heroProp does.
 */
function rollHero(row: ShopBoxesRow): number | null {
  const candidates = heroCandidates(row);
  if (candidates.length === 0) return null;
  const rec = UserData.userData;
  rec.shopRvBoxNotClaimedHeroCount += 1;
  const chance = row.heroProp > 0 ? row.heroProp : 0;
  const pity = chance > 0 ? Math.ceil(100 / chance) : Infinity;
  const comes = rec.shopRvBoxNotClaimedHeroCount >= pity || wholeBetween(1, 101) <= chance;
  if (!comes) return null;
  rec.shopRvBoxNotClaimedHeroCount = 0;
  Analytics.logEvent('宝箱开出小兵', null);
  return candidates[0];
}

/** Draws a box's rewards from its row; moves the hero pity counter, grants nothing. */
export function drawBoxRewards(row: ShopBoxesRow): BoxDraw {
  const rewards: Reward[] = [];
  let totalRewardCount = 0;
  if (row.hasCoin) {
    rewards.push(new Reward(RewardType.GoldCoin, wholeBetween(row.coinCountMin, row.coinCountMax)));
    totalRewardCount += 1;
  }
  if (row.hasHero) {
    const hero = rollHero(row);
    if (hero !== null) {
      rewards.push(new Reward(RewardType.Hero, 1, hero));
      totalRewardCount += 1;
    }
  }
  const shapes = idList(row.gridIds);
  const n = shapes.length > 0 ? wholeBetween(row.gridCountMin, row.gridCountMax) : 0;
  for (let i = 0; i < n; i++) {
    const shape = shapes[wholeBetween(0, shapes.length)];
    const same = rewards.find((r) => r.type === RewardType.Grid && r.id === shape);
    if (same) same.count += 1;
    else rewards.push(new Reward(RewardType.Grid, 1, shape));
    totalRewardCount += 1;
  }
  return { rewards, totalRewardCount };
}

/**
 * The fewest and most items a box can give now: the fragments' exclusive maximum is never drawn, gold adds one
 * item, and a hero not yet owned one more at most.
 */
export function boxRewardRange(row: ShopBoxesRow): [number, number] {
  const coin = row.hasCoin ? 1 : 0;
  const hero = row.hasHero && heroCandidates(row).length > 0 ? 1 : 0;
  const most = Math.max(row.gridCountMin, row.gridCountMax - 1);
  return [row.gridCountMin + coin, most + coin + hero];
}
