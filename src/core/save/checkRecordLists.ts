import { log } from '../../engine/services/Services';
import { ChapterCompleteData } from './ChapterCompleteData';
import { ClaimedStatus } from './ClaimedStatus';
import { EntryCheck } from './EntryCheck';
import { GridPartStock } from './GridPartStock';
import { HeroDataItem } from './HeroDataItem';
import { HeroStatus } from './HeroStatus';
import { ShopPartsPurchaseInfoItem } from './ShopPartsPurchaseInfoItem';
import { storedId, storedNumber, storedWhole } from './storedValues';
import { isObject } from '../utils/valueTests';
import { TaskActivityValueRewardData } from './TaskActivityValueRewardData';
import { TaskCompleteData } from './TaskCompleteData';
import { UserAchievement } from './UserAchievement';
import { valueShape } from './valueShape';

/** Piece-shape ids run 0..8. */
const SHAPE_ID_MAX = 8;
/** The achievement type of the best clear time, whose "no time yet" is −1. */
const DURATION_ACHIEVEMENT_TYPE = 8;

/** One list of the record: how an entry is read (null drops it) and what makes two entries the same. */
interface ListRule<T> {
  key: string;
  read: (check: EntryCheck) => T | null;
  identity: (entry: T) => number;
}

const RULES: ListRule<object>[] = [
  {
    key: 'heros',
    // an owned hero is kept whatever the hero table holds: one without a readable row sits out until the row is back
    read: (c) => {
      const id = c.id('id');
      if (id === null) return null;
      return new HeroDataItem(id, c.whole('level', 1, Infinity, 1), c.choice('status', HeroStatus.Equipped, HeroStatus.Idle));
    },
    identity: (h) => (h as HeroDataItem).id,
  },
  {
    key: 'chapters',
    read: (c) => {
      const chapter = c.id('chapter');
      if (chapter === null) return null;
      const record = new ChapterCompleteData(chapter);
      record.wave = c.whole('wave', 0, Infinity, 0);
      const claims = c.raw('rewardsClaimed');
      record.rewardsClaimed = record.rewardsClaimed.map(
        (unclaimed, i) => (Array.isArray(claims) ? storedId(claims[i], ClaimedStatus.Claimed) : null) ?? unclaimed,
      );
      if (JSON.stringify(claims) !== JSON.stringify(record.rewardsClaimed)) c.repairs.push('rewardsClaimed');
      return record;
    },
    identity: (d) => (d as ChapterCompleteData).chapter,
  },
  {
    key: 'gridParts',
    read: (c) => {
      const id = c.id('id', SHAPE_ID_MAX);
      return id === null ? null : new GridPartStock(id, c.whole('count', 0, Infinity, 0));
    },
    identity: (p) => (p as GridPartStock).id,
  },
  {
    key: 'tasks',
    read: (c) => {
      const type = c.id('type');
      if (type === null) return null;
      const task = new TaskCompleteData(type);
      task.count = c.whole('count', 0, Infinity, 0);
      task.status = c.choice('status', ClaimedStatus.Claimed, ClaimedStatus.Unclaimed);
      return task;
    },
    identity: (t) => (t as TaskCompleteData).type,
  },
  {
    key: 'activityRewards',
    read: (c) => {
      const id = c.id('id');
      if (id === null) return null;
      const chest = new TaskActivityValueRewardData(id);
      chest.claimed = c.flag('claimed', false);
      return chest;
    },
    identity: (r) => (r as TaskActivityValueRewardData).id,
  },
  {
    key: 'achievements',
    read: (c) => {
      const type = c.id('type');
      if (type === null) return null;
      const record = new UserAchievement(type, c.number('count', -1, type === DURATION_ACHIEVEMENT_TYPE ? -1 : 0));
      const ids = c.raw('claimedIds');
      record.claimedIds = ids === undefined ? [] : idList(ids);
      if (JSON.stringify(ids ?? []) !== JSON.stringify(record.claimedIds)) c.repairs.push('claimedIds');
      return record;
    },
    identity: (a) => (a as UserAchievement).type,
  },
];

