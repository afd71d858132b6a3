import { random } from '../../engine/services/Services';
import { Reward } from './Reward';
import { RewardType } from '../enums/RewardType';
import { getGridsItemDataByGridCount } from '../shapes/shapeQueries';

/** How a finished or previewed chapter is rewarded. */
export interface LevelRewardInput {
  /** The army fell. */
  isDefeat: boolean;
  /** Waves reached (result pages) or the chapter's wave count (previews). */
  waves: number;
  /** The run's clear bonus from its traits (0.1 per trait); 0 for none or for previews. */
  clearBonus: number;
  /** The chapter played; chapters up to 4 give the small fragment shapes. */
  chapter: number;
  /** Waves per fragment. */
  multiRate: number;
  /** Reward factor of a defeat. */
  failRewardOff: number;
}

/**
 * The rewards of a chapter, in the order the result pages show them: diamonds, gold, then
 * fragments in the order of their first draw. Short runs (below the threshold of waves that
 * would earn a fragment even in defeat) get a small gold sum and nothing else.
 */
export function buildLevelRewards(input: LevelRewardInput): Reward[] {
  const { isDefeat, waves: w, clearBonus, chapter, multiRate, failRewardOff } = input;
  const rewards: Reward[] = [];
  const threshold = Math.ceil((multiRate + 1) / failRewardOff);
  const f = isDefeat ? failRewardOff : 1;
  if (w > 1) rewards.push(new Reward(RewardType.Diamond, Math.floor(5 * (w - 1) * f)));
  if (w < threshold) {
    const gold = w >= 2 ? 10 + 25 * (w - 2) : 10;
    rewards.push(new Reward(RewardType.GoldCoin, Math.floor(gold * 0.8)));
    return rewards;
  }
  rewards.push(new Reward(RewardType.GoldCoin, 25 * (w - 1)));
  const draws = Math.floor(((w - 1) / multiRate) * f);
  const shapes = getGridsItemDataByGridCount(chapter <= 4 ? [1, 2] : [2, 3]);
  for (let i = 0; i < draws; i++) {
    const shapeId = shapes[Math.floor(random() * shapes.length)];
    const same = rewards.find((r) => r.type === RewardType.Grid && r.id === shapeId);
    if (same) same.count += 1;
    else rewards.push(new Reward(RewardType.Grid, 1, shapeId));
  }
  if (clearBonus > 0) {
    for (const reward of rewards) {
      if (reward.type !== RewardType.Hero) reward.count = Math.floor(reward.count * (1 + clearBonus));
    }
  }
  return rewards;
}
