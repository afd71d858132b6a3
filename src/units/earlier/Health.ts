import type { Skeleton } from '../../engine/anim/Skeleton';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Vec2 } from '../../engine/math/Vec3';
import { random } from '../../engine/services/Services';
import type { AudioType } from '../../core/enums/AudioType';
import { HitFxType } from '../../core/enums/HitFxType';
import { TimeManager } from '../../core/time/TimeManager';
import { BattleManager } from '../../battle/BattleManager';
import { DamageTextManager } from '../../battle/DamageTextManager';
import { GameEffectManager } from '../../battle/GameEffectManager';
import { HealthBar } from '../HealthBar';
import { HealthBarManager } from '../HealthBarManager';
import type { HeroCharacterBox } from './HeroCharacterBox';

/** Seconds of the hit flash. */
const FLASH_TIME = 0.3;
/** How far the flash takes green and blue down at the hit. */
const FLASH_DEPTH = 150;
/** The number an instant kill shows. */
const INSTANT_KILL_TEXT = 99999;

/**
 * Hit points and hit handling of an earlier-generation unit: its HP bar from the pool, the hit
 * flash, the damage-ignore window, instant kills, reflection and its death. The engine has no
 * physics bodies, so the unit's body is its `velocity`, which moves the node each frame.
 */
export class Health extends Component {
  /** 是否为敌人？ */
  isEnemy = false;
  healthBar: HealthBar | null = null;
  hitFx = HitFxType.null;
  audioType: AudioType | null = null;
  spineAnim: Skeleton | null = null;
  firePoint: Node | null = null;
  hitPoint: Node | null = null;
  hpBarPoint: Node | null = null;
  movementSpeed = 6;
  health = 100;
  healthMax = 100;
  attackPower = 10;
  attackSpeed = 1;
  attackRange = 300;
  crit = 2;
  critRate = 0;
  detectionRange = 800;
  damageReduction = 0;
  isDamageIgnore = false;
  isInDamageIgnore = false;
  damageIgnoreChance = 0;
  damageIgnoreTime = 0;
  damageIgnoreInternalTime = 0;
  isReflect = false;
  reflectChance = 0;
  reflectData = 0;
  isBoss = false;
  box: HeroCharacterBox | null = null;
  isDie = false;
  isAttacking = false;
  whiteTime = 0;
  /** The HP bar's node, lent by the pool at start. */
  hpBar: Node | null = null;
  /** The body's velocity, units per second. */
  readonly velocity = new Vec2();

  private isGone = false;
  private readonly tint = new Color();

  override start(): void {
    this.hpBar = HealthBarManager.instance?.getHpBar(this) ?? null;
    this.healthBar = this.hpBar?.getComponent(HealthBar) ?? null;
  }

  /** The bar follows, the flash fades, and a unit without health dies. */
  override update(_dt: number): void {
    this.updateHpBar();
    this.updateFlash(TimeManager.battleDeltaTime());
    if (this.isDie) this.die();
  }

  /** The bar goes back to the pool, unless the pool took it back already and lent it on. */
  override onDestroy(): void {
    if (this.hpBar && this.healthBar?.holder === this) HealthBarManager.instance?.recycleHpBar(this.hpBar);
    this.hpBar = null;
  }

  /** One hit: its effect, then the damage-ignore window, an instant kill or the reduced damage, then a reflection. */
  beHit(
    damage: number,
    isInstaKill: boolean,
    dealer: Health | null,
    showEffect: boolean,
    hitFxType: HitFxType | null,
    isCrit: boolean,
  ): void {
    if (showEffect) this.showHit(hitFxType);
    const at = (this.hitPoint ?? this.node).worldPosition;
    const texts = DamageTextManager.instance;
    if (this.isInDamageIgnore) {
      texts?.getText(this.isEnemy, false, 0, at);
      return;
    }
    if (this.isDamageIgnore && random() < this.damageIgnoreChance) {
      this.isInDamageIgnore = true;
      this.damageIgnoreTime = this.damageIgnoreInternalTime;
      texts?.getText(this.isEnemy, false, 0, at);
      return;
    }
    if (isInstaKill && !this.isBoss) {
      this.health = 0;
      texts?.getText(this.isEnemy, true, INSTANT_KILL_TEXT, at);
    } else {
      const taken = damage * (1 - this.damageReduction);
      this.health -= taken;
      texts?.getText(this.isEnemy, isCrit, taken, at);
    }
    if (this.isReflect && showEffect && dealer?.isValid && random() < this.reflectChance) {
      dealer.beHit(damage * this.reflectData, false, this, false, null, false);
    }
    if (this.health <= 0) this.isDie = true;
    this.healthBar?.setSlider(this.health / this.healthMax);
  }

  /** Out of its side's count, its experience given, the node gone; once. */
  die(): void {
    if (this.isGone) return;
    this.isGone = true;
    BattleManager.instance?.subCount(this.isEnemy);
    this.addExp();
    this.node.destroy();
  }

  /** The experience a death gives; none for a player unit. */
  addExp(): void {}

  /** Moves the node by the body's velocity over the frame. */
  protected moveBody(dt: number): void {
    const p = this.node.position;
    this.node.setPosition(p.x + this.velocity.x * dt, p.y + this.velocity.y * dt, p.z);
  }

  private updateHpBar(): void {
    const bar = this.hpBar;
    if (!bar?.isValid) return;
    if (this.hpBarPoint) bar.setWorldPosition(this.hpBarPoint.worldPosition);
    const shown = this.health < this.healthMax && !this.isDie;
    if (shown) this.healthBar?.init(this.isEnemy);
    bar.active = shown;
  }

  private updateFlash(dt: number): void {
    if (!this.spineAnim) return;
    const alpha = this.spineAnim.color.a;
    if (this.whiteTime > 0) {
      const k = (this.whiteTime / FLASH_TIME) * FLASH_DEPTH;
      this.tint.set(255, 255 - k, 255 - k, alpha);
      this.whiteTime -= dt;
    } else {
      this.tint.set(255, 255, 255, alpha);
    }
    this.spineAnim.color = this.tint;
  }

  private showHit(hitFxType: HitFxType | null): void {
    this.whiteTime = FLASH_TIME;
    if (hitFxType === null || hitFxType === HitFxType.null) return;
    const fx = GameEffectManager.instance?.getHitEffect(HitFxType[hitFxType]);
    if (!fx) return;
    fx.setWorldPosition((this.hitPoint ?? this.node).worldPosition);
    fx.setParent(this.node, true);
    fx.angle = random() * 360;
    fx.active = true;
  }
}
