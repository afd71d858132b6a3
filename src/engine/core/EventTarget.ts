import { truncate } from './arrays';

/** An event's name: a text, or a number of an enum of events. */
export type EventType = string | number;

/**
 * The events a target carries, by type, as the argument lists their listeners get:
 * `{ 'child-added': [child: Node]; 'size-changed': [] }`.
 */
export type EventMap = object;

/** A map that lets any event through with any arguments: for targets whose events are not listed. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the arguments of unlisted events are whatever the emitter sends
export type OpenEvents = Record<EventType, any[]>;

/** The argument list of event `K` in map `M`. */
export type EventArgs<M, K> = K extends keyof M ? (M[K] extends unknown[] ? M[K] : never) : never;

/** A listener of event `K` in map `M`. */
export type EventListener<M, K> = (...args: EventArgs<M, K>) => void;

/** Any listener at all: every function's arguments take `never`. */
type AnyListener = (...args: never) => void;

type Listener = { cb: AnyListener; target: unknown; once: boolean; removed: boolean };

/**
 * A synchronous event emitter: listeners run at once, in subscription order.
 * Subscribing or unsubscribing while an event is being emitted is safe: a listener
 * removed during the emit is skipped, one added during it waits for the next emit.
 * The map `M` types each event's arguments.
 */
export class EventTarget<M extends EventMap = OpenEvents> {
  /**
   * The listener lists by type, made with the first subscription: most nodes never get one, and an empty map is
   * some 200 bytes for every node a battle builds.
   */
  private listeners: Map<EventType, Listener[]> | null = null;
  /** Emits running on this target; while any runs, removed listeners stay in their lists, flagged. */
  private emitting = 0;
  /** Some list holds a flagged listener, to be dropped when the outermost emit ends. */
  private flagged = false;

  /** Subscribes `cb` (called with `target` as `this`) to events of `type`; `off` or `targetOff` undoes it. */
  on<K extends keyof M & EventType>(type: K, cb: EventListener<M, K>, target?: unknown): void {
    this.add(type, cb, target, false);
  }

  /** Subscribes for the next event of `type` only. */
  once<K extends keyof M & EventType>(type: K, cb: EventListener<M, K>, target?: unknown): void {
    this.add(type, cb, target, true);
  }

  /** Removes the listener; without `cb`, every listener of `type`. */
  off<K extends keyof M & EventType>(type: K, cb?: EventListener<M, K>, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const l of list) if (!cb || (l.cb === cb && (target === undefined || l.target === target))) this.flag(l);
    this.settle();
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    // forEach, not for ... of: the map's iterator hands back a new result for every list (a unit leaving the field
    // asks the game's bus, with a list for every event type)
    this.listeners.forEach((list) => {
      for (let i = 0; i < list.length; i++) if (list[i].target === target) this.flag(list[i]);
    });
    this.settle();
  }

  /** Drops every listener. */
  removeAllListeners(): void {
    // clearing gives the map a new table even when it is empty, and every node freed is asked
    if (this.listeners && this.listeners.size > 0) this.listeners.clear();
  }

  /** Whether anything listens to `type` (optionally: this callback). */
  hasEventListener<K extends keyof M & EventType>(type: K, cb?: EventListener<M, K>): boolean {
    const list = this.listeners?.get(type);
    return !!list && list.some((l) => !l.removed && (!cb || l.cb === cb));
  }

  /** How many subscriptions are live, over every type (tests look for leftovers with it). */
  listenerCount(): number {
    let count = 0;
    if (!this.listeners) return count;
    for (const list of this.listeners.values()) for (const l of list) if (!l.removed) count++;
    return count;
  }

  /**
   * Calls the listeners of `type` with the event's arguments (at most four). The implementation takes named
   * parameters, not a rest list: a rest list is a new array on every emit, and nodes emit on every re-parenting.
   */
  emit<K extends keyof M & EventType>(type: K, ...args: EventArgs<M, K>): void;
  emit(type: EventType, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    // A removal only flags the listener while an emit runs and an addition lands past `n`: this walk sees neither.
    const n = list.length;
    this.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const l = list[i];
        if (l.removed) continue;
        if (l.once) this.flag(l);
        (l.cb as (...a: unknown[]) => void).call(l.target, a, b, c, d);
      }
    } finally {
      this.emitting--;
      this.settle();
    }
  }

  private add(type: EventType, cb: AnyListener, target: unknown, once: boolean): void {
    const lists = (this.listeners ??= new Map());
    let list = lists.get(type);
    if (!list) lists.set(type, (list = []));
    list.push({ cb, target, once, removed: false });
  }

  /** Marks a listener removed: no emit calls it from now on. */
  private flag(listener: Listener): void {
    if (listener.removed) return;
    listener.removed = true;
    this.flagged = true;
  }

  /**
   * Drops the flagged listeners from their lists in place, keeping the order, and the lists left empty; while an
   * emit runs it waits for the outermost to end, so no walk in progress sees its list move.
   */
  private settle(): void {
    if (this.emitting > 0 || !this.flagged || !this.listeners) return;
    this.flagged = false;
    const lists = this.listeners;
    // forEach, not for ... of, as in `targetOff`; deleting the entry in hand is safe in either
    lists.forEach((list, type) => {
      let kept = 0;
      for (let i = 0; i < list.length; i++) if (!list[i].removed) list[kept++] = list[i];
      if (kept === 0) lists.delete(type);
      else truncate(list, kept);
    });
  }
}
