import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { tween, Tween } from '../engine/tween/Tween';
import { UITransform } from '../engine/ui/UITransform';
import { GRID_PITCH } from './boardGeometry';
import { GoodsItem } from './GoodsItem';
import { MergeUI } from './MergeUI';

/** The first bag piece of a hero, if any. */
export function firstBagPiece(heroId: number): GoodsItem | null {
  for (const child of MergeUI.instance?.gridGoodsContainer?.children ?? []) {
    const piece = child.isValid ? child.getComponent(GoodsItem) : null;
    if (piece?.IsInMergeGrids && piece.TypeId === heroId) return piece;
  }
  return null;
}

/** Whether the spawn row holds no item. */
export function isSpawnAreaEmpty(): boolean {
  return !(MergeUI.instance?.spawnAreaContainer?.children ?? []).some((c) => c.isValid);
}

/** A hand that loops from a start point to an end point: 1.1 s there, 0.2 s rest, back at once. */
export class DragGuideStep extends Component {
  hand: Node | null = null;
  handStartPos: Node | null = null;
  handEndPos: Node | null = null;

  /** Where the hand ends; the end node unless a subclass finds a target. */
  protected endPoint(): Readonly<Vec3> | null {
    return this.handEndPos?.worldPosition ?? null;
  }

  override onLoad(): void {
    const start = this.handStartPos?.worldPosition;
    if (this.hand && start) this.hand.setWorldPosition(start);
  }

  override start(): void {
    const hand = this.hand;
    const from = this.handStartPos?.worldPosition.clone();
    const to = this.endPoint()?.clone();
    if (!hand || !from || !to) return;
    const local = (p: Vec3): Vec3 => {
      const parent = hand.parent;
      return (parent ? parent.inverseTransformPoint(new Vec3(), p) : null) ?? p;
    };
    const a = local(from);
    const b = local(to);
    tween(hand)
      .repeatForever(
        tween(hand)
          .to(1.1, { position: b }, { easing: 'smooth' })
          .delay(0.2)
          .call(() => hand.setPosition(a)),
      )
      .start();
  }

  override onDestroy(): void {
    if (this.hand) Tween.stopAllByTarget(this.hand);
  }
}

/** The merge step's hand: from the first offer to the bag's Stick Soldier. */
export class DragAndMergeGoodsItemsGuideStep extends DragGuideStep {
  /** The hero the hand points at in the bag. */
  static readonly TargetHeroId = 2;

  protected override endPoint(): Readonly<Vec3> | null {
    return firstBagPiece(DragAndMergeGoodsItemsGuideStep.TargetHeroId)?.node.worldPosition ?? null;
  }
}

/** A spotlight on the first bag piece of one hero, with a click area that moves the tutorial on. */
export class PieceSpotlightGuideStep extends Component {
  /** The spotlight. */
  mask: Node | null = null;
  /** The hero in the spotlight. */
  heroId = 0;
  /** With the spawn row empty: on to the start step. */
  onDone: (() => void) | null = null;
  /** Otherwise: hide, and keep only the board open when the bag holds a piece. */
  onContinue: ((show: boolean) => void) | null = null;

  override onLoad(): void {
    const target = firstBagPiece(this.heroId);
    if (!target || !this.mask) return;
    this.mask.setWorldPosition(target.node.worldPosition);
    this.mask.getComponent(UITransform)?.setContentSize(target.Width * GRID_PITCH + 60, target.Height * GRID_PITCH + 60);
  }

  /** Whether the piece the spotlight wants lies in the bag. */
  hasTarget(): boolean {
    return !!firstBagPiece(this.heroId);
  }

  handleClick(): void {
    if (isSpawnAreaEmpty()) this.onDone?.();
    else this.onContinue?.((MergeUI.instance?.piecesInBag().length ?? 0) > 0);
  }
}

/** The speech box: pops in when shown; its arrow bobs. */
export class UserGuideMessageBox extends Component {
  arrow: Node | null = null;

  override onLoad(): void {
    const arrow = this.arrow;
    if (!arrow) return;
    tween(arrow)
      .repeatForever(
        tween(arrow)
          .by(0.6, { position: new Vec3(0, 10, 0) }, { easing: 'smooth' })
          .by(0.6, { position: new Vec3(0, -10, 0) }, { easing: 'smooth' }),
      )
      .start();
  }

  override onEnable(): void {
    tween(this.node)
      .to(7 / 30, { scale: new Vec3(1.1, 1.1, 1) }, { easing: 'smooth' })
      .to(0.1, { scale: new Vec3(1, 1, 1) }, { easing: 'smooth' })
      .start();
  }
}
