/*
 * Keeps a player unit's stats and runs its fight. init stores the base stats in the origin fields,
 * and updateRouge derives the live stats from them again whenever the CharacterUpdate event
 * arrives, so percentage bonuses do not compound. In a frame, update moves the timers, picks the
 * nearest enemy and starts a swing once that enemy is in range and the cooldown is over. The
 * damage waits for the animation: its attack event calls attack, and its end strikes what is left
 * of a combo. soldierId and soldierLevel must be set before init, and the origins are 0 until it
 * has run.
 */
import type { SkeletonEventData } from '../../engine/anim/SkeletonData';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { log, random } from '../../engine/services/Services';
import { AudioMgr } from '../../core/audio/AudioMgr';
import { AudioType } from '../../core/enums/AudioType';
import { CombatType } from '../../core/enums/CombatType';
import { RougeEffectType } from '../../core/enums/RougeEffectType';
import { SpineStates } from '../../core/enums/SpineStates';
import { CsvRead } from '../../core/csv/CsvRead';
import { EventTargetManager } from '../../core/events/EventTargetManager';
import { GameEventType } from '../../core/events/GameEventType';
import { TimeManager } from '../../core/time/TimeManager';
import { RougeEffectManager } from '../../battle/RougeEffectManager';
import { EARLIER_ROUGE_HANDLERS } from './earlierRougeHandlers';
import { EarlierSoldier } from './EarlierSoldier';
import { EnemySoldierBase } from './EnemySoldierBase';

/** Crit factor before traits. */
const BASE_CRIT = 2;
/** Seconds between two heals over time. */
const HEAL_INTERVAL = 3;
/** Height of the side shots of three arrows. */
const SPREAD = 80;

/** A trait value as a number; a text tag or an empty cell counts as 0. */
const num = (v: number | string): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The player unit of the earlier generation: stats from its hero row and the run's traits through its
 * own trait handlers, and an attack with combos, sure crits, instant kills, slows and three arrows.
 */
export class PlayerSoldierBase extends EarlierSoldier {
  /**
   * Starts at 0, so the first swing needs no wait once a target is in range.
   */
  cooldownTimer = 0;
  /** The enemy army's container. */
  enemyParentNode: Node | null = null;
  /** The target. */
  enemyUpdateNode: Node | null = null;
  soldierId = 0;
  soldierLevel = 0;
  soldierUuid = '';
  /**
   * The origin fields are written by init and only read by updateRouge, which multiplies from them
   * and not from the live stats.
   */
  originATK = 0;
  originAS = 0;
  originHpMax = 0;
  originAR = 0;
  originCR = 0;
  originC = 0;
  /**
   * Sums filled by the trait handlers. Those for attack, speed, health, range and crit are shares,
   * so 0.2 in addATK means 20% more; addDR, addLifeSteal and addHeal are used as they stand.
   */
  addATK = 0;
  addAS = 0;
  addHpMax = 0;
  addAR = 0;
  addCR = 0;
  addC = 0;
  addDR = 0;
  addLifeSteal = 0;
  addHeal = 0;
  lifeSteal = 0;
  heal = 0;
  isUpdateAtk = false;
  updateAtkTime = 0;
  /**
   * Attack gained over time so far. updateRouge does not clear it, so a change of traits keeps the
   * growth.
   */
  updateAtk = 0;
  updateAtkInternal = 0;
  updateAtkAdd = 0;
  isUpdateHeal = false;
  updateHealInternal = HEAL_INTERVAL;
  updateHealTime = 0;
  isInstantKill = false;
  instantKillChance = 0;
  isCombo = false;
  comboChance = 0;
  /**
   * Hits that follow the first one, so 2 makes three hits in one swing.
   */
  comboCounts = 0;
  currentComboCount = 0;
  /** A combo runs: its hits follow at the ends of the attack animation. */
  isInCombo = false;
  isShootThreeArrows = false;
  isAttackPierces = false;
  attackPierceCount = 0;
  isStopAttackAndAddDR = false;
  stopHp = 0;
  stopDR = 0;
  isLowerHpAddAtk = false;
  lowerHp = 0;
  lowerAddAtk = 0;
  isAgainstMelee = false;
  againstMelee = 0;
  isGuaranteedCrit = false;
  attackCounter = 0;
  /**
   * Armed by attack when attackCounter reaches critThreshold, used up by the next call of
   * critDamage.
   */
  guaranteedCrit = false;
  critThreshold = 0;
  isDecreaseEnemyAS = false;
  decreaseEnemyAS = 0;
  decreaseEnemyASTime = 0;

  /**
   * One vector serves all arrows; the next set overwrites the previous aim point.
   */
  private readonly aim = new Vec3();

  override onLoad(): void {
    EventTargetManager.instance.eventTarget.on(GameEventType.CharacterUpdate, this.updateRouge, this);
  }

  override onDestroy(): void {
    // Event, method and target must match those given in onLoad, or the destroyed unit would stay
    // registered.
    EventTargetManager.instance.eventTarget.off(GameEventType.CharacterUpdate, this.updateRouge, this);
    super.onDestroy();
  }

