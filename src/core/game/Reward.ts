import type { RewardType } from '../enums/RewardType';

/** A granted item: a count of a currency, of fragments of a piece shape, or a hero. */
export class Reward {
  /**
   * @param type what is granted
   * @param count how many
   * @param id the shape id for `Grid`, the hero id for `Hero`, unset for currencies
   */
  constructor(
    public type: RewardType,
    public count: number,
    public id?: number,
  ) {}
}
