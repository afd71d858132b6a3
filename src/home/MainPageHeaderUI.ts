import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { GameManager } from '../core/game/GameManager';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { UserData } from '../core/save/UserData';

/** The currency header: stamina, gold and diamonds, kept up to date by the currency notices. */
export class MainPageHeaderUI extends Component {
  /** Stamina count. */
  hpLabel: Label | null = null;
  /** Gold count. */
  goldCoinLabel: Label | null = null;
  /** Diamond count. */
  diamondLabel: Label | null = null;
  /** Stamina icon, where stamina particles land. */
  hpIcon: Node | null = null;
  /** Gold icon, where gold particles land. */
  goldCoinIcon: Node | null = null;
  /** Diamond icon, where diamond particles land. */
  diamondIcon: Node | null = null;

  onLoad(): void {
    const game = GameManager.instance;
    if (!game) return;
    game.mainPageHeaderGoldCoin = this.goldCoinIcon;
    game.mainPageHeaderDiamond = this.diamondIcon;
    game.mainPageHeaderHp = this.hpIcon;
  }

  onEnable(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.OnHpChanged, this.refresh, this);
    bus.on(GameEventType.OnGoldCoinChanged, this.refresh, this);
    bus.on(GameEventType.OnDiamondChanged, this.refresh, this);
    this.refresh();
  }

  onDisable(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  private refresh(): void {
    if (this.hpLabel) this.hpLabel.string = String(UserData.getHp());
    if (this.goldCoinLabel) this.goldCoinLabel.string = String(UserData.getGoldCoin());
    if (this.diamondLabel) this.diamondLabel.string = String(UserData.getDiamond());
  }
}
