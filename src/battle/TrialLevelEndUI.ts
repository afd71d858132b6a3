import { Component } from '../engine/core/Component';
import type { Skeleton } from '../engine/anim/Skeleton';
import { l10n } from '../engine/l10n/L10n';
import { Color } from '../engine/math/Color';
import { tween, type Tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { UIOpacity } from '../engine/ui/UIOpacity';
import { AudioMgr } from '../core/audio/AudioMgr';

const WHITE = new Color(255, 255, 255, 255);
const YELLOW_CLEAR = new Color(239, 227, 205, 0);
const WHITE_CLEAR = new Color(255, 255, 255, 0);
const BLACK = new Color(0, 0, 0, 255);
const BLACK_CLEAR = new Color(0, 0, 0, 0);

type Step = 'afterKeyboardDisplayed' | 'finish';

/**
 * The cut-scene at the end of the trial battle: a warm fade, the cartoon, the blast, a white flash
 * to black, then the story typed out. Under the black screen the battle page is rebuilt for
 * chapter 1 (the first action); the second runs once the page has faded out.
 */
export class TrialLevelEndUI extends Component {
  /** The page's opacity. */
  uiOpacity: UIOpacity | null = null;
  /** The cartoon and the blast, each with an "effect". */
  cartoonSpine: Skeleton | null = null;
  boomSpine: Skeleton | null = null;
  /** The full-screen background whose colour is animated. */
  bcg: Sprite | null = null;
  /** The typed text. */
  slogon: Label | null = null;
  /** Characters typed per second. */
  outputSpeed = 20;
  /** Seconds between two key sounds while typing. */
  keyboardDuration = 1.1;

  private afterKeyboardDisplayed: (() => void) | null = null;
  private finish: (() => void) | null = null;
  private readonly tint = { r: 255, g: 255, b: 255, a: 0 };
  private readonly shown = new Color();

  /** Stores the two actions of the trial's end. */
  init(afterKeyboardDisplayed: () => void, finish: () => void): void {
    this.afterKeyboardDisplayed = afterKeyboardDisplayed;
    this.finish = finish;
  }

  override onLoad(): void {
    if (this.slogon) this.slogon.string = '';
    for (const s of [this.cartoonSpine, this.boomSpine]) if (s) s.node.active = false;
    this.cartoonSpine?.setCompleteListener(() => this.afterCartoon());
    this.boomSpine?.setEventListener((_entry, event) => this.onBoomEvent(event.name));
    this.setTint(WHITE_CLEAR);
    this.fade(YELLOW_CLEAR, 1, 1, () => this.play(this.cartoonSpine), 255);
  }

  override onDestroy(): void {
    this.afterKeyboardDisplayed = null;
    this.finish = null;
  }

  private afterCartoon(): void {
    if (this.cartoonSpine) this.cartoonSpine.node.active = false;
    this.fade(BLACK_CLEAR, 0.4, 0, () => {
      this.setTint(WHITE_CLEAR);
      this.play(this.boomSpine);
    });
  }

  private onBoomEvent(name: string): void {
    if (name === 'shengyin') {
      AudioMgr.instance.playExplode();
      AudioMgr.instance.pause();
    } else if (name === 'delete') {
      if (this.boomSpine) this.boomSpine.node.active = false;
    } else if (name === 'next_begin') this.flashToText();
  }

  /** White flash, black, then the story typed out under which the battle page is rebuilt. */
  private flashToText(): void {
    this.setTint(WHITE_CLEAR);
    this.fade(WHITE, 0.2, 0, () => this.fade(BLACK, 1, 0.5, () => this.typeText()));
  }

  private typeText(): void {
    const text = l10n.t('localization312');
    const duration = text.length / this.outputSpeed;
    AudioMgr.instance.playKeyboard();
    this.schedule(this.keySound, this.keyboardDuration);
    this.take('afterKeyboardDisplayed')?.();
    const typed = { n: 0 };
    tween(typed)
      .to(duration, { n: text.length }, { onUpdate: () => this.slogon && (this.slogon.string = text.slice(0, Math.ceil(typed.n))) })
      .call(() => {
        this.unschedule(this.keySound);
        this.scheduleOnce(() => this.fadeOut(), 2);
      })
      .start();
  }

  private fadeOut(): void {
    const opacity = this.uiOpacity;
    if (!opacity) {
      this.take('finish')?.();
      return;
    }
    tween(opacity)
      .to(1, { opacity: 0 })
      .call(() => this.take('finish')?.())
      .start();
  }

  private readonly keySound = (): void => AudioMgr.instance.playKeyboard();

  private play(spine: Skeleton | null): void {
    if (!spine) return;
    spine.node.active = true;
    this.scheduleOnce(() => spine.setAnimation(0, 'effect', false), 0);
  }

  /** Tweens the background's colour (and, when given, its alpha) after a delay, with easing "smooth". */
  private fade(
    to: Color,
    duration: number,
    delay: number,
    then: () => void,
    alpha = to.a,
  ): Tween<{ r: number; g: number; b: number; a: number }> {
    return tween(this.tint)
      .delay(delay)
      .to(duration, { r: to.r, g: to.g, b: to.b, a: alpha }, { easing: 'smooth', onUpdate: () => this.applyTint() })
      .call(then)
      .start();
  }

  private setTint(c: Color): void {
    Object.assign(this.tint, { r: c.r, g: c.g, b: c.b, a: c.a });
    this.applyTint();
  }

  private applyTint(): void {
    if (this.bcg) this.bcg.color = this.shown.set(this.tint.r, this.tint.g, this.tint.b, this.tint.a);
  }

  private take(which: Step): (() => void) | null {
    const action = this[which];
    this[which] = null;
    return action;
  }
}
