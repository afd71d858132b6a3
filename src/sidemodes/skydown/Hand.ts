import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { log } from '../../engine/services/Services';
import { Tween, tween } from '../../engine/tween/Tween';
import { SkyDownPlayManager } from './SkyDownPlayManager';

const REST = new Vec3(750, 1070, 0);
const DROP_AT = new Vec3(-120, 1070, 0);

/** The opening hand: it carries the first animal in, drops it onto the anchor and goes back. */
export class Hand extends Component {
  /** The pointing finger. */
  finger: Node | null = null;
  /** The closed hand. */
  handDown: Node | null = null;
  /** The open hand. */
  handUp: Node | null = null;
  /** The animal the hand carries. */
  animal: Node | null = null;
  /** The anchor's node. */
  animalHome: Node | null = null;

  /** At rest off the right edge, carrying its animal. */
  init(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(REST);
    for (const n of [this.finger, this.handDown, this.animal]) if (n) n.active = true;
    if (this.handUp) this.handUp.active = false;
  }

  /** In over 1 s, the drop 0.5 s later, back out after another 0.5 s. */
  play(): void {
    log.log('play');
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(1, { position: DROP_AT }, { easing: 'smooth' })
      .delay(0.5)
      .call(() => this.drop())
      .delay(0.5)
      .to(0.5, { position: REST })
      .start();
  }

  /** The hand opens: the first animal joins the group and the opening drop starts. */
  private drop(): void {
    log.log('play1');
    for (const n of [this.finger, this.handDown, this.animal]) if (n) n.active = false;
    if (this.handUp) this.handUp.active = true;
    const m = SkyDownPlayManager.instance;
    if (!m) return;
    m.checkCount('+1');
    if (this.animalHome) m.presetPosition.x = this.animalHome.worldPosition.x;
    m.isPreAnimPlay = true;
  }
}
