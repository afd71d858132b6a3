import { AbstractModule, type RewardedVideoCallback } from '../../src/platform/AbstractModule';

/** A host whose video ends when the test says so, through `answer`. */
export class LaterVideoModule extends AbstractModule {
  readonly adapterName = 'LaterVideoModule';
  /** The answer of the video in play; null until a video is asked for. */
  answer: RewardedVideoCallback | null = null;
  override showRewardedVideo(_adUnitId: string, _label: string, cb: RewardedVideoCallback): void {
    this.answer = cb;
  }
}
