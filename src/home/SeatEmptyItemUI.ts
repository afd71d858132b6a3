/*
 * Switches a seat slot between a lock overlay and an adjust button. The held overlay node is
 * itself the locked state, and adjust mode reaches the slots through the event bus, so a press on
 * one slot hides the button on every subscribed slot until a cancel event arrives.
 */
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { HeroManager } from '../core/hero/HeroManager';

/** The lock over a seat not open yet, with the chapter that opens it. */
export class SeatLockedItemUI extends Component {
  unlockCondition: Label | null = null;

  setChapter(chapter: number): void {
    // The text is blank when there is no hero manager or it has no description.
    if (this.unlockCondition) this.unlockCondition.string = HeroManager.instance?.getChapterUnlockDescByChapter(chapter) ?? '';
  }
}

/** One seat slot: its adjust button, or the lock while the seat is not open. */
export class SeatEmptyItemUI extends Component {
  /** The lock overlay, while held. */
  seatLockedItem: Node | null = null;
  btnQueueAdjust: Node | null = null;

  get IsLocked(): boolean {
    return this.seatLockedItem !== null;
  }

  override onLoad(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.OnHeroQueueAdjust, this.onHeroQueueAdjustClick, this);
    bus.on(GameEventType.OnHeroQueueCancel, this.onHeroQueueCancelClick, this);
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  setLock(lock: Node): void {
    this.seatLockedItem = lock;
    if (this.btnQueueAdjust) this.btnQueueAdjust.active = false;
  }

  setUnlock(): void {
    // The slot destroys the overlay it was handed, unless that node is already gone. The reference
    // must still be cleared, because IsLocked tests only for null.
    if (this.seatLockedItem?.isValid) this.seatLockedItem.destroy();
    this.seatLockedItem = null;
    if (this.btnQueueAdjust) this.btnQueueAdjust.active = true;
  }

  onHeroQueueAdjustClick(): void {
    if (this.btnQueueAdjust) this.btnQueueAdjust.active = false;
  }

  onHeroQueueCancelClick(): void {
    // Cancel reaches locked slots too; without the lock test their button would appear under the
    // overlay.
    if (this.btnQueueAdjust && !this.IsLocked) this.btnQueueAdjust.active = true;
  }

  handleBtnQueueAdjust(): void {
    AudioMgr.instance.playClick();
    // The button is hidden by this slot's own handler for the event, not here.
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnHeroQueueAdjust);
  }
}
