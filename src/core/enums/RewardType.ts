/** Kinds of reward; stored by number in the shop's purchase records. */
export enum RewardType {
  Hp = 0,
  GoldCoin = 1,
  Diamond = 2,
  SilverCoin = 3,
  ActivityValue = 4,
  Grid = 5,
  Hero = 6,
}
