import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';
import { SimpleBaseToastUI } from '../platform/kit/SimpleBaseToastUI';
import { Platform } from '../platform/Platform';
import { MiniGameManager } from '../platform/rewards/MiniGameManager';
import { StarkRewardClaimStatus } from '../platform/rewards/StarkRewardClaimStatus';
import { SDKManager } from '../platform/SDKManager';
import { SimpleEventTargetManager } from '../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../platform/SimpleGameEventType';
import { UserData } from '../core/save/UserData';

const bus = () => SimpleEventTargetManager.instance.eventTarget;

/**
 * The side-bar reward page: it sends the player to the host's side bar, and once the game was
 * entered from there it pays 200 gold coins, at most once a day and seven times in all.
 */
export class StarkAddToSideBarUI extends SimpleBaseToastUI {
  btnOpenSideBar: Node | null = null;
  btnForward: Node | null = null;
  btnClaim: Node | null = null;
  btnTomorrow: Node | null = null;
  forwardLabel: Label | null = null;
  rewardCountLabel: Label | null = null;
  /** Shows how many of the seven claims are made. */
  claimedLabel: Label | null = null;
  RewardCount = 200;

  override onLoad(): void {
    super.onLoad();
    if (this.rewardCountLabel) this.rewardCountLabel.string = 'x' + this.RewardCount;
    const onDouyin = SDKManager.platform === Platform.BYTEDANCE_MINI_GAME;
    if (this.btnOpenSideBar) this.btnOpenSideBar.active = onDouyin;
    if (this.forwardLabel) this.forwardLabel.string = l10n.t(onDouyin ? 'localization133' : 'localization248');
    if (this.claimedLabel) this.claimedLabel.string = l10n.t('localization1724', MiniGameManager.getStarkSideBarRewardClaimedCount());
  }

  override onEnable(): void {
    bus().on(SimpleGameEventType.LaunchFromSideBar, this.onLaunchFromSideBar, this);
    const status = MiniGameManager.sideBarRewardClaimStatus;
    this.showButton(
      status === StarkRewardClaimStatus.CanClaim
        ? this.btnClaim
        : status === StarkRewardClaimStatus.CanShowRedDot
          ? this.btnForward
          : this.btnTomorrow,
    );
  }

  override onDisable(): void {
    bus().off(SimpleGameEventType.LaunchFromSideBar, this.onLaunchFromSideBar, this);
  }

  private onLaunchFromSideBar(): void {
    if (MiniGameManager.sideBarRewardClaimStatus === StarkRewardClaimStatus.CanClaim) this.showButton(this.btnClaim);
  }

  private showButton(shown: Node | null): void {
    for (const b of [this.btnForward, this.btnClaim, this.btnTomorrow]) if (b) b.active = b === shown;
  }

  /**
   * On Douyin: off to the side bar, and the page closes once the host has gone there. Elsewhere
   * the game cannot open the side bar (the host reports nothing), so the button only says
   * "Understood" and closes the page: the player finds the side bar alone.
   */
  handleBtnForward(): void {
    const close = () => QMUtils.closePage(QMPageName.StarkAddToSideBarUI);
    if (SDKManager.platform === Platform.BYTEDANCE_MINI_GAME) SDKManager.instance.navigateToSideBar(close);
    else close();
  }

  /**
   * Pays and saves before the claim is recorded, so a claim is never recorded without its coins;
   * a second tap before the page is gone finds the reward claimed and pays nothing.
   */
  handleBtnClaim(): void {
    if (MiniGameManager.sideBarRewardClaimStatus !== StarkRewardClaimStatus.CanClaim) return;
    UserData.addGoldCoin(this.RewardCount);
    UserData.save();
    MiniGameManager.claimSideBarReward();
    bus().emit(SimpleGameEventType.ClaimAddToSideBarSuccess);
    QMUtils.closePage(QMPageName.StarkAddToSideBarUI);
  }

  handleBtnClose(): void {
    QMUtils.closePage(QMPageName.StarkAddToSideBarUI);
  }
}
