/*
 * Checks the cloud save from the login's fetch through the uploads that follow, against a fake
 * HTTP layer whose replies each test hands in. Every test starts from a fresh world with a player
 * logged in; most then run `fetchWith`, because an upload is dropped until a fetch has succeeded.
 * Requests stay open until `report` is called, which lets a test act while an upload is in flight.
 * Results are read from the requests sent, the cached copy, the stored upload mark and the log
 * lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QuotaStorage } from '../../test/support/QuotaStorage';
import { services } from '../engine/services/Services';
import { platformWorld, TEST_ENDPOINTS, type PlatformWorld } from '../../test/support/platformFakes';
import { AbstractModule } from './AbstractModule';
import { AppConfig } from './AppConfig';
import { CloudSave } from './CloudSave';
import type { CloudRecord } from './GameLink';
import { Platform } from './Platform';
import { SDKConfig } from './SDKConfig';
import { SDKManager } from './SDKManager';

class CloudHost extends AbstractModule {
  readonly adapterName = 'CloudHost';
}

/**
 * Built from the `appId` and `openId` that `loggedIn` sets, so changing either there means
 * changing this address too.
 */
const DOC = 'https://storage.test/newstorage/game_1/player_1/user-info-data';
let world: PlatformWorld;

/** A logged-in Douyin player with cloud save on. */
function loggedIn(openId = 'player_1', cloud = true): void {
  const module = new CloudHost();
  module.openId = openId;
  // Going through `getAppOptions` derives the cloud switch from the platform as a real build does:
  // Douyin turns `useCloudSimpleStorage` on, Android leaves it off.
  module.options = Object.assign(new AppConfig(), {
    appId: 'game_1',
    platform: cloud ? Platform.BYTEDANCE_MINI_GAME : Platform.ANDROID,
  }).getAppOptions();
  SDKManager.instance.module = module;
}

/**
 * Runs one whole fetch and returns which callback ran; "none" would mean that neither did.
 */
function fetchWith(status: number, text: string): string {
  let heard = 'none';
  CloudSave.fetch(
    () => (heard = 'ok'),
    () => (heard = 'fail'),
  );
  // Without a usable document address `fetch` fails at once and sends nothing, so there is no
  // request to answer.
  if (world.http.sent.length) world.http.last().report({ type: 'load', status, text });
  return heard;
}

const posts = () => world.http.sent.filter((r) => r.method === 'POST');
/**
 * Needs at least one POST already sent; the login's GET is filtered out and can't be answered by
 * mistake.
 */
const answerLastPost = (status: number) => posts().at(-1)!.report({ type: 'load', status, text: '' });

beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  loggedIn();
});

describe('the fetch at login', () => {
  // The last two columns are the callback heard and the cached copy. An unusable document under
  // errCode 0 still counts as a success without a copy, so later uploads are allowed; a bad reply
  // or status fails and keeps them blocked. Data that isn't text is dropped by the reply reader,
  // and parsing the empty text in its place then throws into that same no-copy path.
  it.each<[string, number, string, string, unknown]>([
    ['no document (404)', 200, '{"errCode":404}', 'ok', null],
    ['an empty document', 200, '{"errCode":0,"data":"{}"}', 'ok', null],
    ['a document', 200, JSON.stringify({ errCode: 0, data: '{"goldCoin":5,"syncCloudTime":9}' }), 'ok', { goldCoin: 5, syncCloudTime: 9 }],
    ['a document that does not parse', 200, '{"errCode":0,"data":"{gold"}', 'ok', null],
    ['a document that is a list', 200, '{"errCode":0,"data":"[1,2]"}', 'ok', null],
    ['another errCode', 200, '{"errCode":500}', 'fail', null],
    ['a reply that is not JSON', 200, '<html>', 'fail', null],
    ['a reply without an errCode', 200, '{"data":"{}"}', 'fail', null],
    ['an errCode given as text', 200, '{"errCode":"0","data":"{}"}', 'fail', null],
    ['a document whose data is not text', 200, '{"errCode":0,"data":{"goldCoin":5}}', 'ok', null],
    ['an HTTP failure', 502, '', 'fail', null],
  ])('%s', (_case, status, text, heard, copy) => {
    expect(fetchWith(status, text)).toBe(heard);
    expect(SDKManager.cloudSimpleStorageData).toEqual(copy);
    expect(world.http.last().url).toBe(DOC);
  });

  it.each([
    ['no open id', ''],
    ['an open id that would change the path', '../other_player'],
  ])('with %s nothing is asked and the login fails', (_case, openId) => {
    loggedIn(openId);
    expect(fetchWith(200, '{"errCode":404}')).toBe('fail');
    expect(world.http.sent).toEqual([]);
  });

  it('sends the session credential as a bearer token and never logs or stores it', () => {
    CloudSave.setCredential('s3cr3t-token');
    fetchWith(200, '{"errCode":404}');
    // Goes out because the 404 above marked the fetch as done, so the header is checked on both
    // the GET and the POST.
    CloudSave.upload({ syncCloudTime: 5 });
    expect(world.http.sent.map((r) => r.headers.Authorization)).toEqual(['Bearer s3cr3t-token', 'Bearer s3cr3t-token']);
    expect(world.lines.join('\n')).not.toContain('s3cr3t');
    expect([...world.storage.items.values()].join('\n')).not.toContain('s3cr3t');
  });
});

