import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '../core/audio/AudioMgr';
import { UIManager } from '../core/pages/UIManager';
import { setAudioEngine } from '../engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../engine/audio/RecordingAudioEngine';
import { services } from '../engine/services/Services';
import { AbstractModule, type RewardedVideoCallback } from './AbstractModule';
import { Analytics } from './Analytics';
import { AppConfig } from './AppConfig';
import { Platform } from './Platform';
import { SDKManager } from './SDKManager';

const options = (appid: string) => Object.assign(new AppConfig(), { appId: appid }).getAppOptions();

/** A host whose video ends when the test says so. */
class LaterVideoModule extends AbstractModule {
  answer: RewardedVideoCallback | null = null;
  init(): void {}
  showRewardedVideo(_adUnitId: string, _label: string, cb: RewardedVideoCallback): void {
    this.answer = cb;
  }
  showToast(): void {}
}

beforeEach(() => {
  services.logger = { log: () => {}, warn: () => {}, error: () => {} };
  SDKManager.reset();
  SDKManager.detectHost = () => Platform.DESKTOP_BROWSER;
  Analytics.clearEvents();
});

afterEach(() => {
  UIManager.instance = null;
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

describe('rewarded video', () => {
  it.each([
    ['Android', Platform.ANDROID, ['pauseMusic'], ['resumeMusic']],
    ['iOS', Platform.IOS, ['setMusicVolume 0'], ['setMusicVolume 0.5']],
  ])('on %s the music stops and the cover shows while the video plays, and both come back before the answer', (_h, host, during, after) => {
    const engine = new RecordingAudioEngine();
    setAudioEngine(engine);
    AudioMgr.reset();
    AudioMgr.instance.setMusicVolume(0.5);
    const cover = { showFullScreenLoadingUI: vi.fn(), hideFullScreenLoadingUI: vi.fn() };
    UIManager.instance = cover as unknown as UIManager;
    SDKManager.platform = host;
    const module = new LaterVideoModule();
    SDKManager.instance.module = module;
    const audioCalls = () => engine.calls.map((c) => (c.value === undefined ? c.method : `${c.method} ${c.value}`));

    engine.calls.length = 0;
    const seen: string[] = [];
    SDKManager.instance.showRewardedVideo('unit', '激励刷新', (success, message) => {
      seen.push(`${success} ${message} cover shown ${cover.hideFullScreenLoadingUI.mock.calls.length === 0}`);
    });
    expect(audioCalls()).toEqual(during);
    expect(cover.showFullScreenLoadingUI).toHaveBeenCalledWith('视频加载中...');

    engine.calls.length = 0;
    module.answer?.(false, '暂无广告');
    expect(audioCalls()).toEqual(after);
    expect(seen).toEqual(['false 暂无广告 cover shown false']);
    expect(Analytics.events.map((e) => e.name)).toEqual(['激励视频点击']);
  });
});
