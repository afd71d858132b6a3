import { Component } from '../core/Component';
import type { InputBlocker } from '../input/InputBlocker';

/**
 * Swallows every touch that lands on its node's rectangle: the node takes the touch,
 * the event goes no further up the tree and never passes on to nodes below, even if a
 * handler asks for it. Put it on a popup's backdrop so the page under it stays still.
 */
export class BlockInputEvents extends Component implements InputBlocker {
  /** Read by the input system. */
  readonly blocksInput = true;
}
