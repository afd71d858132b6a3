import { log, now } from '../../engine/services/Services';
import { Analytics } from '../../platform/Analytics';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import { GameManager } from '../game/GameManager';
import { Utils } from '../Utils';
import { checkCloudCopy } from './checkCloudCopy';
import { HeroDataItem } from './HeroDataItem';
import { HeroStatus } from './HeroStatus';
import { PlayerPrefs } from './PlayerPrefs';
import { RestoredBattleData } from './RestoredBattleData';
import { SettingsKey } from './SettingsKey';
import { StarkFeedNewUserTrialLevelRestoredBattleData, TrialLevelRestoredBattleData } from './TrialPresets';
import { UserDataRecord } from './UserDataRecord';

/** A record being normalised at load: any field may be missing or of the wrong type. */
type LooseRecord = Record<string, unknown>;

/** The heroes the Kuaishou migration hands every old player. */
const KWAI_MIGRATION_HERO_IDS = [0, 1, 2, 3, 4, 5, 6];
/** Hero ids of old Kuaishou saves lie this far below the current table's. */
const KWAI_HERO_ID_SHIFT = 7;

/**
 * The player's save record and the rules that load, migrate and store it, with the few
 * queries the load itself needs. Every member is static; the operations on top of it stand
 * in the classes that extend it, and `UserData` is the last of them.
 */
export class UserDataCore {
  /** Storage key of the save record. */
  static readonly UserDataKey = 'UDK';
  /** Storage key under which an unreadable save text is kept before it is replaced. */
  static readonly UnreadableUserDataKey = 'UDK_Unreadable';
  /** Storage key of the list of heroes whose first equip was reported. */
  static readonly EquipHeroLogKey = 'EquipHeroLog';
  /** The stored text of a first visit. */
  static readonly EmptyUserDataString = '{}';
  /** Stamina of a new record and the cap of regeneration. */
  static readonly HpDefault = 30;
  /** Seconds per regenerated stamina point. */
  static readonly DurationPerHPRestore = 900;
  /** Lowest seat count accepted at load, and the most heroes equipped automatically. */
  static readonly UnlockedHeroSeatInitialCount = 6;

  // The flags live behind accessors: a plain static written through a subclass (`UserData.isTrialLevel = false`)
  // would become the subclass's own copy and leave the one the load and the other rules read unchanged.
  private static firstVisit = true;
  private static trialLevel = false;
  private static equipLog: number[] = [];
  private static needUnlock: number[] = [];
  private static record = new UserDataRecord();

  /** True until the load decides; false after it in every case. */
  static get isFirstVisit(): boolean {
    return UserDataCore.firstVisit;
  }
  static set isFirstVisit(v: boolean) {
    UserDataCore.firstVisit = v;
  }

  /** The first-visit trial battle is being played. */
  static get isTrialLevel(): boolean {
    return UserDataCore.trialLevel;
  }
  static set isTrialLevel(v: boolean) {
    UserDataCore.trialLevel = v;
  }

  /** Hero ids whose first equip was reported. */
  static get equipHeroLogData(): number[] {
    return UserDataCore.equipLog;
  }
  static set equipHeroLogData(ids: number[]) {
    UserDataCore.equipLog = ids;
  }

  /** Hero ids whose first equip is worth reporting. */
  static get herosNeedUnlock(): number[] {
    return UserDataCore.needUnlock;
  }
  static set herosNeedUnlock(ids: number[]) {
    UserDataCore.needUnlock = ids;
  }

  /** The save record, read and written in place. */
  static get userData(): UserDataRecord {
    return UserDataCore.record;
  }

  /** Puts the statics back as at process start (tests). */
  static reset(): void {
    UserDataCore.record = new UserDataRecord();
    UserDataCore.isFirstVisit = true;
    UserDataCore.isTrialLevel = false;
    UserDataCore.equipHeroLogData = [];
    UserDataCore.herosNeedUnlock = [];
  }

  // ---- load ----

