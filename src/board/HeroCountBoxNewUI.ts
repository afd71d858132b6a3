import type { Skeleton } from '../engine/anim/Skeleton';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { instantiate } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { AccessWay } from '../core/csv/AccessWay';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { ElseFxType } from '../core/enums/ElseFxType';
import { GameManager } from '../core/game/GameManager';
import { TimeManager } from '../core/time/TimeManager';
import { GameEffectManager } from '../battle/GameEffectManager';
import type { GoodsItem } from './GoodsItem';
import { HeroCountBoxHeroUI } from './HeroCountBoxHeroUI';
import { boardState } from './boardState';

/** Counts above this give no light burst when they grow. */
const BURST_CAP = 5;
const POP = new Vec3(1.2, 1.2, 1);
const HIT_SCALE = new Vec3(0.6, 0.6, 0.6);
const TOMB_SCALE = new Vec3(1.4, 1.4, 1);
/** Battle seconds between two hit effects of one friend box. */
const HIT_COOLDOWN = 2;
const ONE = new Vec3(1, 1, 1);
const ZERO = new Vec3(0, 0, 1);

const bus = (): EventTargetManager['eventTarget'] => EventTargetManager.instance.eventTarget;

/** Puts an effect and everything under it on a layer: a pooled effect waits on the battlefield's, which the HUD's camera does not draw. */
function onLayer(node: Node, layer: number): void {
  node.layer = layer;
  for (const child of node.children) onLayer(child, layer);
}

/** A label's opacity, added on first use. */
function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** Whether a hero fights (attack range above 0) and is offered by chance, not owned by everyone. */
function isShownCombatHero(heroId: number): boolean {
  const row = CsvRead.instance.HeroData.find((r) => r.Id === heroId);
  return !!row && Number(row.AR) > 0 && row.accessWay !== AccessWay[AccessWay.Default];
}

/**
 * A count box: a friend box lists the live pieces of one hero in the bag and shows the soldiers
 * they field; an enemy box shows one enemy id of the wave. Both count down as units die.
 */
export class HeroCountBoxNewUI extends Component {
  bcg: Sprite | null = null;
  normalSpriteFrame: SpriteFrame | null = null;
  bossSpriteFrame: SpriteFrame | null = null;
  deathSpriteFrame: SpriteFrame | null = null;
  /** The base under the icon; it pops whenever a count is set. */
  platform: Node | null = null;
  iconBoss: Node | null = null;
  countCurr: Label | null = null;
  countNext: Label | null = null;
  /** Entry, shown and exit places of the rolling count. */
  countPoses: Node[] = [];
  /** The icon slot. */
  seat: Node | null = null;
  /** Where the hit effects show. */
  tomb: Node | null = null;
  hitEffect = ElseFxType[ElseFxType.tomb_hit];
  deathEffect = ElseFxType[ElseFxType.tomb_death];
  /** The death effect while the box is dead. */
  tombEffectNode: Node | null = null;
  /** The burst when a fighter's count grows. */
  lightSpine: Skeleton | null = null;
  /** The hero id of a friend box, the enemy id of an enemy box. */
  heroId = -1;
  isEnemy = false;
  isBoss = false;
  /** Live pieces of the hero, in the order they were added. */
  goodsItems: GoodsItem[] = [];
  heroCountBoxHeros: HeroCountBoxHeroUI[] = [];
  /** Battle seconds before a friend box may show its next hit effect. */
  private hitTime = 0;
  private leftCount = 0;
  private currCount = 0;
  private nextCount = 0;

  /** Units of the box still alive. */
  get Count(): number {
    return this.leftCount;
  }

  override onLoad(): void {
    bus().on(GameEventType.OnCheckEnemyHeroCountBoxUI, this.enemyDie, this);
  }

  override onDestroy(): void {
    bus().off(GameEventType.OnCheckEnemyHeroCountBoxUI, this.enemyDie, this);
  }

  /** The listed piece with that random id, if any. */
  includes(uuid: string): GoodsItem | undefined {
    return this.goodsItems.find((p) => p.RandomUUID === uuid);
  }

  /** Lists a piece of the box's hero unless it is listed already. */
  addGoodsItem(piece: GoodsItem): void {
    this.heroId = piece.TypeId;
    if (!this.includes(piece.RandomUUID)) this.goodsItems.push(piece);
  }

  /** Drops the listed piece with the piece's random id. */
  removeGoodsItem(piece: GoodsItem): void {
    const i = this.goodsItems.findIndex((p) => p.RandomUUID === piece.RandomUUID);
    if (i >= 0) this.goodsItems.splice(i, 1);
  }

  /** Recounts the soldiers of the listed pieces; a box left without pieces goes. */
  updateTotalCount(animate = true): void {
    bus().emit(GameEventType.OnFriendSoldierCountChanged);
    if (this.goodsItems.length === 0) {
      this.node.destroy();
      return;
    }
    this.nextCount = this.goodsItems.reduce((s, p) => s + p.HeroCount, 0);
    const grew = Math.min(this.nextCount, BURST_CAP) - Math.min(this.currCount, BURST_CAP) > 0;
    this.playLight(animate && grew && isShownCombatHero(this.heroId));
    this.icon().init(this.heroId);
    // a growing count rolls over the game manager's duration
    const d = animate && this.nextCount > this.currCount ? (GameManager.instance?.duration ?? 0) : 0;
    this.showCounts(this.currCount, this.nextCount);
    this.leftCount = this.currCount = this.nextCount;
    this.scheduleOnce(() => this.roll(d));
  }

