/*
 * Checks how the remote configuration is fetched and how each A/B test settles on a group that
 * lasts across starts. The helper `start` plays one game start: it seeds the storage, creates a
 * manager, answers its request and gathers the result, the stored groups, the analytics queue and
 * the log. Storage lives as long as the fake world, so two starts within one test behave like
 * closing and reopening the game. Random draws come from the shared `draw` variable, which a test
 * sets before the start that uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { services } from '../engine/services/Services';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from '../../test/support/platformFakes';
import { Analytics } from './Analytics';
import { QuotaStorage } from '../../test/support/QuotaStorage';
import { RemoteControllerManager, type NTestEntry } from './RemoteControllerManager';
import { SDKConfig } from './SDKConfig';

let world: PlatformWorld;
let draw = 0;
// The endpoints must be configured, since `init` sends nothing without a remote configuration
// address. The random source reads `draw` at each call, so a test can change it between two
// starts.
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  draw = 0;
  services.random = { next: () => draw };
});

/** One start: the fetch answered with that reply; the stored groups and the queue for analytics afterwards. */
async function start(reply: string | null, stored?: string) {
  // Without the second argument the storage keeps what an earlier start wrote. The analytics queue
  // is static and outlives a manager, so it is emptied in place, while the new manager begins with
  // no groups settled in memory.
  if (stored !== undefined) world.storage.setItem('TGDK', stored);
  Analytics.allNTestParams.length = 0;
  const rc = new RemoteControllerManager();
  const result = rc.init('game_1');
  if (reply === null) world.http.last().report({ type: 'error', text: '' });
  else world.http.answer('https://config.test', 200, reply);
  // `errors` holds every line that is not a plain log, so warnings count as well.
  return {
    result: await result,
    stored: JSON.parse(world.storage.getItem('TGDK') ?? 'null'),
    queued: Analytics.allNTestParams.map((p) => p.name + '=' + p.group),
    errors: world.lines.filter((l) => !l.startsWith('log')),
    rc,
  };
}

const reply = (...tests: NTestEntry[]) => JSON.stringify({ nTest: tests });
const test = (probabilities: number[], more: Partial<NTestEntry> = {}): NTestEntry => ({ name: 'abTest', probabilities, ...more });

