type Listener = { cb: (...args: never[]) => void; target: unknown; once: boolean; removed: boolean };

/**
 * A synchronous event emitter: listeners run at once, in subscription order.
 * Subscribing or unsubscribing while an event is being emitted is safe: a listener
 * removed during the emit is skipped, one added during it waits for the next emit.
 */
export class EventTarget {
  private readonly listeners = new Map<string | number, Listener[]>();

  /** Subscribes `cb` (called with `target` as `this`) to events of `type`. */
  on<T extends (...args: never[]) => void>(type: string | number, cb: T, target?: unknown): T {
    this.add(type, cb, target, false);
    return cb;
  }

  /** Subscribes for the next event of `type` only. */
  once<T extends (...args: never[]) => void>(type: string | number, cb: T, target?: unknown): T {
    this.add(type, cb, target, true);
    return cb;
  }

  /** Removes the listener; without `cb`, every listener of `type`. */
  off(type: string | number, cb?: (...args: never[]) => void, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of list) {
      if (!cb || (l.cb === cb && (target === undefined || l.target === target))) l.removed = true;
    }
    this.compactList(type);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.compactList(type);
    }
  }

  /** Drops every listener. */
  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** Whether anything listens to `type` (optionally: this callback). */
  hasEventListener(type: string | number, cb?: (...args: never[]) => void): boolean {
    const list = this.listeners.get(type);
    return !!list && list.some((l) => !l.removed && (!cb || l.cb === cb));
  }

  /**
   * Calls the listeners of `type` with up to four arguments. (Named parameters, not a rest list: a rest list
   * is a new array on every emit, and nodes emit on every re-parenting.)
   */
  emit(type: string | number, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // A removal replaces the list with a new array and an addition lands past `n`: this walk sees neither.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const l = list[i];
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        this.compactList(type);
      }
      (l.cb as (...a: unknown[]) => void).call(l.target, a, b, c, d);
    }
  }

  private add(type: string | number, cb: (...args: never[]) => void, target: unknown, once: boolean): void {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push({ cb, target, once, removed: false });
  }

  private compactList(type: string | number): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => !l.removed);
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }
}
