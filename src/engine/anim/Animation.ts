import { Component } from '../core/Component';
import { EventTarget, type EventListener } from '../core/EventTarget';
import { log } from '../services/Services';
import type { AnimationClip } from './AnimationClip';
import { AnimationState } from './AnimationState';

/** Time within this much of a clip's end counts as the end, so frame times summed in floats still land on it. */
const EPSILON = 1e-9;

/** Notices of an Animation component. */
const AnimationEventType = {
  /** A normal clip reached its end; listeners get (state). */
  FINISHED: 'finished',
} as const;

/** The arguments of each Animation notice. */
export interface AnimationEvents {
  [AnimationEventType.FINISHED]: [state: AnimationState];
}

/**
 * Plays keyframe clips on its node, one at a time, on the engine frame time. `play`
 * does not restart a clip that is already playing. Listen with the component's own
 * `on('finished', cb)`: a normal clip finishes once per play, a looping one never.
 * Timed calls of a clip run in time order before its finish.
 */
export class Animation extends Component {
  /** The event names an Animation emits. */
  static readonly EventType = AnimationEventType;

  /** The clips this component can play, by name. */
  clips: AnimationClip[] = [];
  /** The clip `play()` without a name plays, and `playOnLoad` starts. */
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts. */
  playOnLoad = false;

  private readonly notices = new EventTarget<AnimationEvents>();
  private readonly states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;

  /** Subscribes to a notice (`'finished'`). */
  on<K extends keyof AnimationEvents>(type: K, cb: EventListener<AnimationEvents, K>, target?: unknown): void {
    this.notices.on(type, cb, target);
  }

  /** Subscribes to the next notice of `type` only. */
  once<K extends keyof AnimationEvents>(type: K, cb: EventListener<AnimationEvents, K>, target?: unknown): void {
    this.notices.once(type, cb, target);
  }

  /** Unsubscribes. */
  off<K extends keyof AnimationEvents>(type: K, cb?: EventListener<AnimationEvents, K>, target?: unknown): void {
    this.notices.off(type, cb, target);
  }

  /** The state of the clip named `name` (created on first ask), or null when there is no such clip. */
  getState(name: string): AnimationState | null {
    const known = this.states.get(name);
    if (known) return known;
    const clip = this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    const state = new AnimationState(clip);
    this.states.set(name, state);
    return state;
  }

  /** The state playing now, or null. */
  get playingState(): AnimationState | null {
    return this.current && this.current.isPlaying ? this.current : null;
  }

  /**
   * Plays the clip `name` (the default clip when left out) from its start, stopping
   * another clip; a clip already playing goes on untouched. An unknown name logs a
   * warning and gives null.
   */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const state = clipName !== undefined ? this.getState(clipName) : null;
    if (!state) {
      log.warn(`Animation ${this.name}: no clip "${clipName ?? '(default)'}"`);
      return null;
    }
    if (state === this.current && state.isPlaying) return state;
    if (this.current) this.current.isPlaying = false;
    this.current = state;
    state.time = 0;
    state._nextEvent = 0;
    state.isPlaying = true;
    state.clip.sample?.(this.node, 0);
    return state;
  }

  /** Stops the playing clip where it is (no finished notice). */
  stop(): void {
    if (this.current) this.current.isPlaying = false;
    this.current = null;
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this.playingState) this.play();
  }

  override update(dt: number): void {
    const state = this.current;
    if (!state || !state.isPlaying) return;
    const d = state.duration;
    let time = state.time + dt * state.speed;
    if (state.wrapMode === 'loop') {
      while (d > 0 && time >= d - EPSILON) {
        state.time = d;
        if (!this.raiseEvents(state, d)) return;
        state._nextEvent = 0;
        time -= d;
      }
      state.time = Math.max(0, time);
      if (!this.raiseEvents(state, state.time)) return;
      if (d <= 0) state._nextEvent = 0;
      state.clip.sample?.(this.node, state.time);
      return;
    }
    if (time < d - EPSILON) {
      state.time = time;
      if (!this.raiseEvents(state, time)) return;
      state.clip.sample?.(this.node, time);
      return;
    }
    state.time = d;
    if (!this.raiseEvents(state, d)) return;
    state.clip.sample?.(this.node, d);
    state.isPlaying = false;
    this.notices.emit(AnimationEventType.FINISHED, state);
  }

  /** Runs the timed calls up to `time`; false once one of them stopped or changed the clip. */
  private raiseEvents(state: AnimationState, time: number): boolean {
    const events = state.clip.events;
    while (state._nextEvent < events.length && events[state._nextEvent].time <= time + EPSILON) {
      const ev = events[state._nextEvent++];
      this.callOnNode(ev.func, ev.params ?? []);
      if (this.current !== state || !state.isPlaying) return false;
    }
    return true;
  }

  private callOnNode(func: string, params: readonly unknown[]): void {
    let found = false;
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) {
      const fn = (comps[i] as unknown as Record<string, unknown>)[func];
      if (typeof fn !== 'function') continue;
      found = true;
      try {
        fn.apply(comps[i], params);
      } catch (e) {
        log.error(`Animation ${this.node.path}: clip call "${func}" threw`, e);
      }
    }
    if (!found) log.warn(`Animation ${this.node.path}: no component has "${func}"`);
  }
}
