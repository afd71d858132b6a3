import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import { AudioMgr } from '../core/audio/AudioMgr';
import type { SpineStates } from '../core/enums/SpineStates';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/**
 * A shooter with a counted skill: while its trait is on, its count of normal attacks reaching the
 * threshold casts the skill instead of the next attack, and each effect event of the skill fires
 * its special strike. The skill is not an attack: the decision runs on during it.
 */
export abstract class CountedSkillSoldierLogic extends PlayerRangeSoldierLogic {
  /** Normal attacks since the last skill. */
  count = 0;

  /** Whether the skill trait is on (and the skill allowed now). */
  protected abstract isSkillOn(): boolean;
  /** Normal attacks before each skill. */
  protected abstract skillThreshold(): number;
  /** The strike of one effect event of the skill. */
  protected abstract castSkill(): void;

  protected override startSwing(state: SpineStates): void {
    if (!this.isSkillOn()) {
      super.startSwing(state);
      return;
    }
    if (this.count >= this.skillThreshold()) {
      this.soldierAnim?.playSkillAnim();
      this.cooldownTime = this.attackInterval();
      this.count = 0;
      return;
    }
    super.startSwing(state);
    this.count += 1;
  }

  /** "attack" lands the attack; the skill's effect events strike; no attack or skill effect shows. */
  override onSpineEvent(_entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name === 'attack') {
      AudioMgr.instance.playBattleShot(this.soldierProperty.audioType);
      this.attack();
    } else if ((event.name === 'attack_effect' || event.name === 'skill_effect') && this.soldierAnim?.isSkill) {
      this.castSkill();
    }
  }
}