describe('the upload', () => {
  // The rows stop at different guards of `upload`: the build switch, the fetched flag, then the
  // document address. The open id is removed only after a good fetch, so that row gets past the
  // first two.
  it.each<[string, () => void, number]>([
    ['cloud save off', () => loggedIn('player_1', false), 0],
    ['no fetch yet', () => {}, 0],
    ['after a failed fetch, which must not overwrite the real document', () => fetchWith(502, ''), 0],
    ['no open id', () => (fetchWith(200, '{"errCode":404}'), loggedIn('')), 0],
    ['after a fetch without a copy', () => fetchWith(200, '{"errCode":404}'), 1],
  ])('%s: %s posts', (_case, before, count) => {
    before();
    SDKManager.saveSimpleStorageDataToCloud({ syncCloudTime: 5 });
    expect(posts().length).toBe(count);
  });

  // The comparison is strict: 9 against 9 sends nothing, 10 against 9 does.
  it.each([
    ['an older record', 8, 0],
    ['a record of the same time', 9, 0],
    ['a newer record', 10, 1],
  ])('against a copy of time 9, %s posts %i times', (_case, time, count) => {
    fetchWith(200, JSON.stringify({ errCode: 0, data: '{"syncCloudTime":9}' }));
    CloudSave.upload({ syncCloudTime: time });
    expect(posts().length).toBe(count);
  });

  it('a success stores the open id that uploaded and the time that was sent; a save made meanwhile still counts as newer', () => {
    fetchWith(200, '{"errCode":404}');
    const record = { syncCloudTime: 5, goldCoin: 1 };
    CloudSave.upload(record);
    expect([posts()[0].url, JSON.parse(posts()[0].body ?? '')]).toEqual([DOC, { syncCloudTime: 5, goldCoin: 1 }]);
    // The body and time were captured when `upload` was called, so this change to the same object
    // must not reach the cache: it ends at 5, and 7 then counts as newer.
    record.syncCloudTime = 7;
    answerLastPost(200);
    expect([world.storage.getItem('ISSDSICO'), SDKManager.cloudSimpleStorageData?.syncCloudTime]).toEqual(['player_1', 5]);
    CloudSave.upload(record);
    expect(posts().length).toBe(2);
  });

  it('a failed upload changes nothing, so the next call uploads again', () => {
    fetchWith(200, '{"errCode":404}');
    CloudSave.upload({ syncCloudTime: 5 });
    answerLastPost(500);
    // The copy is `{}` rather than null because the newer check creates it before sending. It has
    // no time, so the same record passes again.
    expect([world.storage.getItem('ISSDSICO'), SDKManager.cloudSimpleStorageData]).toEqual([null, {}]);
    CloudSave.upload({ syncCloudTime: 5 });
    expect(posts().length).toBe(2);
  });

  it('one upload at a time: calls meanwhile keep only the latest record, which goes out when the first answers', () => {
    fetchWith(200, '{"errCode":404}');
    CloudSave.upload({ syncCloudTime: 5, n: 1 } as CloudRecord);
    CloudSave.upload({ syncCloudTime: 6, n: 2 } as CloudRecord);
    CloudSave.upload({ syncCloudTime: 7, n: 3 } as CloudRecord);
    expect(posts().length).toBe(1);
    answerLastPost(200);
    // Record 2 was replaced by record 3 while waiting. The first answer sets the cached time to 5,
    // and 7 passes the check when the waiting record is sent.
    expect(posts().map((p) => JSON.parse(p.body ?? '').n)).toEqual([1, 3]);
    answerLastPost(200);
    expect(SDKManager.cloudSimpleStorageData?.syncCloudTime).toBe(7);
  });

  it('a storage that refuses the upload mark is logged, and the record waiting meanwhile still goes out', () => {
    services.storage = new QuotaStorage(0);
    fetchWith(200, '{"errCode":404}');
    CloudSave.upload({ syncCloudTime: 5 });
    CloudSave.upload({ syncCloudTime: 6 });
    // The mark is written before the waiting record is released; an exception there would leave
    // the in-flight flag set and hold back every later upload.
    expect(() => answerLastPost(200)).not.toThrow();
    expect(posts().map((p) => JSON.parse(p.body ?? '').syncCloudTime)).toEqual([5, 6]);
    expect(world.lines.some((l) => l.startsWith('error platform storage: writing "ISSDSICO" failed'))).toBe(true);
  });

  it('a record waiting behind a failed upload still goes out', () => {
    fetchWith(200, '{"errCode":404}');
    CloudSave.upload({ syncCloudTime: 5 });
    CloudSave.upload({ syncCloudTime: 6 });
    answerLastPost(0);
    expect(posts().length).toBe(2);
  });

  // The stored value must equal the open id now logged in, so a mark left by another account on
  // the device doesn't count.
  it.each([
    ['this player', 'player_1', true],
    ['another player', 'player_2', false],
    ['the old device-wide "1"', '1', false],
    ['nothing', null, false],
  ])('an upload flag of %s counts as uploaded: %s', (_case, stored, uploaded) => {
    if (stored !== null) world.storage.setItem('ISSDSICO', stored);
    expect(SDKManager.isSimpleStorageDataSavedIntoCloudOnce).toBe(uploaded);
  });

  it('a hide of the host uploads the live record, but not while a rewarded video plays', () => {
    fetchWith(200, '{"errCode":404}');
    // Hiding reads the save through this link, so the record needs a time for the upload check.
    SDKManager.game = {
      chapter: () => 1,
      record: () => ({ syncCloudTime: 5 }),
      feedPlayer: () => ({ shopFreeBoxClaimedTime: 0, hp: 0, hpCountDownTime: 0, ownHero: false }),
    };
    SDKManager.instance.isRewardedVideoPlaying = true;
    SDKManager.instance.onHostHide();
    expect(posts().length).toBe(0);
    SDKManager.instance.isRewardedVideoPlaying = false;
    SDKManager.instance.onHostHide();
    expect(posts().length).toBe(1);
  });
});
