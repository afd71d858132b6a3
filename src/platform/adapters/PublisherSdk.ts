import { log } from '../../engine/services/Services';
import { HttpRequest } from '../HttpRequest';
import { SDKConfig } from '../SDKConfig';
import type { WxApi } from './WxApi';

/** One rewarded-video report of the publisher edition, fields in the publisher's order. */
export interface AdPlayReport {
  'role-server_id': number;
  'role-role_id': number;
  ad_type: number;
  ad_unit_id: string;
  /** 1 shown, 2 watched to the end, 3 closed early. */
  action_type: number;
  video_duration: number;
  /** Whole seconds on screen; 0 when shown. */
  play_time: number;
  game_levels: number;
}

/** The operations of the publisher's mini-game SDK that the publisher edition uses; each settles once. */
export interface PublisherSdk {
  init(params: { app_id: string; mp_id: string }): Promise<void>;
  login(params: { data: { state: string } }): Promise<unknown>;
  /** Resolves with the publisher's reply: `data.list` holds the ad units. */
  getAdUnitList(): Promise<unknown>;
  updateIaaAd(params: { data: AdPlayReport }): Promise<unknown>;
}

/** A publisher reply that counts as done: JSON with `code` 0. */
function readReply(text: string): unknown {
  let reply: { code?: unknown } | null = null;
  try {
    reply = JSON.parse(text) as { code?: unknown } | null;
  } catch {
    throw new Error('the reply is not JSON');
  }
  if (reply === null || typeof reply !== 'object' || reply.code !== 0) throw new Error('reply code ' + String(reply?.code));
  return reply;
}

/**
 * The publisher SDK over the publisher's service (`SDKConfig.PublisherSdkUrl`): `init` takes the
 * game's two ids and calls nothing; `login` sends the host's login code with the launch state;
 * the ad unit list and the ad reports are POSTs. Every call before a good `init`, or without the
 * service's address, fails.
 */
export class PublisherSdkClient implements PublisherSdk {
  private ids: { app_id: string; mp_id: string } | null = null;

  constructor(private readonly wx: () => WxApi) {}

  init(params: { app_id: string; mp_id: string }): Promise<void> {
    if (!SDKConfig.PublisherSdkUrl) return Promise.reject(new Error('the build has no publisher service address'));
    if (!params.app_id || !params.mp_id) return Promise.reject(new Error('the build gives no game id or app id'));
    this.ids = { app_id: params.app_id, mp_id: params.mp_id };
    return Promise.resolve();
  }

  login(params: { data: { state: string } }): Promise<unknown> {
    return new Promise<string>((resolve, reject) =>
      this.wx().login({
        success: (r) => resolve(String(r?.code ?? '')),
        fail: (e) => reject(new Error('host login: ' + JSON.stringify(e))),
      }),
    ).then((code) => this.post('/login', { code, state: params.data.state }));
  }

  getAdUnitList(): Promise<unknown> {
    return this.post('/ad-units', {});
  }

  updateIaaAd(params: { data: AdPlayReport }): Promise<unknown> {
    return this.post('/iaa-ad', { data: params.data });
  }

  private post(path: string, body: object): Promise<unknown> {
    const ids = this.ids;
    if (!ids) return Promise.reject(new Error('the publisher SDK is not initialised'));
    return new Promise((resolve, reject) =>
      HttpRequest.fetch(
        { type: 'post', url: SDKConfig.PublisherSdkUrl + path, data: { ...ids, ...body } },
        (text) => {
          try {
            resolve(readReply(text));
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        },
        (_text, status) => {
          log.warn('PublisherSdkClient: ' + path + ' failed with status ' + status);
          reject(new Error('status ' + status));
        },
      ),
    );
  }
}
