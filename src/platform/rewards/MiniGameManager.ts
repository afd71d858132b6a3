import { now } from '../../engine/services/Services';
import { QMUtils } from '../kit/QMUtils';
import { StarkRewardClaimStatus } from './StarkRewardClaimStatus';
import { platformStorage } from '../platformStorage';

/** Claims of the side-bar and of the desktop reward, each at most once a day. */
const CLAIM_LIMIT = 7;

/** The storage keys of one claimable reward. */
interface ClaimKeys {
  count: string;
  lastTime: string;
  launchFlag: string;
}

const SIDE_BAR: ClaimKeys = { count: 'sssrcc', lastTime: 'ssbrct', launchFlag: 'lfsbk' };
const DESKTOP: ClaimKeys = { count: 'sdrcc', lastTime: 'sdrct', launchFlag: 'lfdk' };
const FAVORITE_KEY = 'safs';

/** A stored whole number; missing, unreadable or negative counts as 0. */
function storedCount(key: string): number {
  const n = parseInt(platformStorage.getItem(key) ?? '', 10);
  return QMUtils.isNumber(n) && n > 0 ? n : 0;
}

function status(keys: ClaimKeys): StarkRewardClaimStatus {
  if (storedCount(keys.count) >= CLAIM_LIMIT) return StarkRewardClaimStatus.IsAllClaimed;
  const last = Number(platformStorage.getItem(keys.lastTime) ?? 0);
  if (QMUtils.isNumber(last) && QMUtils.isToday(last)) return StarkRewardClaimStatus.IsTodayClaimed;
  if (platformStorage.getItem(keys.launchFlag) === '1') return StarkRewardClaimStatus.CanClaim;
  return StarkRewardClaimStatus.CanShowRedDot;
}

function recordClaim(keys: ClaimKeys): void {
  const count = storedCount(keys.count) + 1;
  platformStorage.removeItem(keys.launchFlag);
  platformStorage.setItem(keys.lastTime, String(now()));
  platformStorage.setItem(keys.count, String(count));
}

/**
 * The claim state of the rewards for keeping the game close at hand (side bar, desktop icon,
 * favourite). It lives in local storage only, apart from the save record and its cloud copy;
 * the pages that pay the rewards record the claims here.
 */
export class MiniGameManager {
  /** Set once the home page has opened the desktop reward page by itself. */
  static readonly PopOnceKey = 'po';
  /** "1" while an entry from the side bar waits to be claimed. */
  static readonly LauncherFromSidebarKey = SIDE_BAR.launchFlag;
  /** "1" while an entry from the desktop icon waits to be claimed. */
  static readonly LauncherFromDesktopKey = DESKTOP.launchFlag;

  static get sideBarRewardClaimStatus(): StarkRewardClaimStatus {
    return status(SIDE_BAR);
  }

  static get desktopRewardClaimStatus(): StarkRewardClaimStatus {
    return status(DESKTOP);
  }

  static isLaunchedFromSidebar(): boolean {
    return platformStorage.getItem(SIDE_BAR.launchFlag) === '1';
  }

  static isLaunchedFromDesktop(): boolean {
    return platformStorage.getItem(DESKTOP.launchFlag) === '1';
  }

  static setLaunchFromSidebar(): void {
    platformStorage.setItem(SIDE_BAR.launchFlag, '1');
  }

  static setLaunchFromDesktop(): void {
    platformStorage.setItem(DESKTOP.launchFlag, '1');
  }

  static resetLaunchFromSidebar(): void {
    platformStorage.removeItem(SIDE_BAR.launchFlag);
  }

  static resetLaunchFromDesktop(): void {
    platformStorage.removeItem(DESKTOP.launchFlag);
  }

  /** Records one side-bar claim; pays nothing (the page pays). */
  static claimSideBarReward(): void {
    recordClaim(SIDE_BAR);
  }

  /** Records one desktop claim; pays nothing (the page pays). */
  static claimDesktopReward(): void {
    recordClaim(DESKTOP);
  }

  static getStarkSideBarRewardClaimedCount(): number {
    return storedCount(SIDE_BAR.count);
  }

  static getStarkDesktopRewardClaimedCount(): number {
    return storedCount(DESKTOP.count);
  }

  static isClaimedAddFavoriteReward(): boolean {
    return platformStorage.getItem(FAVORITE_KEY) === '2';
  }

  static claimAddFavoriteReward(): void {
    platformStorage.setItem(FAVORITE_KEY, '2');
  }

  static whetherPoppedOnce(): boolean {
    return platformStorage.getItem(MiniGameManager.PopOnceKey) === '1';
  }

  static setPoppedOnce(): void {
    platformStorage.setItem(MiniGameManager.PopOnceKey, '1');
  }
}
