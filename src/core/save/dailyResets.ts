import { now } from '../../engine/services/Services';
import { isClaimedToday } from '../utils/dates';
import { userDataStore } from './UserDataStore';

/** Seven-day sign-in cycles, 0..3, after which the first comes again. */
export const DailyBonusCycleCount = 4;

/** Resets the day's stamina purchase counts, gold and video separately, when their day is over. */
export function refreshHpPurchaseInfo(): void {
  const rec = userDataStore.record;
  if (!isClaimedToday(rec.hpPurchaseDateByCoin)) {
    rec.hpPurchaseDateByCoin = now();
    rec.hpPurchaseTimesByCoin = 0;
  }
  if (!isClaimedToday(rec.hpPurchaseDateByVideo)) {
    rec.hpPurchaseDateByVideo = now();
    rec.hpPurchaseTimesByVideo = 0;
  }
}

/** Resets the daily shop offers when their day is over. */
export function refreshShopPartsResetInfo(): void {
  const rec = userDataStore.record;
  if (isClaimedToday(rec.shopPartsResetTime)) return;
  rec.shopPartsResetTime = now();
  rec.shopPartsRefreshCount = 0;
  rec.shopPartsPurchaseInfo.length = 0; // in place: the shop page may hold the list
}

/** Resets the daily tasks, activity points and chests when their day is over. */
export function refreshDailyTaskInfo(): void {
  const rec = userDataStore.record;
  if (isClaimedToday(rec.dailyTaskLoginTime)) return;
  rec.dailyTaskLoginTime = now();
  rec.tasks = [];
  rec.activityValue = 0;
  rec.activityRewards = [];
}

/** After a full seven-day cycle, a new day starts the next cycle (3 is followed by 0). */
export function refreshDailyBonusInfo(): void {
  const rec = userDataStore.record;
  if (isClaimedToday(rec.dailyBonusClaimedTime) || rec.dailyBonusClaimedDayCount < 7) return;
  rec.dailyBonusClaimedTime = 0;
  rec.dailyBonusClaimedDayCount = 0;
  rec.dailyBonusClaimedCircleCount =
    rec.dailyBonusClaimedCircleCount >= DailyBonusCycleCount - 1 ? 0 : rec.dailyBonusClaimedCircleCount + 1;
}
