import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { Analytics } from '../platform/Analytics';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';
import { Platform } from '../platform/Platform';
import { MiniGameManager } from '../platform/rewards/MiniGameManager';
import { StarkRewardClaimStatus } from '../platform/rewards/StarkRewardClaimStatus';
import { SDKManager } from '../platform/SDKManager';
import { SimpleEventTargetManager } from '../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../platform/SimpleGameEventType';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { GeneralRewardToastUI } from '../economy/GeneralRewardToastUI';

const bus = () => SimpleEventTargetManager.instance.eventTarget;
/** Gold coins of the first press of the favourite button. */
const FAVORITE_REWARD = 100;

/** A reward waits for the player: the button shows its red dot. */
function waits(status: StarkRewardClaimStatus): boolean {
  return status === StarkRewardClaimStatus.CanShowRedDot || status === StarkRewardClaimStatus.CanClaim;
}

/**
 * The Douyin and Kuaishou buttons of the home page: side bar, desktop icon, favourite and
 * share, each side-bar and desktop button with a red dot while its reward waits. Entries from
 * the side bar or the desktop icon, heard while the home page shows or at a cold start, open
 * the matching reward page on its claim button.
 */
export class StarkMiniGameBtnGroup extends Component {
  btnSideBar: Node | null = null;
  sideBarRedDot: Node | null = null;
  btnAddToDesktop: Node | null = null;
  desktopRedDot: Node | null = null;
  btnAddToFavorite: Node | null = null;
  btnAddToFavoriteSprite: Sprite | null = null;
  addToFavoriteStarkSpriteFrame: SpriteFrame | null = null;
  addToFavoriteKwaiSpriteFrame: SpriteFrame | null = null;
  addToFavoriteRedDot: Node | null = null;

  override onLoad(): void {
    bus().on(SimpleGameEventType.ClaimAddToSideBarSuccess, this.refreshSideBarButton, this);
    bus().on(SimpleGameEventType.ClaimAddToDesktopSuccess, this.refreshDesktopButton, this);
    if (SDKManager.isStartFromDesktop) {
      SDKManager.isStartFromDesktop = false;
      this.onLaunchFromDesktop();
    } else if (SDKManager.isStartFromSidebar) {
      SDKManager.isStartFromSidebar = false;
      this.onLaunchFromSidebar();
    }
    if (this.btnAddToFavoriteSprite) {
      const kwai = SDKManager.platform === Platform.KWAI_MINI_GAME;
      this.btnAddToFavoriteSprite.spriteFrame = kwai ? this.addToFavoriteKwaiSpriteFrame : this.addToFavoriteStarkSpriteFrame;
    }
  }

  override onEnable(): void {
    bus().on(SimpleGameEventType.LaunchFromSideBar, this.onLaunchFromSidebar, this);
    bus().on(SimpleGameEventType.LaunchFromDesktop, this.onLaunchFromDesktop, this);
  }

  override onDisable(): void {
    bus().off(SimpleGameEventType.LaunchFromSideBar, this.onLaunchFromSidebar, this);
    bus().off(SimpleGameEventType.LaunchFromDesktop, this.onLaunchFromDesktop, this);
  }

  override start(): void {
    this.refreshSideBarButton();
    this.refreshDesktopButton();
    SDKManager.instance.hasAddedToFavorite((added) => {
      if (!this.node.isValid) return;
      if (this.btnAddToFavorite) this.btnAddToFavorite.active = !added;
      if (this.addToFavoriteRedDot) this.addToFavoriteRedDot.active = !MiniGameManager.isClaimedAddFavoriteReward();
    });
  }

  override onDestroy(): void {
    bus().off(SimpleGameEventType.ClaimAddToSideBarSuccess, this.refreshSideBarButton, this);
    bus().off(SimpleGameEventType.ClaimAddToDesktopSuccess, this.refreshDesktopButton, this);
  }

  private refreshSideBarButton(): void {
    SDKManager.instance.canShowSideBar((can) => {
      if (!this.node.isValid) return;
      const status = MiniGameManager.sideBarRewardClaimStatus;
      if (this.btnSideBar) this.btnSideBar.active = can && status !== StarkRewardClaimStatus.IsAllClaimed;
      if (this.sideBarRedDot) this.sideBarRedDot.active = can && waits(status);
    });
  }

  private refreshDesktopButton(): void {
    const can = SDKManager.instance.canIUse('addShortcut');
    const status = MiniGameManager.desktopRewardClaimStatus;
    if (this.btnAddToDesktop) this.btnAddToDesktop.active = can && status !== StarkRewardClaimStatus.IsAllClaimed;
    if (this.desktopRedDot) this.desktopRedDot.active = can && waits(status);
  }

  /** An entry from the side bar: kept until claimed, and the page opens when the reward can be claimed now. */
  onLaunchFromSidebar(): void {
    if (MiniGameManager.sideBarRewardClaimStatus === StarkRewardClaimStatus.IsAllClaimed) return;
    MiniGameManager.setLaunchFromSidebar();
    this.refreshSideBarButton();
    if (MiniGameManager.sideBarRewardClaimStatus === StarkRewardClaimStatus.CanClaim) QMUtils.openPage(QMPageName.StarkAddToSideBarUI);
  }

  /** An entry from the desktop icon, alike. */
  onLaunchFromDesktop(): void {
    if (MiniGameManager.desktopRewardClaimStatus === StarkRewardClaimStatus.IsAllClaimed) return;
    MiniGameManager.setLaunchFromDesktop();
    this.refreshDesktopButton();
    if (MiniGameManager.desktopRewardClaimStatus === StarkRewardClaimStatus.CanClaim) QMUtils.openPage(QMPageName.StarkAddToDesktopUI);
  }

  handBtnSideBar(): void {
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI);
    Analytics.logSideBarShow();
  }

  handBtnAddToDesktop(): void {
    QMUtils.openPage(QMPageName.StarkAddToDesktopUI);
    Analytics.logAddDesktopShow();
  }

  /** Asks the host to keep the game as a favourite; the first press pays 100 gold coins, whatever the host does. */
  handBtnAddToFavorite(): void {
    SDKManager.instance.addToFavorite();
    if (this.btnAddToFavorite) this.btnAddToFavorite.active = false;
    if (!MiniGameManager.isClaimedAddFavoriteReward()) {
      UserData.addGoldCoin(FAVORITE_REWARD);
      UserData.save();
      MiniGameManager.claimAddFavoriteReward();
      GeneralRewardToastUI.open([new Reward(RewardType.GoldCoin, FAVORITE_REWARD)], (page) => {
        const game = GameManager.instance;
        const from = page.rewardsLayoutHorizontal?.worldPosition;
        const to = game?.mainPageHeaderGoldCoin?.worldPosition;
        if (from && to) game?.playGoldCoinFlying(from, to);
      });
    }
    Analytics.logAddFavoriteShow();
  }

  handBtnShareGame(): void {
    SDKManager.instance.shareGame();
  }
}
