import type { InGameDrawCardsRow } from '../core/csv/CsvRows';
import { InGameDrawCardType } from '../core/csv/InGameDrawCardType';
import { IdLevelItem } from '../core/save/IdLevelItem';

/**
 * The row that stands for one a damaged draw table lacks: a plain level-0 hero piece (and, where a
 * part row is asked for its parts, the single-cell part), so the board still offers pieces.
 */
const MISSING_ROW = { type: 'Soldier', level: 0, gridIds: 0, isRv: false, prop: 1 } as InGameDrawCardsRow;

/** Accessories and the money bag: the heroes a "non-gain" pick leaves out. */
const gainGoodsIds: readonly number[] = [0, 7, 17, 25];

/** A bag piece as the rules see it: hero id and stored level. */
export interface BagPiece {
  readonly id: number;
  readonly level: number;
}

/** Everything the offer rules read; the rules keep no state of their own. */
export interface OfferContext {
  /** Uniform reals in [0, 1). */
  readonly rng: () => number;
  /** The offer table's rows, by position 0..5. */
  readonly rows: readonly InGameDrawCardsRow[];
  /** Heroes that may be offered (equipped, then the money bag). */
  readonly available: readonly number[];
  /** Equipped heroes with attack range above 0 and below 200, in save order. */
  readonly melee: readonly number[];
  /** The run record's bag list. */
  readonly bag: readonly BagPiece[];
  /** The wave in play, from 1. */
  readonly wave: number;
  /** Share of extra level-1 heroes given by the run's traits. */
  readonly rareShare: number;
  /** Free parts (row 2) that fit entirely into closed cells. */
  readonly freeFits: readonly number[];
  /** Video parts (row 4) that fit entirely into closed cells. */
  readonly rvFits: readonly number[];
  /** Shape id of a hero's piece. */
  shapeOf(heroId: number): number;
  /** Filled cells of a hero's piece. */
  cellCount(heroId: number): number;
  /** The hero's attack range (0 for accessories and the money bag). */
  attackRange(heroId: number): number;
}

/** The state of the silver-video rule: its arm and its three rolls, kept by the merge page. */
export interface SilverRuleState {
  count: number;
  firstFreeGrid: boolean;
  hasLevelTwoHero: boolean;
  gotLevelTwoHero: boolean;
}

type Offers = [IdLevelItem, IdLevelItem, IdLevelItem];

const part = (id: number, isRv = false): IdLevelItem => new IdLevelItem(true, id, 0, isRv);
const hero = (id: number, level: number, isRv = false): IdLevelItem => new IdLevelItem(false, id, level, isRv);

/** A whole offer that replaces the slots chosen so far. */
class Combination {
  constructor(readonly offers: Offers) {}
}

/** The board's offer rules: each rule returns exactly three offers, in slot order. */
export class OfferRules {
  constructor(private readonly ctx: OfferContext) {}

  /** A uniform whole number in [0, n). */
  private index(n: number): number {
    return Math.floor(this.ctx.rng() * n);
  }

  private pick<T>(list: readonly T[]): T {
    return list[this.index(list.length)];
  }

  private isHeroRow(row: InGameDrawCardsRow): boolean {
    return row.type === InGameDrawCardType[InGameDrawCardType.Soldier];
  }

  private gridIds(row: InGameDrawCardsRow): number[] {
    return String(row.gridIds)
      .split('|')
      .filter((s) => s !== '')
      .map((s) => parseInt(s, 10));
  }

  /** Part ids of a table row by position. */
  private rowGridIds(position: number): number[] {
    return this.gridIds(this.ctx.rows[position] ?? MISSING_ROW);
  }

