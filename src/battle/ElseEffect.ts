import { l10n } from '../engine/l10n/L10n';
import { ElseFxType } from '../core/enums/ElseFxType';
import { GameEffectManager } from './GameEffectManager';
import { SpineEffect } from './SpineEffect';

/** The language whose effects may carry their own English animation. */
const ENGLISH = 'en-US';

/** Heals, graves, fire, buffs, shields and explosions: "effect" (or "effect_en" in English when the skeleton has it). */
export class ElseEffect extends SpineEffect {
  /** The effect's kind: its pool. */
  effectType = ElseFxType.null;
  /** The animation loops and the effect never returns by itself. */
  isLoop = false;
  /** The effect stays after its animation; its user removes it. */
  isStay = false;

  protected animationName(): string {
    return l10n.currentLanguage === ENGLISH && this.spineAnim?.findAnimation('effect_en') ? 'effect_en' : 'effect';
  }
  protected isLooping(): boolean {
    return this.isLoop;
  }
  protected staysShown(): boolean {
    return this.isStay;
  }
  protected recycle(): void {
    GameEffectManager.instance?.recycleElseEffect(ElseFxType[this.effectType], this.node);
  }
}
