import { Component } from '../../engine/core/Component';
import { Graphics } from '../../engine/ui/Graphics';
import { UITransform } from '../../engine/ui/UITransform';

/** Fills the node's drawing with a rounded rectangle of its size, the shape its mask cuts to; the node is centred on its anchor. */
export class RoundRectMask extends Component {
  /** Corner radius in design units. */
  radius = 0;

  override onLoad(): void {
    const size = this.node.getComponent(UITransform);
    const g = this.node.getComponent(Graphics);
    if (!size || !g) return;
    const { width, height } = size;
    g.clear();
    g.roundRect(-width / 2, -height / 2, width, height, this.radius);
    g.fill();
  }
}
