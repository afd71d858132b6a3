import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { InterstitialTimeInterval } from './gameConstants';
import { gameState } from './GameState';

/** The frame's share of the iOS interstitial timer: counts the time and, outside a battle, shows one when due. */
export function countInterstitialTime(dt: number): void {
  if (SDKManager.platform !== Platform.IOS) return;
  gameState.interstitialTimeInterval += dt;
  if (!gameState.isInGame) showInterstitialWhenDue();
}

/** After a cleared wave on iOS: asks for an interstitial when 240 s have been counted. */
export function checkInterstitialInGame(): void {
  if (SDKManager.platform !== Platform.IOS) return;
  showInterstitialWhenDue();
}

function showInterstitialWhenDue(): void {
  if (gameState.interstitialTimeInterval < InterstitialTimeInterval) return;
  gameState.interstitialTimeInterval = 0;
  SDKManager.instance.showInterstitial();
}
