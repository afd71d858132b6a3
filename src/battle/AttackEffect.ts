import { AttackFxType } from '../core/enums/AttackFxType';
import { GameEffectManager } from './GameEffectManager';
import { SpineEffect } from './SpineEffect';

/** An attack effect: "skill" (looped when set) or "attack" once; unless looping it goes back to the attack pool. */
export class AttackEffect extends SpineEffect {
  /** The effect's kind: its pool. */
  effectType = AttackFxType.null;
  /** Plays "skill" instead of "attack". */
  isSkill = false;
  /** The skill animation loops and the effect never returns by itself. */
  isLoop = false;
  /** The effect takes the skin its user names. */
  isSkin = false;
  /** The skin last set. */
  skinName = '';

  /** With `isSkin`, keeps the name and switches the skeleton to that skin. */
  setSkin(name: string): void {
    if (!this.isSkin) return;
    this.skinName = name;
    this.spineAnim?.setSkin(name);
  }

  protected animationName(): string {
    return this.isSkill ? 'skill' : 'attack';
  }
  protected isLooping(): boolean {
    return this.isSkill && this.isLoop;
  }
  protected staysShown(): boolean {
    return this.isLoop;
  }
  protected recycle(): void {
    GameEffectManager.instance?.recycleAttackEffect(AttackFxType[this.effectType], this.node);
  }
}
