import type { Prefab } from '../engine/assets/Prefab';
import { instantiate } from '../engine/assets/Prefab';
import type { Vec3 } from '../engine/math/Vec3';
import { FireGround } from '../battle/FireGround';
import { GroundParent } from '../battle/GroundParent';
import { CountedSkillSoldierLogic } from './CountedSkillSoldierLogic';
import { dropMissile } from './missileDrop';
import { skillFactor } from './skillFactor';

/** Blast radius of a drop, and with the larger-range trait. */
const DROP_RADIUS = 150;
const BIG_DROP_RADIUS = 180;
const BIG_BLAST_SCALE = 1.1;

/**
 * The rocket car fires nothing: each attack drops a missile on a random enemy. With its ICBM
 * trait, after that many attacks the skill drops an ICBM, which hits by the trait's damage factor
 * (the skill's text promises it) and with the radiation trait leaves fallout where it lands.
 */
export class RocketCarSoldierLogic extends CountedSkillSoldierLogic {
  range = DROP_RADIUS;
  missilePrefab: Prefab | null = null;
  ICBMPrefab: Prefab | null = null;
  falloutGround: Prefab | null = null;

  protected isSkillOn(): boolean {
    return this.soldierRouge?.isICBM ?? false;
  }

  protected skillThreshold(): number {
    return this.soldierRouge?.ICBM_attackCount ?? 0;
  }

  override attack(): void {
    this.createMissiles(false);
  }

  protected castSkill(): void {
    this.createMissiles(true);
  }

  /** One drop: a missile, or the skill's ICBM. */
  createMissiles(isICBM: boolean): void {
    const prefab = isICBM ? (this.ICBMPrefab ?? this.missilePrefab) : this.missilePrefab;
    if (!prefab) return;
    const bigger = this.soldierRouge?.isRangeBigger ?? false;
    this.range = bigger ? BIG_DROP_RADIUS : DROP_RADIUS;
    dropMissile(this, {
      prefab,
      radius: this.range,
      damage: isICBM ? this.soldierProperty.attackPower * skillFactor(this.soldierRouge?.ICBM_damage) : this.soldierProperty.attackPower,
      blastScale: bigger ? BIG_BLAST_SCALE : 1,
      onLand: isICBM ? (at) => this.handleMissileHit(at) : undefined,
    });
  }

  /** An ICBM with the radiation trait leaves its fallout first. */
  handleMissileHit(at: Readonly<Vec3>): boolean {
    const rouge = this.soldierRouge;
    const layer = GroundParent.instance?.node;
    if (!rouge?.isICBM_Radiation || !this.falloutGround || !layer) return true;
    const ground = instantiate(this.falloutGround);
    ground.setParent(layer);
    ground.setWorldPosition(at.x, at.y, 0);
    ground.getComponent(FireGround)?.init(this.soldierProperty.attackPower * rouge.ICBM_RadiationAtk, rouge.ICBM_RadiationLast);
    return true;
  }
}
