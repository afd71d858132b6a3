import { Component } from '../../engine/core/Component';

/** Marks a layer node of the page container with its `UILayer` value. */
export class UILayerNode extends Component {
  /** The `UILayer` of this node. */
  layer = 0;
}
