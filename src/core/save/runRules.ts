import { randomInt } from '../../engine/services/Services';
import { isNumber } from '../utils/valueTests';
import type { IdLevelItem } from './IdLevelItem';
import type { InMergeBagGoodsItemData } from './InMergeBagGoodsItemData';
import { RestoredBattleData } from './RestoredBattleData';
import type { RougeBuffRecord } from './RougeBuffRecord';
import { userDataStore } from './UserDataStore';
import { boundedSum, isFiniteAmount } from './finiteAmount';

/** The run record: the board, offers, wave, experience and traits of the run in play. None of these operations saves. */
function run(): RestoredBattleData {
  return userDataStore.record.restoredBattleData;
}

/** Ends the run: no run in progress and a new run record. Does not save. */
export function clearRestoredBattleData(): void {
  userDataStore.record.hasContinuedGame = false;
  userDataStore.record.restoredBattleData = new RestoredBattleData();
}

/** The run's silver coins, floored. */
export function getRestoredSilverCoin(): number {
  return Math.floor(run().silverCoin);
}
/** Adds floor(n) silver coins (n < 0 spends). */
export function addRestoredSilverCoin(n: number): void {
  if (!isFiniteAmount('addRestoredSilverCoin', n)) return;
  run().silverCoin = boundedSum(run().silverCoin, Math.floor(n));
}
/** Paid refreshes, floored to one decimal. */
export function getRestoredCoinRefreshCount(): number {
  return Math.floor(10 * run().coinRefreshCount) / 10;
}
/** Adds to the paid refreshes. */
export function addRestoredCoinRefreshCount(n: number): void {
  if (!isFiniteAmount('addRestoredCoinRefreshCount', n)) return;
  run().coinRefreshCount = boundedSum(run().coinRefreshCount, n);
}
/** Chapter of the run(). */
export function getRestoredChapter(): number {
  return run().chapter;
}
/** Sets the chapter of the run(). */
export function setRestoredChapter(c: number): void {
  run().chapter = c;
}
/** Wave in play. */
export function getRestoredWave(): number {
  return run().wave;
}
/** Sets the wave in play. */
export function setRestoredWave(w: number): void {
  run().wave = w;
}
/** Empties the waiting items. */
export function clearRestoredSpawnedGoodsItems(): void {
  run().spawnedGoodsItems = [];
}
/** Appends a waiting item. */
export function addToRestoredSpawnedGoodsItems(item: IdLevelItem): void {
  run().spawnedGoodsItems.push(item);
}
/** Empties the bag pieces. */
export function clearRestoredInMergeBagGoodsItems(): void {
  run().inMergeBagGoodsItems = [];
}
/** Appends a bag piece. */
export function addToRestoredInMergeBagGoodsItems(item: InMergeBagGoodsItemData): void {
  run().inMergeBagGoodsItems.push(item);
}
/** The open-cell matrix (empty until the board writes it). */
export function getRestoredActualData(): number[][] {
  return run().actualData;
}
/** Stores the given matrix itself. */
export function setRestoredActualData(matrix: number[][]): void {
  run().actualData = matrix;
}
/** Traits taken in this run(). */
export function getRestoredRougeBuffs(): RougeBuffRecord[] {
  return run().buffs;
}
/** Sets the traits taken. */
export function setRestoredRougeBuffs(list: RougeBuffRecord[]): void {
  run().buffs = list;
}
/** Traits still offered. */
export function getRestoredRougeBuffPool(): RougeBuffRecord[] {
  return run().buffPool;
}
/** Sets the traits still offered. */
export function setRestoredRougeBuffPool(list: RougeBuffRecord[]): void {
  run().buffPool = list;
}
/** Free-part videos watched; a missing field is set to 0 first. */
export function getFreeGridRvWatchedCount(): number {
  const rec = run();
  if (!isNumber(rec.freeGridRvWatchedCount)) rec.freeGridRvWatchedCount = 0;
  return rec.freeGridRvWatchedCount;
}
/** One more free-part video watched. */
export function updateFreeGridRvWatchedCount(): void {
  run().freeGridRvWatchedCount = getFreeGridRvWatchedCount() + 1;
}
/** Double speed is on. */
export function getRestoredDoubleSpeedAd(): boolean {
  return run().isDoubleSpeedAd;
}
/** Turns double speed on or off. */
export function setRestoredDoubleSpeedAd(b: boolean): void {
  run().isDoubleSpeedAd = b;
}
/** Records that the double-speed video was watched. */
export function setRestoredIsDoubleRvWatched(b: boolean): void {
  run().isDoubleRvWatched = b;
}
/** Tutorial refreshes of this wave. */
export function getRestoredRefreshCountAtThisRound(): number {
  return run().refreshCountAtThisRound;
}
/** One more tutorial refresh this wave. */
export function addRestoredRefreshCountAtThisRound(): void {
  run().refreshCountAtThisRound += 1;
}
/** Clears the tutorial refreshes of the wave. */
export function clearRestoredRefreshCountAtThisRound(): void {
  run().refreshCountAtThisRound = 0;
}
/** The scripted tutorial offer was given. */
export function getRestoredIsGridOneRefreshedInUserGuide(): boolean {
  return run().isGridOneRefreshedInUserGuide;
}
/** Records the scripted tutorial offer. */
export function setRestoredIsGridOneRefreshedInUserGuide(b: boolean): void {
  run().isGridOneRefreshedInUserGuide = b;
}
/** Tutorial silver refreshes in waves 6 and 8. */
export function getRestoredSixToEightWaveSilverCoinRefreshTimes(): number {
  return run().sixToEightWaveSilverCoinRefreshTimes;
}
/** One more tutorial silver refresh in waves 6 and 8. */
export function addRestoredSixToEightWaveSilverCoinRefreshTimes(): void {
  run().sixToEightWaveSilverCoinRefreshTimes += 1;
}
/** Which refresh of three offers three heroes. */
export function getRestoredSixToEightWaveRandomIndex(): number {
  return run().sixToEightWaveRandomIndex;
}
/** Draws which refresh of the next three offers three heroes (0, 1 or 2). */
export function updateRestoredSixToEightWaveRandomIndex(): void {
  run().sixToEightWaveRandomIndex = randomInt(0, 2);
}
/** Experience towards the next player level. */
export function getBattleExp(): number {
  return run().exp;
}
/** Sets the experience. */
export function setBattleExp(n: number): void {
  run().exp = n;
}
/** Experience needed per player level. */
export function getBattleExpMax(): number[] {
  return run().expMax;
}
/** Appends a level threshold. */
export function addToBattleExpMax(n: number): void {
  run().expMax.push(n);
}
/** Player level of the run(). */
export function getBattlePlayerLevel(): number {
  return run().playerLevel;
}
/** Sets the player level. */
export function setBattlePlayerLevel(n: number): void {
  run().playerLevel = n;
}
/** Trait rerolls left. */
export function getChangeCount(): number {
  return run().changeCount;
}
/** Sets the rerolls left. */
export function setChangeCount(n: number): void {
  run().changeCount = n;
}
/** Take-all uses left. */
export function getAllGetCount(): number {
  return run().allGetCount;
}
/** Sets the take-all uses left. */
export function setAllGetCount(n: number): void {
  run().allGetCount = n;
}
