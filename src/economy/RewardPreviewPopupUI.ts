import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { tween } from '../engine/tween/Tween';
import { UITransform } from '../engine/ui/UITransform';
import type { Reward } from '../core/game/Reward';

/** How far above the tapped chest the bubble stands. */
const ABOVE_CHEST = 140;
/** The least room between the bubble and the screen's side. */
const SIDE_MARGIN = 16;

/** A bubble listing rewards that could be had, on a full-screen layer of the page that owns it. */
export class RewardPreviewPopupUI extends Component {
  /** Lays out one cell per reward (set by the builder). */
  buildCells: ((rewards: readonly Reward[]) => void) | null = null;
  /** The point under the bubble, kept over the chest when the bubble slides in from the side. */
  tail: Node | null = null;

  /** Fills the bubble with the rewards. */
  init(rewards: readonly Reward[]): void {
    this.buildCells?.(rewards);
  }

  /** Fills the bubble and pops it up above the chest; the next touch on its layer closes it. */
  showAbove(rewards: readonly Reward[], chest: Node): void {
    this.init(rewards);
    const layer = this.node.parent;
    if (layer) layer.active = true;
    const p = chest.worldPosition;
    this.node.setWorldPosition(p.x, p.y + ABOVE_CHEST, 0);
    this.keepInsideLayer();
    this.tail?.setPosition(p.x - this.node.worldPosition.x, this.tail.position.y, 0);
    this.node.setScale(0, 0, 1);
    tween(this.node)
      .to(0.1, { scale: { x: 1, y: 1, z: 1 } }, { easing: 'smooth' })
      .start();
  }

  /** A chest near the screen's side would push half the bubble off it: the bubble slides in, keeping its height. */
  private keepInsideLayer(): void {
    const layerWidth = this.node.parent?.getComponent(UITransform)?.width ?? 0;
    const width = this.node.getComponent(UITransform)?.width ?? 0;
    const room = Math.max(0, layerWidth / 2 - width / 2 - SIDE_MARGIN);
    const { x, y } = this.node.position;
    this.node.setPosition(Math.min(room, Math.max(-room, x)), y, 0);
  }
}