  /** The weighted draw over the rows not excluded; row 1 takes the traits' extra share. */
  getRandomDataFromInGameDrawCards(excluded: readonly number[] = [], rowFourExtra = 0): InGameDrawCardsRow {
    const rows = this.ctx.rows;
    let total = excluded.includes(4) ? 0 : rowFourExtra;
    for (let i = 0; i < rows.length; i++) if (!excluded.includes(i)) total += Number(rows[i].prop);
    let share = 0;
    if (!excluded.includes(1)) {
      share = total * this.ctx.rareShare;
      total += share;
    }
    const x = this.ctx.rng();
    let running = 0;
    for (let i = 0; i < rows.length; i++) {
      if (excluded.includes(i)) continue;
      const prop = Number(rows[i].prop);
      if (Number(rows[i].level) === 1 && this.isHeroRow(rows[i])) running += (prop + share) / total;
      else if (i === 4) running += (prop + rowFourExtra) / total;
      else running += prop / total;
      if (x < running) return rows[i];
    }
    return rows[0] ?? MISSING_ROW;
  }

  /** Uniform among the available heroes not excluded, or among all when every one is excluded. */
  getRandomAvailableGoodsid(exclude: readonly number[] = []): number {
    const left = this.ctx.available.filter((id) => !exclude.includes(id));
    return this.pick(left.length > 0 ? left : this.ctx.available);
  }

  /** Uniform among the available heroes not excluded whose piece has the shape; none when there is none. */
  getRandomAvailableGoodsIdsAccordingGrid(shapeId: number, exclude: readonly number[] = []): number | undefined {
    const ids = this.ctx.available.filter((id) => !exclude.includes(id) && this.ctx.shapeOf(id) === shapeId);
    return ids.length > 0 ? this.pick(ids) : undefined;
  }

  /** Uniform among the available heroes whose piece has exactly n cells; none when there is none. */
  getRandomAssignedGridCountGoodsId(n: number): number | undefined {
    const ids = this.ctx.available.filter((id) => this.ctx.cellCount(id) === n);
    return ids.length > 0 ? this.pick(ids) : undefined;
  }

  /** A fitting part in random order together with a hero of its shape; nothing when none has one. */
  getGridAndCorrespondingHeroId(isRv: boolean): { gridId?: number; heroId?: number } {
    const list = (isRv ? this.ctx.rvFits : this.ctx.freeFits).slice();
    for (let k = list.length; k >= 1; k--) {
      const j = this.index(k);
      [list[k - 1], list[j]] = [list[j], list[k - 1]];
    }
    for (const gridId of list) {
      const heroId = this.getRandomAvailableGoodsIdsAccordingGrid(gridId);
      if (heroId !== undefined) return { gridId, heroId };
    }
    return {};
  }

  /** Bag pieces at stored level `n - 1` (level words count from 1) whose hero is not excluded. */
  getAllAssignedLevelGoodsItemsInMergeBag(n: number, excluded: readonly number[] = []): BagPiece[] {
    return this.ctx.bag.filter((p) => p.level === n - 1 && !excluded.includes(p.id));
  }

  /** Whether some bag piece is of the hero at stored level `n - 1`. */
  hasAssignedLevelGoodsItemInMergeBag(heroId: number, n: number): boolean {
    return this.ctx.bag.some((p) => p.id === heroId && p.level === n - 1);
  }

  /** The bag pieces at stored level 2 whose hero has the shape. */
  getAllLevelThreeGoodsItemsAccordingGridInMergeBag(shapeId: number): BagPiece[] {
    return this.ctx.bag.filter((p) => p.level === 2 && this.ctx.shapeOf(p.id) === shapeId);
  }

  /** The available heroes of which no bag piece has stored level `n - 1`. */
  getAllLevelTwoHeroIdsNotInMergeBag(n: number): number[] {
    return this.ctx.available.filter((id) => !this.hasAssignedLevelGoodsItemInMergeBag(id, n));
  }

  /** A melee hero when the flag is set and one is equipped, else a random hero. */
  private meleeOrRandom(melee: boolean): number {
    return melee && this.ctx.melee.length > 0 ? this.pick(this.ctx.melee) : this.getRandomAvailableGoodsid();
  }

  /** One offer from the draw without the two video rows. */
  getOneIdLevelItem(): IdLevelItem {
    const row = this.getRandomDataFromInGameDrawCards([4, 5]);
    if (!this.isHeroRow(row)) return part(this.pick(this.gridIds(row)), row.isRv === true);
    return hero(this.getRandomAvailableGoodsid(), Number(row.level), row.isRv === true);
  }

