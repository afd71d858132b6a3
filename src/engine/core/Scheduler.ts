import type { Component } from './Component';
import { log } from '../services/Services';

/** Seconds a timer may be short of its due time and still run: frame times summed in floating point fall just short. */
const DUE_SLACK = 1e-9;

interface Timer {
  owner: Component;
  cb: (dt: number) => void;
  interval: number;
  /** Runs left after the next one; Infinity repeats forever. */
  repeat: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  addedFrame: number;
  removed: boolean;
}

/**
 * Timers owned by components, run once per frame in registration order. A timer
 * added during a frame first runs in the next frame, so scheduleOnce(cb, 0) means
 * "next frame". Timers of a component that is not enabled in the hierarchy wait.
 */
export class Scheduler {
  private readonly timers: Timer[] = [];
  private frame = 0;
  private dirty = false;

  /** Registers or replaces (same owner and callback) a timer. */
  schedule(owner: Component, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => !t.removed && t.owner === owner && t.cb === cb);
    if (existing) existing.removed = true;
    this.timers.push({
      owner,
      cb,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      firstDone: false,
      addedFrame: this.frame,
      removed: false,
    });
    this.dirty = true;
  }

  /** Cancels the owner's timer of `cb`. */
  unschedule(owner: Component, cb: (dt: number) => void): void {
    for (const t of this.timers) if (t.owner === owner && t.cb === cb) t.removed = true;
    this.dirty = true;
  }

  /** Cancels every timer of the owner. */
  unscheduleAll(owner: Component): void {
    for (const t of this.timers) if (t.owner === owner) t.removed = true;
    this.dirty = true;
  }

  /** Whether the owner has a live timer of `cb`. */
  isScheduled(owner: Component, cb: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.removed && t.owner === owner && t.cb === cb);
  }

  /** Called by the director as each frame begins. */
  beginFrame(frame: number): void {
    this.frame = frame;
  }

  /** Runs the timers for a frame of `dt` seconds. */
  update(dt: number): void {
    const frame = this.frame;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || t.addedFrame === frame) continue;
      if (!t.owner.isValid) {
        t.removed = true;
        this.dirty = true;
        continue;
      }
      if (!t.owner.enabledInHierarchy) continue;
      t.elapsed += dt;
      const wait = t.firstDone ? t.interval : t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed < wait - DUE_SLACK) continue;
      const passed = t.elapsed;
      // The time past the due moment counts toward the next call, so the calls keep to the interval whatever the
      // frame rate; a frame longer than an interval calls once and carries less than one interval, never a burst.
      t.elapsed = t.interval > 0 ? Math.max(0, t.elapsed - wait) % t.interval : 0;
      t.firstDone = true;
      if (t.repeat <= 0) {
        t.removed = true;
        this.dirty = true;
      } else {
        t.repeat--;
      }
      try {
        t.cb.call(t.owner, passed);
      } catch (e) {
        log.error(`schedule of ${t.owner.node?.path ?? '?'} threw`, e);
      }
    }
    if (this.dirty) {
      let kept = 0;
      for (let i = 0; i < list.length; i++) if (!list[i].removed) list[kept++] = list[i];
      list.length = kept;
      this.dirty = false;
    }
  }
}
