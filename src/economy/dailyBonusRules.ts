import type { DailyBonusRow } from '../core/csv/CsvRows';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { cellAmount, cellId } from './tableCells';

/** Days in one sign-in cycle. */
export const DAILY_BONUS_DAYS = 7;

/** The table row of day `day` (1..7) in cycle `cycle` (0..3); none when the table did not load or lacks it. */
export function dailyBonusRow(rows: readonly DailyBonusRow[], cycle: number, day: number): DailyBonusRow | null {
  return rows.find((r) => r.day === DAILY_BONUS_DAYS * cycle + day) ?? null;
}

/** A day's rewards in their order: gold, diamonds, fragments of the first shape, of the second, the hero. */
export function dailyBonusRewards(row: DailyBonusRow): Reward[] {
  const out: Reward[] = [];
  const gold = cellAmount(row.coinCount);
  const diamonds = cellAmount(row.diamondCount);
  if (gold > 0) out.push(new Reward(RewardType.GoldCoin, gold));
  if (diamonds > 0) out.push(new Reward(RewardType.Diamond, diamonds));
  for (const [id, count] of [
    [row.gridId1, row.gridCount1],
    [row.gridId2, row.gridCount2],
  ] as const) {
    const shape = cellId(id);
    if (shape !== null && cellAmount(count) > 0) out.push(new Reward(RewardType.Grid, cellAmount(count), shape));
  }
  const hero = cellId(row.heroId);
  if (hero !== null) out.push(new Reward(RewardType.Hero, 1, hero));
  return out;
}
