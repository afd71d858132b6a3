/*
 * Checks the fake host globals against the members each host declares, so that a test cannot pass
 * by calling something the host lacks.
 */
import { describe, expect, it } from 'vitest';
import { hostMembers } from './support/hostApis';
import { fakeHostGlobal, takeStrayHostMembers } from './support/hostFakes';

describe('the fake host globals', () => {
  it('have the members the WeChat typings declare, and a misspelt member is undefined and fails its test', () => {
    const wx = fakeHostGlobal('wx').global;
    expect([typeof wx.showToast, typeof wx.getFuzzyLocation, typeof wx.createGameClubButton]).toEqual(['function', 'function', 'function']);
    // `createRewardedAd` is spelt correctly but belongs to `my`, not `wx`, so it counts as a stray
    // just like the typo.
    expect([wx.shwoToast, wx.createRewardedAd]).toEqual([undefined, undefined]);
    expect(takeStrayHostMembers()).toEqual(['wx.shwoToast', 'wx.createRewardedAd']);
  });

  // The pairs are near namesakes that differ between hosts; `tt` and `ks` swap the same two names.
  it.each([
    ['my', 'createRewardedAd', 'createRewardedVideoAd'],
    ['qg', 'createRewardedVideoAd', 'getAuthUserInfo'],
    ['tt', 'getGameRecorderManager', 'getGameRecorder'],
    ['ks', 'getGameRecorder', 'getGameRecorderManager'],
  ] as const)('%s has %s and lacks %s', (host, has, lacks) => {
    const members = hostMembers(host);
    expect([members.has(has), members.has(lacks)]).toEqual([true, false]);
  });

  it('a member the game only probes for may be missing without failing', () => {
    const qg = fakeHostGlobal('qg').global;
    expect([qg.createWebAudioContext, qg.requestAnimationFrame]).toEqual([undefined, undefined]);
    // Both members read as undefined above, yet neither is recorded as a stray.
    expect(takeStrayHostMembers()).toEqual([]);
  });
});