/** The whole ids of a stored list, duplicates and anything else left out. */
function idList(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  const ids = v.map((x) => storedId(x)).filter((id): id is number => id !== null);
  return [...new Set(ids)];
}

/** One list entry by entry: a broken entry is dropped, a repairable one repaired, a repeated one dropped; each logged. */
function checkList<T>(rec: Record<string, unknown>, rule: ListRule<T>): void {
  const stored = rec[rule.key];
  if (!Array.isArray(stored)) return;
  const kept: T[] = [];
  const seen = new Set<number>();
  stored.forEach((entry, i) => {
    const check = new EntryCheck(entry);
    const read = isObject(entry) ? rule.read(check) : null;
    const where = `[UserData.init] ${rule.key}[${i}]`;
    if (read === null) {
      log.warn(`${where} dropped: ${valueShape(entry)}`);
    } else if (seen.has(rule.identity(read))) {
      log.warn(`${where} dropped: a second entry for ${rule.identity(read)}`);
    } else {
      if (check.repairs.length > 0) log.warn(`${where} repaired: ${check.repairs.join(', ')}`);
      seen.add(rule.identity(read));
      kept.push(read);
    }
  });
  rec[rule.key] = kept;
}

/** One stored shop offer, or null when a field it needs is broken. */
function readOffer(entry: unknown): ShopPartsPurchaseInfoItem | null {
  if (!isObject(entry) || typeof entry.uid !== 'string') return null;
  const itemId = entry.itemId === null ? null : storedId(entry.itemId);
  const rewardType = storedId(entry.rewardType);
  const itemCount = storedId(entry.itemCount);
  const currencyType = storedId(entry.currencyType);
  const unitPrice = storedNumber(entry.unitPrice);
  if (
    (itemId === null && entry.itemId !== null) ||
    rewardType === null ||
    itemCount === null ||
    currencyType === null ||
    unitPrice === null
  ) {
    return null;
  }
  const offer = new ShopPartsPurchaseInfoItem(
    entry.uid,
    rewardType,
    itemId,
    itemCount,
    currencyType,
    unitPrice,
    storedWhole(entry.priceOff, 0) ?? 0,
  );
  offer.claimCount = storedWhole(entry.claimCount, 0) ?? 0;
  return offer;
}

/** The day's shop offers are all kept or, when one is broken, all dropped: the shop then makes the day's offers anew. */
function checkShopOffers(rec: Record<string, unknown>): void {
  const stored = rec.shopPartsPurchaseInfo;
  if (!Array.isArray(stored)) return;
  const offers = stored.map(readOffer);
  if (offers.every((o) => o !== null)) {
    rec.shopPartsPurchaseInfo = offers;
    return;
  }
  log.warn("[UserData.init] shopPartsPurchaseInfo dropped, the shop makes the day's offers anew: " + valueShape(stored));
  rec.shopPartsPurchaseInfo = [];
}

/** Video counts by reward key: numbers only. */
function checkVideoCounts(rec: Record<string, unknown>): void {
  if (!isObject(rec.rvData)) return;
  const counts: Record<string, number> = {};
  for (const [key, v] of Object.entries(rec.rvData)) {
    const n = storedNumber(v);
    if (n === null) log.warn(`[UserData.init] rvData.${key} dropped: ${valueShape(v)}`);
    else counts[key] = n;
  }
  rec.rvData = counts;
}

/**
 * Every list of a stored record, entry by entry: ids and counts become numbers, a broken entry is
 * dropped and a repairable one repaired (each with a log line), and the rest is kept. A field that is
 * not a list at all is left to the load's type checks.
 */
export function checkRecordLists(rec: Record<string, unknown>): void {
  for (const rule of RULES) checkList(rec, rule);
  checkShopOffers(rec);
  checkVideoCounts(rec);
  if (Array.isArray(rec.levelTargetPopped)) {
    const popped = idList(rec.levelTargetPopped);
    if (popped.length !== rec.levelTargetPopped.length)
      log.warn('[UserData.init] levelTargetPopped repaired: ' + valueShape(rec.levelTargetPopped));
    rec.levelTargetPopped = popped;
  }
}
