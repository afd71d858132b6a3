import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EnemyMeleeSoldierLogic } from './EnemyMeleeSoldierLogic';

/** The elephant soldier: area stamps around its tusks, every fourth one wide. */
export class ElephantBossLogic extends EnemyMeleeSoldierLogic {
  /** Radius of every fourth stamp. */
  skillRange = 250;
  /** Stamps since the last wide one. */
  attackCount = 0;
  /** Not read. */
  attackCountMax = 3;

  constructor() {
    super();
    this.attackRange = 150;
  }

  /** A stamp around the fire point: narrow (the row's range) three times, then wide. */
  override attackForMelee(): void {
    const target = this.targetUpdateNode;
    if (!target || !target.isValid) return;
    const wide = this.attackCount === 3;
    const centre = (this.soldierPoints?.firePoint ?? this.node).worldPosition;
    this.aimPoint.set(centre);
    this.aoeCollisionDamage(this.aimPoint, wide ? this.skillRange : this.attackRange);
    this.attackCount = wide ? 0 : this.attackCount + 1;
  }

  /** "attack" stamps; the effect events show the wide stamp's effect on the fourth and the normal one otherwise. */
  override onSpineEvent(_entry: TrackEntry, event: SkeletonEventData): void {
    const property = this.soldierProperty;
    if (event.name === 'attack') {
      AudioMgr.instance.playBattleShot(property.audioType);
      this.attack();
    } else if (event.name === 'attack_effect' || event.name === 'skill_effect') {
      this.showAttackEffect(this.attackCount === 3 ? property.skillFxType : property.attackFxType, true);
    }
  }
}
