import { log, now } from '../../engine/services/Services';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { gameState } from '../game/GameState';
import { isArray, isBoolean, isNumber, isObject } from '../utils/valueTests';
import { checkCloudCopy } from './checkCloudCopy';
import { refreshDailyBonusInfo, refreshDailyTaskInfo, refreshHpPurchaseInfo, refreshShopPartsResetInfo } from './dailyResets';
import { initEquipHeroLogData } from './equipHeroLog';
import { checkHeroByChapter, checkSeatByChapter, unlockHero } from './heroRules';
import { HeroStatus } from './HeroStatus';
import { PlayerPrefs } from './PlayerPrefs';
import { RestoredBattleData } from './RestoredBattleData';
import { DurationPerHPRestore, HpDefault } from './staminaRules';
import { StarkFeedNewUserTrialLevelRestoredBattleData, TrialLevelRestoredBattleData } from './TrialPresets';
import { UserDataRecord } from './UserDataRecord';
import { userDataStore } from './UserDataStore';

/** Storage key of the save record. */
export const UserDataKey = 'UDK';
/** Storage key under which an unreadable save text is kept before it is replaced. */
export const UnreadableUserDataKey = 'UDK_Unreadable';
/** The stored text of a first visit. */
export const EmptyUserDataString = '{}';
/** Lowest seat count accepted at load, and the most heroes equipped automatically. */
export const UnlockedHeroSeatInitialCount = 6;

/** A record being normalised at load: any field may be missing or of the wrong type. */
type LooseRecord = Record<string, unknown>;

/** The heroes the Kuaishou migration hands every old player. */
const KWAI_MIGRATION_HERO_IDS = [0, 1, 2, 3, 4, 5, 6];
/** Hero ids of old Kuaishou saves lie this far below the current table's. */
const KWAI_HERO_ID_SHIFT = 7;

/** The start-up load: read, adopt the cloud copy, normalise, catch up, migrate, set up a first visit. Writes nothing. */
export function init(): void {
  let rec = readStoredRecord();
  rec = adoptCloudCopy(rec);
  checkBasics(rec);
  catchUpStamina(rec);
  userDataStore.record = rec as unknown as UserDataRecord;
  checkDailyFields(rec);
  checkRemainingFields(rec);
  const migrating = !userDataStore.isFirstVisit && !(isNumber(rec.userDataVersion) && rec.userDataVersion >= 1);
  if (migrating) migrateOldRecord();
  else if (!userDataStore.isFirstVisit) log.warn('数据版本号等于当前版本，无需处理');
  checkHeroByChapter(userDataStore.record.chapter);
  checkSeatByChapter(userDataStore.record.chapter);
  if (userDataStore.isFirstVisit) setUpFirstVisit();
  else if (!userDataStore.record.inGameGuideFinished) equipFirstHeroesIfNone();
  initEquipHeroLogData();
  if (userDataStore.isTrialLevel) installTrialRun();
}

/** The stored text as a record; an unreadable text is kept under a backup key and replaced by a new record. */
function readStoredRecord(): LooseRecord {
  const text = PlayerPrefs.getString(UserDataKey, EmptyUserDataString);
  userDataStore.isFirstVisit = text === EmptyUserDataString;
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
    log.log('user data: ', parsed);
  } catch (e) {
    log.error('[UserData.init] error: ', e);
  }
  if (isObject(parsed)) return parsed;
  PlayerPrefs.setString(UnreadableUserDataKey, text);
  log.error('[UserData.init] unreadable save kept under ' + UnreadableUserDataKey + ': ' + text.slice(0, 200));
  return { ...new UserDataRecord() };
}