  /** A level-1 offer of a hero that already has a level-2 bag piece. */
  checkNormalLevelTwoHeroRule(heroId: number): IdLevelItem {
    const x = this.ctx.rng();
    if (x < 0.2) return hero(heroId, 1);
    if (x < 0.6) return hero(heroId, 2, true);
    if (x < 0.8) return this.getOneRvGridLevelItemByRule();
    return hero(heroId, 0);
  }

  /** A fitting video part; else a video part that may not fit, a level-2 video hero of its shape, or a plain hero. */
  getOneRvGridLevelItemByRule(): IdLevelItem {
    if (this.ctx.rvFits.length > 0) return part(this.pick(this.ctx.rvFits), true);
    const q = this.pick(this.rowGridIds(4));
    if (this.ctx.rng() < 0.2) return part(q, true);
    const same = this.getAllLevelThreeGoodsItemsAccordingGridInMergeBag(q);
    if (same.length > 0) return hero(this.pick(same).id, 2, true);
    return hero(this.getRandomAvailableGoodsid(), 0);
  }

  /** A hero of which no level-0 piece lies in the bag, else the melee pick or a random hero. */
  private heroWithoutLevelZeroPiece(melee: boolean): IdLevelItem {
    const missing = this.getAllLevelTwoHeroIdsNotInMergeBag(1);
    return hero(missing.length > 0 ? this.pick(missing) : this.meleeOrRandom(melee), 0);
  }

  /** Three offers built around a free part. */
  createCombinationAccordingFreeGrid(melee: boolean, alwaysPart = false): Offers {
    if (alwaysPart || this.ctx.rng() < 3 / 4) {
      const free = this.getGridAndCorrespondingHeroId(false);
      if (free.gridId !== undefined)
        return [part(free.gridId), hero(free.heroId as number, 2, true), this.heroWithoutLevelZeroPiece(melee)];
      const p = part(this.pick(this.rowGridIds(2)));
      const rv = this.getGridAndCorrespondingHeroId(true);
      if (rv.gridId !== undefined) return [p, part(rv.gridId, true), hero(rv.heroId as number, 1)];
      return [p, part(this.pick(this.rowGridIds(4)), true), this.heroWithoutLevelZeroPiece(melee)];
    }
    return [
      hero(this.meleeOrRandom(melee), 0),
      hero(this.getRandomAvailableGoodsid(), 0),
      this.checkNormalLevelTwoHeroRule(this.getRandomAvailableGoodsid(gainGoodsIds)),
    ];
  }

  /** Three offers built around a video part. */
  createCombinationAccordingRvGrid(melee: boolean): Offers {
    const fits = this.ctx.rvFits;
    if (fits.length > 0) {
      const rv = this.getGridAndCorrespondingHeroId(true);
      if (rv.gridId !== undefined) {
        if (this.ctx.rng() < 0.75) return [part(rv.gridId, true), hero(rv.heroId as number, 1), hero(this.meleeOrRandom(melee), 0)];
        const pair = this.getRandomAssignedGridCountGoodsId(2) ?? this.getRandomAvailableGoodsid();
        return [part(this.pick(fits), true), hero(pair, 1), hero(this.meleeOrRandom(melee), 0)];
      }
      return [part(this.pick(fits), true), hero(this.getRandomAvailableGoodsid(), 0), hero(this.meleeOrRandom(melee), 0)];
    }
    const levelTwo = this.getAllAssignedLevelGoodsItemsInMergeBag(3, gainGoodsIds);
    if (levelTwo.length > 0) {
      return [part(this.pick(this.rowGridIds(4)), true), hero(this.pick(levelTwo).id, 2, true), hero(this.meleeOrRandom(melee), 0)];
    }
    return [hero(this.getRandomAvailableGoodsid(), 1), hero(this.getRandomAvailableGoodsid(), 0), hero(this.meleeOrRandom(melee), 0)];
  }

