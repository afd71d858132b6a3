import { Component } from '../engine/core/Component';
import { AudioMgr } from '../core/audio/AudioMgr';
import { SecondaryGameplay } from '../core/game/SecondaryGameplay';
import { PageName } from '../core/pages/PageName';
import { leaveSideMode } from './leaveSideMode';

/** The sky-down mode; it runs the mode by itself. */
export class BulletFlyUI1 extends Component {
  /** Quits the mode back to the game's entry route. */
  handleBtnQuit(): void {
    AudioMgr.instance.playClick();
    leaveSideMode(SecondaryGameplay.BulletFly, [PageName.BulletFlyUI1]);
  }
}
