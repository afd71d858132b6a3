/*
 * Shows one wave-reward box and handles taps on it. The refresh method stores the chapter, tier
 * and record and switches on the part that fits the box's state; the tap handlers then work from
 * those stored fields, so refresh has to run first. A claim changes the record in place and calls
 * refresh again to redraw, while taps on a pending or claimed box only send out a preview event.
 */
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import type { ChaptersRow } from '../core/csv/CsvRows';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import type { ChapterCompleteData } from '../core/save/ChapterCompleteData';
import { ClaimedStatus } from '../core/save/ClaimedStatus';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';
import { GeneralRewardToastUI } from '../economy/GeneralRewardToastUI';
import { boxState, grantWaveBox, waveThresholds } from './waveBoxRules';
import { waveCountText } from '../core/l10n/waveCountText';

/** One of the three wave-reward boxes under the shown chapter: pending, claimable once, then claimed. */
export class ChapterWaveRewardItemUI extends Component {
  waveText: Label | null = null;
  uncompletedPart: Node | null = null;
  completedPart: Node | null = null;
  claimedPart: Node | null = null;
  /** Global number of the chapter the box stands for. */
  chosenChapter = 0;
  /** The tier, 0..2. */
  index = 0;
  /** The chapter's stored record. */
  chapterCompleteData: ChapterCompleteData | null = null;
  chapterData: ChaptersRow | null = null;
  /** The tier's wave threshold. */
  wave = 0;

  /** Shows the box of a tier of a chapter from its record. */
  refresh(chapter: number, tier: number, record: ChapterCompleteData): void {
    const row = CsvRead.instance.Chapters.find((r) => Number(r.chapter) === chapter) ?? null;
    const thresholds = waveThresholds(row);
    this.chosenChapter = chapter;
    this.index = tier;
    this.chapterCompleteData = record;
    // A missing or non-numeric threshold becomes 0 and a fraction is cut, so "12.5" gives 12; the
    // label below shows the table's value uncut.
    this.wave = Math.floor(Number(thresholds[tier]) || 0);
    if (this.waveText) this.waveText.string = waveCountText(l10n.t('localization186'), thresholds[tier] ?? '', l10n.t('localization185'));
    // This row is picked by position, so chapter 3 reads index 2; claims and previews use it, and
    // past the end of the table it is null.
    this.chapterData = CsvRead.instance.Chapters[chapter - 1] ?? null;
    const state = boxState(record, tier, this.wave);
    // Each part compares against a different state, so at most one of the three is visible.
    if (this.uncompletedPart) this.uncompletedPart.active = state === 'pending';
    if (this.completedPart) this.completedPart.active = state === 'claimable';
    if (this.claimedPart) this.claimedPart.active = state === 'claimed';
  }

  /** Claims the tier: marks it, pays it, shows what it paid, saves. */
  handleBtnCompleted(): void {
    AudioMgr.instance.playClick();
    const record = this.chapterCompleteData;
    const row = this.chapterData;
    // Before the first refresh, or for a chapter without a row, a tap makes the click sound and
    // nothing else.
    if (!record || !row) return;
    // The mark has to precede refresh, which works out the box's state from this same record.
    record.rewardsClaimed[this.index] = ClaimedStatus.Claimed;
    this.refresh(this.chosenChapter, this.index, record);
    const rewards = grantWaveBox(row, this.index);
    GeneralRewardToastUI.open(rewards);
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnChapterWaveRewardClaimed);
    // Saving waits until the tier is both marked and paid; a save between the two could store a
    // claimed box without its reward.
    UserData.save();
    Analytics.logUIClickEvent(JSON.stringify({ label: '关卡宝箱领取', level: this.chosenChapter, wave: this.wave }));
  }

  handleBtnUncompleted(): void {
    this.preview();
  }

  handleBtnClaimed(): void {
    this.preview();
  }

  /**
   * Sends the box's own node along with the row and tier, so a listener can tell which box was
   * tapped. Nothing is claimed or saved here.
   */
  private preview(): void {
    AudioMgr.instance.playClick();
    if (this.chapterData)
      EventTargetManager.instance.eventTarget.emit(GameEventType.OnChapterWaveRewardPreview, this.chapterData, this.index, this.node);
  }
}
