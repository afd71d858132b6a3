import { afterEach, expect } from 'vitest';
import type { AbstractModule } from '../../src/platform/AbstractModule';
import type { AppOptions } from '../../src/platform/AppOptions';
import { SDKManager } from '../../src/platform/SDKManager';
import type { PlatformWorld } from './platformFakes';
import type { HostRewardedVideoAd } from '../../src/platform/adapters/RewardedVideoFlow';
import { hostMembers, PROBED_MEMBERS, type HostGlobalName } from './hostApis';

/** How an ad's show or load answers: true or absent resolves, false rejects, 'never' never settles. */
export type VideoAnswer = boolean | 'never';

type Handler = (...args: never[]) => void;

function settleAs(answer: VideoAnswer | undefined, refusal: string): Promise<unknown> {
  if (answer === 'never') return new Promise(() => {});
  return answer === false ? Promise.reject(new Error(refusal)) : Promise.resolve();
}

/** A rewarded-video ad object whose show and load the test settles, and whose events it emits. */
export class FakeVideoAd implements HostRewardedVideoAd {
  closeHandlers: ((result?: { isEnded?: boolean } | null) => void)[] = [];
  errorHandlers: ((error: unknown) => void)[] = [];
  calls: string[] = [];
  /** Answers of the coming show and load calls, in order. */
  constructor(
    readonly adUnitId: string,
    readonly shows: VideoAnswer[] = [],
    readonly loads: VideoAnswer[] = [],
  ) {}
  show(): Promise<unknown> {
    this.calls.push('show');
    return settleAs(this.shows.shift(), 'show refused');
  }
  load(): Promise<unknown> {
    this.calls.push('load');
    return settleAs(this.loads.shift(), 'load refused');
  }
  onClose(handler: (result?: { isEnded?: boolean } | null) => void): void {
    this.closeHandlers.push(handler);
  }
  onError(handler: (error: unknown) => void): void {
    this.errorHandlers.push(handler);
  }
  close(result?: { isEnded?: boolean }): void {
    for (const h of this.closeHandlers) h(result);
  }
  error(e: unknown = { errMsg: 'no fill' }): void {
    for (const h of this.errorHandlers) h(e);
  }
}

/** Members read on a fake host global that its runtime does not publish: each one fails the test it happened in. */
const strays: string[] = [];

/** The stray members read since the last look, cleared; for a test that reads one on purpose. */
export function takeStrayHostMembers(): string[] {
  return strays.splice(0);
}

afterEach(() => {
  expect(takeStrayHostMembers(), 'host members that the runtime does not publish').toEqual([]);
});

/**
 * The global of one host runtime. It has exactly the members the runtime publishes: reading any
 * other one answers undefined, as the runtime would, and fails the test (a member the game only
 * probes for and goes without excepted). Every call is recorded by name with its argument;
 * `answers` says how an options-with-callbacks call answers ('success' with a result, or 'fail'
 * with an error); `returns` gives what a call returns. Handlers registered with on… are kept to be emitted.
 */
export function fakeHostGlobal(
  host: HostGlobalName,
  returns: Record<string, (arg: unknown, ...rest: unknown[]) => unknown> = {},
): {
  global: Record<string, unknown>;
  calls: [string, unknown][];
  answers: Record<string, ['success' | 'fail', unknown]>;
  handlers: Record<string, Handler[]>;
  ads: FakeVideoAd[];
  adShows: VideoAnswer[];
} {
  const members = hostMembers(host);
  const calls: [string, unknown][] = [];
  const answers: Record<string, ['success' | 'fail', unknown]> = {};
  const handlers: Record<string, Handler[]> = {};
  const ads: FakeVideoAd[] = [];
  /** Show answers of every ad object the host makes, shared. */
  const adShows: VideoAnswer[] = [];
  const global = new Proxy({} as Record<string, unknown>, {
    get(_t, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (!members.has(name)) {
        if (!PROBED_MEMBERS.has(name)) strays.push(host + '.' + name);
        return undefined;
      }
      return (arg: unknown, ...rest: unknown[]) => {
        calls.push([name, arg]);
        if (/^on[A-Z]/.test(name)) (handlers[name] ??= []).push(arg as Handler);
        if (/^createRewarded[A-Za-z]*Ad$/.test(name)) {
          const unit = arg as { adUnitId?: string; posId?: string };
          const ad = new FakeVideoAd(unit.adUnitId ?? unit.posId ?? '', adShows);
          ads.push(ad);
          return ad;
        }
        const answer = answers[name];
        const o = arg as { success?: (r: unknown) => void; fail?: (e: unknown) => void } | undefined;
        if (answer && answer[0] === 'success') o?.success?.(answer[1]);
        if (answer && answer[0] === 'fail') o?.fail?.(answer[1]);
        return returns[name]?.(arg, ...rest);
      };
    },
    has(_t, name) {
      return typeof name === 'string' && members.has(name);
    },
  });
  return { global, calls, answers, handlers, ads, adShows };
}

/** Starts the platform layer afresh on the installed host global, answering the remote configuration; the start's answer goes into `heard`. */
export async function startPlatform(options: AppOptions, heard: string[], world: PlatformWorld): Promise<AbstractModule | null> {
  SDKManager.reset();
  const started = SDKManager.instance.init(
    options,
    () => heard.push('ok'),
    () => heard.push('fail'),
  );
  world.http.answer('https://config.test', 200, '{}');
  await started;
  return SDKManager.instance.module;
}
