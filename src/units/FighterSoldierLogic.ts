import type { Node } from '../engine/core/Node';
import { tween } from '../engine/tween/Tween';
import { BulletType } from '../core/enums/BulletType';
import { CountedSkillSoldierLogic } from './CountedSkillSoldierLogic';
import { fireBullet, takeShot } from './launchBullet';
import { skillFactor } from './skillFactor';

/** Seconds of the engine clock between the two viper bombs. */
const SECOND_BOMB_DELAY = 0.2;

/**
 * The helicopter shoots from its attack point, and after its count of attacks fires viper bombs:
 * one, or with the upgrade a second 0.2 s later at whatever it targets then. A bomb hits by the
 * trait's damage factor, as the skill's text promises.
 */
export class FighterSoldierLogic extends CountedSkillSoldierLogic {
  skillBulletType = BulletType.flyHeliViperBomb;

  protected isSkillOn(): boolean {
    return this.soldierRouge?.isFlyHeliViperBomb ?? false;
  }

  protected skillThreshold(): number {
    return this.soldierRouge?.flyHeliViperBombAttackCount ?? 0;
  }

  protected castSkill(): void {
    this.attack();
  }

  override attack(): void {
    if (!this.soldierAnim?.isSkill) {
      this.attackForRangeNormal(this.targetUpdateNode);
      return;
    }
    this.attackForRangeSkill(this.targetUpdateNode);
    if ((this.soldierRouge?.flyHeliViperBombCount ?? 1) < 2) return;
    tween(this.node)
      .delay(SECOND_BOMB_DELAY)
      .call(() => this.attackForRangeSkill(this.targetUpdateNode))
      .start();
  }

  attackForRangeNormal(target: Node | null): void {
    this.shootFromAttackPoint(target, this.soldierProperty.bulletType);
  }

  /** A viper bomb at the target; none when there is no target at that moment. */
  attackForRangeSkill(target: Node | null): void {
    if (this.node.isValid) this.shootFromAttackPoint(target, this.skillBulletType);
  }

  private shootFromAttackPoint(target: Node | null, type: BulletType): void {
    if (!target || !target.isValid) return;
    const p = target.worldPosition;
    const factor = type === this.skillBulletType ? skillFactor(this.soldierRouge?.flyHeliViperBombDamage) : 1;
    const bullet = takeShot(this, this.aimPoint.set(p.x, p.y, 0), type, factor);
    if (!bullet) return;
    const from = (this.soldierPoints?.attackPoint ?? this.node).worldPosition;
    bullet.startPlace.set(from);
    fireBullet(bullet);
  }
}
