import { log } from '../../engine/services/Services';
import { AchievementManager } from '../../economy/AchievementManager';
import { TaskManager } from '../../economy/TaskManager';
import { CsvRead } from '../csv/CsvRead';
import type { ChaptersRow } from '../csv/CsvRows';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { GameManager } from '../game/GameManager';
import { ChapterCompleteData } from './ChapterCompleteData';
import { ClaimedStatus } from './ClaimedStatus';
import { findOrAppend } from './findOrAppend';
import { UserDataCore } from './UserDataCore';

/**
 * The player's progression in the save record: gold and diamonds, chapters and eras with the
 * chapter chests. None of these operations saves; the caller saves when its change is done.
 */
export class UserDataProgress extends UserDataCore {
  // ---- currencies ----

  /** Gold coins, floored. */
  static getGoldCoin(): number {
    return Math.floor(this.userData.goldCoin);
  }

  /** Adds floor(n) gold (n < 0 spends) and reports a gain to the gold task, a spend to the gold achievement. */
  static addGoldCoin(n: number): void {
    const amount = Math.floor(n);
    this.userData.goldCoin += amount;
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnGoldCoinChanged);
    if (amount > 0) TaskManager.updateTaskTotalGoldCoinGetCount(amount);
    else if (amount < 0) AchievementManager.updateAchievementConsumeGoldCoinCount(-amount);
  }

  /** Diamonds, floored. */
  static getDiamond(): number {
    return Math.floor(this.userData.diamond);
  }

  /** Adds floor(n) diamonds (n < 0 spends). */
  static addDiamond(n: number): void {
    this.userData.diamond += Math.floor(n);
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnDiamondChanged);
  }

  // ---- chapters and eras ----

  /** Number of chapters of an era. */
  static getTotalChapterCount(eras: number): number {
    return CsvRead.instance.Chapters.filter((r) => r.eras === eras).length;
  }

  /** Global number of the n-th chapter of an era. */
  static getChapterSequenceInTotalChapters(eras: number, n: number): number {
    return CsvRead.instance.Chapters.filter((r) => r.eras < eras).length + n;
  }

  /** Position (from 1) of a chapter within its era, counted in table order; 0 when the chapter has no row. */
  static getChapterSequenceInEras(chapter: number): number {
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
  static isChapterUnlocked(c: number): boolean {
    return this.userData.chapter >= c;
  }

  /** The chapter is unlocked and its best wave reaches its level's wave count. */
  static isChapterCompleted(c: number): boolean {
    if (!this.isChapterUnlocked(c)) return false;
    const waves = CsvRead.instance.getLevelDataByChapter(c);
    if (!waves) {
      log.error('章节 ' + c + ' 没有关卡数据');
      return false;
    }
    return this.getChapterCompleteData(c).wave >= waves.length;
  }

  /** The chapter's best wave and chest claims; created and appended when missing. */
  static getChapterCompleteData(c: number): ChapterCompleteData {
    return findOrAppend(
      this.userData.chapters,
      (d) => d.chapter === c,
      () => new ChapterCompleteData(c),
    );
  }

  /** Raises the chapter's best wave to the given wave when that is higher. */
  static updateCurrentChapterCompleteData(c: number, wave: number): void {
    const data = this.getChapterCompleteData(c);
    data.wave = Math.max(data.wave, wave);
  }

  /** After a victory in chapter c: the next chapter opens with its heroes and seats, once. */
  static updateChapter(c: number): void {
    GameManager.newUnlockedHeroIds = [];
    const next = c + 1;
    if (next <= this.userData.chapter || next > CsvRead.instance.Chapters.length) return;
    this.userData.chapter = next;
    GameManager.newUnlockedHeroIds = this.getHeroCanUnlockByChapter(next);
    this.checkHeroByChapter(next);
    this.checkSeatByChapter(next);
    AchievementManager.updateAchievementCompleteMaxLevel(next);
  }

  /** Ids of the chapter-won heroes of chapters up to c that are not owned yet, in table order. */
  static getHeroCanUnlockByChapter(c: number): number[] {
    const ids: number[] = [];
    for (const row of CsvRead.instance.HeroData) {
      if (row.accessWay === 'Chapter' && Number(row.chapter) <= c && !this.isHeroUnlocked(row.Id)) ids.push(row.Id);
    }
    return ids;
  }

  /** Some chapter from 1 to the current one has a claimable chest (the home tab's red dot). */
  static hasChapterWaveRewardCanClaim(): boolean {
    const last = this.getChapter();
    for (let c = 1; c <= last; c++) {
      const row = this.chapterRow(c);
      if (row && this.hasChestCanClaim(row)) return true;
    }
    return false;
  }

  /** Some chapter of the era, locked ones included, has a claimable chest; every chapter of the era is looked at. */
  static hasChapterWaveCanClaimInEras(eras: number): boolean {
    let found = false;
    for (const row of CsvRead.instance.Chapters) {
      if (row.eras === eras && this.hasChestCanClaim(row)) found = true;
    }
    return found;
  }

  /** Some chapter before the n-th of the era has a claimable chest; only that era's unless `anyEras`. */
  static hasPrevChapterWaveCanClaim(eras: number, n: number, anyEras = false): boolean {
    const s = this.getChapterSequenceInTotalChapters(eras, n);
    return this.hasChestCanClaimBetween(1, s - 1, eras, anyEras);
  }

  /** Some chapter after the n-th of the era has a claimable chest; only that era's unless `anyEras`. */
  static hasNextChapterWaveCanClaim(eras: number, n: number, anyEras = false): boolean {
    const s = this.getChapterSequenceInTotalChapters(eras, n);
    return this.hasChestCanClaimBetween(s + 1, CsvRead.instance.Chapters.length, eras, anyEras);
  }

  /** Whether a chapter of global number from..to (of the era, unless any era counts) has a claimable chest; looks at all of them. */
  private static hasChestCanClaimBetween(from: number, to: number, eras: number, anyEras: boolean): boolean {
    let found = false;
    for (let c = from; c <= to; c++) {
      const row = this.chapterRow(c);
      if (row && (anyEras || row.eras === eras) && this.hasChestCanClaim(row)) found = true;
    }
    return found;
  }

  /** A chest of the chapter is unclaimed and its wave number (from 1; an empty or broken cell opens none) is reached. */
  private static hasChestCanClaim(row: ChaptersRow): boolean {
    const data = this.getChapterCompleteData(row.chapter);
    const waves = String(row.waves).split('|').map(Number);
    return waves.some((w, i) => w > 0 && data.rewardsClaimed[i] !== ClaimedStatus.Claimed && data.wave >= w);
  }

  /** The Chapters row of a global chapter number. */
  private static chapterRow(c: number): ChaptersRow | undefined {
    return CsvRead.instance.Chapters.find((r) => r.chapter === c);
  }
}
