import { services, type HostTimers } from './Services';

/** One pending time-out of a group. */
interface Pending {
  handle: unknown;
}

/**
 * Host time-outs owned by one page: each runs at most once, and `cancelAll` drops the ones still pending, so
 * nothing of a closed page runs after its close. The host's timers come from the engine's services, which tests
 * replace with a virtual queue.
 */
export class TimeoutGroup {
  private readonly pending = new Set<Pending>();

  constructor(private readonly timers: () => HostTimers = () => services.timers) {}

  /** Runs `cb` once after `ms` milliseconds of host time, unless the group is cancelled first. */
  after(ms: number, cb: () => void): void {
    const entry: Pending = { handle: null };
    this.pending.add(entry);
    entry.handle = this.timers().setTimeout(() => {
      if (!this.pending.delete(entry)) return;
      cb();
    }, ms);
  }

  /** How many time-outs wait. */
  get size(): number {
    return this.pending.size;
  }

  /** Drops every pending time-out. */
  cancelAll(): void {
    const timers = this.timers();
    for (const entry of this.pending) timers.clearTimeout(entry.handle);
    this.pending.clear();
  }
}
