import { log, now } from '../../engine/services/Services';
import { isClaimedToday } from '../utils/dates';
import { isNumber } from '../utils/valueTests';
import { refreshShopPartsResetInfo } from './dailyResets';
import { userDataStore } from './UserDataStore';
import { boundedSum, isFiniteAmount } from './finiteAmount';

/** Time between free plays of each side mode, ms. */
export const BulletLevelPlayDuration = 180000;
/** Time between free normal shop boxes, ms. */
export const NormalBoxRestoreDuration = 3600000;
/** Refreshes of the daily shop offers per day. */
export const ShopPartsRefreshCountPerDay = 20;
/** Sign-in days per cycle. */
export const DailyBonusDayCount = 7;

/** A volume clamped to 0..1; a value that is no number keeps the current one. */
function clampVolume(v: number, current: number): number {
  if (!isNumber(v)) {
    log.error('[UserData] volume is not a number: ' + v);
    return current;
  }
  return Math.min(1, Math.max(0, v));
}

/**
 * Ms since a timer's stamp. A stamp later than now (the clock was moved back) is pulled back to
 * now, so its countdown starts again from the whole period and never shows more.
 */
function sinceStamp(key: 'shopFreeBoxClaimedTime' | 'bulletLevelFreePlayedTime' | 'bulletFlyFreePlayedTime'): number {
  const rec = userDataStore.record;
  const t = now();
  if (rec[key] > t) {
    log.warn(`[UserData] ${key} lay ${rec[key] - t} ms after now (the clock moved back); the period starts again now`);
    rec[key] = t;
  }
  return t - rec[key];
}

// ---- shop state ----

/** Refreshes of the daily offers left today. */
export function getShopPartsRefreshCountLeft(): number {
  refreshShopPartsResetInfo();
  return ShopPartsRefreshCountPerDay - userDataStore.record.shopPartsRefreshCount;
}

/** Counts one refresh of the daily offers. */
export function addShopPartsRefreshCount(): void {
  userDataStore.record.shopPartsRefreshCount += 1;
}

/** Adds watched videos to a reward's counter. */
export function addRvData(key: string, n: number): void {
  const rv = userDataStore.record.rvData;
  rv[key] = boundedSum(rv[key] || 0, n);
}

/** Watched videos towards a reward; 0 when none. */
export function getRvData(key: string): number {
  return userDataStore.record.rvData[key] ?? 0;
}

/** Clears a reward's video counter. */
export function clearRvData(key: string): void {
  const rv = userDataStore.record.rvData;
  if (key in rv) rv[key] = 0;
}

/** An hour has passed since the last free normal box. */
export function canClaimNormalShopBoxForFree(): boolean {
  return sinceStamp('shopFreeBoxClaimedTime') >= NormalBoxRestoreDuration;
}

/** Records a free normal box now. */
export function claimNormalShopBoxForFree(): void {
  userDataStore.record.shopFreeBoxClaimedTime = now();
}

/** Records the free coins claimed now. */
export function claimShopFreeCoin(): void {
  userDataStore.record.shopFreeCoinClaimedTime = now();
}

/** The free coins were claimed today. */
export function isShopFreeCoinClaimed(): boolean {
  return isClaimedToday(userDataStore.record.shopFreeCoinClaimedTime);
}

// ---- sign-in ----

/** Nothing was claimed today and the day is the next of the cycle. */
export function canClaimDailyBonus(day: number): boolean {
  const rec = userDataStore.record;
  return !isClaimedToday(rec.dailyBonusClaimedTime) && day === rec.dailyBonusClaimedDayCount + 1;
}

/** One of the seven days can be claimed. */
export function hasDailyBonusCanClaim(): boolean {
  for (let day = 1; day <= DailyBonusDayCount; day++) if (canClaimDailyBonus(day)) return true;
  return false;
}

/** The day of the cycle was claimed. */
export function isDailyBonusClaimed(day: number): boolean {
  return userDataStore.record.dailyBonusClaimedDayCount >= day;
}

/** Records the day claimed now. */
export function claimDailyBonus(day: number): void {
  if (!isFiniteAmount('claimDailyBonus', day)) return;
  userDataStore.record.dailyBonusClaimedTime = now();
  userDataStore.record.dailyBonusClaimedDayCount = day;
}

// ---- side-mode free plays ----

/** Three minutes have passed since the last free bullet-drop play. */
export function canEnterBulletLevelForFree(): boolean {
  return sinceStamp('bulletLevelFreePlayedTime') >= BulletLevelPlayDuration;
}

/** Records a free bullet-drop play now. */
export function enterBulletLevelForFree(): void {
  userDataStore.record.bulletLevelFreePlayedTime = now();
}

/** Three minutes have passed since the last free sky-down play. */
export function canEnterBulletFlyForFree(): boolean {
  return sinceStamp('bulletFlyFreePlayedTime') >= BulletLevelPlayDuration;
}

/** Records a free sky-down play now. */
export function enterBulletFlyForFree(): void {
  userDataStore.record.bulletFlyFreePlayedTime = now();
}

// ---- volumes and chapter-goal popups ----

/** Stores the music volume, clamped to 0..1. */
export function setMusicVolume(v: number): void {
  userDataStore.record.musicVolume = clampVolume(v, userDataStore.record.musicVolume);
}

/** Stores the sound-effect volume, clamped to 0..1. */
export function setAudioVolume(v: number): void {
  userDataStore.record.audioVolume = clampVolume(v, userDataStore.record.audioVolume);
}

/** The chapter-goal popup of that index was shown. */
export function isLevelTargetPopped(index: number): boolean {
  return userDataStore.record.levelTargetPopped.includes(index);
}

/** Records a chapter-goal popup as shown, once. */
export function logLevelTargetPopped(index: number): void {
  if (!isLevelTargetPopped(index)) userDataStore.record.levelTargetPopped.push(index);
}
