import { view } from '../../engine/camera/View';
import { Component } from '../../engine/core/Component';

/**
 * Scales a picture laid out at the design size so it covers the whole window, never shrinking it:
 * by the ratio of aspects when the window is relatively wider or taller than the design.
 */
export class ImageFullScreen extends Component {
  override start(): void {
    const design = view.getDesignResolutionSize();
    const frame = view.frameSize;
    if (frame.width <= 0 || frame.height <= 0) return;
    const windowWide = frame.width / frame.height;
    const designWide = design.width / design.height;
    const windowTall = frame.height / frame.width;
    const designTall = design.height / design.width;
    let k = 1;
    if (windowWide > designWide) k = windowWide / designWide;
    else if (windowTall > designTall) k = windowTall / designTall;
    else return;
    this.node.setScale(k, k, 1);
  }
}
