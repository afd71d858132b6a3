import { Component } from '../engine/core/Component';
import type { Vec3 } from '../engine/math/Vec3';

/** One number shown over the battle field. */
export interface DamageText {
  /** Whether the number is a critical hit. */
  isCrit: boolean;
  /** Whether the number is points taken off a shield. */
  isShield: boolean;
  /** The amount. */
  damage: number;
}

/** The damage numbers of the battle; until their pictures exist, the last numbers are only kept. */
export class DamageTextManager extends Component {
  /** The damage numbers of the open battle page. */
  static instance: DamageTextManager | null = null;

  /** The numbers shown most recently, oldest first, at most `keep` of them. */
  readonly shown: DamageText[] = [];
  /** How many numbers `shown` holds. */
  keep = 32;

  onLoad(): void {
    DamageTextManager.instance = this;
  }

  onDestroy(): void {
    if (DamageTextManager.instance === this) DamageTextManager.instance = null;
  }

  /** Shows a damage number at a world point. */
  getText(_isEnemy: boolean, isCrit: boolean, damage: number, _worldPos: Readonly<Vec3>): void {
    this.push(isCrit, false, damage);
  }

  /** Shows the points a shield took at a world point. */
  getShieldText(damage: number, _worldPos: Readonly<Vec3>): void {
    this.push(false, true, damage);
  }

  private push(isCrit: boolean, isShield: boolean, damage: number): void {
    const text = this.shown.length >= this.keep ? this.shown.shift()! : { isCrit, isShield, damage };
    text.isCrit = isCrit;
    text.isShield = isShield;
    text.damage = damage;
    this.shown.push(text);
  }
}
