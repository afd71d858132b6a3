import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { tween } from '../engine/tween/Tween';
import type { UIOpacity } from '../engine/ui/UIOpacity';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';

/** The bottom tab bar: shop, home and collection, the active tab raised and labelled, a dot or tip on each. */
export class HomeTabsUI extends Component {
  /** The bar, set on load. */
  static instance: HomeTabsUI | null = null;
  /** Local y of an inactive and of the active tab. */
  static readonly TabDefaultPosY = 7;
  static readonly TabActivePosY = 54;

  /** The tab nodes: shop, home, collection. */
  tabs: Node[] = [];
  /** The highlight under the active tab. */
  activeTab: Node | null = null;
  shopRedDot: Node | null = null;
  homeRedDot: Node | null = null;
  equipRedDot: Node | null = null;
  /** "Ready" on the collection tab while a seat is free. */
  equipHeroTip: Node | null = null;
  /** The tab labels' opacities; only the active one shows. */
  tabLabels: UIOpacity[] = [];
  /** The active tab. */
  tabIndex = 1;
  /** Seconds of every tab tween. */
  readonly duration = 0.2;

  override onLoad(): void {
    HomeTabsUI.instance = this;
    if (GameManager.instance) GameManager.instance.currentPageTab = PageName.HomeUI;
  }

  override onDestroy(): void {
    if (HomeTabsUI.instance === this) HomeTabsUI.instance = null;
  }

  override onEnable(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.OpenHomeTabPage, this.openHomeTabPage, this);
    for (const e of [
      GameEventType.OnFreeShopCoinCardClaimed,
      GameEventType.OnFreeShopDiamondCardClaimed,
      GameEventType.OnFreeShopBoxClaimed,
    ]) {
      bus.on(e, this.refreshShopRedDot, this);
    }
    for (const e of [
      GameEventType.OnDailyTaskClaim,
      GameEventType.OnAchievementClaim,
      GameEventType.OnHpChanged,
      GameEventType.OnDailyBonusClaim,
      GameEventType.OnChapterWaveRewardClaimed,
      GameEventType.OnGridPartChanged,
      GameEventType.OnGoldCoinChanged,
      GameEventType.OnSwitchToChapter,
    ]) {
      bus.on(e, this.refreshHomeRedDot, this);
    }
    for (const e of [
      GameEventType.OnGridPartChanged,
      GameEventType.OnGoldCoinChanged,
      GameEventType.OnShopHeroCardRemoved,
      GameEventType.OnShopHeroCardUsed,
    ]) {
      bus.on(e, this.refreshEquipRedDot, this);
    }
    this.refreshShopRedDot();
    this.refreshHomeRedDot();
    this.refreshEquipRedDot();
  }

  override onDisable(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  handleBtnShop(): void {
    AudioMgr.instance.playClick();
    if (this.currentTab() !== PageName.ShopUI) this.openPage(PageName.ShopUI, 0);
  }

  handleBtnHome(): void {
    AudioMgr.instance.playClick();
    if (this.currentTab() !== PageName.HomeUI) this.openPage(PageName.HomeUI, 1);
  }

  handleBtnEquip(): void {
    AudioMgr.instance.playClick();
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnHeroQueueCancel);
    if (this.currentTab() !== PageName.EquipmentUI) this.openPage(PageName.EquipmentUI, 2);
  }

  /** Switches to a tab page; the bar moves and the old page hides only once the new one shows. */
  openPage(page: PageName, tabIndex: number, callback: (() => void) | null = null): void {
    UIManager.instance?.openPage(page, null, () => {
      const newTab = this.tabs[tabIndex];
      const oldTab = this.tabs[this.tabIndex];
      if (this.activeTab && newTab) {
        const y = this.activeTab.position.y;
        tween(this.activeTab)
          .to(this.duration, { position: { x: newTab.position.x, y, z: 0 } })
          .start();
      }
      this.moveTab(oldTab, this.tabLabels[this.tabIndex], HomeTabsUI.TabDefaultPosY, 0);
      this.moveTab(newTab, this.tabLabels[tabIndex], HomeTabsUI.TabActivePosY, 255);
      const previous = this.currentTab();
      if (previous !== page) UIManager.instance?.closePage(previous);
      if (GameManager.instance) GameManager.instance.currentPageTab = page;
      this.tabIndex = tabIndex;
      callback?.();
    });
  }

  /** A tab asked for by a tutorial, a task or the defeat page acts as a press on its tab. */
  openHomeTabPage(page: PageName): void {
    if (page === PageName.ShopUI) this.handleBtnShop();
    else if (page === PageName.HomeUI) this.handleBtnHome();
    else if (page === PageName.EquipmentUI) this.handleBtnEquip();
  }

  refreshShopRedDot(): void {
    if (this.shopRedDot) this.shopRedDot.active = true;
  }

  /** Something to claim, or stamina for the newest chapter shown on the home page. */
  refreshHomeRedDot(): void {
    if (!this.homeRedDot) return;
    this.homeRedDot.active =
      UserData.hasTaskCanClaim() ||
      UserData.hasAchievementCanClaim() ||
      UserData.hasDailyBonusCanClaim() ||
      UserData.hasChapterWaveRewardCanClaim() ||
      (UserData.isHpEnough() && GameManager.currentChallengeChapter === UserData.getChapter());
  }

  /** "Ready" while a seat is free, else a dot when some hero can level up with gold. */
  refreshEquipRedDot(): void {
    const free = UserData.userData.unlockedHeroSeatCount > UserData.EquippedHeroCount;
    if (this.equipHeroTip) this.equipHeroTip.active = free;
    if (this.equipRedDot) this.equipRedDot.active = !free && UserData.hasHerosCanLevelUp();
  }

  private currentTab(): PageName {
    return GameManager.instance?.currentPageTab ?? PageName.HomeUI;
  }

  private moveTab(tab: Node | undefined, label: UIOpacity | undefined, y: number, opacity: number): void {
    if (tab)
      tween(tab)
        .to(this.duration, { position: { x: tab.position.x, y, z: 0 } })
        .start();
    if (label) tween(label).to(this.duration, { opacity }).start();
  }
}
