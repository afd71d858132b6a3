import { Component } from '../core/Component';
import { Color } from '../math/Color';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { FigurePicture, FigureView } from '../render/FigureView';
import { RenderKind } from '../render/RenderKind';
import { log } from '../services/Services';
import { Bone } from './Bone';
import type { DrawFigure, SkeletonAnimationData, SkeletonData, SkeletonEventData, SkeletonFigureState } from './SkeletonData';
import { TrackEntry, type TrackEntryListener, type TrackEventListener, type TrackListeners, type TrackNotice } from './TrackEntry';

/** Time within this much of a loop's end counts as the end, so frame times summed in floats still land on it. */
const EPSILON = 1e-9;
/** At most this many disposed entries wait for reuse: a skeleton changed often but never updated keeps no more. */
const MAX_RETIRED = 8;

/**
 * The stand-in for a skeletal-animation runtime: tracks of animations from its data,
 * played on the engine frame time × `timeScale` (the game sets `timeScale` or `paused`
 * from its battle clock). Each loop raises the animation's events in time order, then
 * its completion; a frame long enough to cross several loops raises each loop's in
 * turn. Notices go to the skeleton-wide listener first, then the entry's. Setting or
 * clearing an animation from inside a listener is safe: the replaced entry raises
 * nothing more, and the new one starts from 0 in the next update.
 */
export class Skeleton extends Component implements FigureView<SkeletonFigureState> {
  /** Read by the renderer. */
  readonly renderKind = RenderKind.FIGURE;
  /** Multiplies the frame time (0 freezes the figure, as does `paused`). */
  timeScale = 1;
  /** Stops time while set. */
  paused = false;
  /** Kept for the runtime's interface; the drawing ignores it. */
  premultipliedAlpha = false;

  private data: SkeletonData | null = null;
  private readonly tracks: (TrackEntry | null)[] = [];
  private readonly listeners: TrackListeners = {};
  /** Entries disposed since the last update; reusable from the next one, so no listener in flight sees its entry reused. */
  private readonly retired: TrackEntry[] = [];
  private readonly spare: TrackEntry[] = [];
  private readonly tint = new Color();
  private bones: Bone[] = [];
  private skinName = 'default';
  /** The loop time up to which `raiseEvents` raises; a field, not an argument (README, "Hot paths"). */
  private eventsUntil = 0;
  /** The drawn frames shown and what they are of, looked up again only when the animation or skin changes. */
  private shownFrames: readonly SpriteFrame[] = [];
  private shownAnimation: SkeletonAnimationData | null = null;
  private shownSkin = '';
  /** The drawn frame handed to the renderer, made at the first one shown. */
  private picture: FigurePicture | null = null;
  private readonly figure: SkeletonFigureState = {
    animation: null,
    time: 0,
    loop: false,
    skin: 'default',
    color: this.tint,
    opacity: 1,
    bones: this.bones,
  };

  /** The skeleton's data; setting it drops every track without notices and resets skin and bones. */
  get skeletonData(): SkeletonData | null {
    return this.data;
  }
  set skeletonData(data: SkeletonData | null) {
    this.data = data;
    this.tracks.length = 0;
    this.skinName = data ? data.defaultSkin : 'default';
    this.bones = data ? data.bones.map((b) => new Bone(b, this)) : [];
    this.figure.bones = this.bones;
    this.shownAnimation = null;
    this.picture = null;
  }

  /** The tint; alpha fades the figure. Setting copies the channels. */
  get color(): Color {
    return this.tint;
  }
  set color(c: Readonly<Color>) {
    // channel by channel, as units set their tint every frame (README, "Hot paths")
    const tint = this.tint;
    tint.r = c.r;
    tint.g = c.g;
    tint.b = c.b;
    tint.a = c.a;
  }

  /** The current skin. */
  get skin(): string {
    return this.skinName;
  }

  /** Switches to the skin `name`; an unknown skin logs a warning and the skin stays. */
  setSkin(name: string): void {
    if (!this.data || !this.data.hasSkin(name)) {
      log.warn(`Skeleton ${this.name}: no skin "${name}"`);
      return;
    }
    this.skinName = name;
  }

  /** The data's animation named `name`, or null. */
  findAnimation(name: string): SkeletonAnimationData | null {
    return this.data ? this.data.findAnimation(name) : null;
  }

  /** The bone named `name`, or null. */
  findBone(name: string): Bone | null {
    for (let i = 0; i < this.bones.length; i++) if (this.bones[i].name === name) return this.bones[i];
    return null;
  }

