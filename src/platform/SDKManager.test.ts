import { beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../engine/services/Services';
import { AppConfig } from './AppConfig';
import { Platform } from './Platform';
import { SDKManager } from './SDKManager';

const options = (appid: string) => Object.assign(new AppConfig(), { appId: appid }).getAppOptions();

beforeEach(() => {
  services.logger = { log: () => {}, warn: () => {}, error: () => {} };
  SDKManager.reset();
  SDKManager.detectHost = () => Platform.DESKTOP_BROWSER;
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
