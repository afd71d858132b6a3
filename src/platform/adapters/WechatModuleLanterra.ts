import { log, now } from '../../engine/services/Services';
import type { RewardedVideoCallback } from '../AbstractModule';
import type { AppOptions, RewardedVideoIds } from '../AppOptions';
import { PublisherSdkClient, type AdPlayReport, type PublisherSdk } from './PublisherSdk';
import type { RewardedVideoHost } from './RewardedVideoFlow';
import { WechatModule } from './WechatModule';

/** The placements the publisher's rewarded ad units fill, in list order. */
const PLACEMENTS: (keyof RewardedVideoIds)[] = ['inGameRivive', 'inGameUnlockHero', 'inGameUnlockGrid', 'inGameOthers', 'outGame'];
const REWARDED_VIDEO_AD_TYPE = 2;

/** The `action_type` of an ad report. */
const enum AdAction {
  Shown = 1,
  Watched = 2,
  ClosedEarly = 3,
}

/**
 * The WeChat publisher edition: the publisher's SDK logs the player in, hands out the ad unit
 * ids and hears of every rewarded video; no analytics, no cloud save, no backend login.
 */
export class WechatModuleLanterra extends WechatModule {
  override readonly adapterName: string = 'WechatModuleLanterra';
  /** The ad unit of the latest rewarded-video request. */
  rvId = '';
  rvShowTime = 0;
  /** Whole seconds the video was on screen. */
  rvDuration = 0;

  /** The publisher's SDK, over the same host global. */
  readonly sdk: PublisherSdk = new PublisherSdkClient(() => this.wx);

  override init(options: AppOptions, onOk?: () => void, onFail?: () => void): void {
    this.readHostInfo(options);
    this.initShare();
    this.wx.onHide(() => this.hooks.hostHidden());
    const gameId = this.readGameId(options.customizeData);
    if (gameId === null) {
      onFail?.();
      return;
    }
    const query = this.wx.getLaunchOptionsSync()?.query ?? {};
    const state = String(query.state ?? query.scene ?? '');
    this.sdk.init({ app_id: gameId, mp_id: options.appid }).then(
      () =>
        this.sdk.login({ data: { state } }).then(
          () => {
            onOk?.();
            this.fetchAdUnits();
          },
          (e: unknown) => {
            onFail?.();
            log.error('pell sdk 登录失败：', e);
          },
        ),
      (e: unknown) => {
        log.error('pell sdk 初始化失败：', e);
        onFail?.();
      },
    );
  }

  /** The publisher's game id from the build switches; null (with the error line) when they cannot give one. */
  private readGameId(customizeData: string): string | null {
    if (!customizeData) {
      log.error('customizeData 为空，无法获取Lanterra gameId，请修改后重新提审！！！');
      return null;
    }
    let switches: { lanterraGameId?: unknown } | null;
    try {
      switches = JSON.parse(customizeData) as { lanterraGameId?: unknown } | null;
    } catch (e) {
      log.error('customizeData 解析失败，无法获取Lanterra gameId，请修改后重新提审！！！', e);
      return null;
    }
    const id = switches?.lanterraGameId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  /** The login happens in `init`. */
  override login(): void {}

  private fetchAdUnits(): void {
    this.sdk.getAdUnitList().then(
      (result) => {
        const list = (result as { data?: { list?: unknown } } | null)?.data?.list;
        if (list === undefined || list === null || (Array.isArray(list) && !list.length)) log.warn('pell sdk: the ad unit list is empty');
        else this.handleRewardedVideoIds(list);
      },
      (e: unknown) => log.warn('pell sdk 获取原生广告位列表失败：', e),
    );
  }

  /** The first five rewarded ad units of the publisher's list fill the placements in order. */
  handleRewardedVideoIds(list: unknown): void {
    if (!Array.isArray(list)) {
      log.error('返回的广告列表不是数组，请排查');
      return;
    }
    const ids = this.options?.rewardedVideoIds;
    if (!ids) return;
    const rewarded = list
      .filter((e) => (e as { ad_type?: unknown } | null)?.ad_type === REWARDED_VIDEO_AD_TYPE)
      .slice(0, PLACEMENTS.length);
    rewarded.forEach((entry, i) => {
      const id = (entry as { ad_unit_id?: unknown }).ad_unit_id;
      if (typeof id === 'string' && id) ids[PLACEMENTS[i]] = id;
    });
    log.log('pell sdk: rewarded-video placements', ids);
  }

  override showRewardedVideo(adUnitId: string, label: string, cb?: RewardedVideoCallback, testMode = false, onShown?: () => void): void {
    this.rvId = adUnitId;
    super.showRewardedVideo(adUnitId, label, cb, testMode, onShown);
  }

  protected override videoHost(): RewardedVideoHost {
    const host = super.videoHost();
    return {
      ...host,
      onShown: (label) => {
        host.onShown(label);
        this.rvShowTime = now();
        this.rvDuration = 0;
        this.report(AdAction.Shown);
      },
      onClosed: (watched) => {
        this.rvDuration = Math.ceil((now() - this.rvShowTime) / 1000);
        log.log('WechatModuleLanterra: the video was on screen for', this.rvDuration, 's');
        this.report(watched ? AdAction.Watched : AdAction.ClosedEarly);
      },
    };
  }

  private report(action: AdAction): void {
    const data: AdPlayReport = {
      'role-server_id': 0,
      'role-role_id': 0,
      ad_type: REWARDED_VIDEO_AD_TYPE,
      ad_unit_id: this.rvId,
      action_type: action,
      video_duration: 30,
      play_time: action === AdAction.Shown ? 0 : this.rvDuration,
      game_levels: this.hooks.chapter() ?? 1,
    };
    this.sdk.updateIaaAd({ data }).then(
      () => log.log('pell sdk: ad report sent', action),
      (e: unknown) => log.warn('pell sdk: ad report failed', action, e),
    );
  }
}
