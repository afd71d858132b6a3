import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { Analytics } from '../platform/Analytics';

/**
 * The trial battle's two hints over the board: first how to merge, then how to drag. Every touch
 * reaches the board; the end of the first turns the hint to the drag step, the start of the next closes it.
 */
export class TrialLevelUserGuideUI extends Component {
  /** The hint of the open trial. */
  static instance: TrialLevelUserGuideUI | null = null;

  /** Step 1: the merge hint. */
  mergeGuideStep: Node | null = null;
  /** The hand of step 1. */
  mergeGuideHand: Node | null = null;
  /** Step 2: the drag hint. */
  dragGuideStep: Node | null = null;
  /** 0 at creation, then 1 and 2. */
  step = 0;

  override onLoad(): void {
    TrialLevelUserGuideUI.instance = this;
    for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL])
      this.node.on(type, this.onTouch, this);
    if (this.mergeGuideStep) this.mergeGuideStep.active = true;
    if (this.dragGuideStep) this.dragGuideStep.active = false;
    this.step = 1;
    // Battle pressed before the hints were followed: they are about the board, not the battle
    EventTargetManager.instance.eventTarget.on(GameEventType.OnStartToBattle, this.close, this);
    Analytics.logEvent('试玩关卡开始');
  }

  override onDestroy(): void {
    if (TrialLevelUserGuideUI.instance === this) TrialLevelUserGuideUI.instance = null;
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  private close(): void {
    UIManager.instance?.closePage(PageName.TrialLevelUserGuideUI);
  }

  /** Hides step 1 and shows step 2. */
  showDragGuideStep(): void {
    if (this.mergeGuideStep) this.mergeGuideStep.active = false;
    if (this.dragGuideStep) this.dragGuideStep.active = true;
  }

  private onTouch(e: EventTouch): void {
    e.propagateToBelow = true;
    if (e.type === Node.EventType.TOUCH_START) {
      if (this.step === 1 && this.mergeGuideHand) this.mergeGuideHand.active = false;
      else if (this.step === 2) this.close();
      return;
    }
    if (e.type === Node.EventType.TOUCH_MOVE || this.step !== 1) return;
    this.step = 2;
    this.showDragGuideStep();
  }
}
