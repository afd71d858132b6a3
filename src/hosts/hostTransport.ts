/*
 * Turns one platform request into the host's callback-style call, and the host's success or fail
 * answer into a single load or error event for the caller.
 */
import type { HttpTransport } from '../platform/PlatformPorts';
import type { MiniGameApi } from './MiniGameApi';
import type { MiniGameRuntime } from './miniGameRuntimes';

/** The platform layer's HTTP over the host's request call; replies are taken as text. */
export function hostTransport(api: MiniGameApi, runtime: MiniGameRuntime): HttpTransport {
  return {
    send(request, report) {
      api.request({
        url: request.url,
        method: request.method,
        [runtime.headersKey]: request.headers,
        ...(request.body === null ? {} : { data: request.body }),
        timeout: request.timeoutMs,
        dataType: 'text',
        responseType: 'text',
        // Any HTTP status counts as a load, so a 404 arrives here with its number. Hosts differ in
        // naming it statusCode or status; with neither, 0 is reported.
        success: (r) => {
          const data = r?.data;
          report({
            type: 'load',
            status: Number(r?.statusCode ?? r?.status ?? 0),
            text: typeof data === 'string' ? data : JSON.stringify(data ?? ''),
          });
        },
        fail: (e) => report({ type: 'error', text: String((e as { errMsg?: unknown } | null)?.errMsg ?? '') }),
      });
    },
  };
}
