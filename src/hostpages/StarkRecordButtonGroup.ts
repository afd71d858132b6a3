import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { log, services } from '../engine/services/Services';
import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import type { Sprite } from '../engine/ui/Sprite';
import { OS } from '../platform/OS';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';
import { SimpleEventTargetManager } from '../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../platform/SimpleGameEventType';
import { UserData } from '../core/save/UserData';

const bus = () => SimpleEventTargetManager.instance.eventTarget;

/**
 * The screen-recording buttons of a battle on Douyin and Kuaishou under Android: start, stop
 * and share, shown only while a battle page is open, and a tip shown once ever. The result
 * pages ask it whether the last recording is long enough to share.
 */
export class StarkRecordButtonGroup extends Component {
  /** The group; set when it loads, on every host. */
  static instance: StarkRecordButtonGroup | null = null;
  /** "1" once the tip was shown or the player started a recording. */
  static readonly RecordTipDisplayedKey = 'RecordTipDisplayed';

  btnStartRecord: Sprite | null = null;
  btnStopRecord: Sprite | null = null;
  btnShareRecord: Sprite | null = null;
  startRecordSpriteFrameInGame: SpriteFrame | null = null;
  stopRecordSpriteFrameInGame: SpriteFrame | null = null;
  shareRecordSpriteFrameInGame: SpriteFrame | null = null;
  startRecordSpriteFrameOutGame: SpriteFrame | null = null;
  stopRecordSpriteFrameOutGame: SpriteFrame | null = null;
  shareRecordSpriteFrameOutGame: SpriteFrame | null = null;
  tipBox: Node | null = null;

  isRecording = false;
  /** Seconds of the current or last recording, counted in engine frame time (not the battle clock). */
  recordDuration = 0;
  /** A recording this long or shorter can neither be stopped by hand nor shared. */
  readonly RecordDurationMin = 3;
  /** Where a recording stops by itself, a second under the Douyin recorder's own limit. */
  readonly RecordDurationMax = 299;

  /** The last recording is long enough to share. */
  get IsValidRecordDuration(): boolean {
    return this.recordDuration > this.RecordDurationMin;
  }

  override onLoad(): void {
    bus().on(SimpleGameEventType.EnterBattleUI, this.enterBattleUI, this);
    bus().on(SimpleGameEventType.ExitBattleUI, this.exitBattleUI, this);
    bus().on(SimpleGameEventType.HideRecord, this.hideAndStopRecord, this);
    StarkRecordButtonGroup.instance = this;
  }

  override start(): void {
    const recorderHost = SDKManager.platform === Platform.BYTEDANCE_MINI_GAME || SDKManager.platform === Platform.KWAI_MINI_GAME;
    if (!recorderHost || SDKManager.OS !== OS.Android) this.node.active = false;
  }

  override update(dt: number): void {
    if (!this.isRecording) return;
    this.recordDuration += dt;
    if (this.recordDuration >= this.RecordDurationMax) this.stopRecord();
  }

  override onDestroy(): void {
    SDKManager.instance.stopRecord();
    bus().off(SimpleGameEventType.EnterBattleUI, this.enterBattleUI, this);
    bus().off(SimpleGameEventType.ExitBattleUI, this.exitBattleUI, this);
    bus().off(SimpleGameEventType.HideRecord, this.hideAndStopRecord, this);
    if (StarkRecordButtonGroup.instance === this) StarkRecordButtonGroup.instance = null;
  }

  /** A battle page was created: the start button shows, and the tip once both tutorials are done. */
  private enterBattleUI(): void {
    setShown(this.btnStartRecord, true);
    if (tipDue()) {
      services.storage.setItem(StarkRecordButtonGroup.RecordTipDisplayedKey, '1');
      this.playTipBox();
    } else if (this.tipBox) this.tipBox.active = false;
    this.setFrames(this.startRecordSpriteFrameInGame, this.stopRecordSpriteFrameInGame, this.shareRecordSpriteFrameInGame);
  }

  /** The merge page's entry: the tip, once ever, when the group exists and both tutorials are done. */
  static offerTip(): void {
    const group = StarkRecordButtonGroup.instance;
    if (!group || !tipDue()) return;
    services.storage.setItem(StarkRecordButtonGroup.RecordTipDisplayedKey, '1');
    group.playTipBox();
  }

  /** The tip pops up after 0.5 s, stays 3 s and goes. */
  playTipBox(): void {
    const tip = this.tipBox;
    if (!tip) return;
    tip.active = true;
    tip.setScale(0, 0, 1);
    tween(tip)
      .delay(0.5)
      .to(0.3, { scale: new Vec3(1, 1, 1) }, { easing: 'smooth' })
      .delay(3)
      .to(0.3, { scale: new Vec3(0, 0, 1) }, { easing: 'smooth' })
      .call(() => (tip.active = false))
      .start();
  }

  /** Back home: everything hides and the last length is forgotten. */
  private exitBattleUI(): void {
    this.hideAndStopRecord();
    this.recordDuration = 0;
  }

  /** A result page shows: a running recording stops, its length stays for the page's share button. */
  hideAndStopRecord(): void {
    this.setFrames(this.startRecordSpriteFrameOutGame, this.stopRecordSpriteFrameOutGame, this.shareRecordSpriteFrameOutGame);
    if (this.isRecording) this.stopRecord();
    for (const b of [this.btnStartRecord, this.btnStopRecord, this.btnShareRecord]) setShown(b, false);
    if (this.tipBox) this.tipBox.active = false;
  }

  handleBtnStartRecord(): void {
    if (!tipShown()) services.storage.setItem(StarkRecordButtonGroup.RecordTipDisplayedKey, '1');
    this.startRecord();
  }

  private startRecord(): void {
    this.showOnly(this.btnStopRecord);
    SDKManager.instance.startRecord();
    this.isRecording = true;
    this.recordDuration = 0;
  }

  /** A recording of 3 s or less goes on: too short to share. */
  handleBtnStopRecord(): void {
    if (this.recordDuration <= this.RecordDurationMin) {
      log.log('手动停止录制：录制时间过短，继续录制');
      return;
    }
    this.stopRecord();
  }

  private stopRecord(): void {
    this.showOnly(this.btnShareRecord);
    SDKManager.instance.stopRecord();
    this.isRecording = false;
  }

  handleBtnShareRecord(): void {
    this.showOnly(this.btnStartRecord);
    SDKManager.instance.shareRecord();
  }

  private showOnly(shown: Sprite | null): void {
    for (const b of [this.btnStartRecord, this.btnStopRecord, this.btnShareRecord]) setShown(b, b === shown);
  }

  private setFrames(start: SpriteFrame | null, stop: SpriteFrame | null, share: SpriteFrame | null): void {
    if (this.btnStartRecord && start) this.btnStartRecord.spriteFrame = start;
    if (this.btnStopRecord && stop) this.btnStopRecord.spriteFrame = stop;
    if (this.btnShareRecord && share) this.btnShareRecord.spriteFrame = share;
  }
}

function tipShown(): boolean {
  return services.storage.getItem(StarkRecordButtonGroup.RecordTipDisplayedKey) === '1';
}

/** The tip has not been shown, and the trait-pick and bag-part tutorials are done. */
function tipDue(): boolean {
  const record = UserData.userData;
  return !tipShown() && record.rougeSkillGuideFinished && record.gridGuideFinished;
}

function setShown(button: Sprite | null, shown: boolean): void {
  if (button) button.node.active = shown;
}
