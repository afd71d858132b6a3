import { Component } from '../../engine/core/Component';
import { Widget } from '../../engine/ui/Widget';
import { Platform } from '../Platform';
import { SDKManager } from '../SDKManager';

/** Kuaishou's fixed top inset of a page. */
const KWAI_TOP_MARGIN = 140;

/** Moves the top of a page below the host's safe-area inset. */
export class MiniGameSafeArea extends Component {
  override onLoad(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    const top = this.topMargin();
    if (top === null) return;
    widget.top = top;
    widget.updateAlignment();
  }

  /** Kuaishou's fixed inset, else the host's safe-area top in device pixels; null without one. */
  private topMargin(): number | null {
    if (SDKManager.platform === Platform.KWAI_MINI_GAME) return KWAI_TOP_MARGIN;
    const info = SDKManager.SystemInfo;
    if (!info?.safeArea) return null;
    return info.safeArea.top * (info.pixelRatio ?? 1);
  }
}
