/** The save operations through which a chapter's rewards are credited; the save record's currency and hero operations. */
export interface RewardGrants {
  /** Adds gold coins (floored, with its notice and task report). */
  addGoldCoin(n: number): void;
  /** Adds diamonds (floored, with its notice). */
  addDiamond(n: number): void;
  /** Adds a hero to the collection when not owned yet. */
  unlockHero(heroId: number): void;
  /** Adds fragments of a piece shape. */
  addGridPartCount(shapeId: number, delta: number): void;
}
