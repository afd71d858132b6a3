import { Component } from '../engine/core/Component';

/** The HP bar widget above a unit: the fill shows health over maximum health in its side's colour. */
export class HealthBar extends Component {
  /** Fill ratio shown, 0..1. */
  progress = 1;
  /** Whether the bar is in the enemy's colour. */
  isEnemy = false;

  /** Takes the fill colour of the unit's side. */
  init(isEnemy: boolean): void {
    this.isEnemy = isEnemy;
  }

  /** Shows the ratio. */
  setSlider(ratio: number): void {
    this.progress = ratio;
  }
}
