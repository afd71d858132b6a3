import { log, now } from '../../engine/services/Services';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { gameState } from '../game/GameState';
import { isArray, isBoolean, isObject } from '../utils/valueTests';
import { CsvRead } from '../csv/CsvRead';
import { checkRecordLists } from './checkRecordLists';
import { checkRunRecord } from './checkRunRecord';
import { DailyBonusDayCount } from './dailyRules';
import {
  DailyBonusCycleCount,
  refreshDailyBonusInfo,
  refreshDailyTaskInfo,
  refreshHpPurchaseInfo,
  refreshShopPartsResetInfo,
} from './dailyResets';
import { initEquipHeroLogData } from './equipHeroLog';
import { MaxAmount } from './finiteAmount';
import { benchHeroesWithoutRow, checkHeroByChapter, checkSeatByChapter, hasHeroRow, unlockHero } from './heroRules';
import { HeroStatus } from './HeroStatus';
import { DurationPerHPRestore, HpDefault } from './staminaRules';
import { recordSizeProblem } from './recordLimits';
import { CloudUnjudgedKey, readStoredRecord, writeRecord } from './storedRecord';
import { PlayerPrefs } from './PlayerPrefs';
import { storedNumber, storedWhole } from './storedValues';
import { StarkFeedNewUserTrialLevelRestoredBattleData, TrialLevelRestoredBattleData } from './TrialPresets';
import { UserDataRecord } from './UserDataRecord';
import { userDataStore } from './UserDataStore';

export { BackupUserDataKey, EmptyUserDataString, UnreadableUserDataKey, UserDataKey } from './storedRecord';
/** Lowest seat count accepted at load, and the most heroes equipped automatically. */
export const UnlockedHeroSeatInitialCount = 6;

/** A record being normalised at load: any field may be missing or of the wrong type. */
type LooseRecord = Record<string, unknown>;

/** The record version this game writes. */
const CurrentUserDataVersion = 1;
/** Time stamps that a clock set ahead may have left in the future. */
const STAMP_KEYS = [
  'hpCountDownTime',
  'bulletLevelFreePlayedTime',
  'bulletFlyFreePlayedTime',
  'shopFreeCoinClaimedTime',
  'shopFreeBoxClaimedTime',
  'dailyBonusClaimedTime',
];

/** The heroes the Kuaishou migration hands every old player. */
const KWAI_MIGRATION_HERO_IDS = [0, 1, 2, 3, 4, 5, 6];
/** Hero ids of old Kuaishou saves lie this far below the current table's. */
const KWAI_HERO_ID_SHIFT = 7;

/**
 * The start-up load: read, adopt the cloud copy, normalise, catch up, migrate, set up a first visit.
 * Writes nothing, except that a restored or new record replaces a damaged one at once.
 */
export function init(): void {
  const stored = readStoredRecord();
  userDataStore.isFirstVisit = stored.firstVisit;
  userDataStore.saveNotice = stored.notice;
  const unjudged = stored.notice ? (storedNumber(stored.record.syncCloudTime) ?? 0) : storedNumber(PlayerPrefs.getString(CloudUnjudgedKey));
  const rec = adoptCloudCopy(stored.record, unjudged);
  checkRecordLists(rec);
  checkBasics(rec);
  pullBackFutureStamps(rec);
  catchUpStamina(rec);
  userDataStore.record = rec as unknown as UserDataRecord;
  checkDailyFields(rec);
  checkRemainingFields(rec);
  if (!userDataStore.isFirstVisit) checkVersion(rec);
  checkHeroByChapter(userDataStore.record.chapter);
  checkSeatByChapter(userDataStore.record.chapter);
  benchHeroesWithoutRow();
  if (userDataStore.isFirstVisit) setUpFirstVisit();
  else if (!userDataStore.record.inGameGuideFinished) equipFirstHeroesIfNone();
  initEquipHeroLogData();
  if (userDataStore.isTrialLevel) installTrialRun();
  if (stored.notice) save();
}

/**
 * A cloud copy ends a first visit and replaces the local record unless this device uploaded before.
 * A local record restored from its copy or started anew, at this start or at an earlier one whose
 * cloud fetch failed, has not met the cloud copy yet: `unjudged` is then its save time as it was
 * restored (0 for a new record), else null. The copy replaces such a record whatever the upload mark
 * says, unless the restored record is newer. The copy is judged as the local save is: refused only
 * when too large or too deeply nested to walk; its fields are then repaired by the load.
 */
