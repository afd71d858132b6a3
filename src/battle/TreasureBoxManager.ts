import { Component } from '../engine/core/Component';

/** The chest of a won wave: shown in front of the army, parked off screen when the wave-end delay ends. */
export class TreasureBoxManager extends Component {
  /** The chest of the open battle page. */
  static instance: TreasureBoxManager | null = null;

  /** The chest is out on the field. */
  isShown = false;

  onLoad(): void {
    TreasureBoxManager.instance = this;
    this.TreasureBoxLeave();
  }

  onDestroy(): void {
    if (TreasureBoxManager.instance === this) TreasureBoxManager.instance = null;
  }

  /** Drops the chest in front of the army. */
  playTreasureIdleAnim(): void {
    this.isShown = true;
  }

  /** Parks the chest off screen. */
  TreasureBoxLeave(): void {
    this.isShown = false;
  }
}
