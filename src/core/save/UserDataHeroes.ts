import { log, now } from '../../engine/services/Services';
import { AchievementManager } from '../../economy/AchievementManager';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import type { HeroLevelUpsRow } from '../csv/CsvRows';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { GameManager } from '../game/GameManager';
import { GoodsItemDatas } from '../shapes/GoodsItemDatas';
import { findOrAppend } from './findOrAppend';
import { GridPartStock } from './GridPartStock';
import type { HeroDataItem } from './HeroDataItem';
import { HeroStatus } from './HeroStatus';
import { UserDataProgress } from './UserDataProgress';

/** Number of piece merge levels (stored 0..3). */
const MERGE_LEVEL_COUNT = 4;

/**
 * The hero collection in the save record: seats, levels and breaks, fragments per piece shape,
 * and stamina with its daily purchases. None of these operations saves.
 */
export class UserDataHeroes extends UserDataProgress {
  /** Stamina per purchase with gold. */
  static readonly HpPurchaseCountPerTimeByCoin = 10;
  /** Stamina per purchase by rewarded video. */
  static readonly HpPurchaseCountPerTimeByVideo = 20;
  /** Purchases with gold per day. */
  static readonly HpPurchaseTimesMaxPerDayByCoin = 10;
  /** Purchases by video per day. */
  static readonly HpPurchaseTimesMaxPerDayByVideo = 10;
  /** Gold price of one stamina purchase (taken by the stamina page). */
  static readonly HpPurchaseCoinPrice = 300;

  // ---- heroes ----

  /** The owned hero's record, or undefined. */
  static getHeroData(id: number): HeroDataItem | undefined {
    return this.userData.heros.find((h) => h.id === id);
  }

  /** Owned and on a battle seat. */
  static isHeroEquipped(id: number): boolean {
    return this.getHeroData(id)?.status === HeroStatus.Equipped;
  }

  /** Owned and not on a seat. */
  static isHeroIdle(id: number): boolean {
    return this.getHeroData(id)?.status === HeroStatus.Idle;
  }

  /** Number of owned heroes on a seat. */
  static get EquippedHeroCount(): number {
    return this.userData.heros.filter((h) => h.status === HeroStatus.Equipped).length;
  }

  /** Seats an owned hero. */
  static equipHero(id: number): void {
    const hero = this.getHeroData(id);
    if (hero) hero.status = HeroStatus.Equipped;
    else log.warn('英雄 ' + id + ' 未解锁，不能装备');
  }

  /** Takes an owned hero off its seat. */
  static idleHero(id: number): void {
    const hero = this.getHeroData(id);
    if (hero) hero.status = HeroStatus.Idle;
    else log.warn('英雄 ' + id + ' 未解锁，不能闲置');
  }

