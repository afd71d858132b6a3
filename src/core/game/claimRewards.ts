import { log } from '../../engine/services/Services';
import { RewardType } from '../enums/RewardType';
import { addDiamond, addGoldCoin } from '../save/currencyRules';
import { addGridPartCount } from '../save/fragmentRules';
import { unlockHero } from '../save/heroRules';
import { userDataStore } from '../save/UserDataStore';
import { RateAppChapter } from './gameConstants';
import { gameState } from './GameState';
import type { Reward } from './Reward';

/** Credits rewards to the save record in memory, currencies and fragments times `mult`; does not save. */
export function claimRewards(rewards: readonly Reward[], mult = 1): void {
  for (const reward of rewards) {
    switch (reward.type) {
      case RewardType.GoldCoin:
        addGoldCoin(reward.count * mult);
        break;
      case RewardType.Diamond:
        addDiamond(reward.count * mult);
        break;
      case RewardType.Hero:
        if (reward.id === undefined) log.warn('GameManager.claimRewards: hero reward without a hero id');
        else unlockHero(reward.id);
        break;
      case RewardType.Grid:
        if (reward.id === undefined) log.warn('GameManager.claimRewards: fragment reward without a shape id');
        else addGridPartCount(reward.id, reward.count * mult);
        break;
      default:
        // stamina, silver and activity points are granted by the pages that show them
        break;
    }
  }
}

/** Arms the rating page once, after the result of the rating chapter; the flag is saved with the next save. */
export function checkRateAppDisplay(): void {
  const record = userDataStore.record;
  if (gameState.currentChallengeChapter !== RateAppChapter || record.rateAppDisplayed) return;
  record.rateAppDisplayed = true;
  gameState.shouldOpenRateAppPage = true;
}
