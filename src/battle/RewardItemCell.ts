import { Component } from '../engine/core/Component';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { Reward } from '../core/game/Reward';
import type { RewardCell } from './LevelResultPage';

/** One reward on a result page: its picture at the given scale and its count. */
export class RewardItemCell extends Component implements RewardCell {
  /** The reward's picture. */
  icon: Sprite | null = null;
  /** "x" and the count. */
  count: Label | null = null;

  show(reward: Reward, frame: SpriteFrame | null, scale: number): void {
    if (this.icon && frame) {
      this.icon.spriteFrame = frame;
      this.icon.node.setScale(scale, scale, 1);
    }
    if (this.count) this.count.string = 'x' + reward.count;
  }
}
