import { beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../engine/services/Services';
import { LaterVideoModule } from '../../test/support/LaterVideoModule';
import { Analytics } from './Analytics';
import { DebugModule } from './DebugModule';
import { AppConfig } from './AppConfig';
import { Platform } from './Platform';
import { SDKManager } from './SDKManager';

const options = (appid: string) => Object.assign(new AppConfig(), { appId: appid }).getAppOptions();

beforeEach(() => {
  services.logger = { log: () => {}, warn: () => {}, error: () => {} };
  SDKManager.reset();
  SDKManager.detectHost = () => Platform.DESKTOP_BROWSER;
  Analytics.clearEvents();
});

describe('SDKManager.init', () => {
  it('works once: the host answers the first call, a later call keeps the first options and calls neither callback', () => {
    const first = { ok: vi.fn(), fail: vi.fn() };
    SDKManager.init(options('first'), first.ok, first.fail);
    expect([first.ok.mock.calls.length, first.fail.mock.calls.length]).toEqual([1, 0]);
    expect(SDKManager.platform).toBe(Platform.DESKTOP_BROWSER);

    const later = { ok: vi.fn(), fail: vi.fn() };
    SDKManager.init(options('later'), later.ok, later.fail);
    expect([later.ok.mock.calls.length, later.fail.mock.calls.length]).toEqual([0, 0]);
    expect(SDKManager.options?.appid).toBe('first');
  });
});

describe('remote configuration', () => {
  it.each([
    ['the local debug host, where none is the normal case, as a plain line', () => new DebugModule(), 'log'],
    ['another host, where it should have come, as an error', () => new LaterVideoModule(), 'error'],
  ])('without one the test group is "a", and the log tells it on %s', (_host, module, level) => {
    const lines: string[] = [];
    services.logger = { log: () => lines.push('log'), warn: () => lines.push('warn'), error: () => lines.push('error') };
    SDKManager.instance.module = module();
    expect(SDKManager.getNTestGroup()).toBe('a');
    expect(lines).toEqual([level]);
  });
});

describe('rewarded video', () => {
  it("the game's cover begins before the host plays and ends before the caller hears the answer; the completion is logged on success only", () => {
    const order: string[] = [];
    SDKManager.videoCover = { begin: () => order.push('begin'), end: () => order.push('end') };
    const module = new LaterVideoModule();
    SDKManager.instance.module = module;
    SDKManager.instance.showRewardedVideo('unit', '激励刷新', (success, message) => order.push(`answer ${success} ${message}`));
    expect(order).toEqual(['begin']);
    module.answer?.(false, '暂无广告');
    SDKManager.instance.showRewardedVideo('unit', '激励刷新', (success) => order.push(`answer ${success}`));
    module.answer?.(true, null);
    expect(order).toEqual(['begin', 'end', 'answer false 暂无广告', 'begin', 'end', 'answer true']);
    expect(Analytics.events.map((e) => e.name)).toEqual(['激励视频点击', '激励视频点击', '激励视频完播']);
  });

  it('without a cover and without a host adapter the caller still hears a failure', () => {
    const answer = vi.fn();
    SDKManager.instance.showRewardedVideo('unit', '激励刷新', answer);
    expect(answer).toHaveBeenCalledWith(false, null);
  });
});
