import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import type { Node } from '../engine/core/Node';
import { AudioMgr } from '../core/audio/AudioMgr';
import { AudioType } from '../core/enums/AudioType';
import { BulletType } from '../core/enums/BulletType';
import { SpineStates } from '../core/enums/SpineStates';
import { EnemyRangeSoldierLogic } from './EnemyRangeSoldierLogic';
import { fireBullet, takeBullet } from './launchBullet';

/** The venomous helicopter: three normal shots, then a rocket from its attack point. */
export class HeliViperBossLogic extends EnemyRangeSoldierLogic {
  /** Projectile of the skill shot. */
  skillBulletType = BulletType.flyRPG;
  /** Normal shots before a skill shot. */
  attackCountMax = 3;
  /** Normal shots since the last skill shot. */
  attackCount = 0;
  /** The current swing is a skill shot. */
  isSkill = false;

  override start(): void {
    AudioMgr.instance.playBattleShot(AudioType.heliViper_Boss_SFX);
    super.start();
  }

  /** A skill shot on the skill swing, else a normal one. */
  override attack(): void {
    const target = this.targetUpdateNode;
    if (!target || !target.isValid) return;
    if (this.isSkill) this.attackForRangeSkill(target);
    else this.attackForRangeNormal(target);
  }

  /** Only "attack" counts: the sound, then the shot. */
  override onSpineEvent(_entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name !== 'attack') return;
    AudioMgr.instance.playBattleShot(this.soldierProperty.audioType);
    this.attack();
  }

  /** A shot of the unit's own projectile at the target. */
  attackForRangeNormal(target: Node): void {
    this.shootFromAttackPoint(this.soldierProperty.bulletType, target);
  }

  /** A rocket at the target. */
  attackForRangeSkill(target: Node): void {
    this.shootFromAttackPoint(this.skillBulletType, target);
  }

  /** The ranged decision's swing: every fourth one plays "skill" and fires the skill shot. */
  protected override startSwing(state: SpineStates): void {
    if (state === SpineStates.attack && this.attackCount === this.attackCountMax) {
      this.attackCount = 0;
      this.isSkill = true;
      super.startSwing(SpineStates.skill);
      return;
    }
    this.attackCount += 1;
    this.isSkill = false;
    super.startSwing(state);
  }

  private shootFromAttackPoint(type: BulletType, target: Node): void {
    const property = this.soldierProperty;
    const from = (this.soldierPoints?.attackPoint ?? this.node).worldPosition;
    const t = target.worldPosition;
    this.aimPoint.set(t.x, t.y, 0);
    const crit = this.calculateCrit();
    const bullet = takeBullet(type, from, this.aimPoint, target, this, property.attackPower * (crit ? property.crit : 1), crit);
    if (bullet) fireBullet(bullet);
  }
}
