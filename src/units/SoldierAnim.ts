import { Component } from '../engine/core/Component';
import type { Skeleton } from '../engine/anim/Skeleton';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import { Color } from '../engine/math/Color';
import { SpineStates } from '../core/enums/SpineStates';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { battleFrame, SCALED, TimeManager } from '../core/time/TimeManager';
import { SoldierLogic } from './SoldierLogic';
import { SoldierProperty } from './SoldierProperty';
import { SoldierRouge } from './SoldierRouge';
import { retireUnit } from './unitPool';
import { WEAPON_SKINS } from './soldierClips';

/** Seconds of red tint after a hit. */
export const HIT_FLASH_TIME = 0.3;
/** How far the flash takes green and blue down at the hit. */
const HIT_FLASH_DEPTH = 70;
/** A "run" restarted sooner than this after its last start keeps the current animation. */
const RUN_RESTART_TIME = 0.3;
/** The weapon skin of a merge level; a level outside 0..3 (a damaged record) takes the nearest one. */
export function weaponSkin(level: number): string {
  const top = WEAPON_SKINS.length - 2;
  return WEAPON_SKINS[Math.min(Math.max(Math.floor(level) || 0, 0), top) + 1];
}

/** The rider ends its skill itself, when its rush ends. */
const RIDER_ID = 15;

/**
 * Drives a unit's skeleton: turns the logic's state requests into animations on track 0, replays
 * attacks for combos, ends attacks and skills when their animations complete, and plays the
 * victory, the death with its fade and removal, and the hit flash.
 */
export class SoldierAnim extends Component {
  /** The unit's skeleton. */
  spineAnim: Skeleton | null = null;
  /** The state last requested and accepted. */
  spineState = SpineStates.run;
  /** The unit's stats, found at start. */
  soldierProperty: SoldierProperty | null = null;
  /** The unit's logic, found at start. */
  soldierLogic: SoldierLogic | null = null;
  /** The unit's traits (player units only). */
  soldierRouge: SoldierRouge | null = null;
  /** Hit flash time left. */
  whiteTime = 0;
  /** The death fade has begun. */
  isDeathFading = false;
  /** Length of the death fade. */
  deathFadingTime = 1.4;
  /** The death animation runs. */
  isDie = false;
  /** Time from the death animation's start to the node's removal. */
  deathTime = 2;
  /** Copy of the logic's attack flag, taken every frame and cleared with it when an attack ends. */
  isAttacking = false;
  /** A skill-like animation runs. */
  isSkill = false;
  /** The wave was won; the unit stands. */
  isVictory = false;
  /** Time since "run" was last started. */
  lastRunAnimationTime = 2;
  /** Wait before the death fade begins. */
  deathFadingDelay = 0.5;

  private readonly tint = new Color();
  protected readonly onFinish = (entry: TrackEntry): void => this.onSpineFinish(entry);

  override start(): void {
    this.soldierProperty = this.node.getComponent(SoldierProperty);
    this.soldierLogic = this.node.getComponent(SoldierLogic);
    this.soldierRouge = this.node.getComponent(SoldierRouge);
    const isPlayer = this.soldierProperty !== null && !this.soldierProperty.isEnemy;
    if (isPlayer && this.spineAnim) this.spineAnim.setSkin(weaponSkin(this.soldierProperty!.level));
    this.spineState = SpineStates.run;
    this.updateAnimation();
    this.spineAnim?.setCompleteListener(this.onFinish);
  }

  /** The death, its fade and the hit flash run on the battle's frame, each reading it (see `battleFrame`). */
  override update(_dt: number): void {
    const clock = TimeManager.instance;
    if (this.spineAnim) this.spineAnim.timeScale = clock ? clock.timeScale : 1;
    this.updateDeath();
    this.updateDeathFade();
    if (this.soldierLogic) this.isAttacking = this.soldierLogic.isAttacking;
    this.lastRunAnimationTime += battleFrame[SCALED];
    this.updateHitFlash();
  }

  /** Requests a state; refused while dying, standing in victory or in the middle of an attack or skill. */
  updateStateAndAnimation(state: SpineStates): void {
    if (this.isHeld() || state === this.spineState) return;
    this.spineState = state;
    this.updateAnimation();
  }

