import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { AttackFxType } from '../core/enums/AttackFxType';
import { AudioType } from '../core/enums/AudioType';
import { BulletType } from '../core/enums/BulletType';
import { CombatType } from '../core/enums/CombatType';
import { HitFxType } from '../core/enums/HitFxType';
import { HealthBar } from './HealthBar';
import { HealthBarManager } from './HealthBarManager';
import { SoldierPoints } from './SoldierPoints';

/** The count box of a hero on the battle bar, as a unit tells it of a death. */
export interface SoldierCountBox {
  /** One unit of the box's hero died. */
  soldierDie(): void;
}

/**
 * A unit's stats and presentation settings, and the link to its HP bar. Player stats are made by
 * the unit's `SoldierRouge`, enemy stats by the enemy logic's init; the defaults are the prefab's.
 */
export class SoldierProperty extends Component {
  /** Unit of the enemy army; player logics force it to false at start. */
  isEnemy = false;
  /** Boss: immune to instant kill. */
  isBoss = false;
  /** Descriptive; no battle rule reads it. */
  combatType = CombatType.meleeSingleTarget;
  /** The projectile pool a ranged unit fires from. */
  bulletType = BulletType.flyStone;
  /** The attack effect is attached to the unit itself, else to the target. */
  isAttackFxInChatacter = false;
  /** The attack effect is attached to the ground layer. */
  isAttackFxInGround = false;
  /** Effect of the attack animation's effect event. */
  attackFxType = AttackFxType.null;
  /** Effect shown instead while a skill animation runs. */
  skillFxType = AttackFxType.null;
  /** Hit effect this unit's melee hits put on the victim. */
  hitFxType = HitFxType.null;
  /** Battle sound of the attack event. */
  audioType = AudioType.null;
  /** Separation distance between units of the same side and class. */
  colliderDistance = 40;
  /** The hero's count box on the battle bar (player units). */
  box: SoldierCountBox | null = null;
  /** Health is gone; the logic starts dying at its next update. */
  isDie = false;
  /** The unit's HP bar node, taken at load. */
  hpBarNode: Node | null = null;
  /** The bar's component. */
  hpBar: HealthBar | null = null;
  /** HeroData id (players) or enemy id. */
  soldierId = 0;
  /** Hero level of a player unit. */
  soldierLevel = 0;
  /** Random id of the board piece the unit came from. */
  soldierUuid = '';
  /** Current health. */
  health = 100;
  /** Maximum health. */
  healthMax = 100;
  /** Damage of one normal hit. */
  attackPower = 10;
  /** Attacks per second. */
  attackSpeed = 1;
  /** Attack range; above 200 the unit counts as ranged. */
  attackRange = 300;
  /** Damage factor of a critical hit. */
  crit = 1.5;
  /** Chance of a critical hit, 0..1. */
  critRate = 0;
  /** Reserved; no battle rule reads it. */
  detectionRange = 800;
  /** Fraction of incoming damage removed. */
  damageReduction = 0;
  /** Speed in units per second; also the strength of every push. */
  movementSpeed = 250;
  /** The unit's attach points, found at load. */
  soldierPoints: SoldierPoints | null = null;
  /** The last attack turned into an axe throw. */
  isAxe = false;
  /** Merge level of the board piece. */
  level = 0;
  /** The bar is refreshed every frame (forts lose health over time). */
  isFort = false;
  /** This unit last showed its bar (bars come hidden from the pool). */
  private barShown = false;

  /** Keeps the id of the board piece the unit came from. */
  setUuid(uuid: string): void {
    this.soldierUuid = uuid;
  }

  override onLoad(): void {
    this.health = this.healthMax;
    this.isDie = false;
    this.soldierPoints = this.node.getComponent(SoldierPoints);
    const bars = HealthBarManager.instance;
    this.hpBarNode = bars ? bars.getHpBar(this) : null;
    this.hpBar = this.hpBarNode ? this.hpBarNode.getComponent(HealthBar) : null;
  }

  override update(_dt: number): void {
    const bar = this.hpBarNode;
    // an unhurt unit whose bar is hidden already has nothing to do here (most of an army, every frame): the bar is
    // not even looked at, so a bar taken back meanwhile is let go at the first hit instead
    if (!bar || (!this.barShown && !this.isFort && this.health === this.healthMax && !this.isDie)) return;
    if (!bar.isValid) return;
    if (this.hpBar && this.hpBar.holder !== this) {
      // the bar went back to the pool at the wave's end: it belongs to its next holder now
      this.hpBarNode = null;
      this.hpBar = null;
      return;
    }
    this.barShown = !(this.health === this.healthMax || this.isDie);
    if (!this.barShown) {
      bar.active = false;
    } else {
      // only a shown bar follows its unit (most units stand unhurt): it is placed before it shows
      const point = this.soldierPoints?.hpBarPoint;
      if (point) bar.setWorldPosition(point.worldPosition);
      this.hpBar?.init(this.isEnemy);
      bar.active = true;
    }
    if (this.isFort) this.setHpBar();
  }

  /** Shows health over maximum health on the bar. */
  setHpBar(): void {
    this.hpBar?.setSlider(this.health / this.healthMax);
  }

  /** Gives the bar back to the pool; the unit holds none afterwards, so its next owner keeps it. */
  recycleHpBar(): void {
    if (this.hpBarNode) HealthBarManager.instance?.recycleHpBar(this.hpBarNode);
    this.hpBarNode = null;
    this.hpBar = null;
  }
}
