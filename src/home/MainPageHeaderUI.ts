import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { now } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { HpDefault } from '../core/save/staminaRules';
import { UserData } from '../core/save/UserData';
import { Utils } from '../core/Utils';
import type { HomeTabsUI } from './HomeTabsUI';
import { formatTimeCountDown, regenerateStamina } from './staminaClock';

/** The currency header: stamina with its regeneration countdown, gold and diamonds, and the settings button on the home tab. */
export class MainPageHeaderUI extends Component {
  /** The tab bar, through which the currency bars reach the shop. */
  homeTabsUI: HomeTabsUI | null = null;
  hpCountText: Label | null = null;
  goldCoinCountText: Label | null = null;
  diamondCountText: Label | null = null;
  /** The time left in the current stamina period. */
  hpTimeText: Label | null = null;
  /** Where flying particles land. */
  goldCoinIcon: Node | null = null;
  diamondIcon: Node | null = null;
  hpIcon: Node | null = null;
  btnSettings: Node | null = null;
  /** The stamina countdown runs (stamina below 30). */
  isCountingDown = false;

  override onLoad(): void {
    const game = GameManager.instance;
    if (!game) return;
    game.mainPageHeaderGoldCoin = this.goldCoinIcon;
    game.mainPageHeaderDiamond = this.diamondIcon;
    game.mainPageHeaderHp = this.hpIcon;
  }

  override onEnable(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.OnHpChanged, this.onHpChanged, this);
    bus.on(GameEventType.OnGoldCoinChanged, this.onGoldCoinChanged, this);
    bus.on(GameEventType.OnDiamondChanged, this.onDiamondChanged, this);
    bus.on(GameEventType.OnSwitchSettingsButtonVisibility, this.switchSettingsButtonVisibility, this);
    // Time spent in a battle or a side mode counts before the texts show, so no negative countdown appears.
    this.regenerate();
    this.onHpChanged();
    this.onGoldCoinChanged();
    this.onDiamondChanged();
  }

  override onDisable(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  override update(): void {
    if (UserData.getHp() < HpDefault) this.regenerate();
  }

  /** Whole periods become stamina, then the countdown shows the time left. */
  private regenerate(): void {
    const save = UserData.userData;
    if (save.hp >= HpDefault) return;
    const t = now();
    const step = regenerateStamina(save.hp, save.hpCountDownTime, t);
    save.hpCountDownTime = step.countDownTime;
    if (step.add > 0) UserData.addHp(step.add);
    if (this.hpTimeText) this.hpTimeText.string = formatTimeCountDown(t - save.hpCountDownTime);
  }

  onHpChanged(): void {
    const hp = UserData.getHp();
    if (this.hpCountText) this.hpCountText.string = hp + '/' + HpDefault;
    this.isCountingDown = hp < HpDefault;
    if (this.hpTimeText) this.hpTimeText.node.active = this.isCountingDown;
  }

  onGoldCoinChanged(): void {
    if (this.goldCoinCountText) this.goldCoinCountText.string = Utils.formatNumber(UserData.getGoldCoin());
  }

  onDiamondChanged(): void {
    if (this.diamondCountText) this.diamondCountText.string = Utils.formatNumber(UserData.getDiamond());
  }

  switchSettingsButtonVisibility(show: boolean): void {
    if (this.btnSettings) this.btnSettings.active = show;
  }

  handleBtnAddHp(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.openPage(PageName.PurchaseHpUI);
  }

  handleBtnAddCoin(): void {
    this.toShop(GameEventType.OnScrollToShopTop);
  }

  handleBtnAddDiamond(): void {
    this.toShop(GameEventType.OnScrollToShopBottom);
  }

  handleBtnSettings(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.openPage(PageName.SettingsUI);
  }

  /** On the shop tab only scrolls it; elsewhere switches to the shop first. */
  private toShop(scroll: GameEventType): void {
    AudioMgr.instance.playClick();
    const emit = (): void => void EventTargetManager.instance.eventTarget.emit(scroll);
    if (GameManager.instance?.currentPageTab === PageName.ShopUI) emit();
    else this.homeTabsUI?.openPage(PageName.ShopUI, 0, emit);
  }
}