  /** Plays the animation of the current state. */
  updateAnimation(): void {
    if (this.isHeld()) return;
    switch (this.spineState) {
      case SpineStates.idle:
        this.play('idle', true);
        break;
      case SpineStates.run:
        if (this.lastRunAnimationTime > RUN_RESTART_TIME) {
          this.play('run', true);
          this.lastRunAnimationTime = 0;
        }
        break;
      case SpineStates.attack:
        this.playAttack();
        break;
      case SpineStates.attack_near:
        this.play('attack_near', false);
        this.isSkill = true;
        break;
      case SpineStates.skill:
        this.play('skill', false);
        this.isSkill = true;
        break;
      case SpineStates.death:
        break;
    }
  }

  /** The wave was won: the unit stands in "idle". */
  playVictory(): void {
    this.isVictory = true;
    this.play('idle', true);
  }

  /** A long skill: "skill" looped until the unit type ends it. */
  playSkillAnim(): void {
    this.play('skill', true);
    this.isSkill = true;
    this.isAttacking = true;
  }

  /** Plays "death" once and tells the side's count of the death. */
  playDeathAnim(): void {
    this.play('death', false);
    this.isDie = true;
    const property = this.soldierProperty;
    if (!property) return;
    if (property.isEnemy) EventTargetManager.instance.eventTarget.emit(GameEventType.OnCheckEnemyHeroCountBoxUI, property.soldierId);
    else property.box?.soldierDie();
  }

  /** The skeleton finished a loop of an animation. */
  onSpineFinish(entry: TrackEntry): void {
    const name = entry.animationName;
    if (name === 'attack' || name === 'attack_near') {
      if (this.soldierRouge && !this.soldierProperty?.isEnemy && this.soldierRouge.checkCombo()) {
        this.play('attack', true);
        return;
      }
      this.endAttack();
    } else if (name === 'skill') {
      const isRider = this.soldierProperty !== null && !this.soldierProperty.isEnemy && this.soldierProperty.soldierId === RIDER_ID;
      if (!isRider) this.endAttack();
    }
  }

  private isHeld(): boolean {
    return this.isDie || this.isVictory || this.isSkill || this.isAttacking;
  }

  protected playAttack(): void {
    const rouge = this.soldierProperty?.isEnemy ? null : this.soldierRouge;
    if (rouge && (rouge.isStickSkillAttack || rouge.checkAxeSkill())) {
      this.play('skill', false);
      this.isSkill = true;
    } else {
      this.play('attack', false);
    }
  }

  /**
   * The attack or skill is over. The logic may decide again in this very frame, before the next copy
   * of its flag, so the copy is cleared too; and a close-range attack of either side ends its hold.
   */
  private endAttack(): void {
    if (this.soldierLogic) this.soldierLogic.isAttacking = false;
    this.isAttacking = false;
    this.isSkill = false;
    this.play('idle', true);
  }

  protected play(name: string, loop: boolean): void {
    this.spineAnim?.setAnimation(0, name, loop);
  }

  private updateDeath(): void {
    if (!this.isDie) return;
    this.isDeathFading = true;
    this.deathTime -= battleFrame[SCALED];
    if (this.deathTime <= 0) retireUnit(this.node);
  }

  private updateDeathFade(): void {
    if (!this.isDie || !this.isDeathFading || !this.spineAnim) return;
    const dt = battleFrame[SCALED];
    if (this.deathFadingDelay > 0) {
      this.deathFadingDelay -= dt;
      return;
    }
    this.deathFadingTime -= dt;
    // channel by channel, as the hit flash (README, "Hot paths")
    const c = this.spineAnim.color;
    const tint = this.tint;
    tint.r = c.r;
    tint.g = c.g;
    tint.b = c.b;
    tint.a = (255 * Math.max(0, this.deathFadingTime)) / 1.4;
    this.spineAnim.color = tint;
  }

  /** White, fading to the plain colours over the flash time; the channels written one by one (see `Skeleton.color`). */
  private updateHitFlash(): void {
    if (!this.spineAnim) return;
    const tint = this.tint;
    tint.a = this.spineAnim.color.a;
    tint.r = 255;
    if (this.whiteTime > 0) {
      const k = (this.whiteTime / HIT_FLASH_TIME) * HIT_FLASH_DEPTH;
      tint.g = 255 - k;
      tint.b = 255 - k;
      this.whiteTime -= battleFrame[SCALED];
    } else {
      tint.g = 255;
      tint.b = 255;
    }
    this.spineAnim.color = tint;
  }
}
