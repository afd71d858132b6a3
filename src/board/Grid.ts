import type { Node } from '../engine/core/Node';
import type { Color } from '../engine/math/Color';
import type { Sprite } from '../engine/ui/Sprite';
import { BaseGrid } from './BaseGrid';
import { ActualGridColorNormal } from './boardColors';

/** An open cell of the bag, holding at most one piece. */
export class Grid extends BaseGrid {
  /** The cell picture. */
  gridSprite: Sprite | null = null;
  /** The ring shown around the cell next to a dragged accessory. */
  highlight: Node | null = null;
  /** The node of the piece holding the cell. */
  goodsItem: Node | null = null;
  private isFilled = false;

  /** A piece holds the cell. */
  get IsFilled(): boolean {
    return this.isFilled;
  }

  override onLoad(): void {
    this.setColor(ActualGridColorNormal);
    this.showHighlight(false);
  }

  /** Binds the cell to a piece. */
  setGrid(piece: Node): void {
    this.goodsItem = piece;
    this.isFilled = true;
  }

  /** Frees the cell. */
  releaseGrid(): void {
    this.goodsItem = null;
    this.isFilled = false;
  }

  /** Tints the cell picture. */
  setColor(color: Readonly<Color>): void {
    if (this.gridSprite) this.gridSprite.color = color.clone();
  }

  /** Shows or hides the ring. */
  showHighlight(on: boolean): void {
    if (this.highlight) this.highlight.active = on;
  }
}
