import { currentEngine, currentEngineOrNull } from '../instance/currentEngine';
import { facade } from '../instance/facade';

/** Wall-clock time in milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

/** A source of uniform reals in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** The host's plain time-outs and intervals, outside the frame loop. */
export interface HostTimers {
  setTimeout(cb: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(cb: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * Time the host has to spare. `request` runs `work` once, when the host has nothing else to do for a moment (or
 * after a while at the latest, however busy it is); `msLeft()` tells how many milliseconds of that moment are left.
 */
export interface SpareTime {
  request(work: (msLeft: () => number) => void): void;
}

/** Local key-value storage of texts. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where log lines go; tests collect them. */
export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const systemClock: Clock = { now: () => Date.now() };
const systemRandom: RandomSource = { next: () => Math.random() };
const systemTimers: HostTimers = {
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (cb, ms) => setInterval(cb, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/** The longest spare work waits on a host that never falls idle (a battle drawn on the CPU). */
const SPARE_TIMEOUT_MS = 500;
/**
 * A host without idle callbacks gives spare work this long after this delay (both milliseconds), and so does one
 * whose time-out came before it fell idle.
 */
const SPARE_FALLBACK_DELAY_MS = 50;
const SPARE_FALLBACK_MS = 4;

const systemSpareTime: SpareTime = {
  request: (work) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(
        (deadline) => {
          const end = Date.now() + SPARE_FALLBACK_MS;
          work(() => (deadline.didTimeout ? end - Date.now() : deadline.timeRemaining()));
        },
        { timeout: SPARE_TIMEOUT_MS },
      );
      return;
    }
    setTimeout(() => {
      const end = Date.now() + SPARE_FALLBACK_MS;
      work(() => end - Date.now());
    }, SPARE_FALLBACK_DELAY_MS);
  },
};

/** Storage held in memory: the headless default and the fallback when the browser refuses storage. */
export class MemoryStorage implements KeyValueStorage {
  /** The stored texts by key. */
  readonly items = new Map<string, string>();
  /** The text stored under `key`, or null. */
  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  /** Stores a text under `key`. */
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  /** Forgets `key`. */
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** A fixed, hand-advanced clock for tests. */
export class FixedClock implements Clock {
  constructor(public time = 0) {}
  /** The clock's time in milliseconds. */
  now(): number {
    return this.time;
  }
  /** Moves the clock on by `ms` milliseconds. */
  advance(ms: number): void {
    this.time += ms;
  }
}

/** A small seeded generator (mulberry32) so tests can replay randomness. */
export class SeededRandom implements RandomSource {
  private state: number;
  constructor(seed = 1) {
    this.state = seed >>> 0;
  }
  /** The next number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

function defaultStorage(): KeyValueStorage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage refused (private mode): fall back to memory
  }
  return new MemoryStorage();
}

/**
 * An engine's services: game code asks here for time, randomness, timers, storage and
 * logging, and tests replace them.
 */
export class Services {
  /** Wall-clock time. */
  clock: Clock = systemClock;
  /** The random source. */
  random: RandomSource = systemRandom;
  /** The host's time-outs. */
  timers: HostTimers = systemTimers;
  /** Time the host has to spare. */
  spareTime: SpareTime = systemSpareTime;
  /** Local key-value storage. */
  storage: KeyValueStorage = defaultStorage();
  /** Where log lines go. */
  logger: Logger = console;
}

/** The services of the current engine. */
export const services: Services = facade((e) => e.services, Services.prototype);

/** Wall-clock milliseconds from the clock service. */
export function now(): number {
  return currentEngine().services.clock.now();
}

/** A uniform real in [0, 1) from the random service. */
export function random(): number {
  return currentEngine().services.random.next();
}

/** A uniform whole number in [min, max] from the random service. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** The current engine's logger; the console before any engine runs. */
function logger(): Logger {
  return currentEngineOrNull()?.services.logger ?? console;
}

export const log = {
  log: (...a: unknown[]) => logger().log(...a),
  warn: (...a: unknown[]) => logger().warn(...a),
  error: (...a: unknown[]) => logger().error(...a),
};
