import type { Color } from '../engine/math/Color';
import type { Sprite } from '../engine/ui/Sprite';
import { BaseGrid } from './BaseGrid';
import { PreviewGridColorNormal } from './boardColors';

/** A cell of the whole field, seen around the bag. */
export class GridPreview extends BaseGrid {
  /** The cell picture. */
  sprite: Sprite | null = null;

  override onLoad(): void {
    this.setColor(PreviewGridColorNormal);
  }

  /** Tints the cell picture. */
  setColor(color: Readonly<Color>): void {
    if (this.sprite) this.sprite.color = color.clone();
  }
}
