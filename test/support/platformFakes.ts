import { FixedClock, MemoryStorage, SeededRandom, services, type HostTimers } from '../../src/engine/services/Services';
import { SDKConfig } from '../../src/platform/SDKConfig';
import { SDKManager } from '../../src/platform/SDKManager';
import {
  platformPorts,
  resetPlatformPorts,
  type NativeBridge,
  type TransportEvent,
  type TransportRequest,
} from '../../src/platform/PlatformPorts';

/** One request the game sent, with the means to answer it as the transport would. */
export interface SentRequest extends TransportRequest {
  report: (event: TransportEvent) => void;
}

/** A transport that only records; the test answers each request by hand. */
export class FakeTransport {
  readonly sent: SentRequest[] = [];
  send(request: TransportRequest, report: (event: TransportEvent) => void): void {
    this.sent.push({ ...request, report });
  }
  /** The last request to an address starting with `prefix`. */
  last(prefix = ''): SentRequest {
    const found = this.sent.filter((r) => r.url.startsWith(prefix)).pop();
    if (!found) throw new Error('no request to ' + prefix + ' among ' + this.sent.map((r) => r.url).join(', '));
    return found;
  }
  /** Answers the last request to `prefix` with status and text. */
  answer(prefix: string, status: number, text = ''): void {
    this.last(prefix).report({ type: 'load', status, text });
  }
}

/** Time-outs that fire when the test moves the clock on. */
export class ClockTimers implements HostTimers {
  private readonly due = new Map<number, { at: number; cb: () => void }>();
  private next = 1;
  constructor(private readonly clock: FixedClock) {}
  setTimeout(cb: () => void, ms: number): unknown {
    this.due.set(this.next, { at: this.clock.now() + ms, cb });
    return this.next++;
  }
  clearTimeout(handle: unknown): void {
    this.due.delete(handle as number);
  }
  setInterval(): unknown {
    throw new Error('the platform layer uses no intervals');
  }
  clearInterval(): void {}
  /** Moves the clock and runs every time-out that fell due, in time order. */
  advance(ms: number): void {
    const end = this.clock.now() + ms;
    for (;;) {
      const [id, first] = [...this.due].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
      if (first === undefined || first.at > end) break;
      this.due.delete(id as number);
      this.clock.time = first.at;
      first.cb();
    }
    this.clock.time = end;
  }
}

/** A native host that records what the game sends and lets the test answer. */
export class FakeBridge implements NativeBridge {
  readonly sent: [string, string][] = [];
  handler: ((name: string, arg: string) => void) | null = null;
  constructor(readonly os: 'android' | 'ios') {}
  send(name: string, arg: string): void {
    this.sent.push([name, arg]);
  }
  setHandler(handler: (name: string, arg: string) => void): void {
    this.handler = handler;
  }
}

/** The fakes of one platform test. */
export interface PlatformWorld {
  clock: FixedClock;
  timers: ClockTimers;
  storage: MemoryStorage;
  http: FakeTransport;
  /** Every log line, its level first. */
  lines: string[];
  /** The host globals the test installs. */
  globals: Record<string, unknown>;
  bridge: FakeBridge | null;
}

/** A fresh platform layer over fakes: a clock at noon, memory storage, seeded randomness, recorded requests and log. */
export function platformWorld(): PlatformWorld {
  const clock = new FixedClock(new Date(2026, 5, 10, 12, 0, 0).getTime());
  const world: PlatformWorld = {
    clock,
    timers: new ClockTimers(clock),
    storage: new MemoryStorage(),
    http: new FakeTransport(),
    lines: [],
    globals: {},
    bridge: null,
  };
  services.clock = clock;
  services.timers = world.timers;
  services.storage = world.storage;
  services.random = new SeededRandom(7);
  const line =
    (level: string) =>
    (...a: unknown[]) =>
      world.lines.push(level + ' ' + a.map(String).join(' '));
  services.logger = { log: line('log'), warn: line('warn'), error: line('error') };
  resetPlatformPorts();
  platformPorts.http = world.http;
  platformPorts.hostGlobal = (name) => world.globals[name];
  platformPorts.nativeBridge = () => world.bridge;
  SDKManager.reset();
  SDKConfig.reset();
  return world;
}

/** Test endpoints on the loopback host. */
export const TEST_ENDPOINTS = {
  logStore: 'https://log.test',
  attribution: 'https://attribution.test',
  remoteConfig: 'https://config.test',
  storage: 'https://storage.test',
  feedback: 'https://feedback.test',
  publisher: 'https://publisher.test',
};

/** Lets promise callbacks run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