  /** The entry playing on `track`, or null. */
  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /**
   * Plays `name` on `track` from its start, replacing what plays there (which gets
   * interrupt and end, never a completion) and dropping what was queued. An unknown
   * name logs a warning, changes nothing and gives null.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp(track, name);
    if (!anim) return null;
    const entry = this.newEntry(anim, track, loop);
    const old = this.tracks[track];
    if (old) this.disposeQueue(old);
    this.setCurrent(track, entry);
    return entry;
  }

  /**
   * Queues `name` on `track` after the entries there. With `delay` > 0 it takes over
   * once the previous entry has played that long; with `delay` <= 0, at the end of the
   * previous entry's loop in progress, plus `delay`. On an empty track it starts at
   * once and waits `delay` seconds before its time runs.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUp(track, name);
    if (!anim) return null;
    const entry = this.newEntry(anim, track, loop);
    const current = this.tracks[track];
    if (!current) {
      entry.delay = Math.max(0, delay);
      this.setCurrent(track, entry);
      return entry;
    }
    let last = current;
    while (last._next) last = last._next;
    last._next = entry;
    entry.delay = delay > 0 ? delay : Math.max(0, loopEnd(last) + delay);
    return entry;
  }

  /** Empties every track (end and dispose for each entry). */
  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Empties `track` (end and dispose for its entry, dispose for what was queued). */
  clearTrack(track: number): void {
    const entry = this.tracks[track];
    if (!entry) return;
    this.tracks[track] = null;
    this.disposeQueue(entry);
    this.notify(entry, 'end');
    this.notify(entry, 'dispose');
  }

  /** Listens to every entry's start. */
  setStartListener(fn: TrackEntryListener | null): void {
    this.listeners.start = fn;
  }

  /** Listens to every entry being replaced. */
  setInterruptListener(fn: TrackEntryListener | null): void {
    this.listeners.interrupt = fn;
  }

  /** Listens to every entry leaving its track. */
  setEndListener(fn: TrackEntryListener | null): void {
    this.listeners.end = fn;
  }

  /** Listens to every entry being let go. */
  setDisposeListener(fn: TrackEntryListener | null): void {
    this.listeners.dispose = fn;
  }

  /** Listens to the end of every loop of every entry. */
  setCompleteListener(fn: TrackEntryListener | null): void {
    this.listeners.complete = fn;
  }

  /** Listens to the events of every entry's animation. */
  setEventListener(fn: TrackEventListener | null): void {
    this.listeners.event = fn;
  }

  /** Advances every track by the frame time × `timeScale`, unless paused. */
  override update(dt: number): void {
    while (this.retired.length > 0) this.spare.push(this.retired.pop()!);
    if (this.paused || !this.data) return;
    const delta = dt * this.timeScale;
    if (!(delta >= 0)) return;
    for (let i = 0; i < this.tracks.length; i++) this.updateTrack(i, delta);
  }

  /** The data's figure drawing, or null (the renderer reads it). */
  get figureArt(): DrawFigure | null {
    return this.data?.drawFigure ?? null;
  }

  /** The figure of the lowest busy track, with the subtree's opacity folded in (the renderer reads it). */
  figureState(opacity: number): Readonly<SkeletonFigureState> {
    const st = this.figure;
    const entry = this.shownEntry();
    st.animation = entry ? entry.animation.name : null;
    st.time = entry ? entry.animationTime : 0;
    st.loop = entry ? entry.loop : false;
    st.skin = this.skinName;
    st.opacity = (opacity * this.tint.a) / 255;
    return st;
  }

  /**
   * The drawn frame of the moment when the data has drawn frames and the lowest busy track loops, else null (the
   * renderer reads it): the frame the entry's time into its loop falls in.
   */
  figurePicture(): Readonly<FigurePicture> | null {
    const frames = this.data?.figureFrames;
    if (!frames) return null;
    const entry = this.shownEntry();
    if (!entry || !entry.loop) return null;
    const animation = entry.animation;
    if (animation !== this.shownAnimation || this.skinName !== this.shownSkin) {
      this.shownFrames = frames.framesOf(animation, this.skinName);
      this.shownAnimation = animation;
      this.shownSkin = this.skinName;
    }
    const list = this.shownFrames;
    const d = animation.duration;
    const i = d > 0 ? Math.min(list.length - 1, Math.floor((entry.animationTime / d) * list.length)) : 0;
    const box = frames.options;
    const picture = (this.picture ??= { frame: list[i], x: box.x, y: box.y, width: box.width, height: box.height, tint: this.tint });
    picture.frame = list[i];
    return picture;
  }