function adoptCloudCopy(local: LooseRecord, unjudged: number | null): LooseRecord {
  if (!SDKManager.useCloudSimpleStorage) {
    log.log('未开启云存档');
    return local;
  }
  log.log('开启了云存档');
  const cloud = SDKManager.cloudSimpleStorageData;
  if (!cloud && !SDKManager.isCloudCopyFetched) {
    // until the cloud copy is fetched nothing is uploaded; a record made here waits to meet it at a later start
    log.warn('[UserData.init] the cloud copy was not fetched');
    if (unjudged !== null) PlayerPrefs.setNumber(CloudUnjudgedKey, unjudged);
    return local;
  }
  PlayerPrefs.deleteItem(CloudUnjudgedKey);
  if (!cloud) {
    log.log('云端没有用户数据或用户数据为空对象');
    return local;
  }
  userDataStore.isFirstVisit = false;
  log.log('云端有用户数据');
  if (unjudged === null && SDKManager.isSimpleStorageDataSavedIntoCloudOnce) {
    log.log('本地用户数据有上传过云端标记，使用本地数据');
    return local;
  }
  const problem = recordSizeProblem(cloud);
  if (problem) {
    log.error('[UserData.init] cloud copy refused, local record kept: it is ' + problem);
    return local;
  }
  if (unjudged !== null && unjudged > (storedNumber(cloud.syncCloudTime) ?? 0)) {
    log.warn('[UserData.init] the restored save is newer than the cloud copy; the restored save is kept');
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
  rec.chapter = storedWhole(rec.chapter, 1, CsvRead.instance.Chapters.length || Infinity) ?? 1;
  list(rec, 'chapters');
  list(rec, 'heros');
  rec.musicVolume = volume(rec.musicVolume);
  rec.audioVolume = volume(rec.audioVolume);
  num(rec, 'hp', HpDefault, 0);
}

/** A volume held to 0..1; 1 when it is no number. */
function volume(v: unknown): number {
  const n = storedNumber(v);
  return n === null ? 1 : Math.min(1, Math.max(0, n));
}

/** A stamp that a clock set ahead left later than now is pulled back to now, so nothing waits for the clock to catch up. */
function pullBackFutureStamps(rec: LooseRecord): void {
  const t = now();
  for (const key of STAMP_KEYS) {
    const stamp = storedNumber(rec[key]);
    if (stamp === null || stamp <= t) continue;
    log.warn(`[UserData.init] ${key} lay ${stamp - t} ms in the future; pulled back to now`);
    rec[key] = t;
  }
}

/** Regenerated stamina since the stamp, keeping the part of a tick already waited. */
function catchUpStamina(rec: LooseRecord): void {
  const t = now();
  rec.hpCountDownTime = storedNumber(rec.hpCountDownTime) ?? t;
  const hp = rec.hp as number;
  if (hp >= HpDefault) return;
  const tickMs = DurationPerHPRestore * 1000;
  const elapsed = (t - (rec.hpCountDownTime as number)) / tickMs;
  const points = Math.floor(elapsed);
  if (points === 0) return;
  if (hp + points >= HpDefault) {
    rec.hp = HpDefault;
    rec.hpCountDownTime = t;
  } else {
    rec.hp = hp + points;
    rec.hpCountDownTime = t - (elapsed - points) * tickMs;
  }
}

/** The daily counters, each reset when its day stamp is not today. */
function checkDailyFields(rec: LooseRecord): void {
  for (const key of ['hpPurchaseTimesByCoin', 'hpPurchaseDateByCoin', 'hpPurchaseTimesByVideo', 'hpPurchaseDateByVideo'])
    num(rec, key, 0, 0);
  refreshHpPurchaseInfo();
  num(rec, 'shopPartsResetTime', now());
  num(rec, 'shopPartsRefreshCount', 0, 0);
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
    num(rec, key, 0, 0);
  }
  refreshDailyTaskInfo();
  list(rec, 'tasks');
  num(rec, 'activityValue', 0, 0);
  list(rec, 'activityRewards');
  list(rec, 'achievements');
  num(rec, 'dailyBonusClaimedTime', 0, 0);
  whole(rec, 'dailyBonusClaimedDayCount', 0, DailyBonusDayCount);
  whole(rec, 'dailyBonusClaimedCircleCount', 0, DailyBonusCycleCount - 1);
  refreshDailyBonusInfo();
}

