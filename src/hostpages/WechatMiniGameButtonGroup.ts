/*
 * Shows or hides the home page's WeChat buttons by what the host reports, and passes their taps on
 * to SDKManager.
 */
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { SDKManager } from '../platform/SDKManager';

/** The WeChat buttons of the home page: desktop and favourite instructions and share; no reward, no claim state. */
export class WechatMiniGameButtonGroup extends Component {
  btnAddToDesktop: Node | null = null;
  btnAddToFavorite: Node | null = null;
  btnShareGame: Node | null = null;

  override start(): void {
    // Both stay hidden until the host answers, so a player who has already added the game never
    // sees them flash up.
    if (this.btnAddToDesktop) this.btnAddToDesktop.active = false;
    if (this.btnAddToFavorite) this.btnAddToFavorite.active = false;
    if (this.btnShareGame) this.btnShareGame.active = true;
    SDKManager.instance.hasAddedToDesktop((added) => {
      // The answer may come after the page is destroyed, hence the isValid check at that moment.
      if (this.btnAddToDesktop?.isValid) this.btnAddToDesktop.active = !added;
    });
    SDKManager.instance.hasAddedToFavorite((added) => {
      if (this.btnAddToFavorite?.isValid) this.btnAddToFavorite.active = !added;
    });
  }

  handBtnAddToDesktop(): void {
    SDKManager.instance.addToDesktop();
  }

  handBtnAddToFavorite(): void {
    SDKManager.instance.addToFavorite();
  }

  handBtnShareGame(): void {
    SDKManager.instance.shareGame();
  }
}