  /** The entry of the lowest busy track, whose figure is shown. */
  private shownEntry(): TrackEntry | null {
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      if (entry) return entry;
    }
    return null;
  }

  private newEntry(anim: SkeletonAnimationData, track: number, loop: boolean): TrackEntry {
    const entry = this.spare.pop();
    if (!entry) return new TrackEntry(anim, track, loop);
    entry._reuse(anim, track, loop);
    return entry;
  }

  private lookUp(track: number, name: string): SkeletonAnimationData | null {
    if (!Number.isInteger(track) || track < 0) {
      log.warn(`Skeleton ${this.name}: bad track ${track}`);
      return null;
    }
    const anim = this.findAnimation(name);
    if (!anim) log.warn(`Skeleton ${this.name}: no animation "${name}"${this.data ? '' : ' (no skeleton data)'}`);
    return anim;
  }

  private setCurrent(track: number, entry: TrackEntry): void {
    while (this.tracks.length <= track) this.tracks.push(null);
    const old = this.tracks[track];
    this.tracks[track] = entry;
    if (old) {
      this.notify(old, 'interrupt');
      this.notify(old, 'end');
      this.notify(old, 'dispose');
    }
    // A listener of the old entry may already have put another animation here.
    if (this.tracks[track] === entry) this.notify(entry, 'start');
  }

  private disposeQueue(entry: TrackEntry): void {
    let next = entry._next;
    entry._next = null;
    while (next) {
      const after: TrackEntry | null = next._next;
      next._next = null;
      this.notify(next, 'dispose');
      next = after;
    }
  }

  private updateTrack(track: number, delta: number): void {
    let entry = this.tracks[track];
    if (!entry) return;
    let left = delta;
    if (entry.delay > 0) {
      entry.delay -= left;
      if (entry.delay > 0) return;
      left = -entry.delay;
      entry.delay = 0;
    }
    for (;;) {
      const next: TrackEntry | null = entry._next;
      if (!next || entry.trackTime + left < next.delay - EPSILON) {
        this.advance(entry, left);
        return;
      }
      const step = Math.max(0, next.delay - entry.trackTime);
      if (!this.advance(entry, step)) return;
      left = Math.max(0, left - step);
      entry._next = null;
      next.delay = 0;
      this.setCurrent(track, next);
      if (this.tracks[track] !== next) return;
      entry = next;
    }
  }

  /** Plays `delta` seconds of `entry`; false once a listener has replaced or cleared it. */
  private advance(entry: TrackEntry, delta: number): boolean {
    const d = entry._duration;
    const newTime = entry.trackTime + delta;
    if (!entry.loop) {
      entry.trackTime = newTime;
      this.eventsUntil = Math.min(newTime, d);
      if (!this.raiseEvents(entry)) return false;
      if (entry._completed || newTime < d - EPSILON) return true;
      entry._completed = true;
      return this.notify(entry, 'complete');
    }
    for (;;) {
      const loopStart = entry._loops * d;
      if (newTime < loopStart + d - EPSILON) {
        entry.trackTime = newTime;
        this.eventsUntil = newTime - loopStart;
        return this.raiseEvents(entry);
      }
      entry.trackTime = loopStart + d;
      this.eventsUntil = d;
      if (!this.raiseEvents(entry)) return false;
      entry._loops++;
      entry._rewindEvents();
      if (!this.notify(entry, 'complete')) return false;
      if (d <= 0) {
        // A loop of no length completes once an update rather than for ever.
        entry.trackTime = newTime;
        return true;
      }
    }
  }

  /** Raises the events of the current loop up to `eventsUntil`; false once a listener has replaced the entry. */
  private raiseEvents(entry: TrackEntry): boolean {
    const time = this.eventsUntil;
    if (!(entry._nextEventTime <= time + EPSILON)) return true;
    const events = entry.animation.events;
    while (entry._nextEvent < events.length && events[entry._nextEvent].time <= time + EPSILON) {
      const ev = events[entry._nextEvent++];
      entry._nextEventTime = entry._nextEvent < events.length ? events[entry._nextEvent].time : Infinity;
      if (!this.notifyEvent(entry, ev)) return false;
    }
    return true;
  }

  /** Gives a notice to the skeleton's listener, then the entry's; returns whether the entry is still current. */
  private notify(entry: TrackEntry, kind: TrackNotice): boolean {
    const own = this.listeners[kind];
    const its = entry._listeners[kind];
    try {
      own?.(entry);
    } catch (e) {
      this.report(kind, e);
    }
    try {
      its?.(entry);
    } catch (e) {
      this.report(kind, e);
    }
    if (kind === 'dispose' && !entry._disposed && this.retired.length < MAX_RETIRED) {
      entry._disposed = true;
      this.retired.push(entry);
    }
    return this.tracks[entry.trackIndex] === entry;
  }

  private notifyEvent(entry: TrackEntry, ev: SkeletonEventData): boolean {
    const own = this.listeners.event;
    const its = entry._listeners.event;
    try {
      own?.(entry, ev);
    } catch (e) {
      this.report('event', e);
    }
    try {
      its?.(entry, ev);
    } catch (e) {
      this.report('event', e);
    }
    return this.tracks[entry.trackIndex] === entry;
  }

  private report(kind: string, e: unknown): void {
    log.error(`Skeleton ${this.node?.path ?? '?'}: ${kind} listener threw`, e);
  }
}

/** The track time at which the loop in progress of `entry` ends (for a non-looping entry: its end). */
function loopEnd(entry: TrackEntry): number {
  const d = entry._duration;
  if (!entry.loop) return Math.max(d, entry.trackTime);
  return d > 0 ? d * (entry._loops + 1) : entry.trackTime;
}