  /** The start-up load: read, adopt the cloud copy, normalise, catch up, migrate, set up a first visit. Writes nothing. */
  static init(): void {
    let rec = UserDataCore.readStoredRecord();
    rec = UserDataCore.adoptCloudCopy(rec);
    UserDataCore.checkBasics(rec);
    UserDataCore.catchUpStamina(rec);
    UserDataCore.record = rec as unknown as UserDataRecord;
    UserDataCore.checkDailyFields(rec);
    UserDataCore.checkRemainingFields(rec);
    const migrating = !UserDataCore.isFirstVisit && !(Utils.isNumber(rec.userDataVersion) && rec.userDataVersion >= 1);
    if (migrating) UserDataCore.migrateOldRecord();
    else if (!UserDataCore.isFirstVisit) log.warn('数据版本号等于当前版本，无需处理');
    UserDataCore.checkHeroByChapter(UserDataCore.record.chapter);
    UserDataCore.checkSeatByChapter(UserDataCore.record.chapter);
    if (UserDataCore.isFirstVisit) UserDataCore.setUpFirstVisit();
    else if (!UserDataCore.record.inGameGuideFinished) UserDataCore.equipFirstHeroesIfNone();
    UserDataCore.initEquipHeroLogData();
    if (UserDataCore.isTrialLevel) UserDataCore.installTrialRun();
  }

