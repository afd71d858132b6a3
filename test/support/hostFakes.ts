import type { AbstractModule } from '../../src/platform/AbstractModule';
import type { AppOptions } from '../../src/platform/AppOptions';
import { SDKManager } from '../../src/platform/SDKManager';
import type { PlatformWorld } from './platformFakes';
import type { HostRewardedVideoAd } from '../../src/platform/adapters/RewardedVideoFlow';

type Handler = (...args: never[]) => void;

/** A rewarded-video ad object whose show and load the test settles, and whose events it emits. */
export class FakeVideoAd implements HostRewardedVideoAd {
  closeHandlers: ((result?: { isEnded?: boolean } | null) => void)[] = [];
  errorHandlers: ((error: unknown) => void)[] = [];
  calls: string[] = [];
  /** Answers of the coming show and load calls, in order; true resolves, absent resolves. */
  constructor(
    readonly adUnitId: string,
    readonly shows: boolean[] = [],
    readonly loads: boolean[] = [],
  ) {}
  show(): Promise<unknown> {
    this.calls.push('show');
    return this.shows.shift() === false ? Promise.reject(new Error('show refused')) : Promise.resolve();
  }
  load(): Promise<unknown> {
    this.calls.push('load');
    return this.loads.shift() === false ? Promise.reject(new Error('load refused')) : Promise.resolve();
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

/**
 * A host global: every call is recorded by name with its argument; `answers` says how an
 * options-with-callbacks call answers ('success' with a result, or 'fail' with an error);
 * `returns` gives what a call returns. Handlers registered with on… are kept to be emitted.
 */
export function fakeHostGlobal(returns: Record<string, (arg: unknown, ...rest: unknown[]) => unknown> = {}): {
  global: Record<string, unknown>;
  calls: [string, unknown][];
  answers: Record<string, ['success' | 'fail', unknown]>;
  handlers: Record<string, Handler[]>;
  ads: FakeVideoAd[];
  adShows: boolean[];
} {
  const calls: [string, unknown][] = [];
  const answers: Record<string, ['success' | 'fail', unknown]> = {};
  const handlers: Record<string, Handler[]> = {};
  const ads: FakeVideoAd[] = [];
  /** Show answers of every ad object the host makes, shared. */
  const adShows: boolean[] = [];
  const global = new Proxy({} as Record<string, unknown>, {
    get(_t, name: string) {
      if (name === 'then') return undefined;
      return (arg: unknown, ...rest: unknown[]) => {
        calls.push([name, arg]);
        if (/^on[A-Z]/.test(name)) (handlers[name] ??= []).push(arg as Handler);
        if (/^createRewarded[A-Za-z]*Ad$/.test(name)) {
          const ad = new FakeVideoAd((arg as { adUnitId: string }).adUnitId, adShows);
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
