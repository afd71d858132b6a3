import { randomInt } from '../../engine/services/Services';
import { Utils } from '../Utils';
import type { IdLevelItem } from './IdLevelItem';
import type { InMergeBagGoodsItemData } from './InMergeBagGoodsItemData';
import { RestoredBattleData } from './RestoredBattleData';
import type { RougeBuffRecord } from './RougeBuffRecord';
import { UserDataCore } from './UserDataCore';
import { UserDataDaily } from './UserDataDaily';

/** The run record's accessors: the board, offers, wave, experience and traits of the run in play. None saves. */
export class UserDataRun extends UserDataDaily {
  // ---- run record ----

  private static get run(): RestoredBattleData {
    return UserDataCore.userData.restoredBattleData;
  }

  /** Ends the run: no run in progress and a new run record. Does not save. */
  static clearRestoredBattleData(): void {
    UserDataCore.userData.hasContinuedGame = false;
    UserDataCore.userData.restoredBattleData = new RestoredBattleData();
  }

  /** The run's silver coins, floored. */
  static getRestoredSilverCoin(): number {
    return Math.floor(UserDataRun.run.silverCoin);
  }
  /** Adds floor(n) silver coins (n < 0 spends). */
  static addRestoredSilverCoin(n: number): void {
    UserDataRun.run.silverCoin += Math.floor(n);
  }
  /** Paid refreshes, floored to one decimal. */
  static getRestoredCoinRefreshCount(): number {
    return Math.floor(10 * UserDataRun.run.coinRefreshCount) / 10;
  }
  /** Adds to the paid refreshes. */
  static addRestoredCoinRefreshCount(n: number): void {
    UserDataRun.run.coinRefreshCount += n;
  }
  /** Chapter of the run. */
  static getRestoredChapter(): number {
    return UserDataRun.run.chapter;
  }
  /** Sets the chapter of the run. */
  static setRestoredChapter(c: number): void {
    UserDataRun.run.chapter = c;
  }
  /** Wave in play. */
  static getRestoredWave(): number {
    return UserDataRun.run.wave;
  }
  /** Sets the wave in play. */
  static setRestoredWave(w: number): void {
    UserDataRun.run.wave = w;
  }
  /** Empties the waiting items. */
  static clearRestoredSpawnedGoodsItems(): void {
    UserDataRun.run.spawnedGoodsItems = [];
  }
  /** Appends a waiting item. */
  static addToRestoredSpawnedGoodsItems(item: IdLevelItem): void {
    UserDataRun.run.spawnedGoodsItems.push(item);
  }
  /** Empties the bag pieces. */
  static clearRestoredInMergeBagGoodsItems(): void {
    UserDataRun.run.inMergeBagGoodsItems = [];
  }
  /** Appends a bag piece. */
  static addToRestoredInMergeBagGoodsItems(item: InMergeBagGoodsItemData): void {
    UserDataRun.run.inMergeBagGoodsItems.push(item);
  }
  /** The open-cell matrix (empty until the board writes it). */
  static getRestoredActualData(): number[][] {
    return UserDataRun.run.actualData;
  }
  /** Stores the given matrix itself. */
  static setRestoredActualData(matrix: number[][]): void {
    UserDataRun.run.actualData = matrix;
  }
  /** Traits taken in this run. */
  static getRestoredRougeBuffs(): RougeBuffRecord[] {
    return UserDataRun.run.buffs;
  }
  /** Sets the traits taken. */
  static setRestoredRougeBuffs(list: RougeBuffRecord[]): void {
    UserDataRun.run.buffs = list;
  }
  /** Traits still offered. */
  static getRestoredRougeBuffPool(): RougeBuffRecord[] {
    return UserDataRun.run.buffPool;
  }
  /** Sets the traits still offered. */
  static setRestoredRougeBuffPool(list: RougeBuffRecord[]): void {
    UserDataRun.run.buffPool = list;
  }
  /** Free-part videos watched; a missing field is set to 0 first. */
  static getFreeGridRvWatchedCount(): number {
    if (!Utils.isNumber(UserDataRun.run.freeGridRvWatchedCount)) UserDataRun.run.freeGridRvWatchedCount = 0;
    return UserDataRun.run.freeGridRvWatchedCount;
  }
  /** One more free-part video watched. */
  static updateFreeGridRvWatchedCount(): void {
    UserDataRun.run.freeGridRvWatchedCount = UserDataRun.getFreeGridRvWatchedCount() + 1;
  }
  /** Double speed is on. */
  static getRestoredDoubleSpeedAd(): boolean {
    return UserDataRun.run.isDoubleSpeedAd;
  }
  /** Turns double speed on or off. */
  static setRestoredDoubleSpeedAd(b: boolean): void {
    UserDataRun.run.isDoubleSpeedAd = b;
  }
  /** Records that the double-speed video was watched. */
  static setRestoredIsDoubleRvWatched(b: boolean): void {
    UserDataRun.run.isDoubleRvWatched = b;
  }
  /** Tutorial refreshes of this wave. */
  static getRestoredRefreshCountAtThisRound(): number {
    return UserDataRun.run.refreshCountAtThisRound;
  }
  /** One more tutorial refresh this wave. */
  static addRestoredRefreshCountAtThisRound(): void {
    UserDataRun.run.refreshCountAtThisRound += 1;
  }
  /** Clears the tutorial refreshes of the wave. */
  static clearRestoredRefreshCountAtThisRound(): void {
    UserDataRun.run.refreshCountAtThisRound = 0;
  }
  /** The scripted tutorial offer was given. */
  static getRestoredIsGridOneRefreshedInUserGuide(): boolean {
    return UserDataRun.run.isGridOneRefreshedInUserGuide;
  }
  /** Records the scripted tutorial offer. */
  static setRestoredIsGridOneRefreshedInUserGuide(b: boolean): void {
    UserDataRun.run.isGridOneRefreshedInUserGuide = b;
  }
  /** Tutorial silver refreshes in waves 6 and 8. */
  static getRestoredSixToEightWaveSilverCoinRefreshTimes(): number {
    return UserDataRun.run.sixToEightWaveSilverCoinRefreshTimes;
  }
  /** One more tutorial silver refresh in waves 6 and 8. */
  static addRestoredSixToEightWaveSilverCoinRefreshTimes(): void {
    UserDataRun.run.sixToEightWaveSilverCoinRefreshTimes += 1;
  }
  /** Which refresh of three offers three heroes. */
  static getRestoredSixToEightWaveRandomIndex(): number {
    return UserDataRun.run.sixToEightWaveRandomIndex;
  }
  /** Draws which refresh of the next three offers three heroes (0, 1 or 2). */
  static updateRestoredSixToEightWaveRandomIndex(): void {
    UserDataRun.run.sixToEightWaveRandomIndex = randomInt(0, 2);
  }
  /** Experience towards the next player level. */
  static getBattleExp(): number {
    return UserDataRun.run.exp;
  }
  /** Sets the experience. */
  static setBattleExp(n: number): void {
    UserDataRun.run.exp = n;
  }
  /** Experience needed per player level. */
  static getBattleExpMax(): number[] {
    return UserDataRun.run.expMax;
  }
  /** Appends a level threshold. */
  static addToBattleExpMax(n: number): void {
    UserDataRun.run.expMax.push(n);
  }
  /** Player level of the run. */
  static getBattlePlayerLevel(): number {
    return UserDataRun.run.playerLevel;
  }
  /** Sets the player level. */
  static setBattlePlayerLevel(n: number): void {
    UserDataRun.run.playerLevel = n;
  }
  /** Trait rerolls left. */
  static getChangeCount(): number {
    return UserDataRun.run.changeCount;
  }
  /** Sets the rerolls left. */
  static setChangeCount(n: number): void {
    UserDataRun.run.changeCount = n;
  }
  /** Take-all uses left. */
  static getAllGetCount(): number {
    return UserDataRun.run.allGetCount;
  }
  /** Sets the take-all uses left. */
  static setAllGetCount(n: number): void {
    UserDataRun.run.allGetCount = n;
  }
}
