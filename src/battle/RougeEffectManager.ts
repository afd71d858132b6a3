import { Component } from '../engine/core/Component';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { log, random } from '../engine/services/Services';
import { CsvRead } from '../core/csv/CsvRead';
import { enumNameOf } from '../core/enums/enumLookup';
import { RougeEffectType } from '../core/enums/RougeEffectType';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import type { HeroDataItem } from '../core/save/HeroDataItem';
import { HeroStatus } from '../core/save/HeroStatus';
import { UserData } from '../core/save/UserData';
import { BattleManager } from './BattleManager';
import { GameUI } from './GameUI';
import { generalTrait, heroSkill, type RougeBuff } from './RougeBuff';
import { TraitDraw } from './traitDraw';

/** Swaps of a fresh level. */
const CHANGE_COUNT_MAX = 10;
/** Take-alls of a fresh level. */
const ALL_GET_COUNT_MAX = 3;
/** The instant-silver traits' icons, and the 100-silver one's, kept from the first-run tutorial battle. */
const INSTANT_SILVER_ICONS: readonly number[] = [8, 9];
const BIG_SILVER_ICON = 9;
/** The 100-silver trait comes from this wave on. */
const BIG_SILVER_WAVE = 5;
/** The revive boosts grow by this step. */
const REVIVAL_STEP = 0.2;
/** The tutorial's first pick: these pool positions, the first taken as 3 in a pool of fewer than 14. */
const GUIDE_POSITIONS = [13, 2, 1];

/** The ten combat totals that the general traits add up to. */
type CombatTotal =
  | 'allAtkBuff'
  | 'allHpBuff'
  | 'allAsBuff'
  | 'enemyAsDecreaseBuff'
  | 'enemyAtkDecreaseBuff'
  | 'getExpAfterKill'
  | 'getCoinEveryTurnFixed'
  | 'getCoinEveryTurnPercent'
  | 'getMoreOnClear'
  | 'getRareSoldier';

/** Which total each general trait adds its value to; instant silver is paid at the pick instead. */
const TOTAL_OF: Readonly<Record<string, CombatTotal | null>> = {
  increase_all_minions_attack: 'allAtkBuff',
  increase_all_minions_attack_speed: 'allAsBuff',
  increase_all_minions_health: 'allHpBuff',
  decrease_enemy_attack_speed: 'enemyAsDecreaseBuff',
  decrease_enemy_attack: 'enemyAtkDecreaseBuff',
  increase_combat_experience: 'getExpAfterKill',
  increase_wave_end_gold_fixed: 'getCoinEveryTurnFixed',
  increase_wave_end_gold_percent: 'getCoinEveryTurnPercent',
  gain_instant_gold: null,
  increase_level_end_rewards: 'getMoreOnClear',
  increase_backpack_minion_refresh_prob: 'getRareSoldier',
};

/**
 * The roguelike traits of one level: the pool that can still be offered, the weighted draws of three
 * distinct choices, the picked list, the combat totals of the general traits, the revive boosts, and
 * saving and restoring all of it in the run record.
 */
export class RougeEffectManager extends Component {
  /** The trait pool of the open battle page. */
  static instance: RougeEffectManager | null = null;

  /** The traits that can still be offered, in build order. */
  buffPool: RougeBuff[] = [];
  /** The traits picked in this level, in pick order. */
  buffs: RougeBuff[] = [];
  /** Position of the next pick. */
  nextKey = 0;
  /** Swaps of a fresh level. */
  readonly changeCountMax = CHANGE_COUNT_MAX;
  /** Take-alls of a fresh level. */
  readonly allGetCountMax = ALL_GET_COUNT_MAX;
  /** Swaps left. */
  changeCount = 0;
  /** Take-alls left. */
  allGetCount = 0;
  /** Card frames by quality for the pause page's trait tiles. */
  stopButtonGround: SpriteFrame[] = [];

