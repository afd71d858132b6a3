import { Component } from '../engine/core/Component';

/** The layer of burning ground on the battlefield, cleared when the camera returns to the board. */
export class GroundParent extends Component {
  /** The ground layer of the open battle page. */
  static instance: GroundParent | null = null;

  override onLoad(): void {
    GroundParent.instance = this;
  }

  override onDestroy(): void {
    if (GroundParent.instance === this) GroundParent.instance = null;
  }

  /** Destroys every ground effect. */
  destoryChildren(): void {
    this.node.destroyAllChildren();
  }
}
