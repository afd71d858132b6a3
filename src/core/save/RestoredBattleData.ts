import type { IdLevelItem } from './IdLevelItem';
import type { InMergeBagGoodsItemData } from './InMergeBagGoodsItemData';
import type { RougeBuffRecord } from './RougeBuffRecord';

/** The run in progress: board, offers, silver coins, wave, experience and traits, from which a run resumes. */
export class RestoredBattleData {
  /** The run's silver coins (read floored). */
  silverCoin = 0;
  /** Paid silver refreshes of the offers in this run. */
  coinRefreshCount = 0;
  /** Chapter of the run (0 for the trial battle). */
  chapter = 1;
  /** Wave in play, from 1. */
  wave = 1;
  /** Open-cell matrix, 7 rows of 5 (1 open); empty until the board writes it. */
  actualData: number[][] = [];
  /** Items waiting in the spawn area, in the area's order. */
  spawnedGoodsItems: IdLevelItem[] = [];
  /** Hero pieces placed in the backpack, in container order. */
  inMergeBagGoodsItems: InMergeBagGoodsItemData[] = [];
  /** Experience towards the next player level. */
  exp = 0;
  /** Experience needed per player level. */
  expMax: number[] = [];
  /** Player level reached in the run. */
  playerLevel = 0;
  /** Rerolls left on the trait-pick page. */
  changeCount = 10;
  /** Take-all uses left on the trait-pick page. */
  allGetCount = 3;
  /** Traits taken in this run, in order. */
  buffs: RougeBuffRecord[] = [];
  /** Traits still offered. */
  buffPool: RougeBuffRecord[] = [];
  /** Free-part videos watched in this run; a record without it reads as 0. */
  freeGridRvWatchedCount?: number = 0;
  /** Double speed is on. */
  isDoubleSpeedAd = false;
  /** The double-speed video was watched. */
  isDoubleRvWatched = false;
  /** Offer refreshes of this wave made by the tutorial script. */
  refreshCountAtThisRound = 0;
  /** Tutorial script: the scripted two-heroes-and-a-part offer was given. */
  isGridOneRefreshedInUserGuide = false;
  /** Tutorial script: silver refreshes made in waves 6 and 8. */
  sixToEightWaveSilverCoinRefreshTimes = 0;
  /** Tutorial script: which refresh of each three in waves 6 and 8 offers three heroes (0..2). */
  sixToEightWaveRandomIndex = 0;
}