  /** The stored text as a record; an unreadable text is kept under a backup key and replaced by a new record. */
  private static readStoredRecord(): LooseRecord {
    const text = PlayerPrefs.getString(UserDataCore.UserDataKey, UserDataCore.EmptyUserDataString);
    UserDataCore.isFirstVisit = text === UserDataCore.EmptyUserDataString;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
      log.log('user data: ', parsed);
    } catch (e) {
      log.error('[UserData.init] error: ', e);
    }
    if (Utils.isObject(parsed)) return parsed;
    PlayerPrefs.setString(UserDataCore.UnreadableUserDataKey, text);
    log.error('[UserData.init] unreadable save kept under ' + UserDataCore.UnreadableUserDataKey + ': ' + text.slice(0, 200));
    return { ...new UserDataRecord() };
  }

  /** A cloud copy ends a first visit and replaces the local record unless this device uploaded before or the copy is out of range. */
  private static adoptCloudCopy(local: LooseRecord): LooseRecord {
    if (!SDKManager.useCloudSimpleStorage) {
      log.log('未开启云存档');
      return local;
    }
    log.log('开启了云存档');
    const cloud = SDKManager.cloudSimpleStorageData;
    if (!cloud) {
      log.log('云端没有用户数据或用户数据为空对象');
      return local;
    }
    UserDataCore.isFirstVisit = false;
    log.log('云端有用户数据');
    if (SDKManager.isSimpleStorageDataSavedIntoCloudOnce) {
      log.log('本地用户数据有上传过云端标记，使用本地数据');
      return local;
    }
    const problem = checkCloudCopy(cloud);
    if (problem) {
      log.error('[UserData.init] cloud copy refused, local record kept: ' + problem);
      return local;
    }
    log.log('本地用户数据没有上传过云端标记，使用云端数据覆盖本地数据');
    return JSON.parse(JSON.stringify(cloud)) as LooseRecord;
  }

  /** Flags, currencies, chapter, lists, volumes and stamina. */
  private static checkBasics(rec: LooseRecord): void {
    UserDataCore.num(rec, 'syncCloudTime', 0);
    for (const flag of [
      'inGameGuideFinished',
      'mergeGuideFinished',
      'levelUpHeroGuideFinished',
      'rougeSkillGuideFinished',
      'gridGuideFinished',
      'placeHeroGuideFinished',
    ]) {
      UserDataCore.bool(rec, flag, false);
    }
    UserDataCore.num(rec, 'goldCoin', 200);
    UserDataCore.num(rec, 'diamond', 0);
    if (!Utils.isNumber(rec.chapter) || rec.chapter <= 0) rec.chapter = 1;
    UserDataCore.list(rec, 'chapters');
    UserDataCore.list(rec, 'heros');
    UserDataCore.num(rec, 'musicVolume', 1);
    UserDataCore.num(rec, 'audioVolume', 1);
    UserDataCore.num(rec, 'hp', UserDataCore.HpDefault);
  }

  /** Regenerated stamina since the stamp, keeping the part of a tick already waited. */
  private static catchUpStamina(rec: LooseRecord): void {
    const t = now();
    if (!Utils.isNumber(rec.hpCountDownTime)) rec.hpCountDownTime = t;
    const hp = rec.hp as number;
    if (hp >= UserDataCore.HpDefault) return;
    const tickMs = UserDataCore.DurationPerHPRestore * 1000;
    const elapsed = (t - (rec.hpCountDownTime as number)) / tickMs;
    const points = Math.floor(elapsed);
    if (points < 0) {
      log.error('当前时间小于体力恢复时间，请核查');
    } else if (hp + points >= UserDataCore.HpDefault) {
      rec.hp = UserDataCore.HpDefault;
      rec.hpCountDownTime = t;
    } else {
      rec.hp = hp + points;
      rec.hpCountDownTime = t - (elapsed - points) * tickMs;
    }
  }

  /** The daily counters, each reset when its day stamp is not today. */
  private static checkDailyFields(rec: LooseRecord): void {
    for (const key of ['hpPurchaseTimesByCoin', 'hpPurchaseDateByCoin', 'hpPurchaseTimesByVideo', 'hpPurchaseDateByVideo'])
      UserDataCore.num(rec, key, 0);
    UserDataCore.refreshHpPurchaseInfo();
    UserDataCore.num(rec, 'shopPartsResetTime', now());
    UserDataCore.num(rec, 'shopPartsRefreshCount', 0);
    UserDataCore.list(rec, 'shopPartsPurchaseInfo');
    UserDataCore.refreshShopPartsResetInfo();
    if (!Utils.isObject(rec.rvData)) rec.rvData = {};
    for (const key of [
      'bulletLevelFreePlayedTime',
      'bulletFlyFreePlayedTime',
      'shopFreeCoinClaimedTime',
      'shopFreeBoxClaimedTime',
      'shopRvBoxNotClaimedHeroCount',
      'dailyTaskLoginTime',
    ]) {
      UserDataCore.num(rec, key, 0);
    }
    UserDataCore.refreshDailyTaskInfo();
    UserDataCore.list(rec, 'tasks');
    UserDataCore.num(rec, 'activityValue', 0);
    UserDataCore.list(rec, 'activityRewards');
    UserDataCore.list(rec, 'achievements');
    for (const key of ['dailyBonusClaimedTime', 'dailyBonusClaimedDayCount', 'dailyBonusClaimedCircleCount']) UserDataCore.num(rec, key, 0);
    UserDataCore.refreshDailyBonusInfo();
  }

  /** Fragments, seats, run flags, the run record and the goal popups. */
  private static checkRemainingFields(rec: LooseRecord): void {
    UserDataCore.list(rec, 'gridParts');
    if (!Utils.isNumber(rec.unlockedHeroSeatCount) || rec.unlockedHeroSeatCount < UserDataCore.UnlockedHeroSeatInitialCount) {
      rec.unlockedHeroSeatCount = UserDataCore.UnlockedHeroSeatInitialCount;
    }
    UserDataCore.bool(rec, 'hasContinuedGame', false);
    UserDataCore.bool(rec, 'rateAppDisplayed', false);
    if (!Utils.isObject(rec.restoredBattleData)) rec.restoredBattleData = new RestoredBattleData();
    UserDataCore.list(rec, 'levelTargetPopped');
  }

  /**
   * A record older than version 1: the shop offers are rebuilt, and on Kuaishou the old hero ids
   * move up by 7 and heroes 0 to 6 are handed out. Runs before the unlocks by chapter, so only
   * the player's old heroes are shifted.
   */
  private static migrateOldRecord(): void {
    const rec = UserDataCore.record;
    log.warn('没有数据版本号，或，数据版本号小于1，是老版本，需要处理商店数据');
    rec.shopPartsPurchaseInfo = [];
    rec.userDataVersion = 1;
    if (SDKManager.platform !== Platform.KWAI_MINI_GAME) return;
    log.warn('快手老玩家，处理小兵数据');
    for (const hero of rec.heros) hero.id += KWAI_HERO_ID_SHIFT;
    for (const id of KWAI_MIGRATION_HERO_IDS) UserDataCore.unlockHero(id);
  }

  /** First visit: the trial battle is armed and the first owned heroes seated. */
  private static setUpFirstVisit(): void {
    UserDataCore.isFirstVisit = false;
    UserDataCore.isTrialLevel = true;
    GameManager.isTrialLevel = true;
    UserDataCore.equipFirstHeroesIfNone();
    UserDataCore.record.userDataVersion = 1;
  }

  /** When no owned hero is seated, seats the first owned heroes, at most the initial seat count. */
  private static equipFirstHeroesIfNone(): void {
    const heros = UserDataCore.record.heros;
    if (heros.some((h) => h.status === HeroStatus.Equipped)) return;
    const n = Math.min(heros.length, UserDataCore.UnlockedHeroSeatInitialCount);
    for (let i = 0; i < n; i++) heros[i].status = HeroStatus.Equipped;
  }

  /** The trial run record, the feed preset for a new player from a Douyin feed game. */
  private static installTrialRun(): void {
    UserDataCore.record.hasContinuedGame = true;
    UserDataCore.record.restoredBattleData = SDKManager.isStartFromNewUserFeedGame
      ? StarkFeedNewUserTrialLevelRestoredBattleData()
      : TrialLevelRestoredBattleData();
  }

  private static num(rec: LooseRecord, key: string, fallback: number): void {
    if (!Utils.isNumber(rec[key])) rec[key] = fallback;
  }

  private static bool(rec: LooseRecord, key: string, fallback: boolean): void {
    if (!Utils.isBoolean(rec[key])) rec[key] = fallback;
  }

  private static list(rec: LooseRecord, key: string): void {
    if (!Utils.isArray(rec[key])) rec[key] = [];
  }

  // ---- save ----

  /** Stamps the record and writes it whole under "UDK". Does not upload. */
  static save(): void {
    log.warn('User Data Saved');
    UserDataCore.record.syncCloudTime = now();
    PlayerPrefs.setString(UserDataCore.UserDataKey, JSON.stringify(UserDataCore.record));
  }

  // ---- operations the load relies on ----

  /** The player's current chapter: `chapter` clamped to 1 .. the chapter count. */
  static getChapter(): number {
    const count = CsvRead.instance.Chapters.length;
    return Math.max(1, Math.min(UserDataCore.record.chapter, Math.max(1, count)));
  }

  /** The era of a chapter; 1 when the chapter has no row. */
  static getEras(chapter: number): number {
    const row = CsvRead.instance.Chapters.find((r) => r.chapter === chapter);
    if (row) return row.eras;
    if (!GameManager.isTrialLevel) log.warn('章节 ' + chapter + ' 对应的时代不存在，请核查');
    return 1;
  }

  /** Unlocked chapters of an era, at least 1. */
  static getUnlockedChapterCountInEras(eras: number): number {
    const chapter = UserDataCore.record.chapter;
    const count = CsvRead.instance.Chapters.filter((r) => r.eras === eras && r.chapter <= chapter).length;
    return Math.max(1, count);
  }

  /** Whether the hero is owned. */
  static isHeroUnlocked(id: number): boolean {
    return UserDataCore.record.heros.some((h) => h.id === id);
  }

  /** Adds the hero as (id, 1, Idle) when not owned; hero 27 also updates the feed status. */
  static unlockHero(id: number): void {
    if (UserDataCore.isHeroUnlocked(id)) return;
    UserDataCore.record.heros.push(new HeroDataItem(id, 1, HeroStatus.Idle));
    if (id === GameManager.FeedSubscribeHeroId) SDKManager.instance.updateFeedSubscribeData();
  }

  /** Unlocks every chapter-won hero whose unlock chapter is at most c, in table order. */
  static checkHeroByChapter(c: number): void {
    for (const row of CsvRead.instance.HeroData) {
      if (row.accessWay === 'Chapter' && Number(row.chapter) <= c) UserDataCore.unlockHero(row.Id);
    }
  }

  /** Opens the seats whose chapter is at most c. */
  static checkSeatByChapter(c: number): void {
    UserDataCore.record.unlockedHeroSeatCount = CsvRead.instance.HeroSeats.filter((r) => r.chapter <= c).length;
  }

  /** Resets the day's stamina purchase counts, gold and video separately, when their day is over. */
  static refreshHpPurchaseInfo(): void {
    const rec = UserDataCore.record;
    if (!Utils.isToday(rec.hpPurchaseDateByCoin)) {
      rec.hpPurchaseDateByCoin = now();
      rec.hpPurchaseTimesByCoin = 0;
    }
    if (!Utils.isToday(rec.hpPurchaseDateByVideo)) {
      rec.hpPurchaseDateByVideo = now();
      rec.hpPurchaseTimesByVideo = 0;
    }
  }

  /** Resets the daily shop offers when their day is over. */
  static refreshShopPartsResetInfo(): void {
    const rec = UserDataCore.record;
    if (Utils.isToday(rec.shopPartsResetTime)) return;
    rec.shopPartsResetTime = now();
    rec.shopPartsRefreshCount = 0;
    rec.shopPartsPurchaseInfo.length = 0; // in place: the shop page may hold the list
  }

  /** Resets the daily tasks, activity points and chests when their day is over. */
  static refreshDailyTaskInfo(): void {
    const rec = UserDataCore.record;
    if (Utils.isToday(rec.dailyTaskLoginTime)) return;
    rec.dailyTaskLoginTime = now();
    rec.tasks = [];
    rec.activityValue = 0;
    rec.activityRewards = [];
  }

  /** After a full seven-day cycle, a new day starts the next cycle (3 is followed by 0). */
  static refreshDailyBonusInfo(): void {
    const rec = UserDataCore.record;
    if (Utils.isToday(rec.dailyBonusClaimedTime) || rec.dailyBonusClaimedDayCount < 7) return;
    rec.dailyBonusClaimedTime = 0;
    rec.dailyBonusClaimedDayCount = 0;
    rec.dailyBonusClaimedCircleCount = rec.dailyBonusClaimedCircleCount >= 3 ? 0 : rec.dailyBonusClaimedCircleCount + 1;
  }

  // ---- equip log ----

  /** Reads the equip log and lists the heroes whose first equip is reported. */
  static initEquipHeroLogData(): void {
    const text = PlayerPrefs.getString(UserDataCore.EquipHeroLogKey, '');
    let ids: unknown = [];
    try {
      ids = text === '' ? [] : JSON.parse(text);
    } catch {
      ids = [];
    }
    UserDataCore.equipHeroLogData = Array.isArray(ids) ? ids.filter((id): id is number => Utils.isNumber(id)) : [];
    UserDataCore.herosNeedUnlock = [];
    for (const row of CsvRead.instance.HeroData) {
      if (row.accessWay !== 'Default' && row.chapter !== 0) UserDataCore.herosNeedUnlock.push(row.Id);
    }
  }

  /** Reports a hero's first equip on this device once ("上阵小兵"). */
  static logEquipHeroEvent(heroId: number): void {
    if (!UserDataCore.herosNeedUnlock.includes(heroId) || UserDataCore.equipHeroLogData.includes(heroId)) return;
    UserDataCore.equipHeroLogData.push(heroId);
    Analytics.logEvent('上阵小兵', String(heroId));
    PlayerPrefs.setString(UserDataCore.EquipHeroLogKey, JSON.stringify(UserDataCore.equipHeroLogData));
  }

  // ---- device settings ----

  /** Sound switch (default on). */
  static isSoundOn(): boolean {
    return PlayerPrefs.getBoolean(SettingsKey[SettingsKey.SoundOn], true);
  }

  /** Turns the sound switch over. */
  static switchSoundOn(): void {
    PlayerPrefs.setBoolean(SettingsKey[SettingsKey.SoundOn], !UserDataCore.isSoundOn());
  }

  /** Vibration switch (default on). */
  static isVibrateOn(): boolean {
    return PlayerPrefs.getBoolean(SettingsKey[SettingsKey.VibrateOn], true);
  }

  /** Turns the vibration switch over. */
  static switchVibrateOn(): void {
    PlayerPrefs.setBoolean(SettingsKey[SettingsKey.VibrateOn], !UserDataCore.isVibrateOn());
  }
}
