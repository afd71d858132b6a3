import type { ChapterCompleteData } from './ChapterCompleteData';
import type { GridPartStock } from './GridPartStock';
import type { HeroDataItem } from './HeroDataItem';
import { RestoredBattleData } from './RestoredBattleData';
import type { ShopPartsPurchaseInfoItem } from './ShopPartsPurchaseInfoItem';
import type { TaskActivityValueRewardData } from './TaskActivityValueRewardData';
import type { TaskCompleteData } from './TaskCompleteData';
import type { UserAchievement } from './UserAchievement';

/** The player's whole lasting state, stored as one JSON text under "UDK". Time stamps are ms since the epoch. */
export class UserDataRecord {
  /** Layout version of the record; the current one is 1. */
  userDataVersion = 1;
  /** Time of the last save; the cloud upload compares it. */
  syncCloudTime = 0;
  /** The first-run tutorial run of chapter 1 is over. */
  inGameGuideFinished = false;
  /** Board tutorial done. */
  mergeGuideFinished = false;
  /** Hero level-up tutorial done. */
  levelUpHeroGuideFinished = false;
  /** Trait-pick tutorial done. */
  rougeSkillGuideFinished = false;
  /** Bag-part tutorial done. */
  gridGuideFinished = false;
  /** Hero seating tutorial done. */
  placeHeroGuideFinished = false;
  /** Gold coins, whole. */
  goldCoin = 0;
  /** Diamonds, whole. */
  diamond = 0;
  /** Highest unlocked chapter. */
  chapter = 1;
  /** Best wave and chest claims per chapter, in order of creation. */
  chapters: ChapterCompleteData[] = [];
  /** Owned heroes in unlock order. */
  heros: HeroDataItem[] = [];
  /** Music volume 0..1. */
  musicVolume = 1;
  /** Sound-effect volume 0..1. */
  audioVolume = 1;
  /** Stamina. */
  hp = 30;
  /** Start of the current stamina regeneration tick. */
  hpCountDownTime = 0;
  /** Stamina purchases with gold on the day of `hpPurchaseDateByCoin`. */
  hpPurchaseTimesByCoin = 0;
  /** Day stamp of `hpPurchaseTimesByCoin`. */
  hpPurchaseDateByCoin = 0;
  /** Stamina purchases by video on the day of `hpPurchaseDateByVideo`. */
  hpPurchaseTimesByVideo = 0;
  /** Day stamp of `hpPurchaseTimesByVideo`. */
  hpPurchaseDateByVideo = 0;
  /** Day stamp of the daily shop offers. */
  shopPartsResetTime = 0;
  /** Refreshes of the daily shop offers that day. */
  shopPartsRefreshCount = 0;
  /** That day's six shop offers. */
  shopPartsPurchaseInfo: ShopPartsPurchaseInfoItem[] = [];
  /** Rewarded videos watched towards a reward, per key. */
  rvData: Record<string, number> = {};
  /** Last free play of the bullet-drop mode (0 = never). */
  bulletLevelFreePlayedTime = 0;
  /** Last free play of the sky-down mode (0 = never). */
  bulletFlyFreePlayedTime = 0;
  /** Last claim of the shop's free coins. */
  shopFreeCoinClaimedTime = 0;
  /** Last free normal shop box. */
  shopFreeBoxClaimedTime = 0;
  /** Video boxes opened in a row without a hero. */
  shopRvBoxNotClaimedHeroCount = 0;
  /** Day stamp of the daily tasks. */
  dailyTaskLoginTime = 0;
  /** Progress of that day's tasks. */
  tasks: TaskCompleteData[] = [];
  /** Activity points earned that day. */
  activityValue = 0;
  /** That day's activity chests and their claims. */
  activityRewards: TaskActivityValueRewardData[] = [];
  /** Achievement progress and claims. */
  achievements: UserAchievement[] = [];
  /** Time of the last sign-in claim (0 = none in this cycle). */
  dailyBonusClaimedTime = 0;
  /** Sign-in days claimed in the current cycle, 0..7. */
  dailyBonusClaimedDayCount = 0;
  /** Current seven-day sign-in cycle, 0..3. */
  dailyBonusClaimedCircleCount = 0;
  /** Fragments owned per piece shape. */
  gridParts: GridPartStock[] = [];
  /** Battle seats open. */
  unlockedHeroSeatCount = 0;
  /** A run is in progress and `restoredBattleData` holds it. */
  hasContinuedGame = false;
  /** The rate-the-game prompt was armed once. */
  rateAppDisplayed = false;
  /** The run record. */
  restoredBattleData = new RestoredBattleData();
  /** Indices of the chapter-goal popups already shown. */
  levelTargetPopped: number[] = [];
}
