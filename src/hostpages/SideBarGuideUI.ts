import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { Tween, tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { UIOpacity } from '../engine/ui/UIOpacity';
import { showApp } from './appLook';

/** Seconds between two starts of the guide. */
const LOOP_SECONDS = 3.8;

/**
 * The side-bar guide: the host's screen slides over to its side bar, a circle marks the
 * side-bar entry, and a hand taps the game's tile; the whole plays again every 3.8 s.
 */
export class SideBarGuideUI extends Component {
  screenImage: Node | null = null;
  hand: UIOpacity | null = null;
  circleButton: UIOpacity | null = null;
  gameIcon: Sprite | null = null;
  gameNameLabel: Label | null = null;
  static readonly screenImageStart = new Vec3(-296, 0, 0);
  static readonly screenImageEnd = new Vec3(296, 0, 0);
  static readonly handRestAngle = 0;
  static readonly handTapAngle = 15;
  /** Seconds since the animation last started. */
  count = 0;

  override onLoad(): void {
    this.playAnimation();
    showApp(this.gameNameLabel, this.gameIcon);
  }

  override update(dt: number): void {
    this.count += dt;
    if (this.count < LOOP_SECONDS) return;
    this.count = 0;
    this.playAnimation();
  }

  private playAnimation(): void {
    const { screenImage, hand, circleButton } = this;
    if (!screenImage || !hand || !circleButton) return;
    for (const target of [screenImage, hand, hand.node, circleButton]) Tween.stopAllByTarget(target);
    circleButton.opacity = 0;
    screenImage.setPosition(SideBarGuideUI.screenImageStart);
    hand.opacity = 0;
    hand.node.angle = SideBarGuideUI.handRestAngle;
    tween(screenImage)
      .delay(1.2)
      .to(0.2, { position: SideBarGuideUI.screenImageEnd })
      .call(() => {
        tween(hand).to(0.2, { opacity: 255 }).start();
        tween(hand.node)
          .delay(0.4)
          .to(0.2, { angle: SideBarGuideUI.handTapAngle })
          .to(0.2, { angle: SideBarGuideUI.handRestAngle })
          .start();
      })
      .start();
    tween(circleButton).delay(0.5).to(0.2, { opacity: 100 }).to(0.2, { opacity: 0 }).start();
  }
}
