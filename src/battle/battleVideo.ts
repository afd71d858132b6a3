import type { RewardedVideoIds } from '../platform/AppOptions';
import { SDKManager } from '../platform/SDKManager';
import { UIManager } from '../core/pages/UIManager';

/**
 * Plays a rewarded video of the battle pages for the placement; a video that fails or is cancelled
 * shows the video service's message as a toast and then runs `onFail`.
 */
export function watchBattleVideo(placement: keyof RewardedVideoIds, label: string, onSuccess: () => void, onFail?: () => void): void {
  const unit = SDKManager.options?.rewardedVideoIds[placement] ?? '';
  SDKManager.instance.showRewardedVideo(unit, label, (success, message) => {
    if (success) {
      onSuccess();
      return;
    }
    UIManager.instance?.showToast(message ?? '');
    onFail?.();
  });
}
