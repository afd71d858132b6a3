import { services } from '../engine/services/Services';
import { platformPorts, type TransportEvent } from './PlatformPorts';

/** One request of `HttpRequest.fetch`. */
export interface HttpFetchOptions {
  /** "get" or "post" in any letter case. */
  type: string;
  /** The full address including any query. */
  url: string;
  /** The JSON body of a POST; "{}" when absent; never sent with a GET. */
  data?: object;
  /** Milliseconds; 6000 when absent or 0. */
  timeout?: number;
  /** Extra headers (the session credential). */
  headers?: Record<string, string>;
}

/** The time-out of every request unless the caller gives one. */
const HTTP_TIMEOUT_MS = 6000;

/** The one HTTP client: JSON in, text out, success only on status 200, exactly one answer per request. */
export class HttpRequest {
  /**
   * Sends one request. onOk gets the reply text on status 200; onFail gets the reply text and the
   * status (0 without a reply) on any other status, a network error, an abort or the time-out.
   * Whatever the transport reports later, or twice, is ignored.
   */
  static fetch(options: HttpFetchOptions, onOk?: (text: string) => void, onFail?: (text: string, status: number) => void): void {
    const method = options.type.toUpperCase();
    const isPost = method === 'POST';
    const timeoutMs = options.timeout || HTTP_TIMEOUT_MS;
    let answered = false;
    const answer = (ok: boolean, text: string, status: number) => {
      if (answered) return;
      answered = true;
      services.timers.clearTimeout(timer);
      if (ok) onOk?.(text);
      else onFail?.(text, status);
    };
    const timer = services.timers.setTimeout(() => answer(false, '', 0), timeoutMs);
    const headers: Record<string, string> = { ...options.headers };
    if (isPost) headers['Content-Type'] = 'application/json';
    const report = (event: TransportEvent) => {
      if (event.type === 'load') answer(event.status === 200, event.text, event.status);
      else answer(false, event.type === 'error' ? event.text : '', 0);
    };
    try {
      const body = isPost ? JSON.stringify(options.data ?? {}) : null;
      platformPorts.http.send({ method, url: options.url, headers, body, timeoutMs }, report);
    } catch (e) {
      answer(false, String(e), 0);
    }
  }
}
