import { Component } from '../engine/core/Component';
import { log, random } from '../engine/services/Services';
import { findBy } from '../engine/core/arrays';
import { CsvRead } from '../core/csv/CsvRead';
import type { HeroDataRow } from '../core/csv/CsvRows';
import { enumNameOf } from '../core/enums/enumLookup';
import { ElseFxType } from '../core/enums/ElseFxType';
import { RougeEffectType } from '../core/enums/RougeEffectType';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { BattleManager } from '../battle/BattleManager';
import { GameEffectManager } from '../battle/GameEffectManager';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { ROUGE_HANDLERS } from './rougeHandlers';
import { SoldierProperty } from './SoldierProperty';

/** Crit multiplier of every hero before traits. */
const BASE_CRIT = 2;
/** The money bag gives no stat of its own. */
const MONEY_BAG = 25;
/** Stat of each stat-giving accessory. */
const ACCESSORY_STAT: Readonly<Record<number, 'addHpMax' | 'addATK' | 'addAS'>> = {
  0: 'addHpMax',
  7: 'addATK',
  17: 'addAS',
  26: 'addHpMax',
};
/** The stone thrower always throws three stones. */
const STONE_THROWER = 4;

/** A trait parameter as a number; a text tag or an empty cell counts as 0. */
function param(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The HeroData row of a hero id. */
function heroRow(id: number): HeroDataRow | undefined {
  return findBy(CsvRead.instance.HeroData, 'Id', id);
}

/**
 * A player unit's numbers and traits: base stats from its hero row and level, the merge factor,
 * the run's totals and revive boosts, its hero's picked skills and the accessories next to its
 * piece; the switches and values the unit logics read by name; the per-frame trait timers and the
 * per-attack rolls of combo, crit counter, insta-kill and axe throw.
 */
export class SoldierRouge extends Component {
  /** The unit's stats, fetched at load. */
  soldierProperty: SoldierProperty | null = null;

  // Base values of the hero at its level.
  originATK = 0;
  originAS = 0;
  originHpMax = 0;
  originAR = 0;
  originCR = 0;
  originC = 0;

  // Add terms (fractions), rebuilt at every recomputation.
  addATK = 0;
  addAS = 0;
  addHpMax = 0;
  addAR = 0;
  addCR = 0;
  addC = 0;
  addDR = 0;

  // Periodic heal: `heal` is the fraction of maximum health per heal.
  isUpdateHeal = false;
  updateHealInternal = 3;
  updateHealTime = 0;
  addHeal = 0;
  heal = 0;

  // Life steal: fraction of attack power per hit.
  addLifeSteal = 0;
  lifeSteal = 0;

  // Attack growth: flat attack gathered over the battle.
  isUpdateAtk = false;
  updateAtk = 0;
  updateAtkInternal = 0;
  updateAtkTime = 0;
  updateAtkAdd = 0;

  // Damage-ignore windows.
  isDamageIgnore = false;
  isInDamageIgnore = false;
  damageIgnoreChance = 0;
  damageIgnoreTime = 0;
  damageIgnoreInternalTime = 0;

  // Low-health triggers: each latch is set when its trigger fired and cleared by a recomputation.
  isStopAttackAndAddDR = false;
  stopHp = 0;
  stopDR = 0;
  isLowerHpAddAtk = false;
  lowerHpForAtk = 0;
  lowerAddAtk = 0;
  isLowerHpAddAs = false;
  lowerHpForAs = 0;
  lowerAddAs = 0;
  isLowerHpAddCritRate = false;
  lowerHpForCR = 0;
  isLowerHpAddHeal = false;
  lowerHpForHeal = 0;
  lowerAddHeal = 0;

  // Defence.
  isAgainstMelee = false;
  againstMelee = 0;
  /** The first hit has been ignored. */
  isEnableIgnoreFirstDamage = false;
  isIgnoreFirstDamage = false;
  isIgnoreRangeDamage = false;
  ignoreRangeDamage = 0;
  isShieldOn = false;
  /** Shield points as a fraction of maximum health. */
  shieldNumber = 0;
  isShieldExplosion = false;
  shieldExplosionDamage = 0;
  isReflect = false;
  reflectChance = 0;
  reflectData = 0;

  // Slow put on enemies hit.
  isDecreaseEnemyAS = false;
  decreaseEnemyAS = 0;
  decreaseEnemyASTime = 0;

  // Attack forms.
  isStickSkillAttack = false;
  isThrowAxe = false;
  throwAxeProperty = 0;
  throwAxeDamage = 0;
  isFirstRush = false;
  firstRushAddDamage = 0;
  InfantryMelee = 0;
  isInstantKill = false;
  instantKillChance = 0;
  isCombo = false;
  comboChance = 0;
  comboCounts = 0;
  currentComboCount = 0;
  isInCombo = false;
  isShootThreeArrows = false;
  isAttackPierces = false;
  maxPierceCount = 1;
  isGuaranteedCrit = false;
  attackCounter = 0;
  guaranteedCrit = false;
  critThreshold = 0;

  // Projectiles.
  isFire = false;
  fireChance = 0;
  fireAtk = 0;
  isFireGround = false;
  fireGroundAtk = 0;
  fireGroundLast = 0;
  isSniperRandomAim = false;
  isRangeBigger = false;
  isGrenade = false;
  grenadeChance = 0;
  grenadeAtk = 0;
  isChangeBulletSkin = false;
  isExplode = false;
  explodeDamage = 0;
  isChangeBulletForThrowStoneSoldier = false;
  isChangeBulletForArrow = false;
  isSkillOnForBerserker = false;

  // Unit skills.
  isAirSupport = false;
  airSupport_attackCount = 0;
  airSupportCount = 0;
  airSupportDamage = 0;
  isRageOn = false;
  rageLevel = 0;
  isICBM = false;
  ICBM_attackCount = 0;
  ICBM_damage = 0;
  isICBM_Radiation = false;
  ICBM_RadiationAtk = 0;
  ICBM_RadiationLast = 0;
  isFort = false;
  fortLevel = 0;
  fortAttackCount = 0;
  fortHP = 0;
  fortATK = 0;
  fortAS = 1;
  isFlyHeliViperBomb = false;
  flyHeliViperBombAttackCount = 0;
  flyHeliViperBombCount = 0;
  flyHeliViperBombDamage = 0;
  isJediCrazy = false;
  jediCrazyDamage = 0;
  jediCrazyCount = 0;
  isJediForce = false;
  jediForceDamage = 0;
  jediForceCount = 0;
  isGundamAttack = false;
  gundamAttackDamage = 0;
  isGundamSkill = false;
  gundamCount = 0;
  gundamDamage = 0;
  isFirstRayCannonAttack = false;
  firstRayCannonDamage = 0;
  isElectricWave = false;
  electricWaveCount = 0;
  electricWaveDamage = 0;
  isElectricExplosion = false;
  electricExplosionDamage = 0;
  electricExplosionRange = 0;

  private initialised = false;

  override onLoad(): void {
    this.soldierProperty = this.node.getComponent(SoldierProperty);
    EventTargetManager.instance.eventTarget.on(GameEventType.CharacterUpdate, this.updateRouge, this);
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  /** Base stats from the hero row at the hero level, then the traits; after the logic set id, levels and uuid. */
  init(): void {
    const property = this.soldierProperty;
    if (!property) return;
    const row = heroRow(property.soldierId);
    if (!row) {
      log.error('SoldierRouge.init: no HeroData row for hero ' + property.soldierId + '; the prefab stats stay');
      return;
    }
    const level = property.soldierLevel;
    property.healthMax = row.HP + row.HPG * row.HP * (level - 1);
    property.health = property.healthMax;
    property.attackPower = row.ATK + row.ATKG * row.ATK * (level - 1);
    property.attackRange = row.AR;
    property.attackSpeed = row.AS;
    property.movementSpeed = row.MS;
    property.critRate = row.CR;
    this.originHpMax = property.healthMax;
    this.originAS = property.attackSpeed;
    this.originATK = property.attackPower;
    this.originCR = property.critRate;
    this.originAR = property.attackRange;
    this.originC = BASE_CRIT;
    this.initialised = true;
    this.updateRouge();
  }

  /** Recomputes the unit's numbers from the totals, its hero's picked skills and the accessories around its piece. */
  updateRouge(): void {
    if (!this.initialised) return;
    this.addATK = this.addAS = this.addHpMax = this.addAR = this.addCR = this.addC = this.addDR = 0;
    this.addLifeSteal = this.addHeal = this.instantKillChance = 0;
    this.isStopAttackAndAddDR = false;
    this.isLowerHpAddAtk = false;
    const pool = RougeEffectManager.instance;
    if (pool) {
      this.addATK += pool.allAtkBuff;
      this.addAS += pool.allAsBuff;
      this.addHpMax += pool.allHpBuff;
    }
    this.applyPickedEffects(this.soldierProperty?.soldierId ?? -1);
    this.accessoryEffective();
    this.updateProperty();
  }

  /** The final stats from the base values, the merge factor, the add terms and the revive boosts; health keeps its share. */
  updateProperty(): void {
    const property = this.soldierProperty;
    if (!property) return;
    if (property.soldierId === STONE_THROWER) this.skillEffective(RougeEffectType.shoots_three_arrows);
    // the revive boosts read one by one: a closure over the pool would be a new object at every spawn
    const pool = RougeEffectManager.instance;
    const hpBoost = pool ? pool.hpRevival : 0;
    const crBoost = pool ? pool.crRevival : 0;
    const asBoost = pool ? pool.asRevival : 0;
    const atkBoost = pool ? pool.atkRevival : 0;
    const drBoost = pool ? pool.drRevival : 0;
    const p = GameManager.p[property.level] ?? 1;
    const share = property.healthMax > 0 ? property.health / property.healthMax : 1;
    property.healthMax = (this.originHpMax * this.addHpMax + this.originHpMax * p) * (1 + hpBoost);
    property.health = property.healthMax * share;
    property.attackRange = this.originAR * (1 + this.addAR);
    property.critRate = (this.originCR + this.addCR) * (1 + crBoost);
    property.attackSpeed = this.originAS * (1 + this.addAS) * (1 + asBoost);
    property.attackPower = (this.originATK * this.addATK + this.originATK * p + this.updateAtk) * (1 + atkBoost);
    property.crit = this.originC * (1 + this.addC);
    this.lifeSteal = this.addLifeSteal;
    property.damageReduction = Math.min(1, this.addDR + drBoost);
    this.heal = this.addHeal;
  }

  /** Applies one effect through the handler of its type's name; a type without one is logged and skipped. */
  skillEffective(effectType: number, p1: unknown = 0, p2: unknown = 0, p3: unknown = 0): void {
    const name = enumNameOf(RougeEffectType, effectType) ?? String(effectType);
    const handler = Object.prototype.hasOwnProperty.call(ROUGE_HANDLERS, name) ? ROUGE_HANDLERS[name] : undefined;
    if (!handler) {
      log.error('[SoldieRouge.skillEffective]: ', effectType);
      log.log('小兵没有找到名称为' + name + '的技能方法');
      return;
    }
    handler(this, param(p1), param(p2), param(p3));
  }

  /** The accessories next to this unit's piece: their stat bonus, then their own picked skills. */
  accessoryEffective(): void {
    const property = this.soldierProperty;
    const battle = BattleManager.instance;
    if (!property || !battle) return;
    for (const item of battle.getStoredAccessoryGoodsItems()) {
      if (!item.SiblingGoodsItemsUuids.includes(property.soldierUuid)) continue;
      const row = heroRow(item.TypeId);
      if (item.TypeId === MONEY_BAG) log.log('In RougeEffectManager, You use 钱袋.');
      const stat = ACCESSORY_STAT[item.TypeId];
      if (row && stat) {
        const heroLevel = UserData.isTrialLevel ? 1 : (UserData.getHeroData(item.TypeId)?.level ?? 1);
        this[stat] += 0.02 * item.Level + ((heroLevel - 1) * row.EG + 1) * row.E;
      }
      this.applyPickedEffects(item.TypeId);
    }
  }

  override update(_dt: number): void {
    const dt = battleFrame[SCALED];
    if (this.isUpdateAtk) {
      this.updateAtkTime -= dt;
      if (this.updateAtkTime <= 0) {
        this.updateAtk += this.updateAtkAdd;
        this.updateAtkTime += this.updateAtkInternal;
      }
    }
    if (this.isUpdateHeal) {
      this.updateHealTime -= dt;
      if (this.updateHealTime <= 0) {
        this.updateHealTime += this.updateHealInternal;
        this.healHealth();
      }
    }
    if (this.isDamageIgnore && this.isInDamageIgnore) {
      this.damageIgnoreTime -= dt;
      if (this.damageIgnoreTime <= 0) this.isInDamageIgnore = false;
    }
    this.checkLowHealth();
  }

  /** Heals a share of maximum health, never beyond it, with the heal effect. */
  healHealth(): void {
    const property = this.soldierProperty;
    if (!property || this.heal === 0 || property.health >= property.healthMax) return;
    property.health = Math.min(property.healthMax, property.health + this.heal * property.healthMax);
    const fx = GameEffectManager.instance?.getElseEffect(ElseFxType[ElseFxType.hp_heal]);
    if (fx) {
      fx.setWorldPosition(this.node.worldPosition);
      fx.active = true;
    }
  }

  /** One hit's life steal: a share of attack power, never beyond maximum health. */
  stealHealth(): void {
    const property = this.soldierProperty;
    if (!property || this.lifeSteal === 0) return;
    property.health = Math.min(property.healthMax, property.health + property.attackPower * this.lifeSteal);
  }

  /** The rider's rush check: the numbers again, then whether the first attack rushes. */
  checkRiderRush(): boolean {
    this.updateRouge();
    return this.isFirstRush;
  }

  /** Whether at least n pieces of that hero were handed over for this wave. */
  battleHasSoldier(typeId: number, n: number): boolean {
    return BattleManager.instance?.searchForSoldier(typeId, n) ?? false;
  }

  /** Whether a ranged piece was handed over for this wave. */
  battleHasRange(): boolean {
    return BattleManager.instance?.searchForRange() ?? false;
  }

  private applyPickedEffects(soldierIndex: number): void {
    const buffs = RougeEffectManager.instance?.Buffs;
    if (!buffs) return;
    for (let i = 0; i < buffs.length; i++) {
      const buff = buffs[i];
      if (buff.soldierIndex === soldierIndex) this.skillEffective(buff.effectType, buff.effectValue1, buff.effectValue2, buff.effectValue3);
    }
  }

  /**
   * Each low-health trigger fires once until the next recomputation, taking effect at once. Written out trigger by
   * trigger (attack, damage reduction, attack speed, sure crit, heal) rather than looked up by field name: it runs for
   * every player unit every frame.
   */
  private checkLowHealth(): void {
    const property = this.soldierProperty;
    if (!property) return;
    const health = property.health;
    const max = property.healthMax;
    let changed = false;
    if (!this.isLowerHpAddAtk && !(health >= max * this.lowerHpForAtk)) {
      this.isLowerHpAddAtk = true;
      this.addATK += this.lowerAddAtk;
      changed = true;
    }
    if (!this.isStopAttackAndAddDR && !(health >= max * this.stopHp)) {
      this.isStopAttackAndAddDR = true;
      this.addDR += this.stopDR;
      changed = true;
    }
    if (!this.isLowerHpAddAs && !(health >= max * this.lowerHpForAs)) {
      this.isLowerHpAddAs = true;
      this.addAS += this.lowerAddAs;
      changed = true;
    }
    if (!this.isLowerHpAddCritRate && !(health >= max * this.lowerHpForCR)) {
      this.isLowerHpAddCritRate = true;
      this.addCR += 1;
      changed = true;
    }
    if (!this.isLowerHpAddHeal && !(health >= max * this.lowerHpForHeal)) {
      this.isLowerHpAddHeal = true;
      this.addHeal += this.lowerAddHeal;
      changed = true;
    }
    if (changed) this.updateProperty();
  }

  /** Whether this hit is the first one, which the unit ignores. */
  damageIgnoreFirst(): boolean {
    return this.isIgnoreFirstDamage && !this.isEnableIgnoreFirstDamage;
  }

  /** Whether this hit is ignored: inside a window, or a roll that opens one. */
  damageIgnoreCheck(): boolean {
    if (!this.isDamageIgnore) return false;
    if (this.isInDamageIgnore) return true;
    if (random() < this.damageIgnoreChance) {
      this.isInDamageIgnore = true;
      this.damageIgnoreTime = this.damageIgnoreInternalTime;
      return true;
    }
    return false;
  }

  /** Rolls whether this attack becomes an axe throw, and keeps the answer on the stats. */
  checkAxeSkill(): boolean {
    if (!this.isThrowAxe) return false;
    const axe = random() < this.throwAxeProperty;
    if (this.soldierProperty) this.soldierProperty.isAxe = axe;
    return axe;
  }

  /** Rolls the insta-kill of this attack. */
  checkInstantKill(): boolean {
    return this.isInstantKill && random() < this.instantKillChance;
  }

  /** At the end of an attack: whether it plays once more. A combo of c gives max(2, c − 1) swings in all. */
  checkCombo(): boolean {
    if (!this.isCombo) return false;
    if (!this.isInCombo) {
      if (random() >= this.comboChance) return false;
      this.currentComboCount = this.comboCounts - 2;
      this.isInCombo = true;
      return true;
    }
    this.currentComboCount -= 1;
    if (this.currentComboCount > 0) return true;
    this.isInCombo = false;
    return false;
  }

  /** Counts attacks; every (threshold + 1)-th one is a sure crit. */
  checkCritCounter(): boolean {
    if (!this.isGuaranteedCrit) return false;
    this.attackCounter += 1;
    if (this.attackCounter <= this.critThreshold) return false;
    this.attackCounter = 0;
    return true;
  }

  /** Rolls the grenade of this attack. */
  checkGrenade(): boolean {
    log.log('grenadeChance = ' + this.grenadeChance);
    return random() < this.grenadeChance;
  }
}
