import { UserData } from '../core/save/UserData';
import type { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { GameManager } from '../core/game/GameManager';
import type { GeneralRewardToastUI } from './GeneralRewardToastUI';

/**
 * Puts the rewards into the save record and returns what was really given: a hero the player already owns gives
 * nothing and is left out, so no page shows it as granted. The caller saves.
 */
export function grantRewards(rewards: readonly Reward[]): Reward[] {
  return rewards.filter((r) => grantReward(r));
}

function grantReward(r: Reward): boolean {
  switch (r.type) {
    case RewardType.GoldCoin:
      UserData.addGoldCoin(r.count);
      return true;
    case RewardType.Diamond:
      UserData.addDiamond(r.count);
      return true;
    case RewardType.Hp:
      UserData.addHp(r.count);
      return true;
    case RewardType.ActivityValue:
      UserData.userData.activityValue += r.count;
      return true;
    case RewardType.Grid:
      UserData.addGridPartCount(r.id ?? 0, r.count);
      return true;
    case RewardType.Hero:
      if (r.id === undefined || UserData.isHeroUnlocked(r.id)) return false;
      UserData.unlockHero(r.id);
      return true;
    default:
      return false;
  }
}

/** The reward page's confirm for a single gold reward: gold flies from the page's row to the header's gold counter. */
export function flyGoldIfSingle(rewards: readonly Reward[]): (page: GeneralRewardToastUI) => void {
  return (page) => {
    if (rewards.length !== 1 || rewards[0].type !== RewardType.GoldCoin) return;
    flyFromPage(page, RewardType.GoldCoin);
  };
}

/** Starts the particles of a currency from the reward page's row toward its header counter. */
export function flyFromPage(page: GeneralRewardToastUI, type: RewardType): void {
  const gm = GameManager.instance;
  const from = page.rewardsLayoutHorizontal?.worldPosition;
  if (!gm || !from) return;
  if (type === RewardType.GoldCoin && gm.mainPageHeaderGoldCoin) gm.playGoldCoinFlying(from, gm.mainPageHeaderGoldCoin.worldPosition);
  if (type === RewardType.Diamond && gm.mainPageHeaderDiamond) gm.playDiamondFlying(from, gm.mainPageHeaderDiamond.worldPosition);
  if (type === RewardType.Hp && gm.mainPageHeaderHp) gm.playHpFlying(from, gm.mainPageHeaderHp.worldPosition);
}
