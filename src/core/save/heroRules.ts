import { log } from '../../engine/services/Services';
import { findBy } from '../../engine/core/arrays';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import type { HeroLevelUpsRow } from '../csv/CsvRows';
import { FeedSubscribeHeroId } from '../game/gameConstants';
import { GoodsItemDatas } from '../shapes/GoodsItemDatas';
import { addGoldCoin, getGoldCoin } from './currencyRules';
import { addGridPartCount, getGridPartCount } from './fragmentRules';
import { HeroDataItem } from './HeroDataItem';
import { HeroStatus } from './HeroStatus';
import { userDataStore } from './UserDataStore';

/** Number of piece merge levels (stored 0..3). */
const MERGE_LEVEL_COUNT = 4;

/** Whether the hero is owned. */
export function isHeroUnlocked(id: number): boolean {
  return userDataStore.record.heros.some((h) => h.id === id);
}

/** Adds the hero as (id, 1, Idle) when not owned; hero 27 also updates the feed status. */
export function unlockHero(id: number): void {
  if (isHeroUnlocked(id)) return;
  userDataStore.record.heros.push(new HeroDataItem(id, 1, HeroStatus.Idle));
  if (id === FeedSubscribeHeroId) SDKManager.instance.updateFeedSubscribeData();
}

/** Unlocks every chapter-won hero whose unlock chapter is at most c, in table order. */
export function checkHeroByChapter(c: number): void {
  for (const row of CsvRead.instance.HeroData) {
    if (row.accessWay === 'Chapter' && Number(row.chapter) <= c) unlockHero(row.Id);
  }
}

/**
 * Owned heroes without a readable row in the hero table (a damaged or cut table) stay owned, with
 * their levels, but leave their seats: nothing can field them until the row is back. Each is logged.
 */
export function benchHeroesWithoutRow(): void {
  for (const hero of userDataStore.record.heros) {
    if (hasHeroRow(hero.id)) continue;
    log.error(`[UserData.init] hero ${hero.id} has no readable row in the hero table: kept, not fielded`);
    hero.status = HeroStatus.Idle;
  }
}

/** Whether the hero table holds the hero's row (any hero while the table is not loaded). */
export function hasHeroRow(id: number): boolean {
  const rows = CsvRead.instance.HeroData;
  return rows.length === 0 || rows.some((r) => r.Id === id);
}

/** Opens the seats whose chapter is at most c. */
export function checkSeatByChapter(c: number): void {
  userDataStore.record.unlockedHeroSeatCount = CsvRead.instance.HeroSeats.filter((r) => r.chapter <= c).length;
}

/** Ids of the chapter-won heroes of chapters up to c that are not owned yet, in table order. */
export function getHeroCanUnlockByChapter(c: number): number[] {
  const ids: number[] = [];
  for (const row of CsvRead.instance.HeroData) {
    if (row.accessWay === 'Chapter' && Number(row.chapter) <= c && !isHeroUnlocked(row.Id)) ids.push(row.Id);
  }
  return ids;
}

/** The owned hero's record, or undefined. */
export function getHeroData(id: number): HeroDataItem | undefined {
  return findBy(userDataStore.record.heros, 'id', id);
}

/** Owned and on a battle seat. */
export function isHeroEquipped(id: number): boolean {
  return getHeroData(id)?.status === HeroStatus.Equipped;
}

/** Owned and not on a seat. */
export function isHeroIdle(id: number): boolean {
  return getHeroData(id)?.status === HeroStatus.Idle;
}

/** Number of owned heroes on a seat. */
export function equippedHeroCount(): number {
  return userDataStore.record.heros.filter((h) => h.status === HeroStatus.Equipped).length;
}

/** Seats an owned hero. */
export function equipHero(id: number): void {
  const hero = getHeroData(id);
  if (hero) hero.status = HeroStatus.Equipped;
  else log.warn('英雄 ' + id + ' 未解锁，不能装备');
}

