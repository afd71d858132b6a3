/** How one of the home page's chapter arrows shows. */
export type ArrowState = 'hidden' | 'normal' | 'era';

/** The two arrows of the shown chapter. */
export interface ArrowStates {
  prev: ArrowState;
  next: ArrowState;
}

/**
 * The arrows of chapter position `n` in the chosen era: at an era's first chapter the previous
 * arrow leads to the era before (none before era 1); at its last the next arrow leads on only
 * while a later era is unlocked.
 */
export function arrowStates(n: number, chosenEra: number, chapterCount: number, maxUnlockedEra: number): ArrowStates {
  if (n <= 1) return { prev: chosenEra > 1 ? 'era' : 'hidden', next: 'normal' };
  if (n >= chapterCount) return { prev: 'normal', next: maxUnlockedEra > chosenEra ? 'era' : 'hidden' };
  return { prev: 'normal', next: 'normal' };
}

/** What the start button asks for before a battle starts. */
export type StartCheck = 'seats' | 'stamina' | 'ok';

/** Every unlocked seat must hold a hero, then the stamina must cover one round. */
export function startCheck(equipped: number, seats: number, hpEnough: boolean): StartCheck {
  if (equipped < seats) return 'seats';
  if (!hpEnough) return 'stamina';
  return 'ok';
}

/** The one notice the home page's entry shows, first that applies. */
export type EntryNotice = 'inGameGuide' | 'resume' | 'levelUpGuide' | 'placeGuide' | 'goal';

/** What the entry's notice choice reads. */
export interface EntryFacts {
  guidingInGame: boolean;
  hasContinuedGame: boolean;
  canShowLevelUpGuide: boolean;
  canShowPlaceGuide: boolean;
}

/** The first-run tutorial, a saved run, the level-up tutorial, the placement tutorial, else the goal popup check. */
export function pickEntryNotice(f: Readonly<EntryFacts>): EntryNotice {
  if (f.guidingInGame) return 'inGameGuide';
  if (f.hasContinuedGame) return 'resume';
  if (f.canShowLevelUpGuide) return 'levelUpGuide';
  if (f.canShowPlaceGuide) return 'placeGuide';
  return 'goal';
}

/** The goal chapters, index 0 and 1. */
export const LevelTargetChapters: readonly number[] = [7, 15];

/** The goal index for the highest unlocked chapter: the first goal not yet passed, -1 past the last. */
export function levelTargetIndex(chapter: number): number {
  return LevelTargetChapters.findIndex((goal) => goal >= chapter);
}

/** Whether the goal popup opens by itself: not in group "c", not during a hero tutorial, a goal left and not popped before. */
export function shouldPopLevelTarget(group: string, guiding: boolean, index: number, popped: boolean): boolean {
  return group !== 'c' && !guiding && index > -1 && !popped;
}
