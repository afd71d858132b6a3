import { AbstractModule, type RewardedVideoCallback } from '../../src/platform/AbstractModule';

/** A host whose ad comes on screen and ends when the test says so, through `shown` and `answer`. */
export class LaterVideoModule extends AbstractModule {
  readonly adapterName = 'LaterVideoModule';
  override readonly tellsVideoShown = true;
  /** The answer of the video in play; null until a video is asked for. */
  answer: RewardedVideoCallback | null = null;
  /** Tells that the ad of the video in play is on screen. */
  shown: (() => void) | null = null;
  override showRewardedVideo(_adUnitId: string, _label: string, cb: RewardedVideoCallback, _testMode = false, onShown?: () => void): void {
    this.answer = cb;
    this.shown = onShown ?? null;
  }
}