/** A cloud copy ends a first visit and replaces the local record unless this device uploaded before or the copy is out of range. */
function adoptCloudCopy(local: LooseRecord): LooseRecord {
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
  userDataStore.isFirstVisit = false;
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
function checkBasics(rec: LooseRecord): void {
  num(rec, 'syncCloudTime', 0);
  for (const flag of [
    'inGameGuideFinished',
    'mergeGuideFinished',
    'levelUpHeroGuideFinished',
    'rougeSkillGuideFinished',
    'gridGuideFinished',
    'placeHeroGuideFinished',
  ]) {
    bool(rec, flag, false);
  }
  num(rec, 'goldCoin', 200);
  num(rec, 'diamond', 0);
  if (!isNumber(rec.chapter) || rec.chapter <= 0) rec.chapter = 1;
  list(rec, 'chapters');
  list(rec, 'heros');
  num(rec, 'musicVolume', 1);
  num(rec, 'audioVolume', 1);
  num(rec, 'hp', HpDefault);
}

/** Regenerated stamina since the stamp, keeping the part of a tick already waited. */
function catchUpStamina(rec: LooseRecord): void {
  const t = now();
  if (!isNumber(rec.hpCountDownTime)) rec.hpCountDownTime = t;
  const hp = rec.hp as number;
  if (hp >= HpDefault) return;
  const tickMs = DurationPerHPRestore * 1000;
  const elapsed = (t - (rec.hpCountDownTime as number)) / tickMs;
  const points = Math.floor(elapsed);
  if (points < 0) {
    log.error('当前时间小于体力恢复时间，请核查');
  } else if (hp + points >= HpDefault) {
    rec.hp = HpDefault;
    rec.hpCountDownTime = t;
  } else {
    rec.hp = hp + points;
    rec.hpCountDownTime = t - (elapsed - points) * tickMs;
  }
}

/** The daily counters, each reset when its day stamp is not today. */
function checkDailyFields(rec: LooseRecord): void {
  for (const key of ['hpPurchaseTimesByCoin', 'hpPurchaseDateByCoin', 'hpPurchaseTimesByVideo', 'hpPurchaseDateByVideo']) num(rec, key, 0);
  refreshHpPurchaseInfo();
  num(rec, 'shopPartsResetTime', now());
  num(rec, 'shopPartsRefreshCount', 0);
  list(rec, 'shopPartsPurchaseInfo');
  refreshShopPartsResetInfo();
  if (!isObject(rec.rvData)) rec.rvData = {};
  for (const key of [
    'bulletLevelFreePlayedTime',
    'bulletFlyFreePlayedTime',
    'shopFreeCoinClaimedTime',
    'shopFreeBoxClaimedTime',
    'shopRvBoxNotClaimedHeroCount',
    'dailyTaskLoginTime',
  ]) {
    num(rec, key, 0);
  }
  refreshDailyTaskInfo();
  list(rec, 'tasks');
  num(rec, 'activityValue', 0);
  list(rec, 'activityRewards');
  list(rec, 'achievements');
  for (const key of ['dailyBonusClaimedTime', 'dailyBonusClaimedDayCount', 'dailyBonusClaimedCircleCount']) num(rec, key, 0);
  refreshDailyBonusInfo();
}

/** Fragments, seats, run flags, the run record and the goal popups. */
function checkRemainingFields(rec: LooseRecord): void {
  list(rec, 'gridParts');
  if (!isNumber(rec.unlockedHeroSeatCount) || rec.unlockedHeroSeatCount < UnlockedHeroSeatInitialCount) {
    rec.unlockedHeroSeatCount = UnlockedHeroSeatInitialCount;
  }
  bool(rec, 'hasContinuedGame', false);
  bool(rec, 'rateAppDisplayed', false);
  if (!isObject(rec.restoredBattleData)) rec.restoredBattleData = new RestoredBattleData();
  list(rec, 'levelTargetPopped');
}

/**
 * A record older than version 1: the shop offers are rebuilt, and on Kuaishou the old hero ids
 * move up by 7 and heroes 0 to 6 are handed out. Runs before the unlocks by chapter, so only
 * the player's old heroes are shifted.
 */
function migrateOldRecord(): void {
  const rec = userDataStore.record;
  log.warn('没有数据版本号，或，数据版本号小于1，是老版本，需要处理商店数据');
  rec.shopPartsPurchaseInfo = [];
  rec.userDataVersion = 1;
  if (SDKManager.platform !== Platform.KWAI_MINI_GAME) return;
  log.warn('快手老玩家，处理小兵数据');
  for (const hero of rec.heros) hero.id += KWAI_HERO_ID_SHIFT;
  for (const id of KWAI_MIGRATION_HERO_IDS) unlockHero(id);
}

/** First visit: the trial battle is armed and the first owned heroes seated. */
function setUpFirstVisit(): void {
  userDataStore.isFirstVisit = false;
  userDataStore.isTrialLevel = true;
  gameState.isTrialLevel = true;
  equipFirstHeroesIfNone();
  userDataStore.record.userDataVersion = 1;
}

/** When no owned hero is seated, seats the first owned heroes, at most the initial seat count. */
function equipFirstHeroesIfNone(): void {
  const heros = userDataStore.record.heros;
  if (heros.some((h) => h.status === HeroStatus.Equipped)) return;
  const n = Math.min(heros.length, UnlockedHeroSeatInitialCount);
  for (let i = 0; i < n; i++) heros[i].status = HeroStatus.Equipped;
}

/** The trial run record, the feed preset for a new player from a Douyin feed game. */
function installTrialRun(): void {
  userDataStore.record.hasContinuedGame = true;
  userDataStore.record.restoredBattleData = SDKManager.isStartFromNewUserFeedGame
    ? StarkFeedNewUserTrialLevelRestoredBattleData()
    : TrialLevelRestoredBattleData();
}

function num(rec: LooseRecord, key: string, fallback: number): void {
  if (!isNumber(rec[key])) rec[key] = fallback;
}

function bool(rec: LooseRecord, key: string, fallback: boolean): void {
  if (!isBoolean(rec[key])) rec[key] = fallback;
}

function list(rec: LooseRecord, key: string): void {
  if (!isArray(rec[key])) rec[key] = [];
}

/** Stamps the record and writes it whole under "UDK". Does not upload. */
export function save(): void {
  log.warn('User Data Saved');
  userDataStore.record.syncCloudTime = now();
  PlayerPrefs.setString(UserDataKey, JSON.stringify(userDataStore.record));
}
