import type { Bone } from '../engine/anim/Bone';
import type { Skeleton } from '../engine/anim/Skeleton';
import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import type { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { BulletBase } from '../battle/BulletBase';
import { angleTowards } from '../battle/flightGeometry';
import { BulletManager } from '../battle/BulletManager';
import { GameEffectManager } from '../battle/GameEffectManager';
import { fireBullet } from './launchBullet';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The weapon bone's rest angle against the aim, in degrees. */
const WEAPON_ANGLE = 65.65;

/** The beam gunner: aims its weapon bone at its target; with its first-ray trait its first attack is a ray. */
export class RayCannonSoldierLogic extends PlayerRangeSoldierLogic {
  /** The unit's skeleton; the node's own when none is set. */
  spine: Skeleton | null = null;
  /** The ray has been fired (once a life). */
  isFirstRayCannonAttack = false;
  private weaponBone: Bone | null = null;

  override start(): void {
    super.start();
    this.spine ??= this.soldierAnim?.spineAnim ?? null;
    this.weaponBone = this.spine?.findBone('weapon_control') ?? null;
  }

  override update(dt?: number): void {
    this.aimWeapon();
    super.update(dt);
  }

  override updateForRange(): void {
    super.updateForRange();
    if (this.weaponBone && !this.targetInRange()) this.weaponBone.arotation = 0;
  }

  override attack(): void {
    const target = this.targetUpdateNode;
    if (!target || !target.isValid) return;
    const p = target.worldPosition;
    const aim = this.aimPoint.set(p.x, p.y, 0);
    if (this.soldierRouge?.isFirstRayCannonAttack && !this.isFirstRayCannonAttack) {
      this.isFirstRayCannonAttack = true;
      this.attackForRangeSkill(aim);
    } else {
      this.attackForRange(aim);
    }
  }

  protected override shotBulletType(): BulletType {
    return this.soldierRouge?.isChangeBulletSkin ? BulletType.flyCannonRed : BulletType.flyCannonBlue;
  }

  /** The ray: the beam's own projectile with the shot's launch fields and traits, drawn by the ray effect. */
  attackForRangeSkill(aim: Readonly<Vec3>): void {
    const bullet = BulletManager.instance?.getRayCannonBeam()?.getComponent(BulletBase) ?? null;
    if (!bullet) return;
    const property = this.soldierProperty;
    const from = (this.soldierPoints?.firePoint ?? this.node).worldPosition;
    const crit = this.calculateCrit();
    bullet.node.active = true;
    bullet.startPlace.set(from.x, from.y, 0);
    bullet.endPlace.set(aim.x, aim.y, 0);
    bullet.target = this.targetUpdateNode;
    bullet.isPlayer = true;
    bullet.isReady = true;
    bullet.dealer = this;
    bullet.isCrit = crit;
    bullet.bulletDamage = property.attackPower * (crit ? property.crit : 1) * (this.soldierRouge?.firstRayCannonDamage ?? 1);
    this.carryTraits(bullet, BulletType.flyRayCannon);
    fireBullet(bullet);
    const fx = GameEffectManager.instance?.getAttackEffect('skill_rayCannon');
    if (!fx) return;
    fx.active = true;
    fx.setWorldPosition(from.x, from.y, 0);
  }

  /** No effect of its own while the skill plays. */
  override onSpineEvent(entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name !== 'attack' && this.soldierAnim?.isSkill) return;
    super.onSpineEvent(entry, event);
  }

  private aimWeapon(): void {
    const target = this.targetUpdateNode;
    if (!this.weaponBone || !target || !target.isValid) return;
    const me = this.node.worldPosition;
    this.weaponBone.rotation = angleTowards(me, target.worldPosition) + WEAPON_ANGLE;
  }

  private targetInRange(): boolean {
    const target = this.targetUpdateNode;
    return target !== null && this.checkAttackRangeForRange(target);
  }
}
