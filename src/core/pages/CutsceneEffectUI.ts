import type { Skeleton } from '../../engine/anim/Skeleton';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import { Component } from '../../engine/core/Component';
import { PageName } from './PageName';
import { UIManager } from './UIManager';

/** The era-switch transition: clouds close in ("appear"), hold ("idle") and part again ("disappear"). */
export class CutsceneEffectUI extends Component {
  /** The cloud skeleton with the animations "appear", "idle" and "disappear". */
  spine: Skeleton | null = null;

  private onAppeared: (() => void) | null = null;
  private onDisappeared: (() => void) | null = null;

  override onLoad(): void {
    this.spine?.setCompleteListener((entry) => this.onAnimationEnd(entry));
  }

  override onDisable(): void {
    this.onAppeared = null;
  }

  /** Closes the clouds; `appeared` runs once they cover the screen, `disappeared` once they have parted. */
  appear(appeared: () => void, disappeared: (() => void) | null = null): void {
    this.onAppeared = appeared;
    this.onDisappeared = disappeared;
    this.spine?.setAnimation(0, 'appear', false);
  }

  /** Parts the clouds; the page closes itself at the end. */
  disappear(): void {
    this.spine?.setAnimation(0, 'disappear', false);
  }

  private onAnimationEnd(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === 'appear') {
      const cb = this.onAppeared;
      this.onAppeared = null;
      this.spine?.setAnimation(0, 'idle', true);
      cb?.();
    } else if (name === 'disappear') {
      const cb = this.onDisappeared;
      this.onDisappeared = null;
      cb?.();
      UIManager.instance?.closePage(PageName.CutsceneEffectUI);
    }
  }
}
