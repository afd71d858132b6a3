import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { Size } from '../math/Vec3';
import { UITransform } from './UITransform';

/** How a layout arranges its children. */
export enum LayoutType {
  NONE,
  HORIZONTAL,
  VERTICAL,
  GRID,
}

/** What a layout resizes. */
export enum LayoutResizeMode {
  /** Nothing: children keep their sizes, the container keeps its size. */
  NONE,
  /** The container grows or shrinks to hold its children. */
  CONTAINER,
  /** Children are resized: a row or column shares the container's length equally; a grid uses `cellSize`. */
  CHILDREN,
}

/** Which way a row runs. */
export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT,
  RIGHT_TO_LEFT,
}

/** Which way a column runs. */
export enum LayoutVerticalDirection {
  TOP_TO_BOTTOM,
  BOTTOM_TO_TOP,
}

/** The axis a grid fills first. */
export enum LayoutAxis {
  HORIZONTAL,
  VERTICAL,
}

/** A fixed count of rows or columns for a grid. */
export enum LayoutConstraint {
  NONE,
  FIXED_ROW,
  FIXED_COL,
}

interface Axis {
  /** The container's lower bound along the axis and its length. */
  lo: number;
  len: number;
  /** Padding at the start and the end of the run, and the gap between items. */
  padStart: number;
  padEnd: number;
  spacing: number;
  /** +1 when the run goes towards larger coordinates. */
  sign: number;
}

/**
 * Arranges the active children of its node in a row, a column or a grid. Sizes come
 * from the children's UITransforms (scale is ignored). Adding, removing, showing or
 * hiding a child, a child's resize and a change of the children's order mark the
 * layout dirty; it is rebuilt once, in lateUpdate. `updateLayout()` rebuilds at once.
 * A row keeps its children's y, a column their x; a grid places both.
 */
export class Layout extends Component {
  /** Row, column, grid, or none (children keep their places). */
  type = LayoutType.NONE;
  /** Whether the container or the children are resized to fit. */
  resizeMode = LayoutResizeMode.NONE;
  /** Space inside the left edge. */
  paddingLeft = 0;
  /** Space inside the right edge. */
  paddingRight = 0;
  /** Space inside the top edge. */
  paddingTop = 0;
  /** Space inside the bottom edge. */
  paddingBottom = 0;
  /** Gaps between neighbours. */
  spacingX = 0;
  /** Gap between rows. */
  spacingY = 0;
  /** Which way a row runs. */
  horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  /** Which way a column runs. */
  verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  /** The axis a grid fills first: HORIZONTAL fills rows, VERTICAL fills columns. */
  startAxis = LayoutAxis.HORIZONTAL;
  /** A grid's fixed row or column count; NONE wraps when the next child would pass the container's edge. */
  constraint = LayoutConstraint.NONE;
  /** The row or column count of a constrained grid. */
  constraintNum = 2;
  /** The size every child of a grid gets in the CHILDREN resize mode. */
  readonly cellSize = new Size(100, 100);

