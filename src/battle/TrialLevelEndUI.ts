import { Component } from '../engine/core/Component';

/** Seconds from the page's start to its fade-out while the cut-scene has no animation of its own. */
const SHOWN_TIME = 1.5;

/**
 * The cut-scene at the end of the trial battle. Under it the battle page is rebuilt for chapter 1
 * (the first action, when its text starts typing); the second action runs when it has faded out.
 */
export class TrialLevelEndUI extends Component {
  private afterKeyboardDisplayed: (() => void) | null = null;
  private finish: (() => void) | null = null;

  /** Stores the two actions of the trial's end. */
  init(afterKeyboardDisplayed: () => void, finish: () => void): void {
    this.afterKeyboardDisplayed = afterKeyboardDisplayed;
    this.finish = finish;
  }

  start(): void {
    this.scheduleOnce(() => this.take('afterKeyboardDisplayed')?.(), 0);
    this.scheduleOnce(() => this.take('finish')?.(), SHOWN_TIME);
  }

  onDestroy(): void {
    this.afterKeyboardDisplayed = null;
    this.finish = null;
  }

  private take(which: 'afterKeyboardDisplayed' | 'finish'): (() => void) | null {
    const action = this[which];
    this[which] = null;
    return action;
  }
}
