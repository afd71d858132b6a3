import { goldCoin, diamond, fragment, silverCoin, staminaBolt } from '../art/currency';
import { icon } from '../art/icons';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { RewardType } from '../core/enums/RewardType';

/** The picture of a reward kind. */
export function rewardIcon(type: RewardType): SpriteFrame {
  if (type === RewardType.GoldCoin) return goldCoin(120);
  if (type === RewardType.Diamond) return diamond(120);
  if (type === RewardType.SilverCoin) return silverCoin(120);
  if (type === RewardType.Hp) return staminaBolt(120);
  if (type === RewardType.ActivityValue) return icon('star', 120);
  return fragment(120);
}
