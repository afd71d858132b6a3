import { Component } from '../engine/core/Component';
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';

/** The home page: plays the home tune and shows the chapter to play next and its era. */
export class HomeUI extends Component {
  /** The chapter line. */
  chapterLabel: Label | null = null;
  /** The era line. */
  eraLabel: Label | null = null;

  onEnable(): void {
    AudioMgr.instance.playBgmOutGame();
    if (this.chapterLabel) this.chapterLabel.string = l10n.t('localization1002', UserData.getChapter());
    // read here, not when the page is built: the game manager names the eras as the main scene loads
    if (this.eraLabel) this.eraLabel.string = GameManager.erasesInfo[GameManager.chosenEras - 1] ?? '';
  }
}
