/*
 * Names an era and shows its icon, holds for a moment, then fades while its container rises, and
 * at the end puts both back and asks UIManager to close the page. Fade and rise are two separate
 * tweens timed to end together, and the closing step hangs on the rise.
 */
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { UIOpacity } from '../engine/ui/UIOpacity';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';

/** The era banner after every era switch: it fades and rises, then closes itself. */
export class UnlockErasUI extends Component {
  static readonly Delay1 = 1;
  static readonly Delay2 = 0.3;
  static readonly Duration = 2;
  /** How far the banner rises. */
  static readonly Rise = 360;

  container: Node | null = null;
  text: Label | null = null;
  opacity: UIOpacity | null = null;
  erasIcon: Sprite | null = null;
  isDisplaying = false;

  /** Names the era and starts the banner; a call while one shows is ignored. */
  setContent(era: number): void {
    if (this.isDisplaying) return;
    this.isDisplaying = true;
    if (this.text) this.text.string = GameManager.erasesInfo[era - 1] ?? '';
    const icons = GameManager.instance?.heroErasSpriteFrames ?? [];
    // Eras count from 1: with three icons, era 1 takes index 0 and era 5 is clamped to index 2. An
    // empty list gives no icon, and the sprite keeps its frame.
    const icon = icons[Math.max(0, Math.min(icons.length - 1, era - 1))];
    if (this.erasIcon && icon) this.erasIcon.spriteFrame = icon;
    const { Delay1, Delay2, Duration, Rise } = UnlockErasUI;
    if (this.opacity)
      tween(this.opacity)
        .delay(Delay1)
        .to(Duration - Delay1, { opacity: 0 })
        .start();
    const container = this.container;
    if (!container) return;
    tween(container)
      .delay(Delay2)
      .by(Duration - Delay2, { position: { x: 0, y: Rise, z: 0 } })
      .call(() => this.finish())
      .start();
  }

  private finish(): void {
    // Undoes the fade and the rise, so the next showing starts opaque and centred.
    if (this.opacity) this.opacity.opacity = 255;
    this.container?.setPosition(0, 0, 0);
    this.isDisplaying = false;
    UIManager.instance?.closePage(PageName.UnlockErasUI);
  }
}
