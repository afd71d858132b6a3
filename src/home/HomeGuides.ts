import { HeroStatus } from '../core/save/HeroStatus';
import { UserData } from '../core/save/UserData';

/**
 * The hero tutorials' tests and running flags, as the home page and the hero pages read them.
 * The flags live in memory only; once-only stays once-only through the save's finished flags.
 */
export class HomeGuides {
  /** The hero the placement tutorial seats. */
  static readonly PlaceHeroId = 9;
  /** The hero level-up tutorial runs. */
  static isGuidingLevelUpHero = false;
  /** The hero placement tutorial runs. */
  static isGuidingPlaceHero = false;

  /** The first-run tutorial is unfinished. */
  static get isGuidingInGame(): boolean {
    return !UserData.userData.inGameGuideFinished;
  }

  static canShowLevelUpHeroUserGuide(): boolean {
    return !UserData.userData.levelUpHeroGuideFinished;
  }

  /** Unfinished, six heroes seated on exactly seven seats, and hero 9 owned and idle. */
  static canShowPlaceHeroGuide(): boolean {
    const save = UserData.userData;
    return (
      !save.placeHeroGuideFinished &&
      UserData.EquippedHeroCount === 6 &&
      save.unlockedHeroSeatCount === 7 &&
      UserData.getHeroData(HomeGuides.PlaceHeroId)?.status === HeroStatus.Idle
    );
  }

  /** The flags as at program start (tests). */
  static reset(): void {
    HomeGuides.isGuidingLevelUpHero = false;
    HomeGuides.isGuidingPlaceHero = false;
  }
}
