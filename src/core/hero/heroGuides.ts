import { HeroStatus } from '../save/HeroStatus';
import { UserData } from '../save/UserData';

/** The hero the placement tutorial seats. */
export const PLACE_HERO_ID = 9;

/** The hero level-up tutorial has not been finished. */
export function canShowLevelUpHeroUserGuide(): boolean {
  return !UserData.userData.levelUpHeroGuideFinished;
}

/** Unfinished, six heroes seated on exactly seven seats, and the placement hero owned and idle. */
export function canShowPlaceHeroGuide(): boolean {
  const save = UserData.userData;
  return (
    !save.placeHeroGuideFinished &&
    UserData.EquippedHeroCount === 6 &&
    save.unlockedHeroSeatCount === 7 &&
    UserData.getHeroData(PLACE_HERO_ID)?.status === HeroStatus.Idle
  );
}
