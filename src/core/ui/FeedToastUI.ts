import { Component } from '../../engine/core/Component';
import type { EventTouch } from '../../engine/input/EventTouch';

/** A hint overlay that goes away at the first touch, which still reaches what lies beneath. */
export class FeedToastUI extends Component {
  override onLoad(): void {
    this.node.on('touch-start', this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.node.off('touch-start', this.onTouchStart, this);
  }

  private onTouchStart(event: EventTouch): void {
    event.propagateToBelow = true;
    this.node.active = false;
  }
}
