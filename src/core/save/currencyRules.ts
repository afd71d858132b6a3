import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { progressReports } from './progressReports';
import { userDataStore } from './UserDataStore';
import { boundedSum, isFiniteAmount } from './finiteAmount';

/** Gold coins, floored. */
export function getGoldCoin(): number {
  return Math.floor(userDataStore.record.goldCoin);
}

/** Adds floor(n) gold (n < 0 spends) and reports a gain to the gold task, a spend to the gold achievement. */
export function addGoldCoin(n: number): void {
  if (!isFiniteAmount('addGoldCoin', n)) return;
  const amount = Math.floor(n);
  userDataStore.record.goldCoin = boundedSum(userDataStore.record.goldCoin, amount);
  EventTargetManager.instance.eventTarget.emit(GameEventType.OnGoldCoinChanged);
  if (amount > 0) progressReports().updateTaskTotalGoldCoinGetCount(amount);
  else if (amount < 0) progressReports().updateAchievementConsumeGoldCoinCount(-amount);
}

/** Diamonds, floored. */
export function getDiamond(): number {
  return Math.floor(userDataStore.record.diamond);
}

/** Adds floor(n) diamonds (n < 0 spends). */
export function addDiamond(n: number): void {
  if (!isFiniteAmount('addDiamond', n)) return;
  userDataStore.record.diamond = boundedSum(userDataStore.record.diamond, Math.floor(n));
  EventTargetManager.instance.eventTarget.emit(GameEventType.OnDiamondChanged);
}
