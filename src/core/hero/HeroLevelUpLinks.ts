/** What a hero level-up or break hands on to the save record and the rest of the game once it is paid for. */
export interface HeroLevelUpLinks {
  /** Pays the step's gold and raises the hero's level by 1 (the save's `levelUpHero`). */
  levelUpHero(heroId: number): void;
  /** Pays the break's fragments of the hero's shape and raises its level by 1 (the save's `breakHero`). */
  breakHero(heroId: number): void;
  /** Counts one hero level-up toward the daily task and the achievement. */
  reportHeroLevelUp(): void;
  /** Emits `OnHeroLevelUp` on the game's event bus, without an argument. */
  emitHeroLevelUp(): void;
  /** Shows an already localised toast through the page manager. */
  showToast(text: string): void;
}
