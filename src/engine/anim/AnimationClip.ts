import { Asset } from '../assets/Asset';
import type { Node } from '../core/Node';
import { log } from '../services/Services';

/** How a clip plays: once and stop on its last frame ('normal'), or over and over ('loop'). */
export type WrapMode = 'normal' | 'loop';

/** A call a clip makes at a time: the method `func` of the components of the playing node that have it. */
export interface AnimationClipEvent {
  /** Seconds from the start of the clip. */
  readonly time: number;
  /** Name of the component method to call. */
  readonly func: string;
  /** Arguments passed to it. */
  readonly params?: readonly unknown[];
}

/** Applies the clip's keyframe values to `node` at `time` seconds (0..duration). */
export type SampleClip = (node: Node, time: number) => void;

/** How a clip is described in code. */
export interface AnimationClipOptions {
  duration: number;
  wrapMode?: WrapMode;
  sample?: SampleClip | null;
  events?: AnimationClipEvent[];
}

/**
 * The stand-in for a keyframe clip: a name, a length, how it wraps, the code that
 * applies its values to the node, and its timed calls. A bad length is logged and
 * taken as 0.
 */
export class AnimationClip extends Asset {
  /** Seconds of one play. */
  readonly duration: number;
  /** How the clip plays by default. */
  wrapMode: WrapMode;
  /** Applies the values at a time; null: the clip only times its calls. */
  sample: SampleClip | null;
  /** Timed calls, sorted by time. */
  readonly events: readonly AnimationClipEvent[];

  constructor(name: string, options: AnimationClipOptions) {
    super(name);
    let duration = options.duration;
    if (!Number.isFinite(duration) || duration < 0) {
      log.warn(`AnimationClip ${name}: bad duration ${duration}, using 0`);
      duration = 0;
    }
    this.duration = duration;
    this.wrapMode = options.wrapMode ?? 'normal';
    this.sample = options.sample ?? null;
    this.events = (options.events ?? []).slice().sort((a, b) => a.time - b.time);
  }
}
