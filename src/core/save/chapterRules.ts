import { log } from '../../engine/services/Services';
import { findBy } from '../../engine/core/arrays';
import { CsvRead } from '../csv/CsvRead';
import type { ChaptersRow } from '../csv/CsvRows';
import { gameState } from '../game/GameState';
import { ChapterCompleteData } from './ChapterCompleteData';
import { ClaimedStatus } from './ClaimedStatus';
import { findOrAppend } from './findOrAppend';
import { checkHeroByChapter, checkSeatByChapter, getHeroCanUnlockByChapter } from './heroRules';
import { progressReports } from './progressReports';
import { userDataStore } from './UserDataStore';
import { isFiniteAmount } from './finiteAmount';

/** The player's current chapter: `chapter` clamped to 1 .. the chapter count. */
export function getChapter(): number {
  const count = CsvRead.instance.Chapters.length;
  return Math.max(1, Math.min(userDataStore.record.chapter, Math.max(1, count)));
}

/** The era of a chapter; 1 when the chapter has no row. */
export function getEras(chapter: number): number {
  const row = chapterRow(chapter);
  if (row) return row.eras;
  if (!gameState.isTrialLevel) log.warn('章节 ' + chapter + ' 对应的时代不存在，请核查');
  return 1;
}

/** Unlocked chapters of an era, at least 1. */
export function getUnlockedChapterCountInEras(eras: number): number {
  const chapter = userDataStore.record.chapter;
  const count = CsvRead.instance.Chapters.filter((r) => r.eras === eras && r.chapter <= chapter).length;
  return Math.max(1, count);
}

/** Number of chapters of an era. */
export function getTotalChapterCount(eras: number): number {
  return CsvRead.instance.Chapters.filter((r) => r.eras === eras).length;
}

/** Global number of the n-th chapter of an era. */
export function getChapterSequenceInTotalChapters(eras: number, n: number): number {
  return CsvRead.instance.Chapters.filter((r) => r.eras < eras).length + n;
}

/** Position (from 1) of a chapter within its era, counted in table order; 0 when the chapter has no row. */
export function getChapterSequenceInEras(chapter: number): number {
  let position = 0;
  let eras: number | null = null;
  for (const row of CsvRead.instance.Chapters) {
    position = row.eras === eras ? position + 1 : 1;
    eras = row.eras;
    if (row.chapter === chapter) return position;
  }
  return 0;
}

/** The chapter is unlocked. */
export function isChapterUnlocked(c: number): boolean {
  return userDataStore.record.chapter >= c;
}

/** The chapter is unlocked and its best wave reaches its level's wave count; a level without a wave is never completed. */
export function isChapterCompleted(c: number): boolean {
  if (!isChapterUnlocked(c)) return false;
  const waves = CsvRead.instance.getLevelDataByChapter(c);
  if (!waves?.length) {
    log.error('章节 ' + c + ' 没有关卡数据');
    return false;
  }
  return getChapterCompleteData(c).wave >= waves.length;
}

/** The chapter's best wave and chest claims; created and appended when missing. */
export function getChapterCompleteData(c: number): ChapterCompleteData {
  return findOrAppend(
    userDataStore.record.chapters,
    (d) => d.chapter === c,
    () => new ChapterCompleteData(c),
  );
}

/** Raises the chapter's best wave to the given wave when that is higher. */
export function updateCurrentChapterCompleteData(c: number, wave: number): void {
  if (!isFiniteAmount('updateCurrentChapterCompleteData', wave)) return;
  const data = getChapterCompleteData(c);
  data.wave = Math.max(data.wave, wave);
}

/** After a victory in chapter c: the next chapter opens with its heroes and seats, once. */
export function updateChapter(c: number): void {
  gameState.newUnlockedHeroIds = [];
  if (!isFiniteAmount('updateChapter', c)) return;
  const next = c + 1;
  if (next <= userDataStore.record.chapter || next > CsvRead.instance.Chapters.length) return;
  userDataStore.record.chapter = next;
  gameState.newUnlockedHeroIds = getHeroCanUnlockByChapter(next);
  checkHeroByChapter(next);
  checkSeatByChapter(next);
  progressReports().updateAchievementCompleteMaxLevel(next);
}

/** Some chapter from 1 to the current one has a claimable chest (the home tab's red dot). */
export function hasChapterWaveRewardCanClaim(): boolean {
  const last = getChapter();
  for (let c = 1; c <= last; c++) {
    const row = chapterRow(c);
    if (row && hasChestCanClaim(row)) return true;
  }
  return false;
}

/** Some chapter of the era, locked ones included, has a claimable chest; every chapter of the era is looked at. */
export function hasChapterWaveCanClaimInEras(eras: number): boolean {
  let found = false;
  for (const row of CsvRead.instance.Chapters) {
    if (row.eras === eras && hasChestCanClaim(row)) found = true;
  }
  return found;
}

/** Some chapter before the n-th of the era has a claimable chest; only that era's unless `anyEras`. */
export function hasPrevChapterWaveCanClaim(eras: number, n: number, anyEras = false): boolean {
  const s = getChapterSequenceInTotalChapters(eras, n);
  return hasChestCanClaimBetween(1, s - 1, eras, anyEras);
}

/** Some chapter after the n-th of the era has a claimable chest; only that era's unless `anyEras`. */
export function hasNextChapterWaveCanClaim(eras: number, n: number, anyEras = false): boolean {
  const s = getChapterSequenceInTotalChapters(eras, n);
  return hasChestCanClaimBetween(s + 1, CsvRead.instance.Chapters.length, eras, anyEras);
}

/** Whether a chapter of global number from..to (of the era, unless any era counts) has a claimable chest; looks at all of them. */
function hasChestCanClaimBetween(from: number, to: number, eras: number, anyEras: boolean): boolean {
  let found = false;
  for (let c = from; c <= to; c++) {
    const row = chapterRow(c);
    if (row && (anyEras || row.eras === eras) && hasChestCanClaim(row)) found = true;
  }
  return found;
}

/** A chest of the chapter is unclaimed and its wave number (from 1; an empty or broken cell opens none) is reached. */
function hasChestCanClaim(row: ChaptersRow): boolean {
  const data = getChapterCompleteData(row.chapter);
  const waves = String(row.waves).split('|').map(Number);
  return waves.some((w, i) => w > 0 && data.rewardsClaimed[i] !== ClaimedStatus.Claimed && data.wave >= w);
}

/** The Chapters row of a global chapter number. */
export function chapterRow(c: number): ChaptersRow | undefined {
  return findBy(CsvRead.instance.Chapters, 'chapter', c);
}
