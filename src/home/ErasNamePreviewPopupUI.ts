// Nothing in the game opens this page yet: an era's name in a bubble at a point of the screen.
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';

/** Seconds of the bubble's pop from nothing to full size. */
const POP_TIME = 0.1;

/** The era-name bubble: the name at a world position, popping in; a touch anywhere closes it and goes on below. */
export class ErasNamePreviewPopupUI extends Component {
  /** The bubble, placed at the given world position. */
  popupContainer: Node | null = null;
  /** The era's name. */
  text: Label | null = null;

  /** Where the bubble stands; null leaves it where the page has it (the screen's middle). */
  private position: Vec3 | null = null;

  /** Called before the page shows: the name, and the world position where the bubble stands. */
  init(name: string, position: Readonly<Vec3>): void {
    if (this.text) this.text.string = name;
    this.position = new Vec3(position.x, position.y, 0);
  }

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onLayerTouchStart, this);
  }

  override onEnable(): void {
    const bubble = this.popupContainer;
    if (!bubble) return;
    if (this.position) bubble.setWorldPosition(this.position);
    bubble.setScale(0, 0, 1);
    tween(bubble)
      .to(POP_TIME, { scale: { x: 1, y: 1, z: 1 } }, { easing: 'smooth' })
      .start();
  }

  /** Closes the bubble; the touch still reaches what lies beneath. */
  onLayerTouchStart(e?: { propagateToBelow: boolean }): void {
    if (e) e.propagateToBelow = true;
    UIManager.instance?.closePage(PageName.ErasNamePreviewPopupUI);
  }
}