  setUuid(uuid: string): void {
    this.soldierUuid = uuid;
  }

  /** Stats of the hero row at the unit's level, then the traits. A missing row keeps the defaults. */
  init(): void {
    const row = CsvRead.instance.HeroData.find((r) => r.Id === this.soldierId);
    if (!row) {
      log.warn(`earlier player unit: no HeroData row ${this.soldierId}; it keeps its default stats`);
    } else {
      this.healthMax = this.health = row.HP + row.HPG * (this.soldierLevel + 1);
      this.attackPower = row.ATK + row.ATKG * this.soldierLevel + 1;
      this.attackRange = row.AR;
      this.attackSpeed = row.AS;
    }
    // Taken after the branch, so a unit without a row gets its default stats as origins and traits
    // still work on it.
    this.originATK = this.attackPower;
    this.originAS = this.attackSpeed;
    this.originHpMax = this.healthMax;
    this.originAR = this.attackRange;
    this.originCR = this.critRate;
    this.originC = BASE_CRIT;
    this.updateRouge();
  }

  /** Rebuilds the stats from the origins, the run's totals and this hero's picked effects. */
  updateRouge(): void {
    // The handlers add to these sums with +=, so without the reset a second CharacterUpdate would
    // count the same effects twice.
    this.addATK = this.addAS = this.addHpMax = this.addAR = this.addCR = this.addC = this.addDR = 0;
    this.addLifeSteal = this.addHeal = 0;
    this.isStopAttackAndAddDR = this.isLowerHpAddAtk = false;
    const pool = RougeEffectManager.instance;
    if (pool) {
      this.addATK += pool.allAtkBuff;
      this.addAS += pool.allAsBuff;
      this.addHpMax += pool.allHpBuff;
      for (const e of pool.getEffect()) {
        // Effects picked for another hero are passed over.
        if (e.soldierIndex === this.soldierId)
          this.skillEffective(e.effectType, num(e.effectValue1), num(e.effectValue2), num(e.effectValue3));
      }
    }
    // The health share is read before healthMax changes: 115 of 230 is 0.5, and after a 100% bonus
    // the unit has 230 of 460. A healthMax of 0 counts as full, which avoids a division by zero.
    const ratio = this.healthMax > 0 ? this.health / this.healthMax : 1;
    this.healthMax = this.originHpMax * (1 + this.addHpMax);
    this.health = this.healthMax * ratio;
    this.attackRange = this.originAR * (1 + this.addAR);
    this.critRate = this.originCR * (1 + this.addCR);
    this.attackSpeed = this.originAS * (1 + this.addAS);
    // Growth over time is added after the percentage: 25 attack with shares of 0.3 and 4 grown
    // gives 25 × 1.3 + 4 = 36.5.
    this.attackPower = this.originATK * (1 + this.addATK) + this.updateAtk;
    this.crit = BASE_CRIT * (1 + this.addC);
    this.lifeSteal = this.addLifeSteal;
    this.damageReduction = this.addDR;
    this.heal = this.addHeal;
  }

  /** Applies one effect by the handler named after its type. */
  skillEffective(type: RougeEffectType, e1: number, e2: number, e3: number): void {
    // The enum maps a value back to its member name, the key of the handler table. A value without
    // a member becomes its number as text.
    const name = RougeEffectType[type] ?? String(type);
    const handler = EARLIER_ROUGE_HANDLERS[name];
    if (handler) handler(this, e1, e2, e3);
    else log.warn('没有找到名称为' + name + '的技能方法');
  }

  override update(dt: number): void {
    super.update(dt);
    // The base update can end in die, which destroys the node, so the steps below must not run
    // after it.
    if (this.isDie || !this.node.isValid) return;
    const step = TimeManager.battleDeltaTime();
    this.growAttack(step);
    this.healOverTime(step);
    // The cooldown stands still from the attack event to the end of the animation, combo included.
    if (!this.isInCombo && !this.isAttacking) this.cooldownTimer -= step;
    // Health.beHit opens this window and sets its time; the countdown happens here.
    if (this.isInDamageIgnore) {
      this.damageIgnoreTime -= step;
      if (this.damageIgnoreTime <= 0) this.isInDamageIgnore = false;
    }
    const target = this.nearestTarget(this.enemyParentNode);
    this.enemyUpdateNode = target;
    // No state is set while a strike is under way, so a target that dies or walks off does not cut
    // the swing short.
    if (!this.isAttacking) {
      if (target && this.distance(target) <= this.attackRange) {
        this.setState(SpineStates.attack);
        if (this.cooldownTimer <= 0) {
          this.replay();
          // An attack speed of 2 gives 0.5 seconds. A speed of 0 gives Infinity, and the unit
          // would not swing again.
          this.cooldownTimer = 1 / this.attackSpeed;
        }
      } else {
        this.setState(SpineStates.run);
      }
    }
    this.move(target, 1, step);
  }

