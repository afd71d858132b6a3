import { log, now } from '../../engine/services/Services';
import { AchievementType } from '../../economy/AchievementType';
import { TaskType } from '../../economy/TaskType';
import { CsvRead } from '../csv/CsvRead';
import type { AchievementsRow, TasksRow } from '../csv/CsvRows';
import { Utils } from '../Utils';
import { ClaimedStatus } from './ClaimedStatus';
import { findOrAppend } from './findOrAppend';
import { TaskActivityValueRewardData } from './TaskActivityValueRewardData';
import { TaskCompleteData } from './TaskCompleteData';
import { UserAchievement } from './UserAchievement';
import { UserDataHeroes } from './UserDataHeroes';

/** Achievement type name of the best clear time, where lower is better and −1 means none yet. */
const DURATION_TYPE = AchievementType[AchievementType.CompleteLevelDuration];

/** The number of the enumeration member a table cell names; undefined for a number, an inherited name or any other cell. */
function memberNumber(enumeration: object, name: unknown): number | undefined {
  const value: unknown = (enumeration as Record<string, unknown>)[String(name)];
  return typeof value === 'number' ? value : undefined;
}

/** A volume clamped to 0..1; a value that is no number keeps the current one. */
function clampVolume(v: number, current: number): number {
  if (!Utils.isNumber(v)) {
    log.error('[UserData] volume is not a number: ' + v);
    return current;
  }
  return Math.min(1, Math.max(0, v));
}

/**
 * The daily systems in the save record: tasks with activity points and chests, achievements,
 * the shop's daily state and free claims, the seven-day sign-in, the side modes' free plays,
 * the volumes and the chapter-goal popup log. The pages grant rewards and save; nothing here saves.
 */
export class UserDataDaily extends UserDataHeroes {
  /** Time between free plays of each side mode, ms. */
  static readonly BulletLevelPlayDuration = 180000;
  /** Time between free normal shop boxes, ms. */
  static readonly NormalBoxRestoreDuration = 3600000;
  /** Refreshes of the daily shop offers per day. */
  static readonly ShopPartsRefreshCountPerDay = 20;
  /** Sign-in days per cycle. */
  static readonly DailyBonusDayCount = 7;

  // ---- daily tasks and activity chests ----

  /** Today's record of a Tasks row's type; created and appended when missing. */
  static getTaskCompleteData(row: TasksRow): TaskCompleteData {
    return this.taskRecord(memberNumber(TaskType, row.type));
  }

  /** Some task is reached and not yet claimed today. */
  static hasTaskCanClaim(): boolean {
    return CsvRead.instance.Tasks.some((row) => {
      const rec = this.getTaskCompleteData(row);
      return rec.status !== ClaimedStatus.Claimed && rec.count >= row.requiredP1;
    });
  }

  /** Today's count of the task type reaches its row's target. */
  static isTaskCompleted(type: TaskType): boolean {
    const row = CsvRead.instance.Tasks.find((r) => r.type === TaskType[type]);
    const count = this.taskRecord(type).count;
    return !!row && count >= row.requiredP1;
  }

  /** Adds to today's count of a task type. */
  static updateTaskCompleteDataByDeltaCount(type: TaskType, d: number): void {
    this.taskRecord(type).count += d;
  }

  /** Marks today's task of the row claimed. */
  static claimTask(row: TasksRow): void {
    this.getTaskCompleteData(row).status = ClaimedStatus.Claimed;
  }

  /** Some activity chest is reached by today's points and not yet opened. */
  static hasActivityValueRewardCanClaim(): boolean {
    const points = this.userData.activityValue;
    return CsvRead.instance.TaskActivityValueRewards.some(
      (row) => !this.getTaskActivityValueRewardData(row.id).claimed && row.activityValue <= points,
    );
  }

  /** Today's record of an activity chest; created and appended when missing. */
  static getTaskActivityValueRewardData(id: number): TaskActivityValueRewardData {
    return findOrAppend(
      this.userData.activityRewards,
      (r) => r.id === id,
      () => new TaskActivityValueRewardData(id),
    );
  }

  /** The task record of a type number; created and appended when missing. An unknown type gets a loose record. */
  private static taskRecord(type: number | undefined): TaskCompleteData {
    if (type === undefined) {
      log.error('[UserData] unknown task type, progress not kept');
      return new TaskCompleteData(-1);
    }
    return findOrAppend(
      this.userData.tasks,
      (t) => t.type === type,
      () => new TaskCompleteData(type),
    );
  }

  // ---- achievements ----

  /** The record of an Achievements row's type. */
  static getAchievementCompleteData(row: AchievementsRow): UserAchievement {
    return this.getAchievementCompleteDataByTypeString(row.type);
  }

  /** The record of a type name; created when missing, with −1 (no time yet) for the best clear time. */
  static getAchievementCompleteDataByTypeString(name: string): UserAchievement {
    return this.achievementRecord(memberNumber(AchievementType, name), name === DURATION_TYPE ? -1 : 0);
  }

  /** Some achievement tier is met and not yet claimed. */
  static hasAchievementCanClaim(): boolean {
    return CsvRead.instance.Achievements.some((row) => this.isAchievementCanClaim(row));
  }

  /** Sets the count of a type. */
  static updateAchievementCompleteDataTotalCount(type: AchievementType, n: number): void {
    this.achievementRecord(type, 0).count = n;
  }

