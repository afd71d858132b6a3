import { now } from '../../engine/services/Services';
import { SDKManager } from '../../platform/SDKManager';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { HpPerRound } from '../game/gameConstants';
import { refreshHpPurchaseInfo } from './dailyResets';
import { userDataStore } from './UserDataStore';
import { boundedSum, isFiniteAmount } from './finiteAmount';

/** Stamina of a new record and the cap of regeneration. */
export const HpDefault = 30;
/** Seconds per regenerated stamina point. */
export const DurationPerHPRestore = 900;
/** Stamina per purchase with gold. */
export const HpPurchaseCountPerTimeByCoin = 10;
/** Stamina per purchase by rewarded video. */
export const HpPurchaseCountPerTimeByVideo = 20;
/** Purchases with gold per day. */
export const HpPurchaseTimesMaxPerDayByCoin = 10;
/** Purchases by video per day. */
export const HpPurchaseTimesMaxPerDayByVideo = 10;
/** Gold price of one stamina purchase (taken by the stamina page). */
export const HpPurchaseCoinPrice = 300;

/** Stamina. */
export function getHp(): number {
  return userDataStore.record.hp;
}

/** Enough stamina to start a chapter. */
export function isHpEnough(): boolean {
  return userDataStore.record.hp >= HpPerRound;
}

/** Adds stamina without a cap; dropping from the cap starts the regeneration tick now. */
export function addHp(n: number): void {
  if (!isFiniteAmount('addHp', n)) return;
  const rec = userDataStore.record;
  const old = rec.hp;
  if (old >= HpDefault && old + n < HpDefault) rec.hpCountDownTime = now();
  rec.hp = boundedSum(old, n);
  EventTargetManager.instance.eventTarget.emit(GameEventType.OnHpChanged);
  if ((n < 0 && rec.hp < HpDefault) || (old < HpDefault && rec.hp >= HpDefault)) {
    SDKManager.instance.updateFeedSubscribeData();
  }
}

/** Gold purchases of stamina left today. */
export function getHpPurchaseTimeLeftByCoin(): number {
  refreshHpPurchaseInfo();
  return HpPurchaseTimesMaxPerDayByCoin - userDataStore.record.hpPurchaseTimesByCoin;
}

/** Video purchases of stamina left today. */
export function getHpPurchaseTimeLeftByVideo(): number {
  refreshHpPurchaseInfo();
  return HpPurchaseTimesMaxPerDayByVideo - userDataStore.record.hpPurchaseTimesByVideo;
}

/** Counts a gold purchase and grants its stamina (the page takes the gold). */
export function addPurchaseCountByCoin(): void {
  userDataStore.record.hpPurchaseTimesByCoin += 1;
  addHp(HpPurchaseCountPerTimeByCoin);
}

/** Counts a video purchase and grants its stamina. */
export function addPurchaseCountByVideo(): void {
  userDataStore.record.hpPurchaseTimesByVideo += 1;
  addHp(HpPurchaseCountPerTimeByVideo);
}
