import { Animation } from '../engine/anim/Animation';
import { view } from '../engine/camera/View';
import { Component } from '../engine/core/Component';
import { BattleManager } from './BattleManager';

/** The boss banner: it holds both spawners while its clip plays; the clip's last event lets them go. */
export class BossComing extends Component {
  override onLoad(): void {
    const win = view.getVisibleSize();
    const design = view.getDesignResolutionSize();
    const k = win.width / win.height / (design.width / design.height);
    const s = k > 1 ? k : 1;
    this.node.setScale(s, s, 1);
  }

  override onEnable(): void {
    this.play();
  }

  /** Plays the banner's clip. */
  play(): void {
    this.node.getComponent(Animation)?.play('BossComingUI');
  }

  /** The clip's end: the spawners go on and the banner page closes. */
  setIsBossComingFalse(): void {
    BattleManager.instance?.setBossComing();
  }
}
