import { View } from '../camera/View';
import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { UITransform } from './UITransform';

/** When a widget re-aligns. */
export enum WidgetAlignMode {
  /** Once, when enabled. */
  ONCE,
  /** When enabled, and whenever the parent's size, its own size or the window changes. */
  ON_WINDOW_RESIZE,
  /** As ON_WINDOW_RESIZE, and every frame too (for parents that move or animate). */
  ALWAYS,
}

/**
 * Pins a node's edges to its parent's rectangle. Offsets are design units inward from
 * the parent's edges (centre offsets: from the parent's centre, positive right and up).
 * Setting both opposite edges stretches the node between them. A parent without a
 * UITransform stands for the visible area with its lower-left corner at the parent's
 * origin (the UI world of the UI camera).
 *
 * It aligns when enabled and once more at the end of that frame (so offsets set right
 * after adding it count), then at once whenever the parent's size, its own size or the
 * window changes. After changing offsets later, call `updateAlignment()`.
 */
export class Widget extends Component {
  /** Which edges are pinned. */
  isAlignTop = false;
  /** Pins the bottom edge. */
  isAlignBottom = false;
  /** Pins the left edge. */
  isAlignLeft = false;
  /** Pins the right edge. */
  isAlignRight = false;
  /** Keeps the node at a horizontal offset from the parent's centre. */
  isAlignHorizontalCenter = false;
  /** Keeps the node at a vertical offset from the parent's centre. */
  isAlignVerticalCenter = false;
  /** Distances in design units from the parent's edges. */
  top = 0;
  /** Distance from the parent's bottom edge. */
  bottom = 0;
  /** Distance from the parent's left edge. */
  left = 0;
  /** Distance from the parent's right edge. */
  right = 0;
  /** Offsets from the parent's centre. */
  horizontalCenter = 0;
  /** Vertical offset from the parent's centre. */
  verticalCenter = 0;
  /** When to re-align. */
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private watched: Node | null = null;
  private pending = false;

  override onEnable(): void {
    // Align now, and again at the end of the frame: a builder sets the offsets after adding the widget.
    this.updateAlignment();
    this.pending = true;
    this.watch(this.node.parent);
    this.node.on(NodeEventType.SIZE_CHANGED, this.onResized, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.onResized, this);
    this.node.engine.view.on(View.EVENT_RESIZE, this.onResized, this);
  }

  override onDisable(): void {
    this.watch(null);
    this.node.targetOff(this);
    this.node.engine.view.targetOff(this);
  }

  override lateUpdate(): void {
    if (this.pending || this.alignMode === WidgetAlignMode.ALWAYS) {
      this.pending = false;
      this.updateAlignment();
    }
    if (this.watched !== this.node.parent) {
      this.watch(this.node.parent);
      this.onResized();
    }
  }

  /** Aligns the node to its parent now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent || !this.isValid) return;
    const ui = node.getComponent(UITransform);
    const pui = parent.getComponent(UITransform);
    const visible = this.node.engine.view.getVisibleSize();
    const pw = pui ? pui.width : visible.width;
    const ph = pui ? pui.height : visible.height;
    const pLeft = pui ? -pw * pui.anchorX : 0;
    const pBottom = pui ? -ph * pui.anchorY : 0;
    const sx = Math.abs(node.scale.x) || 1;
    const sy = Math.abs(node.scale.y) || 1;
    let w = ui ? ui.width : 0;
    let h = ui ? ui.height : 0;
    const ax = ui ? ui.anchorX : 0.5;
    const ay = ui ? ui.anchorY : 0.5;
    let x = node.position.x;
    let y = node.position.y;

    if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, pw - this.left - this.right) / sx;
    if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, ph - this.top - this.bottom) / sy;
    if (ui) ui.setContentSize(w, h);

    if (this.isAlignLeft) x = pLeft + this.left + ax * w * sx;
    else if (this.isAlignRight) x = pLeft + pw - this.right - (1 - ax) * w * sx;
    else if (this.isAlignHorizontalCenter) x = pLeft + pw / 2 + this.horizontalCenter + (ax - 0.5) * w * sx;
    if (this.isAlignBottom) y = pBottom + this.bottom + ay * h * sy;
    else if (this.isAlignTop) y = pBottom + ph - this.top - (1 - ay) * h * sy;
    else if (this.isAlignVerticalCenter) y = pBottom + ph / 2 + this.verticalCenter + (ay - 0.5) * h * sy;
    if (x !== node.position.x || y !== node.position.y) node.setPosition(x, y, node.position.z);
  }

  private watch(parent: Node | null): void {
    this.watched?.targetOff(this);
    this.watched = parent;
    if (!parent) return;
    parent.on(NodeEventType.SIZE_CHANGED, this.onResized, this);
    parent.on(NodeEventType.ANCHOR_CHANGED, this.onResized, this);
  }

  private onResized(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }
}
