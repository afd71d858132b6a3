import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';
import { SimpleBaseToastUI } from '../platform/kit/SimpleBaseToastUI';
import { MiniGameManager } from '../platform/rewards/MiniGameManager';
import { StarkRewardClaimStatus } from '../platform/rewards/StarkRewardClaimStatus';
import { SDKManager } from '../platform/SDKManager';
import { SimpleEventTargetManager } from '../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../platform/SimpleGameEventType';
import { UserData } from '../core/save/UserData';
import { showApp } from './appLook';

const bus = () => SimpleEventTargetManager.instance.eventTarget;

/**
 * The desktop reward page: it asks the host for a desktop icon, and once the game was entered
 * from that icon it pays 200 gold coins and a growing number of diamonds (40, then 20 more at
 * each claim), at most once a day and seven times in all.
 */
export class StarkAddToDesktopUI extends SimpleBaseToastUI {
  btnForward: Node | null = null;
  btnClaim: Node | null = null;
  coinRewardCountLabel: Label | null = null;
  diamondRewardCountLabel: Label | null = null;
  gameIcon: Sprite | null = null;
  gameName: Label | null = null;
  CoinRewardCount = 200;
  DiamondRewardCount = 40;
  DiamondRewardDelta = 20;
  /** The diamonds of this claim, worked out when the page loads. */
  diamodRewardCount = 0;

  override onLoad(): void {
    super.onLoad();
    if (this.coinRewardCountLabel) this.coinRewardCountLabel.string = 'x' + this.CoinRewardCount;
    this.diamodRewardCount = Math.ceil(
      this.DiamondRewardCount + this.DiamondRewardDelta * MiniGameManager.getStarkDesktopRewardClaimedCount(),
    );
    if (this.diamondRewardCountLabel) this.diamondRewardCountLabel.string = 'x' + this.diamodRewardCount;
    showApp(this.gameName, this.gameIcon);
  }

  override onEnable(): void {
    bus().on(SimpleGameEventType.LaunchFromDesktop, this.onLaunchFromDesktop, this);
    this.showClaim(MiniGameManager.desktopRewardClaimStatus === StarkRewardClaimStatus.CanClaim);
  }

  override onDisable(): void {
    bus().off(SimpleGameEventType.LaunchFromDesktop, this.onLaunchFromDesktop, this);
  }

  private onLaunchFromDesktop(): void {
    if (MiniGameManager.desktopRewardClaimStatus === StarkRewardClaimStatus.CanClaim) this.showClaim(true);
  }

  private showClaim(claim: boolean): void {
    if (this.btnClaim) this.btnClaim.active = claim;
    if (this.btnForward) this.btnForward.active = !claim;
  }

  /** Asks for the desktop icon; the reward waits for an entry from it, so the page stays. */
  handleBtnForward(): void {
    SDKManager.instance.addToDesktop();
  }

  /** Pays and saves before recording the claim; a second tap before the page is gone pays nothing. */
  handleBtnClaim(): void {
    if (MiniGameManager.desktopRewardClaimStatus !== StarkRewardClaimStatus.CanClaim) return;
    UserData.addGoldCoin(this.CoinRewardCount);
    UserData.addDiamond(this.diamodRewardCount);
    UserData.save();
    MiniGameManager.claimDesktopReward();
    bus().emit(SimpleGameEventType.ClaimAddToDesktopSuccess);
    QMUtils.closePage(QMPageName.StarkAddToDesktopUI);
  }

  handleBtnClose(): void {
    QMUtils.closePage(QMPageName.StarkAddToDesktopUI);
  }
}
