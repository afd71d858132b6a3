import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import { log } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { EnemyMeleeSoldierLogic } from './EnemyMeleeSoldierLogic';

/** The drummer: its swings alternate a drum beat that spurs every enemy and an area blow of its row's range. */
export class ChariotBossLogic extends EnemyMeleeSoldierLogic {
  /** Not read. */
  soundRange = 230;
  /** Drum beats before an area blow. */
  attackCountMax = 1;
  /** Drum beats since the last area blow. */
  attackCount = 0;

  /** A drum beat while beats are due, else an area blow around the fire point. */
  override attackForMelee(): void {
    const target = this.targetUpdateNode;
    if (!target || !target.isValid) return;
    if (this.attackCount < this.attackCountMax) {
      EventTargetManager.instance.eventTarget.emit(GameEventType.ChariotBossBuff);
      this.attackCount += 1;
      log.log('使用buff');
      return;
    }
    const centre = (this.soldierPoints?.firePoint ?? this.node).worldPosition;
    this.aimPoint.set(centre);
    this.aoeCollisionDamage(this.aimPoint, this.soldierProperty.attackRange);
    log.log('使用skill');
    this.attackCount = 0;
  }

  /** "attack" swings; the effect events show the skill effect, except right after an area blow at a target. */
  override onSpineEvent(_entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name === 'attack') {
      AudioMgr.instance.playBattleShot(this.soldierProperty.audioType);
      this.attack();
      return;
    }
    if (event.name !== 'attack_effect' && event.name !== 'skill_effect') return;
    if (this.targetUpdateNode && this.attackCount === 0) return;
    this.showAttackEffect(this.soldierProperty.skillFxType, true);
    log.log('skillEffect');
  }
}