  /** The normal rule of a free or coin refresh; `first` marks the run's first refresh. */
  refreshRuleByCoinOrFree(first: boolean): Offers {
    const melee = this.ctx.wave <= 3;
    const draw = (): InGameDrawCardsRow => this.getRandomDataFromInGameDrawCards(first ? [5] : []);
    const slots: IdLevelItem[] = [];
    let fighter = false;
    const partRow = (row: InGameDrawCardsRow): Combination =>
      new Combination(row.isRv === true ? this.createCombinationAccordingRvGrid(melee) : this.createCombinationAccordingFreeGrid(melee));
    const heroRowStep = (row: InGameDrawCardsRow): IdLevelItem | Combination => {
      const h = this.getRandomAvailableGoodsid();
      const level = Number(row.level);
      let offer: IdLevelItem;
      if (level === 1 && this.hasAssignedLevelGoodsItemInMergeBag(h, 3)) {
        offer = this.checkNormalLevelTwoHeroRule(h);
        if (offer.isGrid && offer.isRv) return new Combination(this.createCombinationAccordingRvGrid(melee));
      } else offer = hero(h, level, row.isRv === true);
      if (first && !offer.isGrid && offer.level !== 2 && !offer.isRv && this.ctx.attackRange(offer.id) > 0) fighter = true;
      return offer;
    };
    const bothVideo = (): boolean => slots[0].isRv && slots[1].isRv;

    for (let slot = 0; slot < 3; slot++) {
      let got: IdLevelItem | Combination;
      if (slot === 0 && melee && this.ctx.melee.length > 0) {
        got = hero(this.pick(this.ctx.melee), 0);
        if (first) fighter = true;
      } else if (slot === 2 && first && !fighter) {
        got = hero(this.getRandomAvailableGoodsid(), Number(this.getRandomDataFromInGameDrawCards([2, 3, 4, 5]).level));
      } else {
        const row = draw();
        if (!this.isHeroRow(row)) got = slot === 2 && row.isRv === true && bothVideo() ? this.getOneIdLevelItem() : partRow(row);
        else {
          got = heroRowStep(row);
          if (slot === 2 && !(got instanceof Combination) && row.isRv === true && bothVideo()) got = this.getOneIdLevelItem();
        }
      }
      if (got instanceof Combination) return got.offers;
      slots.push(got);
    }
    return slots as Offers;
  }

  /** The rule of the two refreshes after a revive. */
  refreshAfterRevive(): Offers {
    const video = this.ctx.rvFits;
    const free = this.ctx.freeFits;
    const a = this.ctx.rng();
    const levelTwo = this.getAllAssignedLevelGoodsItemsInMergeBag(3, gainGoodsIds);
    const levelOne = this.getAllAssignedLevelGoodsItemsInMergeBag(2, gainGoodsIds);
    const random0 = (): IdLevelItem => hero(this.getRandomAvailableGoodsid(), 0);
    if ((video.length > 0 && free.length > 0 && a < 0.5) || (video.length > 0 && free.length === 0)) {
      const v = this.pick(video);
      const h = this.getRandomAvailableGoodsIdsAccordingGrid(v, gainGoodsIds);
      if (h !== undefined) return [part(v, true), hero(h, 1), this.reviveRule1()];
      if (levelTwo.length > 0) return [random0(), hero(this.pick(levelTwo).id, 2, true), this.reviveRule1()];
      return [part(v, true), random0(), this.reviveRule2()];
    }
    if (free.length > 0) {
      const p = this.pick(free);
      const h = this.getRandomAvailableGoodsIdsAccordingGrid(p, gainGoodsIds);
      if (h !== undefined) return [part(p), hero(h, 2, true), random0()];
      if (levelTwo.length > 0) return [part(p), hero(this.pick(levelTwo).id, 2, true), random0()];
      return [part(p), random0(), random0()];
    }
    if (levelTwo.length > 0) return [hero(this.pick(levelTwo).id, 2, true), random0(), this.reviveRule1()];
    if (levelOne.length > 0) return [hero(this.pick(levelOne).id, 1), random0(), this.reviveRule1()];
    return [hero(this.getRandomAvailableGoodsid(), 1), random0(), this.reviveRule1()];
  }