  /** Makes this box the box of one enemy id of the wave. */
  setEnemyTotalCount(enemyId: number, count: number): void {
    this.heroId = enemyId;
    this.isBoss = enemyId >= 200;
    if (this.bcg) this.bcg.spriteFrame = this.isBoss ? this.bossSpriteFrame : this.normalSpriteFrame;
    if (this.iconBoss) this.iconBoss.active = this.isBoss;
    for (const l of [this.countCurr, this.countNext]) if (l) l.node.active = !this.isBoss;
    this.nextCount = this.currCount = this.leftCount = count;
    this.icon().init(enemyId, true);
    if (!this.isBoss) this.showCounts(count, count);
    this.scheduleOnce(() => (this.isBoss ? this.pop() : this.roll(0)));
  }

  override update(): void {
    if (this.hitTime > 0) this.hitTime -= TimeManager.battleDeltaTime();
  }

  /** One enemy of the box's id died: every death that leaves some alive shows a hit. */
  enemyDie(enemyId: number): void {
    if (!this.isEnemy || enemyId !== this.heroId) return;
    if (this.countDown()) this.showHit();
  }

  /** One unit of the box's hero died: at most one hit effect per 2 s of battle time. */
  soldierDie(): void {
    if (!this.countDown() || this.hitTime > 0) return;
    this.hitTime = HIT_COOLDOWN;
    this.showHit();
  }

  /** Lowers the count; whether units are left. */
  private countDown(): boolean {
    this.leftCount--;
    if (this.countNext) this.countNext.string = 'x' + Math.max(0, this.leftCount);
    if (this.leftCount > 0) return true;
    this.showDeath();
    return false;
  }

  private showHit(): void {
    const fx = GameEffectManager.instance?.getElseEffect(this.hitEffect);
    if (!fx || !this.tomb) return;
    fx.setScale(HIT_SCALE);
    fx.active = true;
    const at = this.tomb.worldPosition.clone();
    fx.setParent(this.node);
    onLayer(fx, this.node.layer);
    fx.setWorldPosition(at);
  }

  private showDeath(): void {
    if (this.bcg) {
      this.bcg.spriteFrame = this.deathSpriteFrame;
      this.bcg.grayscale = true;
    }
    if (this.countNext) this.countNext.node.active = false;
    const fx = GameEffectManager.instance?.getElseEffect(this.deathEffect) ?? null;
    if (fx && this.seat) {
      this.tombEffectNode = fx;
      fx.active = true;
      fx.setScale(TOMB_SCALE);
      fx.setParent(this.seat);
      onLayer(fx, this.node.layer);
      fx.setPosition(0, 44, 0);
    }
    const first = this.heroCountBoxHeros[0];
    if (first) first.node.active = false;
  }

  /** Back to the count before the battle. */
  restoreIntialStatus(): void {
    this.tombEffectNode?.destroy();
    this.tombEffectNode = null;
    if (this.bcg) {
      this.bcg.spriteFrame = this.isBoss ? this.bossSpriteFrame : this.normalSpriteFrame;
      this.bcg.grayscale = false;
    }
    if (this.countNext) {
      this.countNext.node.active = !this.isBoss;
      this.countNext.string = 'x' + this.nextCount;
    }
    this.leftCount = this.currCount;
    for (const icon of this.heroCountBoxHeros) icon.node.active = true;
  }

  private icon(): HeroCountBoxHeroUI {
    let icon = this.heroCountBoxHeros[0];
    const prefab = boardState.manager?.heroCountBoxHeroUI;
    if (!icon && prefab && this.seat) {
      const node = instantiate(prefab);
      node.setParent(this.seat);
      icon = node.getComponent(HeroCountBoxHeroUI) as HeroCountBoxHeroUI;
      this.heroCountBoxHeros.push(icon);
    }
    return icon;
  }

  private playLight(on: boolean): void {
    const spine = this.lightSpine;
    if (!spine) return;
    spine.node.active = on;
    if (on) spine.setAnimation(0, 'animation', false);
  }

  private showCounts(from: number, to: number): void {
    const [entry, shown] = this.countPoses;
    // the last roll left the outgoing label faded out: each roll starts from full and empty again
    if (this.countCurr && shown) {
      this.countCurr.string = 'x' + from;
      this.countCurr.node.setPosition(shown.position);
      this.countCurr.node.setScale(ONE);
      opacityOf(this.countCurr.node).opacity = 255;
    }
    if (this.countNext && entry) {
      this.countNext.string = 'x' + to;
      this.countNext.node.setPosition(entry.position);
      this.countNext.node.setScale(ZERO);
      opacityOf(this.countNext.node).opacity = 0;
    }
  }

  private roll(d: number): void {
    const [, shown, exit] = this.countPoses;
    if (this.countCurr && exit)
      tween(this.countCurr.node).to(d, { scale: ZERO, position: exit.position.clone(), opacity: 0 }, { easing: 'smooth' }).start();
    if (this.countNext && shown)
      tween(this.countNext.node).to(d, { scale: ONE, position: shown.position.clone(), opacity: 255 }, { easing: 'smooth' }).start();
    this.pop();
  }

  private pop(): void {
    if (!this.platform) return;
    tween(this.platform)
      .to(7 / 30, { scale: POP }, { easing: 'smooth' })
      .to(0.1, { scale: ONE }, { easing: 'smooth' })
      .start();
  }
}
