import { Platform } from '../../platform/Platform';
import { SDKManager, type RewardedVideoCover } from '../../platform/SDKManager';
import { AudioMgr } from '../audio/AudioMgr';
import type { GameManager } from './GameManager';

/** The cover text while a rewarded video loads and plays; the same in every language. */
export const VIDEO_LOADING_TEXT = '视频加载中...';

/**
 * While a rewarded video plays the page manager's loading cover "视频加载中..." holds the
 * screen and the audio pauses (on iOS only the music is muted); both come back when it ends.
 */
export function createRewardedVideoCover(game: GameManager): RewardedVideoCover {
  let muteOnly = false;
  return {
    begin: () => {
      muteOnly = SDKManager.platform === Platform.IOS;
      if (muteOnly) AudioMgr.instance.muteMusicVolume();
      else AudioMgr.instance.pause();
      game.uiManager?.showFullScreenLoadingUI(VIDEO_LOADING_TEXT, true, false); // at once, over a half-dark screen
    },
    end: () => {
      if (muteOnly) AudioMgr.instance.resumeMusicVolume();
      else AudioMgr.instance.resume();
      game.uiManager?.hideFullScreenLoadingUI();
    },
  };
}
