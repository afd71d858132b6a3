/*
 * Shows the eras as a list and lets the player ask for another one. On load the list gathers the
 * item components under its parent and numbers them; each time it is enabled it redraws them from
 * the save and from GameManager.chosenEras. A click on an unlocked item changes no state here: it
 * emits OnSwitchToEras with the item's era, and the list, listening to the same event while
 * enabled, hides itself.
 */
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { Color } from '../engine/math/Color';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';

/** One era of the era list: grey while locked, hidden while chosen, a dot while a box of it can be claimed. */
export class ErasDropDownItemUI extends Component {
  static readonly ColorNormal = new Color(255, 255, 255, 255);
  static readonly ColorGrey = new Color(131, 131, 131, 255);

  erasIcon: Sprite | null = null;
  erasName: Label | null = null;
  redDot: Node | null = null;
  eras = 1;
  isUnlocked = false;

  init(era: number): void {
    this.eras = era;
    // Eras count from 1 and the arrays from 0, so era 1 reads index 0. A missing icon keeps the
    // sprite's present frame, while a missing name becomes an empty text.
    const icon = GameManager.instance?.heroErasSpriteFrames[era - 1];
    if (this.erasIcon && icon) this.erasIcon.spriteFrame = icon;
    if (this.erasName) this.erasName.string = GameManager.erasesInfo[era - 1] ?? '';
  }

  refreshStatus(): void {
    // Kept for handleClick, which trusts the last refresh. If getEras returns 3 for the saved
    // chapter, items 1 to 3 are unlocked and item 4 stays grey.
    this.isUnlocked = UserData.getEras(UserData.getChapter()) >= this.eras;
    const colour = this.isUnlocked ? ErasDropDownItemUI.ColorNormal : ErasDropDownItemUI.ColorGrey;
    if (this.erasIcon) this.erasIcon.color = colour;
    if (this.erasName) this.erasName.color = colour;
    this.node.active = this.eras !== GameManager.chosenEras;
    this.refreshRedDot();
  }

  refreshRedDot(): void {
    if (this.redDot) this.redDot.active = UserData.hasChapterWaveCanClaimInEras(this.eras);
  }

  /** An unlocked other era switches; a locked one only clicks. */
  handleClick(): void {
    AudioMgr.instance.playClick();
    if (!this.isUnlocked || this.eras === GameManager.chosenEras) return;
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnSwitchToEras, this.eras);
  }
}

/** The era list under the era name; a touch beside its items hides it and passes on. */
export class ErasDropDownUI extends Component {
  /** The items' parent; item k (from 1) stands for era k. */
  erasDropDownItemParent: Node | null = null;
  erasDropDownItemUIs: ErasDropDownItemUI[] = [];

  override onLoad(): void {
    this.node.active = false;
    this.erasDropDownItemUIs = (this.erasDropDownItemParent?.children ?? [])
      .map((c) => c.getComponent(ErasDropDownItemUI))
      .filter((c): c is ErasDropDownItemUI => c !== null);
    // Numbers come after the filter, so a child without the item component uses none up: item,
    // plain node, item become eras 1 and 2.
    this.erasDropDownItemUIs.forEach((item, i) => item.init(i + 1));
  }

  override onEnable(): void {
    EventTargetManager.instance.eventTarget.on(GameEventType.OnSwitchToEras, this.onSwitchToEras, this);
    this.node.on('touch-start', this.onTouchStart, this);
    for (const item of this.erasDropDownItemUIs) item.refreshStatus();
  }

  override onDisable(): void {
    // Drops what onEnable registered on the shared event target; without it, each new opening
    // would add to the listeners of a hidden list.
    EventTargetManager.instance.eventTarget.targetOff(this);
    this.node.off('touch-start', this.onTouchStart, this);
  }

  onSwitchToEras(): void {
    this.node.active = false;
  }

  onTouchStart(event: EventTouch): void {
    event.propagateToBelow = true;
    this.node.active = false;
  }
}
