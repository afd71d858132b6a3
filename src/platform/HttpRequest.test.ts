/*
 * Checks that a request gets one answer whatever the transport reports, how method, body and
 * headers reach the transport, and which service addresses are accepted. A new fake world before
 * each test supplies the transport, the timers and the log lines, so no real network or clock is
 * involved. A test sends first, then feeds events to the captured report callback or advances the
 * timers, and compares what the caller heard.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platformWorld, type PlatformWorld } from '../../test/support/platformFakes';
import { HttpRequest, type HttpFetchOptions } from './HttpRequest';
import type { TransportEvent } from './PlatformPorts';
import { isAllowedEndpoint, SDKConfig } from './SDKConfig';

let world: PlatformWorld;
beforeEach(() => {
  world = platformWorld();
});

/** Sends one request, lets the transport report the events in order (a number is a wait in ms) and returns what the caller heard. */
function run(events: (TransportEvent | number)[], options: Partial<HttpFetchOptions> = {}): string[] {
  const heard: string[] = [];
  HttpRequest.fetch(
    { type: 'get', url: 'https://api.test/x', ...options },
    (text) => heard.push('ok ' + text),
    (text, status) => heard.push(`fail ${status} ${text}`),
  );
  // The callback that HttpRequest handed to the transport; calling it directly lets a case report
  // events late, twice or in an odd order.
  const report = world.http.last().report;
  for (const e of events) {
    if (typeof e === 'number') world.timers.advance(e);
    else report(e);
  }
  // Runs well past the 6000 ms default: a request without any event gets its failure here, and an
  // answered one shows that its timer adds no second answer.
  world.timers.advance(60000);
  return heard;
}

const load = (status: number, text = 'body'): TransportEvent => ({ type: 'load', status, text });

describe('HttpRequest answers exactly once', () => {
  // An empty reply text leaves the trailing space in "fail 0 ". In the own time-out case 5999 + 1
  // reaches 6000, the timer answers with status 0, and the load of 200 after it is dropped.
  it.each<[string, (TransportEvent | number)[], string[]]>([
    ['200', [load(200)], ['ok body']],
    ['201 is a failure', [load(201)], ['fail 201 body']],
    ['204 is a failure', [load(204, '')], ['fail 204 ']],
    ['a network error', [{ type: 'error', text: '' }], ['fail 0 ']],
    ['an abort', [{ type: 'abort' }], ['fail 0 ']],
    ['the transport time-out, then a late load', [{ type: 'timeout' }, load(200)], ['fail 0 ']],
    ['the own time-out at 6000 ms, then a late load', [5999, 1, load(200)], ['fail 0 ']],
    ['a load twice', [load(200, 'first'), load(200, 'second')], ['ok first']],
    [
      'a load, then an error, a time-out and an abort',
      [load(200), { type: 'error', text: 'x' }, { type: 'timeout' }, { type: 'abort' }],
      ['ok body'],
    ],
    ['an error, then a load', [{ type: 'error', text: 'down' }, load(200)], ['fail 0 down']],
    ['nothing at all', [], ['fail 0 ']],
  ])('%s', (_case, events, heard) => {
    expect(run(events)).toEqual(heard);
  });

  it('a given time-out replaces the 6000 ms', () => {
    const heard: string[] = [];
    HttpRequest.fetch({ type: 'get', url: 'https://api.test/x', timeout: 100 }, undefined, () => heard.push('fail'));
    world.timers.advance(100);
    expect(heard).toEqual(['fail']);
  });
});

describe('HttpRequest bodies and headers', () => {
  // Headers are compared whole, so a GET that gained a Content-Type would fail here too.
  it.each<[string, Partial<HttpFetchOptions>, string, string | null, Record<string, string>]>([
    ['a GET with data sends no body', { type: 'Get', data: { a: 1 } }, 'GET', null, {}],
    ['a POST without data sends "{}"', { type: 'post' }, 'POST', '{}', { 'Content-Type': 'application/json' }],
    ['a POST of "{}"', { type: 'POST', data: {} }, 'POST', '{}', { 'Content-Type': 'application/json' }],
    [
      'a POST with a credential',
      { type: 'post', data: { n: 2 }, headers: { Authorization: 'Bearer t' } },
      'POST',
      '{"n":2}',
      {
        Authorization: 'Bearer t',
        'Content-Type': 'application/json',
      },
    ],
  ])('%s', (_case, options, method, body, headers) => {
    HttpRequest.fetch({ type: 'get', url: 'https://api.test/x', ...options });
    const sent = world.http.last();
    expect([sent.method, sent.body, sent.headers, sent.timeoutMs]).toEqual([method, body, headers, 6000]);
  });

  // The timer is armed before the send, so the failure answer has to cancel it; advancing 6000 ms
  // would otherwise bring a second entry.
  it('a transport that throws is a failure, heard once', () => {
    world.http.send = () => {
      throw new Error('no network');
    };
    const heard: string[] = [];
    HttpRequest.fetch({ type: 'get', url: 'https://api.test/x' }, undefined, (t) => heard.push(t));
    world.timers.advance(6000);
    expect(heard).toEqual(['Error: no network']);
  });
});

describe('service addresses', () => {
  // The host must match as a whole: "localhost.evil.test" is read as one name that is not in the
  // loopback set, and "user@" fails because "@" can neither belong to the host nor follow it.
  // Scheme and host compare without regard to case.
  it.each([
    ['https://logs.example.net', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:5173', true],
    ['http://[::1]:9000', true],
    ['http://logs.example.net', false],
    ['ftp://logs.example.net', false],
    ['javascript:alert(1)', false],
    ['logs.example.net', false],
    ['HTTPS://Logs.Example.net:8443/path?q=1', true],
    ['http://LOCALHOST', true],
    ['http://localhost.evil.test', false],
    ['https://user@logs.example.net', false],
    ['https://', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(isAllowedEndpoint(address)).toBe(allowed);
  });

  // The trailing slash of the remoteConfig address is cut before the path is appended, which
  // avoids a double slash. Empty settings are skipped silently, so the refused address leaves the
  // sole error line.
  it('a refused address is logged and leaves its service off; the others stand', () => {
    SDKConfig.configure({
      logStore: 'http://logs.example.net',
      attribution: '',
      remoteConfig: 'https://config.test/',
      storage: '',
      feedback: '',
      publisher: '',
    });
    expect([SDKConfig.LogStoreUrl, SDKConfig.RemoteControlUrl, SDKConfig.SimpleStorageUrl]).toEqual([
      '',
      'https://config.test/events/remote-config/v2',
      '',
    ]);
    expect(world.lines.filter((l) => l.startsWith('error'))).toEqual([
      'error SDKConfig: the logStore address is not https and is refused; that service stays off',
    ]);
  });
});
