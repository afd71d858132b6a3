/*
 * Runs the side-bar and desktop rewards through one set of tests, moving a fake clock and reading
 * the fake storage directly. A launch sets a flag, a claim uses it up and stores count and time,
 * and the status is worked out from those three values on each read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platformWorld, type PlatformWorld } from '../../../test/support/platformFakes';
import { MiniGameManager } from './MiniGameManager';
import { StarkRewardClaimStatus } from './StarkRewardClaimStatus';

let world: PlatformWorld;
const DAY = 24 * 3600 * 1000;

beforeEach(() => {
  world = platformWorld();
});

/** The side-bar and the desktop reward run the same machine over their own keys. */
const rewards = [
  {
    name: 'side bar',
    // Wrapped in a function so that each call reads the getter afresh instead of keeping one early
    // value.
    status: () => MiniGameManager.sideBarRewardClaimStatus,
    launch: () => MiniGameManager.setLaunchFromSidebar(),
    claim: () => MiniGameManager.claimSideBarReward(),
    count: () => MiniGameManager.getStarkSideBarRewardClaimedCount(),
    keys: ['sssrcc', 'ssbrct', 'lfsbk'],
  },
  {
    name: 'desktop',
    status: () => MiniGameManager.desktopRewardClaimStatus,
    launch: () => MiniGameManager.setLaunchFromDesktop(),
    claim: () => MiniGameManager.claimDesktopReward(),
    count: () => MiniGameManager.getStarkDesktopRewardClaimedCount(),
    keys: ['sdrcc', 'sdrct', 'lfdk'],
  },
];

describe.each(rewards)('the $name reward', (r) => {
  it('waits for an entry, is claimed once a day, and is gone after the seventh claim even with an entry waiting', () => {
    const seen: StarkRewardClaimStatus[] = [];
    for (let day = 0; day < 7; day++) {
      seen.push(r.status());
      r.launch();
      seen.push(r.status());
      r.claim();
      seen.push(r.status());
      // A full day later the stored claim time is no longer today's, so the reward waits for an
      // entry again.
      world.clock.time += DAY;
    }
    r.launch();
    expect(seen.slice(0, 6)).toEqual([
      StarkRewardClaimStatus.CanShowRedDot,
      StarkRewardClaimStatus.CanClaim,
      StarkRewardClaimStatus.IsTodayClaimed,
      StarkRewardClaimStatus.CanShowRedDot,
      StarkRewardClaimStatus.CanClaim,
      StarkRewardClaimStatus.IsTodayClaimed,
    ]);
    // Seven days of three readings give indexes 0 to 20; the last follows the seventh claim, where
    // the limit outranks "claimed today".
    expect(seen[20]).toBe(StarkRewardClaimStatus.IsAllClaimed);
    expect([r.count(), r.status()]).toEqual([7, StarkRewardClaimStatus.IsAllClaimed]);
  });

  it("a claim at 23:59 is today's until midnight; from 00:00 an entry that waited is claimable again", () => {
    world.clock.time = new Date(2026, 5, 10, 23, 59, 0).getTime();
    r.launch();
    r.claim();
    // This second entry sets the flag again, but the check for today's claim comes before the
    // flag, so it waits until the date changes.
    r.launch();
    expect(r.status()).toBe(StarkRewardClaimStatus.IsTodayClaimed);
    world.clock.time = new Date(2026, 5, 10, 23, 59, 59).getTime();
    expect(r.status()).toBe(StarkRewardClaimStatus.IsTodayClaimed);
    // One second after the previous reading: the calendar date decides, not 24 hours since the
    // claim.
    world.clock.time = new Date(2026, 5, 11, 0, 0, 0).getTime();
    expect(r.status()).toBe(StarkRewardClaimStatus.CanClaim);
  });

  it('records a claim as one more, the time, and the entry used up', () => {
    world.storage.setItem(r.keys[0], '2');
    r.launch();
    r.claim();
    // The keys stand in the order count, last time, launch flag, so a stored 2 becomes 3 and the
    // flag is removed.
    expect(r.keys.map((k) => world.storage.getItem(k))).toEqual(['3', String(world.clock.now()), null]);
  });

  it.each([
    ['missing', null, null, 0, StarkRewardClaimStatus.CanShowRedDot],
    ['unreadable', 'lots', 'yesterday', 0, StarkRewardClaimStatus.CanShowRedDot],
    ['negative', '-4', '', 0, StarkRewardClaimStatus.CanShowRedDot],
    ['at the limit', '7', null, 7, StarkRewardClaimStatus.IsAllClaimed],
  ])('a %s stored count counts as shown', (_case, count, time, expected, status) => {
    if (count !== null) world.storage.setItem(r.keys[0], count);
    if (time !== null) world.storage.setItem(r.keys[1], time);
    expect([r.count(), r.status()]).toEqual([expected, status]);
    r.claim();
    // An unusable count starts again from 0, so the claim stores 1 over "lots" or "-4".
    expect(r.count()).toBe(expected + 1);
  });
});

it('the favourite reward and the one pop of the desktop page are each set once', () => {
  expect([MiniGameManager.isClaimedAddFavoriteReward(), MiniGameManager.whetherPoppedOnce()]).toEqual([false, false]);
  MiniGameManager.claimAddFavoriteReward();
  MiniGameManager.setPoppedOnce();
  // The two flags use different marks: the favourite reward counts as claimed only at "2", the pop
  // as done only at "1".
  expect([world.storage.getItem('safs'), world.storage.getItem('po')]).toEqual(['2', '1']);
  expect([MiniGameManager.isClaimedAddFavoriteReward(), MiniGameManager.whetherPoppedOnce()]).toEqual([true, true]);
});
