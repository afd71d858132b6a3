import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import type { Sprite } from '../engine/ui/Sprite';

/** The HP bar widget above a unit: the fill shows health over maximum health in its side's colour. */
export class HealthBar extends Component {
  /** The bar that shows `progress`. */
  progressBar: ProgressBar | null = null;
  /** The fill sprite. */
  bloodBar: Sprite | null = null;
  /** Fill picture of the player's units. */
  playerBlood: SpriteFrame | null = null;
  /** Fill picture of the enemies. */
  enemyBlood: SpriteFrame | null = null;
  /** Fill ratio shown, 0..1. */
  progress = 1;
  /** Whether the bar is in the enemy's colour. */
  isEnemy = false;
  /** Who holds the bar while it is lent; none while it waits in the pool, so a former holder lets it be. */
  holder: object | null = null;

  /** Takes the fill picture of the unit's side. */
  init(isEnemy: boolean): void {
    this.isEnemy = isEnemy;
    const frame = isEnemy ? this.enemyBlood : this.playerBlood;
    if (this.bloodBar && frame && this.bloodBar.spriteFrame !== frame) this.bloodBar.spriteFrame = frame;
  }

  /** Shows the ratio. */
  setSlider(ratio: number): void {
    this.progress = ratio;
    if (this.progressBar) this.progressBar.progress = ratio;
  }
}
