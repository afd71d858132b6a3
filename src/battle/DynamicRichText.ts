import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { RichText } from '../engine/ui/RichText';

/** Far outside the view, where the closed bubble waits. */
const PARKED = { x: 30000, y: 30000 };

/** The pause page's info bubble: a trait tile fills and shows it; its own button closes it. */
export class DynamicRichText extends Component {
  /** The bubble. */
  textNode: Node | null = null;
  /** Its text. */
  richText: RichText | null = null;

  /** Sets the bubble's text. */
  setText(text: string): void {
    if (this.richText) this.richText.string = text;
  }

  /** Hides the bubble and parks it. */
  btnCloseRichText(): void {
    if (this.textNode) this.textNode.active = false;
    this.node.setWorldPosition(PARKED.x, PARKED.y, 0);
  }
}
