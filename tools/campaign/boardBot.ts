import { random } from '../../src/engine/services/Services';
import { RougeEffectManager } from '../../src/battle/RougeEffectManager';
import { CsvRead } from '../../src/core/csv/CsvRead';
import type { IdLevelItem } from '../../src/core/save/IdLevelItem';
import { HeroStatus } from '../../src/core/save/HeroStatus';
import { UserData } from '../../src/core/save/UserData';
import { GoodsItemDatas } from '../../src/core/shapes/GoodsItemDatas';
import { OfferRules, type SilverRuleState } from '../../src/board/OfferRules';
import { getCurrAllNearBattleHeros } from '../../src/board/boardOfferContext';
import { userGuideOffers } from '../../src/board/userGuideOffers';
import type { Army } from './armies';
import { BotBag, isFighter } from './bag';

/** The coin refresh's price after the run's first, which is free. */
const COIN_REFRESH_PRICE = 15;
/** Silver that the silver video gives, and the refreshes it arms. */
const SILVER_VIDEO = 30;
const SILVER_ARM = 2;
/** Refreshes armed by a revive. */
const REVIVE_ARM = 2;
const MONEY_BAG = 25;

/** How the board is entered: a new run, a return from a won wave, or a return from a revive. */
export type Entry = 'new run' | 'return' | 'revive';

/**
 * Plays the board between waves the way its army does, with the game's own offer rules over the bot's bag:
 * the refresh the game makes on entry, the money bags' pay-out, the offers taken, the refreshes bought.
 */
export class BoardBot {
  readonly bag = new BotBag();
  private row: IdLevelItem[] = [];
  private reviveArm = 0;
  private readonly silver: SilverRuleState = { count: 0, firstFreeGrid: false, hasLevelTwoHero: false, gotLevelTwoHero: false };

  constructor(
    private readonly army: Army,
    /** Chapter 1 of the first run: the tutorial's script makes the offers. */
    private readonly scripted: boolean,
  ) {}

  /** One visit of the board before a wave. */
  visit(entry: Entry, wave: number): void {
    const run = UserData.userData.restoredBattleData;
    run.refreshCountAtThisRound = 0;
    if (entry === 'revive') this.reviveArm = REVIVE_ARM;
    this.refresh(wave, entry === 'new run' ? 'first' : 'entry');
    if (entry !== 'new run') this.payMoneyBags();
    this.take();
    // the tutorial's merge step: the first wave's two stick soldiers become one
    if (this.scripted && wave === 1) this.bag.mergeAll();
    if (this.army.videos) {
      this.row = this.rules(wave).addThreeRvSpawnAreaItems();
      this.take();
      if (this.silverLeft() < COIN_REFRESH_PRICE) {
        UserData.addRestoredSilverCoin(SILVER_VIDEO);
        this.silver.count = SILVER_ARM;
      }
    }
    for (let i = 0; i < this.army.coinRefreshes && this.silverLeft() >= this.price(); i++) {
      UserData.addRestoredSilverCoin(-this.price());
      run.coinRefreshCount += 1;
      run.refreshCountAtThisRound += 1;
      this.refresh(wave, 'coin');
      this.take();
    }
  }

  private silverLeft(): number {
    return UserData.getRestoredSilverCoin();
  }

  private price(): number {
    return UserData.userData.restoredBattleData.coinRefreshCount <= 0 ? 0 : COIN_REFRESH_PRICE;
  }

  /** The row's three new offers under the rule the game runs at that moment. */
  private refresh(wave: number, why: 'first' | 'entry' | 'coin'): void {
    const rules = this.rules(wave);
    if (this.scripted) {
      this.row = userGuideOffers(wave, true).offers;
    } else if (this.reviveArm > 0 && why !== 'first') {
      this.reviveArm -= 1;
      this.silver.count = 0;
      this.row = rules.refreshAfterRevive();
    } else if (why === 'coin' && this.silver.count > 0) {
      this.silver.count -= 1;
      if (this.silver.count === 1) rules.rollSilverRule(this.silver);
      this.row = rules.refreshRuleUsingRvCoins(this.silver);
    } else {
      this.row = rules.refreshRuleByCoinOrFree(why === 'first');
    }
    rules.placementOrder();
  }

  /** Every money bag in the bag pays its silver at a return. */
  private payMoneyBags(): void {
    const row = CsvRead.instance.HeroData.find((r) => r.Id === MONEY_BAG);
    if (!row) return;
    for (const p of this.bag.pieces) if (p.id === MONEY_BAG) UserData.addRestoredSilverCoin(Number(row.E) + Number(row.EG) * p.level);
  }

  /** Takes the offers of the row the army takes: parts first, then pieces from the highest level. */
  private take(): void {
    const order = [...this.row].sort((a, b) => Number(b.isGrid) - Number(a.isGrid) || b.level - a.level);
    for (const offer of order) {
      if (offer.isRv && !this.army.videos) continue;
      if (this.takeOne(offer)) this.row.splice(this.row.indexOf(offer), 1);
    }
  }

  private takeOne(offer: IdLevelItem): boolean {
    const bag = this.bag;
    if (offer.isGrid) return bag.openPart(offer.id);
    const merged = this.army.merges && isFighter(offer.id) && bag.mergeInto(offer.id, offer.level);
    const taken = merged || bag.place(offer.id, offer.level) || bag.mergeInto(offer.id, offer.level);
    if (taken && this.army.merges) bag.mergeAll();
    return taken;
  }

  /** The game's offer rules over the bot's bag, the run's traits and the engine's random source. */
  private rules(wave: number): OfferRules {
    const tables = CsvRead.instance;
    const equipped = UserData.userData.heros.filter((h) => h.status === HeroStatus.Equipped).map((h) => h.id);
    const defaults = tables.HeroData.filter((r) => r.accessWay === 'Default').map((r) => r.Id);
    const rows = tables.InGameDrawCards;
    return new OfferRules({
      rng: random,
      rows,
      available: [...equipped, ...defaults.filter((id) => !equipped.includes(id))],
      melee: getCurrAllNearBattleHeros(),
      bag: this.bag.pieces.map((p) => ({ id: p.id, level: p.level })),
      wave,
      rareShare: RougeEffectManager.instance?.getRareSoldier ?? 0,
      freeFits: this.bag.partsFitting(String(rows[2]?.gridIds ?? '')),
      rvFits: this.bag.partsFitting(String(rows[4]?.gridIds ?? '')),
      shapeOf: (id) => GoodsItemDatas[id]?.grid ?? -1,
      cellCount: (id) => BotBag.cellCount(id),
      attackRange: (id) => Number(tables.HeroData.find((r) => r.Id === id)?.AR ?? 0),
    });
  }
}