describe('the groups', () => {
  // The first group whose running sum exceeds the draw wins: with [0.5, 0.5] a draw of 0.5 is not
  // below the first sum 0.5, so the second sum 1 gives "b". The sum 0.999995 is off by 0.000005,
  // within the tolerance of 0.00001. With 25 groups the first 24 reach about 0.96, so 0.99 falls
  // to the last, "y". The text '0.5' turns the sum into NaN, which is rejected.
  it.each<[string, number, number[], string, boolean]>([
    ['[0.5, 0.5], a draw below 0.5', 0.49, [0.5, 0.5], 'a', false],
    ['[0.5, 0.5], a draw of 0.5', 0.5, [0.5, 0.5], 'b', false],
    ['a sum of 0.999995 is accepted', 0.9, [0.5, 0.499995], 'b', false],
    ['a sum of 0.9 gives "a" with an error', 0.6, [0.45, 0.45], 'a', true],
    ['25 groups are accepted', 0.99, Array(25).fill(1 / 25), 'y', false],
    ['26 groups give "a" with an error', 0.99, Array(26).fill(1 / 26), 'a', true],
    ['no probabilities give "a" with an error', 0.5, [], 'a', true],
    ['a probability that is no number gives "a" with an error', 0.5, [0.5, '0.5' as unknown as number], 'a', true],
  ])('%s', async (_case, r, probabilities, group, error) => {
    draw = r;
    const got = await start(reply(test(probabilities)));
    expect([got.stored, got.queued, got.errors.length > 0]).toEqual([{ abTest: group }, ['abTest=' + group], error]);
  });

  // A new draw of 0.1 would give "a", so the "b" of the second start can only come from the
  // storage.
  it('the next start keeps the stored letter without drawing', async () => {
    draw = 0.7;
    await start(reply(test([0.5, 0.5])));
    draw = 0.1;
    const got = await start(reply(test([0.5, 0.5])));
    expect([got.stored, got.queued]).toEqual([{ abTest: 'b' }, ['abTest=b']]);
  });

  // Two probabilities allow "a" and "b": the code of "c" is 99, which is not below 97 + 2. Storing
  // the new group rewrites the whole record, so the other entries must be carried over.
  it('a stored "c" with two probabilities is invalid: a new group is drawn and stored; other tests stay stored', async () => {
    draw = 0.2;
    const got = await start(reply(test([0.5, 0.5])), '{"abTest":"c","oldTest":"b"}');
    expect(got.stored).toEqual({ abTest: 'a', oldTest: 'b' });
  });

  // An invalid forced letter falls back to "a", not to the player's stored group; running each
  // case with both stored letters shows that the stored one has no influence.
  it.each([
    ['"b"', 'b', 'b', false],
    ['"B"', 'B', 'a', true],
    ['"z"', 'z', 'a', true],
  ])('a forced group %s with two probabilities', async (_case, forced, group, warned) => {
    const entry = test([0.5, 0.5], { isForceReset: true, forceResetGroup: forced });
    for (const stored of ['{"abTest":"a"}', '{"abTest":"b"}']) {
      const got = await start(reply(entry), stored);
      expect([got.stored, got.queued, got.errors.length > 0]).toEqual([{ abTest: group }, ['abTest=' + group], warned]);
    }
  });

  // A null text stands for a network error. No group is settled in these runs, so the "b" that the
  // manager still returns is read from the storage.
  it.each([
    ['a reply without nTest', '{"other":1}', { other: 1 }],
    ['a reply that is no JSON', '<html>', {}],
    ['a reply that is a list', '[1]', {}],
    ['a failed fetch', null, {}],
  ])('%s changes no group and resolves with %j', async (_case, text, result) => {
    const got = await start(text, '{"abTest":"b"}');
    expect([got.result, got.stored, got.queued, got.rc.nTestData, got.rc.getNTestGroup('abTest')]).toEqual([
      result,
      { abTest: 'b' },
      [],
      [],
      'b',
    ]);
  });

  it.each([
    ['unreadable text', '{abTest'],
    ['a list', '["b"]'],
    ['a group that is no letter', '{"abTest":"bb"}'],
  ])('stored groups of %s count as none and are overwritten', async (_case, stored) => {
    draw = 0.9;
    const got = await start(reply(test([0.5, 0.5])), stored);
    expect([got.stored, got.rc.getNTestGroup('abTest'), new RemoteControllerManager().getNTestGroup('missing')]).toEqual([
      { abTest: 'b' },
      'b',
      'a',
    ]);
  });

  // The valid second entry shows that a refused name skips just that entry and the loop goes on to
  // the next.
  it.each([
    ['a common field', 'sessionId'],
    ['a name that is no plain name', 'ab&openId=x'],
    ['no name', undefined],
  ])('a test named after %s is refused: nothing stored, nothing queued', async (_case, name) => {
    const got = await start(reply({ name: name as string, probabilities: [1] }, test([1])));
    expect([got.stored, got.queued]).toEqual([{ abTest: 'a' }, ['abTest=a']]);
    expect(got.errors.some((l) => l.includes('skipped'))).toBe(true);
  });
});

describe('the fetch', () => {
  // `init` passes no time-out of its own, so the default of HttpRequest ends the wait and its
  // failure callback resolves the promise with an empty object.
  it('asks the application id as one escaped path segment and gives up after 6000 ms', async () => {
    const rc = new RemoteControllerManager();
    const result = rc.init('game_1');
    expect(world.http.last().url).toBe('https://config.test/events/remote-config/v2/game_1');
    world.timers.advance(6000);
    expect(await result).toEqual({});
  });

  // The id contains ".", "/", "?" and "=", which the id pattern excludes, so `init` resolves
  // before it reaches HttpRequest.
  it('an application id that is no plain id is not sent', async () => {
    expect(await new RemoteControllerManager().init('../admin?x=1')).toEqual({});
    await settle();
    expect(world.http.sent).toEqual([]);
  });
});

describe('a full storage', () => {
  // A failed write must be logged and not thrown: an exception would land in the catch around the
  // reply handling, which returns an empty object and would lose `tuning`. The draw of 0.7 gives
  // "b", which is then answered from the manager's memory while the storage stays empty.
  it('keeps the whole reply and the drawn group for this run when the group cannot be stored', async () => {
    draw = 0.7;
    world.storage = new QuotaStorage(0);
    services.storage = world.storage;
    const body = { nTest: [test([0.5, 0.5])], tuning: { waves: 3 } };
    const got = await start(JSON.stringify(body));
    expect([got.result, got.stored, got.queued, got.rc.getNTestGroup('abTest')]).toEqual([body, null, ['abTest=b'], 'b']);
    expect(got.errors.some((l) => l.includes('platform storage: writing "TGDK" failed'))).toBe(true);
  });
});
