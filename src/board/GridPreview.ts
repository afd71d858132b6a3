import type { Color } from '../engine/math/Color';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Sprite } from '../engine/ui/Sprite';
import { BaseGrid } from './BaseGrid';
import { PreviewGridColorNormal } from './boardColors';

/** A cell of the whole field, seen around the bag. */
export class GridPreview extends BaseGrid {
  /** The cell picture. */
  sprite: Sprite | null = null;
  /** The faint picture of a free cell, and the light one that shows a part's tint. */
  normalFrame: SpriteFrame | null = null;
  litFrame: SpriteFrame | null = null;

  override onLoad(): void {
    this.setColor(PreviewGridColorNormal);
  }

  /** Tints the cell picture. */
  setColor(color: Readonly<Color>): void {
    if (!this.sprite) return;
    this.sprite.color = color.clone();
    const tinted = !color.equals(PreviewGridColorNormal);
    const frame = tinted ? this.litFrame : this.normalFrame;
    if (frame) this.sprite.spriteFrame = frame;
  }
}