  private dirty = true;
  private readonly laidOut: Node[] = [];
  private readonly items: Node[] = [];
  private readonly watched: Node[] = [];

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    node.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    node.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of node.children) this.watchChild(c);
    this.dirty = true;
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.watched) c.targetOff(this);
    this.watched.length = 0;
  }

  override lateUpdate(): void {
    if (this.dirty || this.orderChanged()) this.updateLayout();
  }

  /** Asks for a rebuild at the end of this frame. */
  markDirty(): void {
    this.dirty = true;
  }

  /** Rebuilds now. */
  updateLayout(): void {
    const items = this.collect();
    if (this.type !== LayoutType.NONE) {
      if (this.resizeMode === LayoutResizeMode.CHILDREN) this.resizeChildren(items);
      if (this.type === LayoutType.GRID) this.layoutGrid(items);
      else this.layoutLine(items, this.type === LayoutType.HORIZONTAL);
    }
    this.laidOut.length = 0;
    for (let i = 0; i < this.node.children.length; i++) this.laidOut.push(this.node.children[i]);
    for (let i = this.watched.length - 1; i >= 0; i--) if (this.watched[i].parent !== this.node) this.watched.splice(i, 1);
    this.dirty = false;
  }

  private collect(): Node[] {
    const items = this.items;
    items.length = 0;
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) if (children[i].active && children[i].isValid) items.push(children[i]);
    return items;
  }

  private orderChanged(): boolean {
    const children = this.node.children;
    if (children.length !== this.laidOut.length) return true;
    for (let i = 0; i < children.length; i++) if (children[i] !== this.laidOut[i]) return true;
    return false;
  }

  private resizeChildren(items: Node[]): void {
    const own = this.node.getComponent(UITransform);
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const ui = items[i].getComponent(UITransform);
      if (!ui) continue;
      if (this.type === LayoutType.GRID) ui.setContentSize(this.cellSize.width, this.cellSize.height);
      else if (!own) continue;
      else if (this.type === LayoutType.HORIZONTAL)
        ui.setContentSize(Math.max(0, (own.width - this.paddingLeft - this.paddingRight - this.spacingX * (n - 1)) / n), ui.height);
      else ui.setContentSize(ui.width, Math.max(0, (own.height - this.paddingTop - this.paddingBottom - this.spacingY * (n - 1)) / n));
    }
  }

  /** A single row or column; the container resizes along the run in CONTAINER mode. */
  private layoutLine(items: Node[], horizontal: boolean): void {
    const n = items.length;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const spacing = horizontal ? this.spacingX : this.spacingY;
      let total = (horizontal ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom) + spacing * Math.max(0, n - 1);
      for (let i = 0; i < n; i++) total += sizeOf(items[i], horizontal);
      this.setOwnLength(horizontal, total);
    }
    const axis = this.axis(horizontal);
    let cursor = axis.sign > 0 ? axis.lo + axis.padStart : axis.lo + axis.len - axis.padStart;
    for (let i = 0; i < n; i++) {
      const child = items[i];
      const size = sizeOf(child, horizontal);
      const at = place(cursor, axis.sign, size, anchorOf(child, horizontal));
      const p = child.position;
      if (horizontal) child.setPosition(at, p.y, p.z);
      else child.setPosition(p.x, at, p.z);
      cursor += axis.sign * (size + axis.spacing);
    }
  }

  /** Lines along the start axis, wrapped by count or by the container's length, stacked across. */
  private layoutGrid(items: Node[]): void {
    const rows = this.startAxis === LayoutAxis.HORIZONTAL;
    const n = items.length;
    const perLine = this.itemsPerLine(rows, n);
    const main = this.axis(rows);
    const mainLimit = main.len - main.padStart - main.padEnd;

    // First pass: break into lines and measure each line's cross size.
    const lineOf: number[] = [];
    const lineCross: number[] = [];
    let line = 0;
    let count = 0;
    let used = 0;
    let widest = 0;
    for (let i = 0; i < n; i++) {
      const size = sizeOf(items[i], rows);
      const wraps = perLine > 0 ? count >= perLine : count > 0 && used + main.spacing + size > mainLimit;
      if (wraps) {
        line++;
        count = 0;
        used = 0;
      }
      used += (count > 0 ? main.spacing : 0) + size;
      widest = Math.max(widest, used);
      count++;
      lineOf.push(line);
      lineCross[line] = Math.max(lineCross[line] ?? 0, sizeOf(items[i], !rows));
    }

    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const cross = this.axis(!rows);
      let total = cross.padStart + cross.padEnd + cross.spacing * Math.max(0, lineCross.length - 1);
      for (const c of lineCross) total += c;
      this.setOwnLength(!rows, total);
      if (perLine > 0) this.setOwnLength(rows, main.padStart + main.padEnd + widest);
    }

    const mainAxis = this.axis(rows);
    const crossAxis = this.axis(!rows);
    const mainStart = mainAxis.sign > 0 ? mainAxis.lo + mainAxis.padStart : mainAxis.lo + mainAxis.len - mainAxis.padStart;
    let crossCursor = crossAxis.sign > 0 ? crossAxis.lo + crossAxis.padStart : crossAxis.lo + crossAxis.len - crossAxis.padStart;
    let mainCursor = mainStart;
    for (let i = 0; i < n; i++) {
      if (i > 0 && lineOf[i] !== lineOf[i - 1]) {
        crossCursor += crossAxis.sign * (lineCross[lineOf[i - 1]] + crossAxis.spacing);
        mainCursor = mainStart;
      }
      const child = items[i];
      const size = sizeOf(child, rows);
      const m = place(mainCursor, mainAxis.sign, size, anchorOf(child, rows));
      const c = place(crossCursor, crossAxis.sign, sizeOf(child, !rows), anchorOf(child, !rows));
      child.setPosition(rows ? m : c, rows ? c : m, child.position.z);
      mainCursor += mainAxis.sign * (size + mainAxis.spacing);
    }
  }

  /** The fixed count of items in a line, or 0 to wrap by length. */
  private itemsPerLine(rows: boolean, n: number): number {
    const k = Math.max(1, Math.floor(this.constraintNum));
    if (this.constraint === LayoutConstraint.NONE) return 0;
    const countsLines = this.constraint === (rows ? LayoutConstraint.FIXED_ROW : LayoutConstraint.FIXED_COL);
    return countsLines ? Math.max(1, Math.ceil(n / k)) : k;
  }

  private axis(horizontal: boolean): Axis {
    const ui = this.node.getComponent(UITransform);
    const len = ui ? (horizontal ? ui.width : ui.height) : 0;
    const anchor = ui ? (horizontal ? ui.anchorX : ui.anchorY) : 0.5;
    if (horizontal) {
      const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
      return {
        lo: -len * anchor,
        len,
        padStart: ltr ? this.paddingLeft : this.paddingRight,
        padEnd: ltr ? this.paddingRight : this.paddingLeft,
        spacing: this.spacingX,
        sign: ltr ? 1 : -1,
      };
    }
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    return {
      lo: -len * anchor,
      len,
      padStart: ttb ? this.paddingTop : this.paddingBottom,
      padEnd: ttb ? this.paddingBottom : this.paddingTop,
      spacing: this.spacingY,
      sign: ttb ? -1 : 1,
    };
  }

  private setOwnLength(horizontal: boolean, length: number): void {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return;
    if (horizontal) ui.setContentSize(length, ui.height);
    else ui.setContentSize(ui.width, length);
  }

  private onChildAdded(child: Node): void {
    this.watchChild(child);
    this.dirty = true;
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    const i = this.watched.indexOf(child);
    if (i >= 0) this.watched.splice(i, 1);
    this.dirty = true;
  }

  private watchChild(child: Node): void {
    if (this.watched.includes(child)) return;
    this.watched.push(child);
    child.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    child.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    child.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }
}

function sizeOf(node: Node, horizontal: boolean): number {
  const ui = node.getComponent(UITransform);
  return ui ? (horizontal ? ui.width : ui.height) : 0;
}

function anchorOf(node: Node, horizontal: boolean): number {
  const ui = node.getComponent(UITransform);
  return ui ? (horizontal ? ui.anchorX : ui.anchorY) : 0.5;
}

/** The coordinate of a child's anchor when its leading edge sits at `edge` and the run goes `sign`. */
function place(edge: number, sign: number, size: number, anchor: number): number {
  return sign > 0 ? edge + anchor * size : edge - (1 - anchor) * size;
}
