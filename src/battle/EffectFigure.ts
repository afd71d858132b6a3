import type { Skeleton } from '../engine/anim/Skeleton';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import { Color } from '../engine/math/Color';
import type { Sprite } from '../engine/ui/Sprite';

/**
 * Shows an effect's skeleton as its drawn frames: each frame it picks the cached picture of the
 * moment the skeleton's animation has reached, and the skeleton's fade, so an effect costs one
 * sprite draw.
 */
export class EffectFigure extends Component {
  /** The skeleton whose animation is shown. */
  skeleton: Skeleton | null = null;
  /** The sprite that shows it. */
  sprite: Sprite | null = null;
  /** The frames of the animation, first to last. */
  frames: readonly SpriteFrame[] = [];
  /** The frames of each skin, for an effect whose look follows its skeleton's skin; a skin not listed shows `frames`. */
  skinFrames: ReadonlyMap<string, readonly SpriteFrame[]> | null = null;
  private readonly tint = new Color();

  override lateUpdate(): void {
    const sprite = this.sprite;
    const frames = (this.skinFrames && this.skeleton && this.skinFrames.get(this.skeleton.skin)) || this.frames;
    if (!sprite || frames.length === 0) return;
    const entry = this.skeleton?.getCurrent(0) ?? null;
    const count = frames.length;
    let i = 0;
    if (entry) {
      const d = entry.animation.duration;
      i = d > 0 ? Math.floor((entry.animationTime / d) * count) : 0;
      i = entry.loop ? ((i % count) + count) % count : Math.min(count - 1, Math.max(0, i));
    }
    if (sprite.spriteFrame !== frames[i]) sprite.spriteFrame = frames[i];
    const alpha = this.skeleton ? this.skeleton.color.a : 255;
    if (sprite.color.a !== alpha) sprite.color = this.tint.set(255, 255, 255, alpha);
  }
}
