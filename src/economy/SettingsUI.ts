import type { Node } from '../engine/core/Node';
import { l10n, L10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { Slider } from '../engine/ui/Slider';
import { UITransform } from '../engine/ui/UITransform';
import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { canOpenDebugUI } from '../core/pages/canOpenDebugUI';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BastToastUI } from '../core/ui/BastToastUI';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';

/** The hosts whose restart really starts the game again. */
const RESTARTING_HOSTS: readonly Platform[] = [Platform.ANDROID, Platform.MOBILE_BROWSER, Platform.DESKTOP_BROWSER];

/** The settings popup: music and sound volumes, the language, the version and the hidden debug entry. */
export class SettingsUI extends BastToastUI {
  musicSlider: Slider | null = null;
  audioSlider: Slider | null = null;
  musicSliderBar: UITransform | null = null;
  audioSliderBar: UITransform | null = null;
  versionLabel: Label | null = null;
  /** The note that a new language waits for the next start; shown where the host cannot restart. */
  nextStartNote: Node | null = null;

  private barMaxWidth = 0;
  private barHeight = 0;
  /** A slider moved since the last save. */
  private volumesChanged = false;

  override onLoad(): void {
    this.show();
    const track = this.musicSlider?.node.getComponent(UITransform);
    this.barMaxWidth = (track?.width ?? 16) - 16;
    this.barHeight = (track?.height ?? 8) - 8;
    const { musicVolume, audioVolume } = UserData.userData;
    if (this.musicSlider) this.musicSlider.progress = musicVolume;
    if (this.audioSlider) this.audioSlider.progress = audioVolume;
    this.updateMusicSliderBar(musicVolume);
    this.updateAudioSliderBar(audioVolume);
    if (this.versionLabel) this.versionLabel.string = 'v' + GameManager.AppVersion;
  }

  override onEnable(): void {
    l10n.on(L10n.EVENT_LANGUAGE_CHANGED, this.restartApp, this);
  }

  /** Leaving the page keeps the volumes: the record is saved when they changed. */
  override onDisable(): void {
    l10n.off(L10n.EVENT_LANGUAGE_CHANGED, this.restartApp, this);
    if (this.volumesChanged) UserData.save();
    this.volumesChanged = false;
  }

  updateMusicSliderBar(v: number): void {
    this.drawBar(this.musicSliderBar, v);
  }

  updateAudioSliderBar(v: number): void {
    this.drawBar(this.audioSliderBar, v);
  }

  private drawBar(bar: UITransform | null, v: number): void {
    if (!bar) return;
    const width = Math.min(1, Math.max(0, v)) * this.barMaxWidth;
    bar.setContentSize(width, this.barHeight);
    bar.node.setPosition(-this.barMaxWidth / 2 + width / 2, 0, 0);
  }

  onMusicSlider(slider: Slider): void {
    UserData.setMusicVolume(slider.progress);
    AudioMgr.instance.setMusicVolume(slider.progress);
    this.updateMusicSliderBar(slider.progress);
    this.volumesChanged = true;
  }

  onAudioSlider(slider: Slider): void {
    UserData.setAudioVolume(slider.progress);
    AudioMgr.instance.setSoundVolume(slider.progress);
    this.updateAudioSliderBar(slider.progress);
    this.volumesChanged = true;
  }

  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.SettingsUI);
  }

  /** The debug page opens from the title only in a build that carries it, and there in test mode and in browsers. */
  handleBtnSettingTitle(): void {
    if (canOpenDebugUI()) UIManager.instance?.openPage(PageName.DebugUI);
  }

  handleBtnChangeChineseLanguage(): void {
    this.changeLanguage('zh-Hans');
  }

  handleBtnChangeEnglishLanguage(): void {
    this.changeLanguage('en-US');
  }

  /**
   * Stores the new language for the next start and saves the record first, so the restart loses nothing; where the
   * host cannot restart, the page says the language applies at the next start.
   */
  private changeLanguage(code: string): void {
    AudioMgr.instance.playClick();
    if (l10n.currentLanguage === code) return;
    if (!l10n.storeLanguage(code)) return;
    UserData.save();
    this.volumesChanged = false;
    if (!RESTARTING_HOSTS.includes(SDKManager.platform) && this.nextStartNote) this.nextStartNote.active = true;
    this.restartApp();
  }

  readonly restartApp = (): void => {
    log.error('重启');
    SDKManager.instance.reboot();
  };
}