  /** Attack bonus of all player units. */
  allAtkBuff = 0;
  /** Health bonus of all player units. */
  allHpBuff = 0;
  /** Attack-speed bonus of all player units. */
  allAsBuff = 0;
  /** Enemy attack-speed reduction. */
  enemyAsDecreaseBuff = 0;
  /** Enemy attack reduction. */
  enemyAtkDecreaseBuff = 0;
  /** Extra experience factor per kill. */
  getExpAfterKill = 0;
  /** Extra silver of each wave's chest. */
  getCoinEveryTurnFixed = 0;
  /** Share of the current silver added by each wave's chest. */
  getCoinEveryTurnPercent = 0;
  /** Level-reward bonus factor. */
  getMoreOnClear = 0;
  /** Share of extra level-2 pieces in the board's offers. */
  getRareSoldier = 0;

  /** Revive boosts of attack, attack speed, health, damage reduction and crit rate. */
  atkRevival = 0;
  asRevival = 0;
  hpRevival = 0;
  drRevival = 0;
  crRevival = 0;

  override onLoad(): void {
    RougeEffectManager.instance = this;
    EventTargetManager.instance.eventTarget.on(GameEventType.RougeActivation, this.rougeActivation, this);
  }

  /** The run's singletons live only while the battle page is open. */
  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
    if (RougeEffectManager.instance === this) RougeEffectManager.instance = null;
  }

  /** The picked list itself. */
  get Buffs(): RougeBuff[] {
    return this.buffs;
  }

  /** A copy of the picked list. */
  getEffect(): RougeBuff[] {
    return this.buffs.slice();
  }

  /** A new level: the pool of the equipped heroes, 3 take-alls and 10 swaps. */
  init(): void {
    this.initializeBuffPool(UserData.userData.heros.filter((h) => h.status === HeroStatus.Equipped));
    this.allGetCount = ALL_GET_COUNT_MAX;
    this.changeCount = CHANGE_COUNT_MAX;
  }

  /** Rebuilds the pool: the general traits, then each hero's skills up to its level. */
  initializeBuffPool(heroes: readonly HeroDataItem[]): void {
    this.buffPool = [];
    this.buffs = [];
    this.nextKey = 0;
    const tables = CsvRead.instance;
    for (const row of tables.RougeSkills) this.buffPool.push(generalTrait(row, tables.HeroSkills));
    for (const hero of heroes) {
      for (const row of tables.HeroLevelUps) {
        if (row.id === hero.id && Number(row.skillId) > 0 && row.level <= hero.level) this.buffPool.push(heroSkill(row));
      }
    }
    log.log('RougeEffectManager: trait pool of ' + this.buffPool.length, JSON.stringify(this.buffPool));
  }

  /**
   * A resumed level takes its pool, picks and counters from the run record, and its totals are made
   * again from the picks, so the army fights with its traits and the wave-end bonuses still pay.
   */
  initForBackToBattle(): void {
    const pool = UserData.getRestoredRougeBuffPool() as RougeBuff[];
    if (pool.length === 0) {
      log.log('初始化');
      this.init();
      return;
    }
    log.log('复读');
    this.buffPool = pool;
    this.buffs = UserData.getRestoredRougeBuffs() as RougeBuff[];
    this.nextKey = this.buffs.length;
    this.changeCount = UserData.getChangeCount();
    this.allGetCount = UserData.getAllGetCount();
    this.calculateCombatBuffs();
  }

  /** Writes the pool, the picks and both counters into the run record. */
  saveRougeBuffs(): void {
    UserData.setRestoredRougeBuffPool(this.buffPool);
    UserData.setRestoredRougeBuffs(this.buffs);
    UserData.setChangeCount(this.changeCount);
    UserData.setAllGetCount(this.allGetCount);
  }

  /** The level-up draw: a hero skill first when one can be found, then weighted fills, shuffled. */
  rougeEffect(): RougeBuff[] {
    const draw = new TraitDraw(this.buffPool, (b) => this.isEligible(b));
    draw.firstHeroSkill();
    draw.fill();
    return draw.result();
  }

  /** The swap draw: a hero skill of the best quality held first, then weighted fills, shuffled. */
  refreshRougeEffect(): RougeBuff[] {
    const draw = new TraitDraw(this.buffPool, (b) => this.isEligible(b));
    draw.firstBestHeroSkill();
    draw.fill();
    return draw.result();
  }

  /** The tutorial's first pick: pool positions 13 (3 in a small pool), 2 and 1, the records themselves. */
  getUserGuideEffect(): RougeBuff[] {
    const first = this.buffPool.length < GUIDE_POSITIONS[0] + 1 ? 3 : GUIDE_POSITIONS[0];
    return [first, GUIDE_POSITIONS[1], GUIDE_POSITIONS[2]].map((i) => this.buffPool[i]).filter((b) => b !== undefined);
  }

  /** Records a pick: a one-time trait leaves the pool, and instant silver is paid at once. */
  addEffect(buff: RougeBuff): void {
    this.buffs[this.nextKey] = buff;
    this.nextKey += 1;
    if (buff.oneTime === 1) this.removeEffect(this.buffPool.findIndex((b) => b.iconIndex === buff.iconIndex));
    if (buff.skillId === RougeEffectType.gain_instant_gold) {
      UserData.addRestoredSilverCoin(Math.floor(Number(buff.effectValue1)));
      this.node.getComponent(GameUI)?.boardView?.updateCoinAmountText?.();
    }
  }

  /** Removes the pool record at that position, when there is one. */
  removeEffect(index: number): void {
    if (index >= 0 && index < this.buffPool.length) this.buffPool.splice(index, 1);
  }

  /** Recomputes the ten totals from the picked general traits; the revive boosts stay. */
  calculateCombatBuffs(): void {
    for (const total of Object.values(TOTAL_OF)) if (total) this[total] = 0;
    for (const buff of this.buffs) {
      if (buff.soldierIndex !== -1) continue;
      const name = enumNameOf(RougeEffectType, buff.effectType) ?? String(buff.effectType);
      if (!(name in TOTAL_OF)) {
        log.log(['SkillEffective:没有找到名称为', name, '的技能方法'].join(''));
        continue;
      }
      const total = TOTAL_OF[name];
      if (total) this[total] += Number(buff.effectValue1) || 0;
    }
  }

  /** One revive: one of the five boosts, at random, grows by 0.2. */
  revivalBoost(): void {
    const boosts = ['atkRevival', 'asRevival', 'hpRevival', 'drRevival', 'crRevival'] as const;
    this[boosts[Math.floor(random() * boosts.length)]] += REVIVAL_STEP;
  }

  /** The revive boosts end with a won wave. */
  resetRevivalAttributes(): void {
    this.atkRevival = 0;
    this.asRevival = 0;
    this.hpRevival = 0;
    this.drRevival = 0;
    this.crRevival = 0;
  }

  /** Test aid: picks every hero skill of the pool. */
  deBugGetSkill(): void {
    for (const buff of this.buffPool.filter((b) => b.soldierIndex !== -1)) this.addEffect(buff);
  }

  /** Empties the picked list. */
  clearEffects(): void {
    this.buffs = [];
    this.nextKey = 0;
  }

  /** Whether a draw may offer the record: its prerequisite picked, and silver only when it may be paid. */
  isEligible(buff: RougeBuff): boolean {
    return this.isUnlockPrerequisiteMet(buff) && this.getCoin(buff.iconIndex);
  }

  /** A hero skill with a prerequisite waits until that skill of its hero is picked. */
  isUnlockPrerequisiteMet(buff: RougeBuff): boolean {
    if (buff.soldierIndex === -1 || buff.unlockPrerequisite === 0) return true;
    return this.buffs.some((b) => b.soldierIndex === buff.soldierIndex && b.indexSkill === buff.unlockPrerequisite);
  }

  /** No instant silver during the first-run tutorial battle, and no 100 silver before wave 5. */
  getCoin(iconIndex: number): boolean {
    if (INSTANT_SILVER_ICONS.includes(iconIndex) && !UserData.userData.inGameGuideFinished) return false;
    if (iconIndex === BIG_SILVER_ICON && (BattleManager.instance?.getWaveNumber() ?? 1) < BIG_SILVER_WAVE) return false;
    return true;
  }

  private readonly rougeActivation = (): void => this.calculateCombatBuffs();
}
