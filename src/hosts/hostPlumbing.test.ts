/*
 * Checks the host adapters against fakes: a host global that records its calls and keeps the
 * handlers it is given, or a bare object with just the methods a case needs. The network cases run
 * one prepared answer through the transport and compare both the reported event and the request
 * sent. The touch and keyboard cases fire the registered handlers by hand, so the binding has to
 * come before the first emit.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHostGlobal } from '../../test/support/hostFakes';
import { currentEngine } from '../engine/instance/currentEngine';
import { services } from '../engine/services/Services';
import type { TransportEvent } from '../platform/PlatformPorts';
import { bindHostTouches } from './bindHostTouches';
import type { MiniGameApi } from './MiniGameApi';
import { MINI_GAME_RUNTIMES } from './miniGameRuntimes';
import { hostStorage } from './hostStorage';
import { hostTransport } from './hostTransport';
import { hostKeyboard } from './hostKeyboard';

/**
 * The non-null mark holds only for names listed in MINI_GAME_RUNTIMES; a misspelt host gives
 * undefined and the case breaks on its first property read.
 */
const runtime = (host: string) => MINI_GAME_RUNTIMES.find((r) => r.host === host)!;

describe('the host network', () => {
  // The rows differ in the shape of the reply: statusCode, Alipay's status in its place, a body
  // already parsed that has to go back to JSON text, and a failure with its errMsg.
  it.each([
    ['wechat', ['success', { statusCode: 200, data: '{"a":1}' }], { type: 'load', status: 200, text: '{"a":1}' }],
    ['alipay', ['success', { status: 404, data: 'gone' }], { type: 'load', status: 404, text: 'gone' }],
    ['douyin', ['success', { statusCode: 200, data: { parsed: true } }], { type: 'load', status: 200, text: '{"parsed":true}' }],
    ['vivo', ['fail', { errMsg: 'request:fail timeout' }], { type: 'error', text: 'request:fail timeout' }],
  ] as const)('%s: the host answer %j is reported as %j', (host, answer, event) => {
    const fake = fakeHostGlobal(runtime(host).global);
    fake.answers.request = [answer[0], answer[1]];
    const heard: TransportEvent[] = [];
    hostTransport(fake.global as unknown as MiniGameApi, runtime(host)).send(
      { method: 'POST', url: 'https://x.test/a', headers: { 'Content-Type': 'application/json' }, body: '{"q":1}', timeoutMs: 6000 },
      (e) => heard.push(e),
    );
    // Compared as a whole list right after send, so the answer has to come within the call and be
    // reported exactly once.
    expect(heard).toEqual([event]);
    const sent = fake.calls.find(([n]) => n === 'request')?.[1] as Record<string, unknown>;
    expect(sent).toMatchObject({ url: 'https://x.test/a', method: 'POST', data: '{"q":1}', timeout: 6000, dataType: 'text' });
    expect(sent[runtime(host).headersKey]).toEqual({ 'Content-Type': 'application/json' });
  });

  it('a GET carries no body', () => {
    const fake = fakeHostGlobal('wx');
    hostTransport(fake.global as unknown as MiniGameApi, runtime('wechat')).send(
      { method: 'GET', url: 'https://x.test/a', headers: {}, body: null, timeoutMs: 6000 },
      () => {},
    );
    // A null body must leave the key out altogether; data: null would fail here too.
    expect(fake.calls[0][1]).not.toHaveProperty('data');
  });
});

describe('the host storage', () => {
  it('a refused write or read is logged and the game goes on', () => {
    const api = {
      getStorageSync: () => {
        throw new Error('locked');
      },
      setStorageSync: () => {
        throw new Error('full');
      },
    } as unknown as MiniGameApi;
    const lines: string[] = [];
    // Joining the arguments as strings turns the caught error into "Error: full", so message and
    // cause are checked as one line.
    services.logger = { log() {}, warn() {}, error: (...a: unknown[]) => lines.push(a.map(String).join(' ')) };
    const storage = hostStorage(api, 'plain');
    expect(() => storage.setItem('save', 'x')).not.toThrow();
    expect(storage.getItem('save')).toBeNull();
    expect(lines).toEqual(['host storage: writing of "save" failed Error: full', 'host storage: reading "save" failed Error: locked']);
  });
});

describe('the host touches', () => {
  it('each changed touch becomes a pointer event in window pixels', () => {
    const fake = fakeHostGlobal('tt');
    const dispatch = vi.spyOn(currentEngine().input, 'dispatchPointer');
    bindHostTouches(fake.global as unknown as MiniGameApi);
    const emit = (name: string, e: unknown) => (fake.handlers[name][0] as (e: unknown) => void)(e);
    emit('onTouchStart', { changedTouches: [{ identifier: 3, clientX: 10, clientY: 20 }] });
    // This touch has page coordinates only, so 12 and 22 arrive through the fallback from clientX
    // to pageX.
    emit('onTouchMove', { changedTouches: [{ identifier: 3, pageX: 12, pageY: 22 }] });
    emit('onTouchEnd', { changedTouches: [{ identifier: 3, clientX: 14, clientY: 24 }] });
    // Without changedTouches the loop runs zero times, which is why three calls are expected for
    // four events.
    emit('onTouchCancel', {});
    expect(dispatch.mock.calls).toEqual([
      ['down', 3, 10, 20],
      ['move', 3, 12, 22],
      ['up', 3, 14, 24],
    ]);
    // The input manager is shared through the engine, so the spy must come off again.
    dispatch.mockRestore();
  });
});

describe('the host keyboard', () => {
  it('opens with the box text and limit; typing and the confirm go to the box it was opened for, once', () => {
    const fake = fakeHostGlobal('wx');
    const keyboard = hostKeyboard(fake.global as unknown as MiniGameApi)!;
    const emit = (name: string, e: unknown) => (fake.handlers[name][0] as (e: unknown) => void)(e);
    const seen: string[] = [];
    const openFor = (name: string, maxLength: number) =>
      keyboard(
        { current: name, placeholder: '', multiline: maxLength === 0, maxLength },
        (t) => seen.push(`${name} text ${t}`),
        () => seen.push(`${name} done`),
      );
    openFor('first', 0);
    emit('onKeyboardInput', { value: 'fi' });
    // Opened while the first box is still open: the first gets its done call without a text, and
    // later input goes to the second.
    openFor('second', 11);
    emit('onKeyboardInput', { value: '138' });
    emit('onKeyboardConfirm', { value: '13800' });
    // The confirm has already cleared the open box, so this event finds none and "second done"
    // appears once.
    emit('onKeyboardComplete', { value: '13800' });
    emit('onKeyboardInput', {});
    expect(fake.calls.filter(([n]) => n === 'showKeyboard').map(([, o]) => o)).toEqual([
      { defaultValue: 'first', maxLength: 1000, multiple: true, confirmHold: false, confirmType: 'done' },
      { defaultValue: 'second', maxLength: 11, multiple: false, confirmHold: false, confirmType: 'done' },
    ]);
    expect(seen).toEqual(['first text fi', 'first done', 'second text 138', 'second text 13800', 'second done']);
  });

  it('a host without a keyboard leaves the edit boxes to their prompt', () => {
    expect(hostKeyboard({} as MiniGameApi)).toBeNull();
  });
});
