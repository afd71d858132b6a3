import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { now } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { SecondaryGameplay } from '../core/game/SecondaryGameplay';
import { HeroManager } from '../core/hero/HeroManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BulletLevelPlayDuration } from '../core/save/dailyRules';
import { Analytics } from '../platform/Analytics';
import { SDKManager } from '../platform/SDKManager';

/** How a mode opens: its page, its video label and its analytics event. */
interface ModeEntry {
  page: () => PageName;
  videoLabel: string;
  event: string;
}

const ENTRIES: Record<SecondaryGameplay, ModeEntry> = {
  [SecondaryGameplay.BulletDrop]: {
    page: () => PageName.BulletLevelUI1 + GameManager.bulletDropLevel - 1,
    videoLabel: '让子弹落',
    event: '主页进入让子弹落',
  },
  [SecondaryGameplay.BulletFly]: { page: () => PageName.BulletFlyUI1, videoLabel: '神兵天降', event: '主页进入神兵天降' },
};

/** Two digits, with a leading "0" below 10. */
function twoDigits(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/** One side mode's card on the menu: enter free once every three minutes, or by a video in between. */
export class ModeItemUI extends Component {
  /** The enter button, shown while the free entry is due. */
  btnEnter: Node | null = null;
  /** The video button, shown during the countdown. */
  btnVideo: Node | null = null;
  /** The countdown to the next free entry. */
  bulletLevelFreeTimeLeft: Label | null = null;
  /** The card's mode. */
  secondaryGameplay: SecondaryGameplay = SecondaryGameplay.BulletDrop;
  /** A video is playing: further taps wait for its answer, so one video opens the mode once. */
  private entering = false;

  /** Stores the card's mode. */
  init(mode: SecondaryGameplay): void {
    this.secondaryGameplay = mode;
    this.refreshStatus();
  }

  override update(): void {
    this.refreshStatus();
  }

  /** The enter button while the free entry is due, else the video button and the countdown. */
  refreshStatus(): void {
    const free = this.canEnterForFree();
    if (this.btnEnter) this.btnEnter.active = free;
    if (this.btnVideo) this.btnVideo.active = !free;
    const countdown = this.bulletLevelFreeTimeLeft;
    if (!countdown) return;
    countdown.node.active = !free;
    if (!free) countdown.string = this.formatTimeCountDown(now() - this.freePlayedTime());
  }

  /** Whether the card's mode can be entered free now. */
  canEnterForFree(): boolean {
    return this.secondaryGameplay === SecondaryGameplay.BulletDrop
      ? UserData.canEnterBulletLevelForFree()
      : UserData.canEnterBulletFlyForFree();
  }

  /** "mm:ss" of the time left until the next free entry, `elapsed` ms after the last one. */
  formatTimeCountDown(elapsed: number): string {
    const left = Math.max(0, BulletLevelPlayDuration - elapsed);
    const minutes = Math.floor(left / 60_000);
    const seconds = Math.floor((left % 60_000) / 1000);
    return twoDigits(minutes) + ':' + twoDigits(seconds);
  }

  /** Handler of both buttons. */
  handleBtnEnter(): void {
    if (this.secondaryGameplay === SecondaryGameplay.BulletDrop) this.handleModeBulletLevel();
    else this.handleModeBulletFly();
  }

  /** The bullet-drop card's entry rules. */
  handleModeBulletLevel(): void {
    this.handleMode();
  }

  /** The sky-down card's entry rules. */
  handleModeBulletFly(): void {
    this.handleMode();
  }

  /** Opens the bullet-drop mode at its current level. */
  enterBulletLevel(): void {
    this.enter(SecondaryGameplay.BulletDrop);
  }

  /** Opens the sky-down mode. */
  enterBulletFly(): void {
    this.enter(SecondaryGameplay.BulletFly);
  }

  /** Locked below chapter 5; free when due, stamped and saved at the tap; otherwise by a video. */
  private handleMode(): void {
    AudioMgr.instance.playClick();
    const ui = UIManager.instance;
    if (!ui || this.entering) return;
    if (UserData.getChapter() < GameManager.BulletLevelUnlockLevel) {
      ui.showToast(HeroManager.instance?.getChapterUnlockDescByChapter(GameManager.BulletLevelUnlockLevel) ?? '');
      return;
    }
    if (this.canEnterForFree()) {
      this.stampFreeEntry();
      this.openMode();
      return;
    }
    this.entering = true;
    const label = ENTRIES[this.secondaryGameplay].videoLabel;
    SDKManager.instance.showRewardedVideo(SDKManager.options?.rewardedVideoIds.inGameRivive ?? '', label, (success, message) => {
      this.entering = false;
      if (success) this.openMode();
      else UIManager.instance?.showToast(message ?? '');
    });
  }

  /** The free entry is used at the tap: stamped, saved and uploaded before the mode's page loads. */
  private stampFreeEntry(): void {
    if (this.secondaryGameplay === SecondaryGameplay.BulletDrop) UserData.enterBulletLevelForFree();
    else UserData.enterBulletFlyForFree();
    UserData.save();
    SDKManager.saveSimpleStorageDataToCloud(UserData.userData);
  }

  private openMode(): void {
    if (this.secondaryGameplay === SecondaryGameplay.BulletDrop) this.enterBulletLevel();
    else this.enterBulletFly();
  }

  /** Before the mode's page shows: the mode is set, the home screen and the menu close, the battle music starts. */
  private enter(mode: SecondaryGameplay): void {
    const ui = UIManager.instance;
    if (!ui) return;
    const entry = ENTRIES[mode];
    ui.openPage(entry.page(), () => {
      GameManager.secondaryGameplay = mode;
      ui.closePage(PageName.HomeUI);
      ui.closePage(PageName.HomeTabsUI);
      ui.closePage(PageName.MainPageHeaderUI);
      ui.closePage(PageName.MoreModesUI);
      Analytics.logEvent(entry.event);
      AudioMgr.instance.playBgmInGame();
    });
  }

  private freePlayedTime(): number {
    const record = UserData.userData;
    return this.secondaryGameplay === SecondaryGameplay.BulletDrop ? record.bulletLevelFreePlayedTime : record.bulletFlyFreePlayedTime;
  }
}
