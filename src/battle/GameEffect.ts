import { HitFxType } from '../core/enums/HitFxType';
import { GameEffectManager } from './GameEffectManager';
import { SpineEffect } from './SpineEffect';

/** A hit effect: plays "effect" once, then goes back to the hit pool of its kind. */
export class GameEffect extends SpineEffect {
  /** The effect's kind: its pool. */
  effectType = HitFxType.null;

  protected animationName(): string {
    return 'effect';
  }
  protected isLooping(): boolean {
    return false;
  }
  protected staysShown(): boolean {
    return false;
  }
  protected recycle(): void {
    GameEffectManager.instance?.recycleHitEffect(HitFxType[this.effectType], this.node);
  }
}
