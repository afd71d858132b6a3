import { Component } from '../engine/core/Component';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { UserData } from '../core/save/UserData';

/** The home page: plays the home tune and shows the chapter to play next. */
export class HomeUI extends Component {
  /** The chapter line. */
  chapterLabel: Label | null = null;

  onEnable(): void {
    AudioMgr.instance.playBgmOutGame();
    if (this.chapterLabel) this.chapterLabel.string = 'Chapter ' + UserData.getChapter();
  }
}
