/*
 * Runs one rewarded video through SDKManager and checks that the cover is up while the answer is
 * outstanding and down before the caller hears the result. The module holds its answer until the
 * test gives it, which splits the run into a "during" and an "after" half. GameManager and
 * AudioMgr are the real ones, working against a recording audio engine and a page stub with two
 * methods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { LaterVideoModule } from '../../../test/support/LaterVideoModule';
import { setAudioEngine } from '../../engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../../engine/audio/RecordingAudioEngine';
import { Node } from '../../engine/core/Node';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { AudioMgr } from '../audio/AudioMgr';
import type { UIManager } from '../pages/UIManager';
import { UserData } from '../save/UserData';
import { GameManager } from './GameManager';

let driver: GameDriver;

beforeEach(() => {
  driver = new GameDriver();
  UserData.reset();
  SDKManager.reset();
});

describe('the cover around a rewarded video', () => {
  it.each([
    ['Android', Platform.ANDROID, ['pauseMusic'], ['resumeMusic']],
    ['iOS', Platform.IOS, ['setMusicVolume 0'], ['setMusicVolume 0.5']],
  ])(
    'on %s the music stops and "视频加载中..." covers the screen while the video plays; both come back before the answer',
    (_h, host, during, after) => {
      const engine = new RecordingAudioEngine();
      setAudioEngine(engine);
      AudioMgr.reset();
      // Gives the iOS case a level to return to: muting sends 0, and the end must bring back this
      // 0.5.
      AudioMgr.instance.setMusicVolume(0.5);
      const pages = { showFullScreenLoadingUI: vi.fn(), hideFullScreenLoadingUI: vi.fn() };
      const game = new Node('GameManager').addComponent(GameManager);
      game.uiManager = pages as unknown as UIManager;
      game.node.setParent(driver.canvas);
      SDKManager.platform = host;
      const module = new LaterVideoModule();
      SDKManager.instance.module = module;
      const audioCalls = () => engine.calls.map((c) => (c.value === undefined ? c.method : `${c.method} ${c.value}`));

      // Drops the calls made by the setup, so that only those of the video are compared.
      engine.calls.length = 0;
      const seen: string[] = [];
      SDKManager.instance.showRewardedVideo('unit', '激励刷新', (success, message) => {
        // The count is read inside the callback, so it is 1 only if the cover was released before
        // the answer arrived.
        seen.push(`${success} ${message} cover released ${pages.hideFullScreenLoadingUI.mock.calls.length === 1}`);
      });
      expect(audioCalls()).toEqual(during);
      expect(pages.showFullScreenLoadingUI).toHaveBeenCalledWith('视频加载中...', true, false);

      engine.calls.length = 0;
      module.answer?.(false, '暂无广告');
      expect(audioCalls()).toEqual(after);
      expect(seen).toEqual(['false 暂无广告 cover released true']);
    },
  );
});
