import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { SDKManager } from '../platform/SDKManager';

/** The Alipay button of the home page: share only. */
export class AlipayMiniGameButtonGroup extends Component {
  btnShareGame: Node | null = null;

  handBtnShareGame(): void {
    SDKManager.instance.shareGame();
  }
}