  protected override onSpineEvent(_entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name !== 'attack') return;
    // Set at the strike and not at the start of the swing; until this event update may still send
    // the unit back to run.
    this.isAttacking = true;
    AudioMgr.instance.playBattleShot(this.audioType ?? AudioType.null);
    this.attack();
  }

  /** A running combo strikes its remaining hits at once; then the unit idles and the attack is over. */
  protected override onAttackEnd(): void {
    // The loop ends because a call either raises the count or closes the combo. With comboCounts 2
    // the counts are 1 and 2, and the second call closes it.
    while (this.isInCombo) this.attack();
    this.setState(SpineStates.idle);
    this.isAttacking = false;
  }

  /** The combo step, then a melee hit or the arrows, then the sure-crit count. */
  attack(): void {
    const target = this.enemyUpdateNode;
    if (!target?.isValid) {
      this.endCombo();
      return;
    }
    if (this.isInCombo) {
      this.currentComboCount++;
      // Closed before the strike below, so the last counted hit still lands.
      if (this.currentComboCount >= this.comboCounts) this.endCombo();
      // Range is checked again for the follow-up hits alone; the first hit of a swing lands
      // without this check.
      if (this.distance(target) > this.attackRange) {
        this.endCombo();
        return;
      }
    } else if (random() < this.comboChance) {
      // The hit that opens the combo is not counted, so the count starts at 0 and the first
      // follow-up makes it 1.
      this.isInCombo = true;
      this.currentComboCount = 0;
    }
    if (this.combatType === CombatType.meleeSingleTarget) this.hit(target);
    else if (this.isArc()) this.shootArrows(target);
    // Counted after the strike, so a crit armed here goes to the next attack. Combo hits count as
    // attacks too.
    if (this.isGuaranteedCrit && ++this.attackCounter >= this.critThreshold) {
      this.attackCounter = 0;
      this.guaranteedCrit = true;
    }
  }

  /** A pending sure crit, else a roll of the crit rate, gives attack × crit; else the attack. */
  critDamage(): number {
    if (this.guaranteedCrit) {
      this.guaranteedCrit = false;
      return this.attackPower * this.crit;
    }
    return random() < this.critRate ? this.attackPower * this.crit : this.attackPower;
  }

  private endCombo(): void {
    this.isInCombo = false;
    this.currentComboCount = 0;
  }

  private hit(target: Node): void {
    const enemy = target.getComponent(EnemySoldierBase);
    if (!enemy) return;
    let damage = this.critDamage();
    // Judged before the melee bonus, which would otherwise make a plain hit look like a crit.
    const isCrit = damage > this.attackPower;
    const melee = enemy.combatType === CombatType.meleeSingleTarget || enemy.combatType === CombatType.meleeAoE;
    if (melee) damage *= 1 + this.againstMelee;
    enemy.beHit(damage, random() < this.instantKillChance, this, true, this.hitFx, isCrit);
    if (this.isDecreaseEnemyAS) enemy.decreaseAS(this.decreaseEnemyAS, this.decreaseEnemyASTime);
    // Life steal is a share of attackPower, not of the damage dealt: 25 attack at 0.2 heals 5,
    // crit or not. It comes after beHit, in which a reflection may already have lowered this
    // unit's health.
    this.health = Math.min(this.healthMax, this.health + this.attackPower * this.lifeSteal);
  }

  private shootArrows(target: Node): void {
    const p = target.worldPosition;
    this.shootAt(target, this.aim.set(p.x, p.y, 0));
    if (!this.isShootThreeArrows) return;
    this.shootAt(target, this.aim.set(p.x, p.y + SPREAD, 0));
    this.shootAt(target, this.aim.set(p.x, p.y - SPREAD, 0));
  }

  private shootAt(target: Node, aim: Readonly<Vec3>): void {
    // Rolled per arrow, so three arrows can differ. A pending sure crit goes to the first, which
    // flies at the target itself.
    const damage = this.critDamage();
    const bullet = this.takeShot(this.bulletType, target, aim, damage, damage > this.attackPower);
    if (!bullet) return;
    bullet.isInstaKill = this.isInstantKill && random() < this.instantKillChance;
    bullet.isAttackPierce = this.isAttackPierces;
    if (this.isAttackPierces) bullet.maxPierceCount = this.attackPierceCount;
    bullet.isAgainstMelee = this.isAgainstMelee;
    bullet.againstMelee = this.againstMelee;
    if (this.isDecreaseEnemyAS) {
      bullet.isDecreaseEnemyAS = true;
      bullet.decreaseEnemyAS = this.decreaseEnemyAS;
      bullet.decreaseEnemyASTime = this.decreaseEnemyASTime;
    }
    this.fire(bullet);
  }

  private growAttack(dt: number): void {
    if (!this.isUpdateAtk) return;
    this.updateAtkTime += dt;
    if (this.updateAtkTime < this.updateAtkInternal) return;
    // Back to 0 and not down by the interval, so time past the mark is dropped and a long frame
    // gives one gain at most.
    this.updateAtkTime = 0;
    this.updateAtk += this.updateAtkAdd;
  }

  private healOverTime(dt: number): void {
    if (!this.isUpdateHeal) return;
    this.updateHealTime += dt;
    if (this.updateHealTime < this.updateHealInternal) return;
    this.updateHealTime = 0;
    this.health = Math.min(this.healthMax, this.health + this.heal);
  }
}
