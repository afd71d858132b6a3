import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import type { TimeoutGroup } from '../../engine/services/TimeoutGroup';

/** How long the banner stays before it fades, in ms of host time. */
const SHOW_MS = 3000;

/** The raid banner: a band slides in, the picture pops and flashes, pulses while it shows, then fades away. */
export class TipAnim extends Component {
  /** The opacity of the banner's picture. */
  Tip: UIOpacity | null = null;
  /** Picture nodes hidden at the start; `Tip2` is the flash. */
  Tip1: Node | null = null;
  Tip2: Node | null = null;
  /** The band behind the picture. */
  TipBcg: Node | null = null;
  private pulseTween: Tween<Node> | null = null;

  /** Plays the banner; the page's time-outs hide it. */
  play(timeouts: TimeoutGroup): void {
    const tip = this.Tip;
    const tip2 = this.Tip2;
    const bcg = this.TipBcg;
    if (!tip || !tip2 || !bcg) return;
    this.stopTweens();
    if (this.Tip1) this.Tip1.active = false;
    tip2.active = false;
    tip2.setScale(1.3, 1.3, 1);
    setOpacity(tip2, 255);
    tip.node.setScale(0.7, 0.7, 1);
    this.node.active = true;
    bcg.setPosition(-1500, 0, 0);
    setOpacity(bcg, 255);
    tip.opacity = 0;
    tween(bcg)
      .to(0.3, { position: { x: 0, y: 0, z: 0 } })
      .start();
    tween(tip).delay(0.1).to(0.4, { opacity: 255 }).start();
    tween(tip.node)
      .delay(0.2)
      .to(0.3, { scale: { x: 1.5, y: 1.5, z: 1 } })
      .call(() => {
        tip2.active = true;
        tween(tip2)
          .parallel(tween().to(0.3, { scale: { x: 3, y: 3, z: 1 } }), tween().to(0.2, { opacity: 0 }))
          .start();
      })
      .to(0.1, { scale: { x: 1, y: 1, z: 1 } })
      .call(() => this.pulse())
      .start();
    timeouts.after(SHOW_MS, () => this.hide());
  }

  /** Fades the banner out; its pulse stops with it, so a later banner starts clean. */
  hide(): void {
    const tip = this.Tip;
    const bcg = this.TipBcg;
    if (!this.isValid || !tip || !bcg) return;
    this.stopTweens();
    tween(tip)
      .to(0.3, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
    tween(bcg).to(0.3, { opacity: 0 }).start();
  }

  /** Whether the banner's picture is pulsing. */
  get pulsing(): boolean {
    return !!this.pulseTween?.running;
  }

  private pulse(): void {
    const node = this.Tip?.node;
    if (!node) return;
    this.pulseTween = tween(node)
      .to(0.5, { scale: { x: 1.1, y: 1.1, z: 1 } })
      .to(0.5, { scale: { x: 1, y: 1, z: 1 } })
      .repeatForever()
      .start();
  }

  private stopTweens(): void {
    this.pulseTween?.stop();
    this.pulseTween = null;
    for (const t of [this.Tip, this.Tip?.node, this.Tip2, this.TipBcg]) if (t) Tween.stopAllByTarget(t);
  }
}

function setOpacity(node: Node, opacity: number): void {
  (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)).opacity = opacity;
}
