import type { SkeletonEventData } from '../../engine/anim/SkeletonData';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import type { Node } from '../../engine/core/Node';
import type { Vec3 } from '../../engine/math/Vec3';
import { BulletType } from '../../core/enums/BulletType';
import { CombatType } from '../../core/enums/CombatType';
import { SpineStates } from '../../core/enums/SpineStates';
import { BulletBase } from '../../battle/BulletBase';
import { BulletManager } from '../../battle/BulletManager';
import { fireBullet } from '../launchBullet';
import { Health } from './Health';

/** Animation of each state, and whether it loops. */
const CLIPS: Readonly<Record<SpineStates, [string, boolean]>> = {
  [SpineStates.idle]: ['idle', true],
  [SpineStates.run]: ['run', true],
  [SpineStates.attack]: ['attack', false],
  [SpineStates.death]: ['death', false],
  [SpineStates.attack_near]: ['attack_near', false],
  [SpineStates.skill]: ['skill', false],
};
/** Facing scale of an earlier unit moving right (a player unit; an enemy mirrors it). */
const FACING = 0.75;

/**
 * What the earlier player and enemy units share: the animation state, the skeleton's attack events,
 * the nearest target among the active units of an army's container, the body's steering and the
 * launch of a pooled projectile.
 */
export class EarlierSoldier extends Health {
  combatType = CombatType.meleeSingleTarget;
  bulletType = BulletType.flyStone;
  spineState = SpineStates.idle;

  private readonly onEvent = (entry: TrackEntry, event: SkeletonEventData): void => this.onSpineEvent(entry, event);
  private readonly onComplete = (entry: TrackEntry): void => {
    if (entry.animationName === 'attack') this.onAttackEnd();
  };

  override start(): void {
    super.start();
    this.spineAnim?.setEventListener(this.onEvent);
    this.spineAnim?.setCompleteListener(this.onComplete);
  }

  /**
   * Switches to a state and plays its animation; the same state again changes nothing. The attack
   * animation waits for `replay`, which the unit calls when its cooldown is over.
   */
  setState(state: SpineStates): void {
    if (state === this.spineState) return;
    this.spineState = state;
    if (state !== SpineStates.attack) this.replay();
  }

  /** Plays the current state's animation from its start. */
  replay(): void {
    const [name, loop] = CLIPS[this.spineState];
    this.spineAnim?.setAnimation(0, name, loop);
  }

  /** The arc kinds shoot; the others fight up close. */
  isArc(): boolean {
    return this.combatType === CombatType.bezierSingleTarget || this.combatType === CombatType.bezierAoE;
  }

  /** The nearest living unit among the army's active units: straight-line for shooters, else |dx| + 2|dy|. */
  nearestTarget(army: Node | null): Node | null {
    const straight = this.isArc() || this.combatType === CombatType.rangedSingleTarget || this.combatType === CombatType.rangedAoE;
    const own = this.node.position;
    let best: Node | null = null;
    let bestDistance = Infinity;
    for (const unit of army?.children ?? []) {
      if (!unit.activeInHierarchy || unit.getComponent(Health)?.isDie !== false) continue;
      const dx = Math.abs(unit.position.x - own.x);
      const dy = Math.abs(unit.position.y - own.y);
      const d = straight ? Math.sqrt(dx * dx + dy * dy) : dx + 2 * dy;
      if (d < bestDistance) {
        bestDistance = d;
        best = unit;
      }
    }
    return best;
  }

  /** Straight-line distance to a node. */
  distance(node: Node): number {
    const dx = node.position.x - this.node.position.x;
    const dy = node.position.y - this.node.position.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /**
   * Steers the body: standing, the speed fades to 0; running, it turns toward the target when the target
   * is within sight, else straight ahead (`ahead` is +1 for the player, -1 for the enemy); then it moves and faces.
   */
  protected move(target: Node | null, ahead: number, dt: number): void {
    const v = this.velocity;
    if (this.spineState !== SpineStates.run) {
      const f = Math.min(1, 10 * dt);
      v.set(v.x * (1 - f), v.y * (1 - f));
    } else {
      let x = ahead * this.movementSpeed;
      let y = 0;
      const d = target ? this.distance(target) : Infinity;
      if (target && d <= this.detectionRange && d > 0) {
        x = ((target.position.x - this.node.position.x) / d) * this.movementSpeed;
        y = ((target.position.y - this.node.position.y) / d) * this.movementSpeed;
      }
      const f = Math.min(1, 5 * dt);
      v.set(v.x + (x - v.x) * f, v.y + (y - v.y) * f);
    }
    this.moveBody(dt);
    const s = this.node.scale;
    const right = ahead * FACING;
    this.node.setScale(v.x > 0 ? right : -right, Math.abs(s.y) || FACING, s.z);
  }

  /** A pooled projectile of the kind from the fire point at the aim, for this unit's side, ready to be given its traits. */
  protected takeShot(type: BulletType, target: Node, aim: Readonly<Vec3>, damage: number, isCrit: boolean): BulletBase | null {
    const node = BulletManager.instance?.getBullet(type) ?? null;
    const bullet = node?.getComponent(BulletBase) ?? null;
    if (!node || !bullet) return null;
    node.active = true;
    bullet.startPlace.set((this.firePoint ?? this.node).worldPosition);
    bullet.endPlace.set(aim.x, aim.y, 0);
    bullet.target = target;
    bullet.isPlayer = !this.isEnemy;
    bullet.isReady = true;
    bullet.bulletDamage = damage;
    bullet.isCrit = isCrit;
    return bullet;
  }

  /** Starts a projectile's flight under the projectile layer. */
  protected fire(bullet: BulletBase): void {
    fireBullet(bullet);
  }

  /** A skeleton event of the attack. */
  protected onSpineEvent(_entry: TrackEntry, _event: SkeletonEventData): void {}

  /** The attack animation has ended. */
  protected onAttackEnd(): void {}
}
