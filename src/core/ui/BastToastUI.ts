import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { Tween, tween } from '../../engine/tween/Tween';
import { AudioMgr } from '../audio/AudioMgr';

/** Seconds of the swell to 1.1. */
const SWELL_DURATION = 7 / 30;
/** Seconds of the settle back to 1. */
const SETTLE_DURATION = 0.1;
/** Seconds after the start of the pop-in when the sound plays. */
const SOUND_DELAY = 0.15;
const SWELL_SCALE = new Vec3(1.1, 1.1, 1);
const REST_SCALE = new Vec3(1, 1, 1);

/** The base of most popups: the page's content pops in from nothing with a short sound. */
export class BastToastUI extends Component {
  /** The node that pops in; without it the popup shows at full size and silent. */
  pageContainer: Node | null = null;

  override onLoad(): void {
    this.show();
  }

  /** Pops the content in (0 → 1.1 → 1) and calls `cb` when the scale has settled; the sound follows 0.15 s after the start. */
  show(cb?: () => void): void {
    const container = this.pageContainer;
    if (!container) return;
    Tween.stopAllByTarget(container);
    container.setScale(0, 0, 0);
    tween(container)
      .to(SWELL_DURATION, { scale: SWELL_SCALE }, { easing: 'smooth' })
      .to(SETTLE_DURATION, { scale: REST_SCALE }, { easing: 'smooth' })
      .call(() => cb?.())
      .start();
    this.unschedule(this.playSound);
    this.scheduleOnce(this.playSound, SOUND_DELAY);
  }

  private readonly playSound = (): void => {
    AudioMgr.instance.playToast();
  };
}
