import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { Analytics } from '../platform/Analytics';

/** The trial battle's hints: first how to merge, after the first touch how to drag; the next touch closes it. Touches reach the board. */
export class TrialLevelUserGuideUI extends Component {
  /** The merge hint. */
  mergeHint: Node | null = null;
  /** The drag hint. */
  dragHint: Node | null = null;

  private step = 0;

  onLoad(): void {
    Analytics.logEvent('试玩关卡开始');
    if (this.mergeHint) this.mergeHint.active = true;
    if (this.dragHint) this.dragHint.active = false;
    this.node.on(Node.EventType.TOUCH_START, this.passOn, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.passOn, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  private passOn(e: EventTouch): void {
    e.propagateToBelow = true;
  }

  private onTouchEnd(e: EventTouch): void {
    e.propagateToBelow = true;
    this.step++;
    if (this.step === 1) {
      if (this.mergeHint) this.mergeHint.active = false;
      if (this.dragHint) this.dragHint.active = true;
    } else {
      UIManager.instance?.closePage(PageName.TrialLevelUserGuideUI);
    }
  }
}
