import type { ChaptersRow } from '../core/csv/CsvRows';
import { RewardType } from '../core/enums/RewardType';
import { Reward } from '../core/game/Reward';
import type { ChapterCompleteData } from '../core/save/ChapterCompleteData';
import { ClaimedStatus } from '../core/save/ClaimedStatus';
import { UserData } from '../core/save/UserData';

/** A wave box's state. */
export type WaveBoxState = 'claimed' | 'claimable' | 'pending';

/** The three threshold texts of a chapter row's `waves`. */
export function waveThresholds(row: ChaptersRow | null | undefined): string[] {
  return String(row?.waves ?? '').split('|');
}

/** Claimed by its flag; claimable once the best wave reaches the threshold; else pending. */
export function boxState(record: ChapterCompleteData, tier: number, wave: number): WaveBoxState {
  if (record.rewardsClaimed[tier] === ClaimedStatus.Claimed) return 'claimed';
  return record.wave >= wave ? 'claimable' : 'pending';
}

/** A tier's count of a kind: the column ending in the tier's digit; 0 or -1 pays nothing. */
function tierCount(row: ChaptersRow, column: string, tier: number): number {
  const n = Number(row[column + tier]);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The tier's rewards in the order stamina, gold, diamonds, fragments, counts above 0 only. */
export function waveBoxRewards(row: ChaptersRow, tier: number): Reward[] {
  const rewards: Reward[] = [];
  const hp = tierCount(row, 'hpCount', tier);
  const coin = tierCount(row, 'coinCount', tier);
  const diamond = tierCount(row, 'diamondCount', tier);
  const grid = tierCount(row, 'gridCount', tier);
  if (hp > 0) rewards.push(new Reward(RewardType.Hp, hp));
  if (coin > 0) rewards.push(new Reward(RewardType.GoldCoin, coin));
  if (diamond > 0) rewards.push(new Reward(RewardType.Diamond, diamond));
  if (grid > 0) rewards.push(new Reward(RewardType.Grid, grid, Number(row['gridId' + tier]) || 0));
  return rewards;
}

/** Pays a tier into the save at once (stamina without cap) and returns what it paid. */
export function grantWaveBox(row: ChaptersRow, tier: number): Reward[] {
  const rewards = waveBoxRewards(row, tier);
  for (const r of rewards) {
    if (r.type === RewardType.Hp) UserData.addHp(r.count);
    else if (r.type === RewardType.GoldCoin) UserData.addGoldCoin(r.count);
    else if (r.type === RewardType.Diamond) UserData.addDiamond(r.count);
    else UserData.addGridPartCount(r.id ?? 0, r.count);
  }
  return rewards;
}