  /** Half the time a hero with no level-1 bag piece at level 1, else a random hero at level 0. */
  reviveRule1(): IdLevelItem {
    const x = this.ctx.rng();
    const missing = this.getAllLevelTwoHeroIdsNotInMergeBag(2);
    if (x < 0.5 && missing.length > 0) return hero(this.pick(missing), 1);
    return hero(this.getRandomAvailableGoodsid(), 0);
  }

  /** A random hero at level 0 or 1, even odds. */
  reviveRule2(): IdLevelItem {
    return hero(this.getRandomAvailableGoodsid(), this.ctx.rng() < 0.5 ? 0 : 1);
  }

  /** One of the two refreshes bought with silver from a video; the caller has already lowered the arm (and rolled on the first). */
  refreshRuleUsingRvCoins(state: SilverRuleState): Offers {
    const freeNow = (state.count === 1) === state.firstFreeGrid;
    if (freeNow) {
      const p = this.pick(this.rowGridIds(2));
      const h = this.getRandomAvailableGoodsIdsAccordingGrid(p, gainGoodsIds) ?? this.getRandomAvailableGoodsid();
      const third = state.hasLevelTwoHero && state.gotLevelTwoHero ? 1 : 0;
      return [part(p), hero(h, 2, true), hero(this.getRandomAvailableGoodsid(gainGoodsIds), third)];
    }
    const o = this.getOneRvGridLevelItemByRule();
    const e = o.isGrid
      ? (this.getRandomAvailableGoodsIdsAccordingGrid(o.id, gainGoodsIds) ?? this.getRandomAvailableGoodsid())
      : this.getRandomAvailableGoodsid();
    return [o, hero(e, 0), hero(e, state.hasLevelTwoHero && !state.gotLevelTwoHero ? 1 : 0)];
  }

  /** Rolls the silver rule's three chances, in their order. */
  rollSilverRule(state: SilverRuleState): void {
    state.firstFreeGrid = this.ctx.rng() < 0.5;
    state.hasLevelTwoHero = this.ctx.rng() < 0.5;
    state.gotLevelTwoHero = this.ctx.rng() <= 0.33;
  }

  /** The three offers of a watched refresh video; always at least one hero at level 1. */
  addThreeRvSpawnAreaItems(): Offers {
    let seen = false;
    const offers: IdLevelItem[] = [];
    for (let slot = 0; slot < 3; slot++) {
      let chosen: number | undefined;
      let row: InGameDrawCardsRow;
      if (slot < 2 || seen) {
        row = this.getRandomDataFromInGameDrawCards([4, 5]);
        if (slot < 2 && !seen && this.isHeroRow(row) && Number(row.level) === 1) {
          seen = true;
          chosen = this.checkRvLevelTwoHeroRule().id;
        }
      } else {
        chosen = this.checkRvLevelTwoHeroRule().id;
        row = this.ctx.rows[1] ?? MISSING_ROW;
      }
      if (!this.isHeroRow(row)) offers.push(part(this.pick(this.gridIds(row)), row.isRv === true));
      else offers.push(hero(chosen ?? this.getRandomAvailableGoodsid(), Number(row.level), row.isRv === true));
    }
    return offers as Offers;
  }

  /** A level-1 offer of a hero with a level-1 bag piece, else a level-2 one, else a random non-gain hero. */
  checkRvLevelTwoHeroRule(): IdLevelItem {
    const one = this.getAllAssignedLevelGoodsItemsInMergeBag(2, gainGoodsIds);
    if (one.length > 0) return hero(this.pick(one).id, 1);
    const two = this.getAllAssignedLevelGoodsItemsInMergeBag(3, gainGoodsIds);
    if (two.length > 0) return hero(this.pick(two).id, 1);
    return hero(this.getRandomAvailableGoodsid(gainGoodsIds), 1);
  }

  /** The order in which three offers enter the row: a uniform permutation of the slots. */
  placementOrder(): number[] {
    const order = [0, 1, 2];
    for (let k = order.length; k >= 1; k--) {
      const j = this.index(k);
      [order[k - 1], order[j]] = [order[j], order[k - 1]];
    }
    return order;
  }
}