  /** Adds to the count of a type. */
  static updateAchievementCompleteDataByDeltaCount(type: AchievementType, d: number): void {
    this.achievementRecord(type, 0).count += d;
  }

  /** Records the row's tier as claimed, once. */
  static claimAchievement(row: AchievementsRow): void {
    const rec = this.getAchievementCompleteData(row);
    if (!rec.claimedIds.includes(row.id)) rec.claimedIds.push(row.id);
  }

  /** A tier is claimable when unclaimed and met; a best time is met when recorded and within the target. */
  private static isAchievementCanClaim(row: AchievementsRow): boolean {
    const rec = this.getAchievementCompleteData(row);
    if (rec.claimedIds.includes(row.id)) return false;
    if (row.type === DURATION_TYPE) return rec.count > 0 && rec.count <= row.requiredP1;
    return rec.count >= row.requiredP1;
  }

  /** The achievement record of a type number; created with the given count when missing. An unknown type gets a loose record. */
  private static achievementRecord(type: number | undefined, initialCount: number): UserAchievement {
    if (type === undefined) {
      log.error('[UserData] unknown achievement type, progress not kept');
      return new UserAchievement(-1, initialCount);
    }
    return findOrAppend(
      this.userData.achievements,
      (a) => a.type === type,
      () => new UserAchievement(type, initialCount),
    );
  }

  // ---- shop state ----

  /** Refreshes of the daily offers left today. */
  static getShopPartsRefreshCountLeft(): number {
    this.refreshShopPartsResetInfo();
    return this.ShopPartsRefreshCountPerDay - this.userData.shopPartsRefreshCount;
  }

  /** Counts one refresh of the daily offers. */
  static addShopPartsRefreshCount(): void {
    this.userData.shopPartsRefreshCount += 1;
  }

  /** Adds watched videos to a reward's counter. */
  static addRvData(key: string, n: number): void {
    const rv = this.userData.rvData;
    rv[key] = (rv[key] || 0) + n;
  }

  /** Watched videos towards a reward; 0 when none. */
  static getRvData(key: string): number {
    return this.userData.rvData[key] ?? 0;
  }

  /** Clears a reward's video counter. */
  static clearRvData(key: string): void {
    const rv = this.userData.rvData;
    if (key in rv) rv[key] = 0;
  }

  /** An hour has passed since the last free normal box. */
  static canClaimNormalShopBoxForFree(): boolean {
    return now() - this.userData.shopFreeBoxClaimedTime >= this.NormalBoxRestoreDuration;
  }

  /** Records a free normal box now. */
  static claimNormalShopBoxForFree(): void {
    this.userData.shopFreeBoxClaimedTime = now();
  }

  /** Records the free coins claimed now. */
  static claimShopFreeCoin(): void {
    this.userData.shopFreeCoinClaimedTime = now();
  }

  /** The free coins were claimed today. */
  static isShopFreeCoinClaimed(): boolean {
    return Utils.isToday(this.userData.shopFreeCoinClaimedTime);
  }

  // ---- sign-in ----

  /** Nothing was claimed today and the day is the next of the cycle. */
  static canClaimDailyBonus(day: number): boolean {
    const rec = this.userData;
    return !Utils.isToday(rec.dailyBonusClaimedTime) && day === rec.dailyBonusClaimedDayCount + 1;
  }

  /** One of the seven days can be claimed. */
  static hasDailyBonusCanClaim(): boolean {
    for (let day = 1; day <= this.DailyBonusDayCount; day++) if (this.canClaimDailyBonus(day)) return true;
    return false;
  }

  /** The day of the cycle was claimed. */
  static isDailyBonusClaimed(day: number): boolean {
    return this.userData.dailyBonusClaimedDayCount >= day;
  }

  /** Records the day claimed now. */
  static claimDailyBonus(day: number): void {
    this.userData.dailyBonusClaimedTime = now();
    this.userData.dailyBonusClaimedDayCount = day;
  }

  // ---- side-mode free plays ----

  /** Three minutes have passed since the last free bullet-drop play. */
  static canEnterBulletLevelForFree(): boolean {
    return now() - this.userData.bulletLevelFreePlayedTime >= this.BulletLevelPlayDuration;
  }

  /** Records a free bullet-drop play now. */
  static enterBulletLevelForFree(): void {
    this.userData.bulletLevelFreePlayedTime = now();
  }

  /** Three minutes have passed since the last free sky-down play. */
  static canEnterBulletFlyForFree(): boolean {
    return now() - this.userData.bulletFlyFreePlayedTime >= this.BulletLevelPlayDuration;
  }

  /** Records a free sky-down play now. */
  static enterBulletFlyForFree(): void {
    this.userData.bulletFlyFreePlayedTime = now();
  }

  // ---- volumes and chapter-goal popups ----

  /** Stores the music volume, clamped to 0..1. */
  static setMusicVolume(v: number): void {
    this.userData.musicVolume = clampVolume(v, this.userData.musicVolume);
  }

  /** Stores the sound-effect volume, clamped to 0..1. */
  static setAudioVolume(v: number): void {
    this.userData.audioVolume = clampVolume(v, this.userData.audioVolume);
  }

  /** The chapter-goal popup of that index was shown. */
  static isLevelTargetPopped(index: number): boolean {
    return this.userData.levelTargetPopped.includes(index);
  }

  /** Records a chapter-goal popup as shown, once. */
  static logLevelTargetPopped(index: number): void {
    if (!this.isLevelTargetPopped(index)) this.userData.levelTargetPopped.push(index);
  }
}