/** Fragments, seats, run flags, the run record and the goal popups. */
function checkRemainingFields(rec: LooseRecord): void {
  list(rec, 'gridParts');
  rec.unlockedHeroSeatCount = Math.max(UnlockedHeroSeatInitialCount, storedWhole(rec.unlockedHeroSeatCount, 0) ?? 0);
  bool(rec, 'hasContinuedGame', false);
  bool(rec, 'rateAppDisplayed', false);
  checkRunRecord(rec);
  list(rec, 'levelTargetPopped');
}

/** Versions are compared as numbers: an older record is migrated, a newer one is logged and kept as it is. */
function checkVersion(rec: LooseRecord): void {
  const version = storedNumber(rec.userDataVersion);
  if (version === null || version < CurrentUserDataVersion) {
    migrateOldRecord();
    return;
  }
  rec.userDataVersion = version;
  if (version === CurrentUserDataVersion) log.warn('数据版本号等于当前版本，无需处理');
  else log.warn(`[UserData.init] save version ${version} is newer than this game's ${CurrentUserDataVersion}; the record is kept as it is`);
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

/** When no owned hero is seated, seats the first owned heroes that can be fielded, at most the initial seat count. */
function equipFirstHeroesIfNone(): void {
  const heros = userDataStore.record.heros;
  if (heros.some((h) => h.status === HeroStatus.Equipped)) return;
  const fieldable = heros.filter((h) => hasHeroRow(h.id));
  for (const hero of fieldable.slice(0, UnlockedHeroSeatInitialCount)) hero.status = HeroStatus.Equipped;
}

/** The trial run record, the feed preset for a new player from a Douyin feed game. */
function installTrialRun(): void {
  userDataStore.record.hasContinuedGame = true;
  userDataStore.record.restoredBattleData = SDKManager.isStartFromNewUserFeedGame
    ? StarkFeedNewUserTrialLevelRestoredBattleData()
    : TrialLevelRestoredBattleData();
}

/**
 * A finite number, or the text of one, is kept as the number within min..max (a number outside is
 * brought to the nearer end, with a log line); anything else takes the load default.
 */
function num(rec: LooseRecord, key: string, fallback: number, min = -MaxAmount, max = MaxAmount): void {
  const n = storedNumber(rec[key]);
  if (n === null) {
    rec[key] = fallback;
    return;
  }
  const kept = Math.min(max, Math.max(min, n));
  // the log names the field and its range, not the player's number
  if (kept !== n) log.warn(`[UserData.init] ${key} lay outside ${min}..${max}; brought to the nearer end`);
  rec[key] = kept;
}

/** A count of 0..max: as `num`, a fraction floored with a log line; 0 when it is no number. */
function whole(rec: LooseRecord, key: string, min: number, max: number): void {
  num(rec, key, min, min, max);
  const n = rec[key] as number;
  if (Number.isInteger(n)) return;
  log.warn(`[UserData.init] ${key} was no whole number; rounded down`);
  rec[key] = Math.floor(n);
}

function bool(rec: LooseRecord, key: string, fallback: boolean): void {
  if (!isBoolean(rec[key])) rec[key] = fallback;
}

function list(rec: LooseRecord, key: string): void {
  if (!isArray(rec[key])) rec[key] = [];
}

/**
 * Stamps the record and writes it whole under "UDK" (and, once it reads back whole, as its copy).
 * A save the storage refuses is announced, the first of a row of them so that the player is told once.
 * Does not upload.
 */
export function save(): void {
  log.warn('User Data Saved');
  userDataStore.record.syncCloudTime = now();
  const written = writeRecord(JSON.stringify(userDataStore.record));
  const firstFailure = !written && !userDataStore.saveFailing;
  userDataStore.saveFailing = !written;
  if (!written) EventTargetManager.instance.eventTarget.emit(GameEventType.OnSaveFailed, firstFailure);
}
