import type { SkeletonAnimationData, SkeletonEventData } from './SkeletonData';

/** A listener of an entry's start, interrupt, end, dispose or completion. */
export type TrackEntryListener = (entry: TrackEntry) => void;
/** A listener of the events an entry's animation raises. */
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEventData) => void;

/** The listeners of a skeleton or of one entry: at most one of each kind. */
export interface TrackListeners {
  start?: TrackEntryListener | null;
  interrupt?: TrackEntryListener | null;
  end?: TrackEntryListener | null;
  dispose?: TrackEntryListener | null;
  complete?: TrackEntryListener | null;
  event?: TrackEventListener | null;
}

/** The kinds of notice a track entry gives, other than events. */
export type TrackNotice = 'start' | 'interrupt' | 'end' | 'dispose' | 'complete';

/**
 * One animation set or queued on a track of a skeleton. It starts when it becomes the
 * track's current entry; `interrupt`, `end` and `dispose` come when it is replaced or
 * cleared (never `complete`); `complete` comes at the end of each loop. After its
 * `dispose` the skeleton may play a later animation with the same object, from the
 * skeleton's next update on, with fresh listeners: keep no entry past its dispose.
 */
export class TrackEntry {
  /** Whether the animation loops. */
  loop = false;
  /**
   * Queued: the previous entry's track time at which this one takes over. Current (added
   * to an empty track): seconds still to wait before its time runs.
   */
  delay = 0;
  /** Seconds the entry has played. */
  trackTime = 0;
  /** @internal the entry queued after this one */
  _next: TrackEntry | null = null;
  /** @internal loops completed so far */
  _loops = 0;
  /** @internal index of the next event to raise in the current loop */
  _nextEvent = 0;
  /**
   * @internal the time of that event (Infinity: none left), and the animation's length: kept here so that a frame
   * raising nothing reads only the entry, not the animation and its list of events
   */
  _nextEventTime = Infinity;
  /** @internal */
  _duration = 0;
  /** @internal a non-looping entry has given its completion */
  _completed = false;
  /** @internal the entry has given its dispose and waits to be reused */
  _disposed = false;
  /** @internal */
  readonly _listeners: TrackListeners = {};
  private _animation: SkeletonAnimationData;
  private _trackIndex: number;

  constructor(animation: SkeletonAnimationData, trackIndex: number, loop: boolean) {
    this._animation = animation;
    this._trackIndex = trackIndex;
    this.loop = loop;
    this._duration = animation.duration;
    this._rewindEvents();
  }

  /** The animation played. */
  get animation(): SkeletonAnimationData {
    return this._animation;
  }

  /** The track the entry is on. */
  get trackIndex(): number {
    return this._trackIndex;
  }

  /** @internal makes a disposed entry a new one: its times, queue and listeners start again */
  _reuse(animation: SkeletonAnimationData, trackIndex: number, loop: boolean): void {
    this._animation = animation;
    this._trackIndex = trackIndex;
    this.loop = loop;
    this.delay = 0;
    this.trackTime = 0;
    this._next = null;
    this._loops = 0;
    this._duration = animation.duration;
    this._rewindEvents();
    this._completed = false;
    this._disposed = false;
    const l = this._listeners;
    l.start = l.interrupt = l.end = l.dispose = l.complete = null;
    l.event = null;
  }

  /** @internal back to the animation's first event, for a new loop */
  _rewindEvents(): void {
    const events = this._animation.events;
    this._nextEvent = 0;
    this._nextEventTime = events.length > 0 ? events[0].time : Infinity;
  }

  /** The animation's name. */
  get animationName(): string {
    return this.animation.name;
  }

  /** Seconds into the current loop; a finished non-looping entry holds its last frame. */
  get animationTime(): number {
    const d = this._duration;
    if (!this.loop) return Math.min(this.trackTime, d);
    return d > 0 ? Math.min(d, Math.max(0, this.trackTime - this._loops * d)) : 0;
  }

  /** Whether at least one full play has been completed. */
  isComplete(): boolean {
    return this.loop ? this._loops > 0 : this._completed;
  }

  /** Listens to this entry's start. */
  setStartListener(fn: TrackEntryListener | null): void {
    this._listeners.start = fn;
  }

  /** Listens to this entry being replaced by another animation. */
  setInterruptListener(fn: TrackEntryListener | null): void {
    this._listeners.interrupt = fn;
  }

  /** Listens to this entry leaving its track (replaced or cleared). */
  setEndListener(fn: TrackEntryListener | null): void {
    this._listeners.end = fn;
  }

  /** Listens to this entry being let go, after its end or when dropped from the queue. */
  setDisposeListener(fn: TrackEntryListener | null): void {
    this._listeners.dispose = fn;
  }

  /** Listens to the end of each loop of this entry. */
  setCompleteListener(fn: TrackEntryListener | null): void {
    this._listeners.complete = fn;
  }

  /** Listens to this entry's animation events. */
  setEventListener(fn: TrackEventListener | null): void {
    this._listeners.event = fn;
  }
}
