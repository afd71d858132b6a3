import type { AnimationClip, WrapMode } from './AnimationClip';

/** The playing state of one clip on one Animation component. */
export class AnimationState {
  /** Seconds into the current play (0..duration). */
  time = 0;
  /** Multiplies the frame time. */
  speed = 1;
  /** How this state wraps; starts as the clip's. */
  wrapMode: WrapMode;
  /** Whether the clip is playing (false once a normal clip has finished, or after stop). */
  isPlaying = false;
  /** @internal index of the next timed call of the current loop */
  _nextEvent = 0;

  constructor(
    /** The clip played. */
    readonly clip: AnimationClip,
  ) {
    this.wrapMode = clip.wrapMode;
  }

  /** The clip's name. */
  get name(): string {
    return this.clip.name;
  }

  /** The clip's length. */
  get duration(): number {
    return this.clip.duration;
  }
}
