import { GameManager } from '../core/game/GameManager';
import { chapterRow } from '../core/save/chapterRules';
import { UserData } from '../core/save/UserData';
import { OS } from '../platform/OS';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';

/** Growth of enemy strength every four waves. */
const WAVE_GROWTH = 1.141;
/** The divisor of every host but the Kuaishou mini-game off Android. */
const HOST_DIVISOR = 1.3;
/** The further divisor of easy chapters and of every chapter on iOS. */
const EASY_DIVISOR = 1.5;

/** The chapter's place within its era: era 2 counts from chapter 3 up to 8, era 3 from 15 up to 6, later eras from 27 uncapped. */
function chapterInEra(chapter: number, era: number): number {
  if (era === 1) return chapter;
  if (era === 2) return Math.min(chapter - 2, 8);
  if (era === 3) return Math.min(chapter - 14, 6);
  return chapter - 26;
}

/** The difficulty base of a chapter of an era: 1 + 0.3 per two steps of era and chapter. */
export function difficultyBase(chapter: number, era: number): number {
  const k = 2 * era - 1;
  return 1 + 0.3 * Math.floor((k + chapterInEra(chapter, era) - 2) / 2);
}

/** The factor of the attack taken off an enemy's attack per decrease trait, by the raw chapter. */
export function attackDecreaseFactor(chapter: number, era: number): number {
  const k = 2 * era - 1;
  return 1 + 0.15 * Math.floor((k + chapter - 2) / 2);
}

/** 1.141 to the power of the wave's quarter: waves 1-3 give 1, 4-7 give 1.141, 8-11 about 1.3019. */
export function waveFactor(wave: number): number {
  return Math.pow(WAVE_GROWTH, Math.floor(wave / 4));
}

/** The host divisor: 1 on the Kuaishou mini-game off Android, 1.3 everywhere else. */
function hostDivisor(): number {
  return SDKManager.platform === Platform.KWAI_MINI_GAME && SDKManager.OS !== OS.Android ? 1 : HOST_DIVISOR;
}

/**
 * The enemies' strength multiplier in a chapter at a wave: base × wave factor / host divisor, once
 * more divided by 1.5 when the chapter being played has a row and it is easy or the device is iOS
 * (the trial level has no row and is never divided).
 */
export function calculateMultiForNormal(chapter: number, wave: number): number {
  const era = UserData.getEras(chapter);
  let m = (difficultyBase(chapter, era) * waveFactor(wave)) / hostDivisor();
  const played = GameManager.currentChallengeChapter;
  const row = chapterRow(played);
  if (row && (row.isEasy || SDKManager.OS === OS.IOS)) m /= EASY_DIVISOR;
  return m;
}
