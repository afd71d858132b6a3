/*
 * Draws one chapter's station from the saved progress. The outer component's refreshStatus reads
 * whether the chapter is unlocked, hands the chapter number to the inner component for the lock,
 * name, record and sword, and then tints the sprites and skeletons under its own node. Neither
 * component listens for changes, so new progress shows only after another refreshStatus call.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { CsvRead } from '../core/csv/CsvRead';
import { UserData } from '../core/save/UserData';
import { waveCountText } from '../core/l10n/waveCountText';

/** The station's name, lock, best record and sword. */
export class ChapterStationBaseUI extends Component {
  lockedPart: Node | null = null;
  chapterName: Label | null = null;
  bestRecordBcg: Node | null = null;
  bestRecord: Label | null = null;
  /** The sword with "idle" and "effect". */
  swordSpine: Skeleton | null = null;

  refreshStatus(chapter: number): void {
    const unlocked = UserData.isChapterUnlocked(chapter);
    if (this.lockedPart) this.lockedPart.active = !unlocked;
    // The cell goes through Number, so a text cell "3" matches chapter 3; without a match the name
    // is emptied.
    const row = CsvRead.instance.Chapters.find((r) => Number(r.chapter) === chapter);
    if (this.chapterName) this.chapterName.string = row?.name ?? '';
    // A completed chapter shows a fixed text in place of its best wave and returns early, so the
    // code below handles only locked and unfinished chapters.
    if (UserData.isChapterCompleted(chapter)) {
      this.showRecord(l10n.t('localization183'));
      this.playSword('idle', false);
      return;
    }
    this.playSword(unlocked ? 'effect' : 'idle', unlocked);
    // A best wave of 0 passes null, which hides the record instead of showing a zero.
    const best = UserData.getChapterCompleteData(chapter).wave;
    this.showRecord(best > 0 ? waveCountText(l10n.t('localization184'), best, l10n.t('localization185')) : null);
  }

  private showRecord(text: string | null): void {
    if (this.bestRecordBcg) this.bestRecordBcg.active = text !== null;
    if (this.bestRecord) {
      this.bestRecord.node.active = text !== null;
      if (text !== null) this.bestRecord.string = text;
    }
  }

  private playSword(name: string, loop: boolean): void {
    // Without skeleton data the request is dropped, not queued; the next refreshStatus asks again.
    if (this.swordSpine?.skeletonData) this.swordSpine.setAnimation(0, name, loop);
  }
}

/** The shown chapter's station picture, greyed while locked. */
export class ChapterStationUI extends Component {
  static readonly ColorNormal = new Color(255, 255, 255, 255);
  static readonly ColorGrey = new Color(118, 118, 118, 255);

  chapterStationBaseUI: ChapterStationBaseUI | null = null;
  isUnlocked = false;

  refreshStatus(chapter: number): void {
    this.isUnlocked = UserData.isChapterUnlocked(chapter);
    this.chapterStationBaseUI?.refreshStatus(chapter);
    const colour = this.isUnlocked ? ChapterStationUI.ColorNormal : ChapterStationUI.ColorGrey;
    for (const sprite of this.node.getComponentsInChildren(Sprite)) {
      // The match is case-sensitive and on the node's own name, so renaming a lock sprite's node
      // would let it be greyed with the picture.
      if (!sprite.node.name.includes('Lock')) sprite.color = colour;
    }
    for (const spine of this.node.getComponentsInChildren(Skeleton)) spine.color = colour;
  }
}
