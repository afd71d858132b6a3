/*
 * Chooses the picture for a reward: five kinds have a fixed icon, and any other kind falls through
 * to a fragment.
 */
import { goldCoin, diamond, fragment, silverCoin, staminaBolt } from '../art/currency';
import { icon } from '../art/icons';
import { shapeFragment } from '../art/shopArt';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { RewardType } from '../core/enums/RewardType';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';

/** The picture of a reward kind; fragments of a known shape show that shape. */
export function rewardIcon(type: RewardType, id?: number): SpriteFrame {
  if (type === RewardType.GoldCoin) return goldCoin(120);
  if (type === RewardType.Diamond) return diamond(120);
  if (type === RewardType.SilverCoin) return silverCoin(120);
  if (type === RewardType.Hp) return staminaBolt(120);
  if (type === RewardType.ActivityValue) return icon('star', 120);
  // Tested against undefined because 0 is a valid index; an id outside the table also reads
  // undefined and gets the plain fragment.
  const shape = id === undefined ? undefined : GridsItemDatas[id];
  return shape ? shapeFragment(shape.data, 120) : fragment(120);
}