/** Takes an owned hero off its seat. */
export function idleHero(id: number): void {
  const hero = getHeroData(id);
  if (hero) hero.status = HeroStatus.Idle;
  else log.warn('英雄 ' + id + ' 未解锁，不能闲置');
}

/** Soldiers a piece of the hero fields at merge level 0..3; 1 for a level beyond the table. */
export function getHeroCount(id: number, level: number): number {
  if (level + 1 > MERGE_LEVEL_COUNT) {
    log.error('等级为' + level + '超出上限，需要修改');
    return 1;
  }
  const count = CsvRead.instance.HeroData.find((r) => r.Id === id)?.['spawnCount' + (level + 1)];
  if (typeof count === 'number') return count;
  log.error('英雄 ' + id + ' 等级 ' + level + ' 没有小兵数量');
  return 1;
}

/** Owned, and its level reaches the number of its level rows. */
export function isHeroMaxLevel(id: number): boolean {
  const hero = getHeroData(id);
  return !!hero && hero.level >= CsvRead.instance.HeroLevelUps.filter((r) => r.id === id).length;
}

/** Owned, not at the maximum, and the next step is a break paid in fragments. */
export function isHeroTurnToBreak(id: number): boolean {
  const row = levelUpRow(id);
  return !!row && !isHeroMaxLevel(id) && Number(row.pricePart) > 0;
}

/** Owned, the step is priced, and the gold covers it. */
export function isEnoughForHeroLevelUp(id: number): boolean {
  const row = levelUpRow(id);
  return !!row && getGoldCoin() >= Number(row.priceCoin);
}

/** Owned, the step is priced, and the fragments of the hero's shape cover it. */
export function isEnoughForHeroBreak(id: number): boolean {
  const row = levelUpRow(id);
  return !!row && getGridPartCount(id) >= Number(row.pricePart);
}

/** A gold level-up is possible now. */
export function canHeroLevelUp(id: number): boolean {
  return !!getHeroData(id) && !isHeroMaxLevel(id) && !isHeroTurnToBreak(id) && isEnoughForHeroLevelUp(id);
}

/** A fragment break is possible now. */
export function canHeroBreak(id: number): boolean {
  return !!getHeroData(id) && !isHeroMaxLevel(id) && isHeroTurnToBreak(id) && isEnoughForHeroBreak(id);
}

/** Some hero can level up (the collection tab's red dot). */
export function hasHerosCanLevelUp(): boolean {
  return CsvRead.instance.HeroData.some((r) => canHeroLevelUp(r.Id));
}

/** Pays the step's gold and raises the hero one level. */
export function levelUpHero(id: number): void {
  const hero = getHeroData(id);
  if (!hero) {
    log.warn('英雄 ' + id + ' 还未解锁，不能升级，请核对逻辑');
    return;
  }
  if (!canHeroLevelUp(id)) {
    log.warn('升级资源不足，英雄 ' + id + ' 不能升级');
    return;
  }
  addGoldCoin(-Number((levelUpRow(id) as HeroLevelUpsRow).priceCoin));
  hero.level += 1;
}

/** Pays the step's fragments of the hero's shape and raises the hero one level. */
export function breakHero(id: number): void {
  const hero = getHeroData(id);
  if (!hero) {
    log.warn('英雄 ' + id + ' 还未解锁，不能突破，请核对逻辑');
    return;
  }
  if (!canHeroBreak(id)) {
    log.warn('升级资源不足，英雄 ' + id + ' 不能突破');
    return;
  }
  addGridPartCount(GoodsItemDatas[id].grid, -Number((levelUpRow(id) as HeroLevelUpsRow).pricePart));
  hero.level += 1;
}

/** The level row pricing the owned hero's next step, or undefined. */
function levelUpRow(id: number): HeroLevelUpsRow | undefined {
  const hero = getHeroData(id);
  return hero && CsvRead.instance.HeroLevelUps.find((r) => r.id === id && r.level === hero.level);
}