  /** Soldiers a piece of the hero fields at merge level 0..3; 1 for a level beyond the table. */
  static getHeroCount(id: number, level: number): number {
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
  static isHeroMaxLevel(id: number): boolean {
    const hero = this.getHeroData(id);
    return !!hero && hero.level >= CsvRead.instance.HeroLevelUps.filter((r) => r.id === id).length;
  }

  /** Owned, not at the maximum, and the next step is a break paid in fragments. */
  static isHeroTurnToBreak(id: number): boolean {
    const row = this.levelUpRow(id);
    return !!row && !this.isHeroMaxLevel(id) && Number(row.pricePart) > 0;
  }

  /** Owned, the step is priced, and the gold covers it. */
  static isEnoughForHeroLevelUp(id: number): boolean {
    const row = this.levelUpRow(id);
    return !!row && this.getGoldCoin() >= Number(row.priceCoin);
  }

  /** Owned, the step is priced, and the fragments of the hero's shape cover it. */
  static isEnoughForHeroBreak(id: number): boolean {
    const row = this.levelUpRow(id);
    return !!row && this.getGridPartCount(id) >= Number(row.pricePart);
  }

  /** A gold level-up is possible now. */
  static canHeroLevelUp(id: number): boolean {
    return !!this.getHeroData(id) && !this.isHeroMaxLevel(id) && !this.isHeroTurnToBreak(id) && this.isEnoughForHeroLevelUp(id);
  }

  /** A fragment break is possible now. */
  static canHeroBreak(id: number): boolean {
    return !!this.getHeroData(id) && !this.isHeroMaxLevel(id) && this.isHeroTurnToBreak(id) && this.isEnoughForHeroBreak(id);
  }

  /** Some hero can level up (the collection tab's red dot). */
  static hasHerosCanLevelUp(): boolean {
    return CsvRead.instance.HeroData.some((r) => this.canHeroLevelUp(r.Id));
  }

  /** Pays the step's gold and raises the hero one level. */
  static levelUpHero(id: number): void {
    const hero = this.getHeroData(id);
    if (!hero) {
      log.warn('英雄 ' + id + ' 还未解锁，不能升级，请核对逻辑');
      return;
    }
    if (!this.canHeroLevelUp(id)) {
      log.warn('升级资源不足，英雄 ' + id + ' 不能升级');
      return;
    }
    this.addGoldCoin(-Number((this.levelUpRow(id) as HeroLevelUpsRow).priceCoin));
    hero.level += 1;
  }

  /** Pays the step's fragments of the hero's shape and raises the hero one level. */
  static breakHero(id: number): void {
    const hero = this.getHeroData(id);
    if (!hero) {
      log.warn('英雄 ' + id + ' 还未解锁，不能突破，请核对逻辑');
      return;
    }
    if (!this.canHeroBreak(id)) {
      log.warn('升级资源不足，英雄 ' + id + ' 不能突破');
      return;
    }
    this.addGridPartCount(GoodsItemDatas[id].grid, -Number((this.levelUpRow(id) as HeroLevelUpsRow).pricePart));
    hero.level += 1;
  }

  /** The level row pricing the owned hero's next step, or undefined. */
  private static levelUpRow(id: number): HeroLevelUpsRow | undefined {
    const hero = this.getHeroData(id);
    return hero && CsvRead.instance.HeroLevelUps.find((r) => r.id === id && r.level === hero.level);
  }

  // ---- fragments ----

  /** Fragments of the piece shape of a hero (a hero id, not a shape id); 0 when none. */
  static getGridPartCount(heroId: number): number {
    const piece = GoodsItemDatas[heroId];
    if (!piece) {
      log.error('英雄 ' + heroId + ' 没有棋子形状');
      return 0;
    }
    return this.userData.gridParts.find((p) => p.id === piece.grid)?.count ?? 0;
  }

  /** Changes the fragments of a shape, never below 0; a spend reports the whole amount asked. */
  static addGridPartCount(shapeId: number, delta: number): void {
    const stock = this.gridPartStock(shapeId);
    stock.count = Math.max(0, stock.count + delta);
    if (delta < 0) AchievementManager.updateAchievementConsumeGridCount(-delta);
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnGridPartChanged);
  }

  /** Sets the fragments of a shape, never below 0; no notice, no report (debug page). */
  static setGridPartCount(shapeId: number, n: number): void {
    this.gridPartStock(shapeId).count = Math.max(0, n);
  }

  /** The stock of a shape; created with 0 and appended when missing. */
  private static gridPartStock(shapeId: number): GridPartStock {
    return findOrAppend(
      this.userData.gridParts,
      (p) => p.id === shapeId,
      () => new GridPartStock(shapeId, 0),
    );
  }

  // ---- stamina ----

  /** Stamina. */
  static getHp(): number {
    return this.userData.hp;
  }

  /** Enough stamina to start a chapter. */
  static isHpEnough(): boolean {
    return this.userData.hp >= GameManager.HpPerRound;
  }

  /** Adds stamina without a cap; dropping from the cap starts the regeneration tick now. */
  static addHp(n: number): void {
    const rec = this.userData;
    const old = rec.hp;
    if (old >= this.HpDefault && old + n < this.HpDefault) rec.hpCountDownTime = now();
    rec.hp = old + n;
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnHpChanged);
    if ((n < 0 && rec.hp < this.HpDefault) || (old < this.HpDefault && rec.hp >= this.HpDefault)) {
      SDKManager.instance.updateFeedSubscribeData();
    }
  }

  /** Gold purchases of stamina left today. */
  static getHpPurchaseTimeLeftByCoin(): number {
    this.refreshHpPurchaseInfo();
    return this.HpPurchaseTimesMaxPerDayByCoin - this.userData.hpPurchaseTimesByCoin;
  }

  /** Video purchases of stamina left today. */
  static getHpPurchaseTimeLeftByVideo(): number {
    this.refreshHpPurchaseInfo();
    return this.HpPurchaseTimesMaxPerDayByVideo - this.userData.hpPurchaseTimesByVideo;
  }

  /** Counts a gold purchase and grants its stamina (the page takes the gold). */
  static addPurchaseCountByCoin(): void {
    this.userData.hpPurchaseTimesByCoin += 1;
    this.addHp(this.HpPurchaseCountPerTimeByCoin);
  }

  /** Counts a video purchase and grants its stamina. */
  static addPurchaseCountByVideo(): void {
    this.userData.hpPurchaseTimesByVideo += 1;
    this.addHp(this.HpPurchaseCountPerTimeByVideo);
  }
}
