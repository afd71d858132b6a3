import { AudioMgr } from '../core/audio/AudioMgr';
import { HitFxType } from '../core/enums/HitFxType';
import type { SoldierLogic } from '../units/SoldierLogic';
import { FlyBullet } from './FlyBullet';
import { GameEffectManager } from './GameEffectManager';

/**
 * The optical-magnetic tank's shot: a single-target bolt; with the electric-explosion skill each
 * hit also shows an electric burst on the struck unit (larger by `skillRange`) and blasts around
 * the shot itself, whatever its kind or target.
 */
export class FlyOpticalMagneticBullet extends FlyBullet {
  override checkCollisionWithCharactersSingleDamage(): void {
    const unit = this.firstColliding();
    if (!unit) return;
    this.singleCollisionDamage(unit);
    if (!this.isSkillOn) return;
    this.showBurst(unit);
    this.aoeCollisionDamage();
  }

  /** The electric blast around the shot: no effect of its own and no life steal. */
  override aoeCollisionDamage(): void {
    AudioMgr.instance.playBattleShot(this.audioType);
    this.hurtAround(this.node.worldPosition);
    if (this.isOneShot) this.recycleBullet();
  }

  private showBurst(unit: SoldierLogic): void {
    const effects = GameEffectManager.instance;
    const fx = effects?.getHitEffect(HitFxType[HitFxType.hit_Bomb]);
    if (!effects || !fx) return;
    const s = this.skillRange > 1 ? this.skillRange : 1;
    fx.setScale(s, s, s);
    fx.setWorldPosition(unit.node.worldPosition);
    fx.active = true;
    fx.setParent(effects.node, true);
  }
}
