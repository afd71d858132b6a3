import { random } from '../engine/services/Services';

/** One request as the HTTP transport sends it. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body text; null sends none. */
  body: string | null;
  timeoutMs: number;
}

/** What the transport reports of a request; a transport may report several, in any order. */
export type TransportEvent =
  { type: 'load'; status: number; text: string } | { type: 'error'; text: string } | { type: 'timeout' } | { type: 'abort' };

/** Sends requests over the network; tests put a fake behind it. */
export interface HttpTransport {
  send(request: TransportRequest, report: (event: TransportEvent) => void): void;
}

/** The native host's message bridge: named messages with one text argument, both ways. */
export interface NativeBridge {
  /** The operating system of the native host. */
  readonly os: 'android' | 'ios';
  send(name: string, arg: string): void;
  /** Installs the one handler of the host's messages. */
  setHandler(handler: (name: string, arg: string) => void): void;
}

/** Everything the platform layer reaches outside the game besides the engine's clock, random and storage. */
export interface PlatformPorts {
  /** A global object of the host runtime by name, or undefined. */
  hostGlobal: (name: string) => unknown;
  http: HttpTransport;
  /** The native host's bridge; null outside a native host. */
  nativeBridge: () => NativeBridge | null;
  /** A random version-4 UUID text; its own source, so that making ids leaves the game's random draws as they were. */
  uuid: () => string;
}

/** The global the native Android and iOS hosts install for their bridge. */
const NATIVE_BRIDGE_GLOBAL = 'SatchelNative';

function isNativeBridge(v: unknown): v is NativeBridge {
  const b = v as Partial<NativeBridge> | null;
  return !!b && (b.os === 'android' || b.os === 'ios') && typeof b.send === 'function' && typeof b.setHandler === 'function';
}

/** "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" in lower case, from the host's cryptographic source where it has one. */
function randomUuid(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const hex = (n: number) => Math.floor(random() * n).toString(16);
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) =>
    c === 'x' ? hex(16) : (8 + Math.floor(random() * 4)).toString(16),
  );
}

/** Sends over XMLHttpRequest; where there is none every request fails at once. */
const xhrTransport: HttpTransport = {
  send(request, report) {
    if (typeof XMLHttpRequest === 'undefined') {
      report({ type: 'error', text: '' });
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeoutMs;
    xhr.onload = () => report({ type: 'load', status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => report({ type: 'error', text: xhr.responseText ?? '' });
    xhr.ontimeout = () => report({ type: 'timeout' });
    xhr.onabort = () => report({ type: 'abort' });
    xhr.send(request.body);
  },
};

function realPorts(): PlatformPorts {
  return {
    hostGlobal: (name) => (globalThis as Record<string, unknown>)[name],
    http: xhrTransport,
    nativeBridge: () => {
      const bridge = (globalThis as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL];
      return isNativeBridge(bridge) ? bridge : null;
    },
    uuid: randomUuid,
  };
}

/** The ports in use: the real ones in a build, fakes in tests. */
export const platformPorts: PlatformPorts = realPorts();

/** Puts the real ports back (tests). */
export function resetPlatformPorts(): void {
  Object.assign(platformPorts, realPorts());
}
