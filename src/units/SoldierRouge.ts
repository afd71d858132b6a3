import { Component } from '../engine/core/Component';
import { log, random } from '../engine/services/Services';
import { SoldierProperty } from './SoldierProperty';

/**
 * A player unit's traits: the switches and values that the trait handlers set and the unit logics
 * read by name, and the per-attack rolls of combo, crit counter, insta-kill and axe throw.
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

  onLoad(): void {
    this.soldierProperty = this.node.getComponent(SoldierProperty);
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
