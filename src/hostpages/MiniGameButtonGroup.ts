/*
 * Maps the platform to at most one of four button groups, then sets the active flag of each group
 * present, once, when the component starts.
 */
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';

/** Shows the home page's button group of the running host, and none on the native hosts and in browsers. */
export class MiniGameButtonGroup extends Component {
  wechatMiniGameButtonGroup: Node | null = null;
  starkMiniGameButtonGroup: Node | null = null;
  alipayMiniGameButtonGroup: Node | null = null;
  vivoMiniGameButtonGroup: Node | null = null;

  /**
   * The platform is read only here, so a later change of it would not switch the groups.
   */
  override start(): void {
    const shown = this.groupOf(SDKManager.platform);
    for (const g of [
      this.wechatMiniGameButtonGroup,
      this.starkMiniGameButtonGroup,
      this.alipayMiniGameButtonGroup,
      this.vivoMiniGameButtonGroup,
    ]) {
      // When no group matches, shown is null and each group present goes off.
      if (g) g.active = g === shown;
    }
  }

  private groupOf(platform: Platform): Node | null {
    switch (platform) {
      case Platform.WECHAT_GAME:
        return this.wechatMiniGameButtonGroup;
      // Both hosts share one group, so a change to it shows on both.
      case Platform.KWAI_MINI_GAME:
      case Platform.BYTEDANCE_MINI_GAME:
        return this.starkMiniGameButtonGroup;
      case Platform.ALIPAY_MINI_GAME:
        return this.alipayMiniGameButtonGroup;
      case Platform.VIVO_MINI_GAME:
        return this.vivoMiniGameButtonGroup;
      // A platform without a case of its own lands here and gets no buttons.
      default:
        return null;
    }
  }
}
