/*
 * Boots the game with a returning player, opens the side-mode menu from the home page and checks
 * how its two cards let the player in. A test picks the saved chapter at boot, then writes a
 * free-entry stamp into UserData or sets the fixed clock, so the card it taps is locked, free or
 * counting down. What follows is read from the visible labels and pages, from UserData in memory
 * and from the stored save. Rewarded videos go through a spy on SDKManager.instance, which also
 * decides when and how they are answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { returningPlayer } from './support/playerSave';
import type { RecordingAudioEngine } from '../src/engine/audio/RecordingAudioEngine';
import type { FixedClock } from '../src/engine/services/Services';
import { services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { GameManager } from '../src/core/game/GameManager';
import { SecondaryGameplay } from '../src/core/game/SecondaryGameplay';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { Analytics } from '../src/platform/Analytics';
import { SDKManager } from '../src/platform/SDKManager';
import type { RewardedVideoCallback } from '../src/platform/AbstractModule';
import { HomeUI } from '../src/home/HomeUI';
import { HeroManager } from '../src/core/hero/HeroManager';
import { ModeItemUI } from '../src/economy/ModeItemUI';

let audio: RecordingAudioEngine;

const returning = returningPlayer;

/**
 * The loading count must be back at 0 as well, so a test does not go on while a full-screen
 * loading is still counted.
 */
const settled = (): boolean => !!HomeUI.instance && shown(PageName.HomeUI) && ui().showFullScreenLoadingCalledCount === 0;
const clock = (): FixedClock => services.clock as FixedClock;
/**
 * Looks through the active labels of the whole UI, not just toasts. A string has to equal the full
 * label, while a pattern may match a part of it.
 */
const toasted = (text: string | RegExp): boolean =>
  ui()
    .node.getComponentsInChildren(Label)
    .some((l) => l.node.activeInHierarchy && (typeof text === 'string' ? l.string === text : text.test(l.string)));
/**
 * Read from storage rather than from UserData, so a stamp found here has really been saved. With
 * nothing stored the fields are undefined.
 */
const savedRecord = (): { bulletFlyFreePlayedTime: number; bulletLevelFreePlayedTime: number } =>
  JSON.parse(services.storage.getItem('UDK') ?? '{}');

/** Opens the menu from the home page's side-mode button and returns its two cards. */
async function openMenu(): Promise<{ drop: ModeItemUI; fly: ModeItemUI }> {
  HomeUI.instance?.handleBtnBulletLevel();
  await runFrames(() => shown(PageName.MoreModesUI));
  const menu = page(PageName.MoreModesUI)!;
  return {
    drop: menu.getChildByPath('Panel/BulletLevelModeItem')!.getComponent(ModeItemUI)!,
    fly: menu.getChildByPath('Panel/BulletFlyModeItem')!.getComponent(ModeItemUI)!,
  };
}

/** The card's visible state: enter button, video button, countdown text or null. */
function cardState(card: ModeItemUI): [boolean, boolean, string | null] {
  // Refreshing first makes the card follow a clock or stamp the test has just changed; otherwise
  // the buttons could still show the earlier state.
  card.refreshStatus();
  const countdown = card.bulletLevelFreeTimeLeft!;
  return [card.btnEnter!.active, card.btnVideo!.active, countdown.node.active ? countdown.string : null];
}

/**
 * Answers a video inside the call that asks for it, so the result is known without running a
 * frame. The returned array keeps growing with later requests, which makes its length the number
 * of videos asked for so far.
 */
function answerVideos(success: boolean): RewardedVideoCallback[] {
  const asked: RewardedVideoCallback[] = [];
  vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_unit, _label, cb) => {
    if (cb) asked.push(cb);
    cb?.(success, success ? null : 'Ad not finished');
  });
  return asked;
}

beforeEach(() => {
  audio = resetGameWorld();
});

// Takes the spies off again, so an answer set up for one test cannot serve the next.
afterEach(() => vi.restoreAllMocks());

describe('the side-mode menu', () => {
  it('below chapter 5 every button of both cards only toasts the unlock text of chapter 5', async () => {
    await bootGame(returning(4), settled);
    const video = vi.spyOn(SDKManager.instance, 'showRewardedVideo');
    const { drop, fly } = await openMenu();
    // Puts the two cards in different states: this one has a running timer and would need a video,
    // the other has a free entry left. No video call and a stamp still at 0 show that the chapter
    // lock stops both ways in.
    UserData.userData.bulletFlyFreePlayedTime = clock().now();
    for (const card of [drop, fly]) card.handleBtnEnter();
    await runFrames(() => false, 3);
    expect(toasted(HeroManager.instance!.getChapterUnlockDescByChapter(5))).toBe(true);
    // The check above compares the toast with this same method's result, so the wording is pinned
    // here on its own.
    expect(HeroManager.instance!.getChapterUnlockDescByChapter(5)).toMatch(/^Complete .+ Level \d to Unlock$/);
    expect([video.mock.calls.length, UserData.userData.bulletLevelFreePlayedTime, shown(PageName.MoreModesUI)]).toEqual([0, 0, true]);
  });

  it('a first sky-down entry is free: stamped and saved at the tap, then the mode opens over a closed home screen', async () => {
    await bootGame(returning(5), settled);
    // Waiting for the home music first makes the later 'bgm2' a real change of track.
    await runFrames(() => audio.music?.name === 'bgm1');
    const { fly } = await openMenu();
    expect(cardState(fly)).toEqual([true, false, null]);
    const tappedAt = clock().now();
    fly.handleBtnEnter();
    // No frame runs between the tap and this read, so the save has to happen within the tap
    // itself.
    expect(savedRecord().bulletFlyFreePlayedTime).toBe(tappedAt);
    await runFrames(() => shown(PageName.BulletFlyUI1));
    expect(GameManager.secondaryGameplay).toBe(SecondaryGameplay.BulletFly);
    expect([shown(PageName.HomeUI), shown(PageName.HomeTabsUI), shown(PageName.MainPageHeaderUI), page(PageName.MoreModesUI)]).toEqual([
      false,
      false,
      false,
      null,
    ]);
    await runFrames(() => audio.music?.name === 'bgm2');
    expect([audio.music?.name, Analytics.events.some((e) => e.name === '主页进入神兵天降')]).toEqual(['bgm2', true]);
    expect(UserData.userData.bulletLevelFreePlayedTime).toBe(0);
  });

  it('after a free entry each card counts down from 03:00 on its own; at 179 s a video is still needed, at 180 s the entry is free again', async () => {
    await bootGame(returning(5), settled);
    const stamp = clock().now();
    UserData.userData.bulletFlyFreePlayedTime = stamp;
    const { drop, fly } = await openMenu();
    // Sets the clock back to the stamp, so time spent opening the menu does not count and the full
    // 180 s read '03:00'.
    clock().time = stamp;
    expect([cardState(fly), cardState(drop)]).toEqual([
      [false, true, '03:00'],
      [true, false, null],
    ]);
    // One second before the limit: 180 - 179 leaves 1 s, shown as '00:01', and the video button
    // stays.
    clock().time = stamp + 179_000;
    expect(cardState(fly)).toEqual([false, true, '00:01']);
    const asked = answerVideos(true);
    fly.handleBtnEnter();
    // The video is answered with success at once, yet the stamp keeps its old value: an entry paid
    // for with a video does not restart the countdown.
    expect([asked.length, UserData.userData.bulletFlyFreePlayedTime]).toEqual([1, stamp]);
    await runFrames(() => shown(PageName.BulletFlyUI1));
    expect(savedRecord().bulletFlyFreePlayedTime ?? 0).not.toBe(clock().now());

    // Entering a mode removes the menu page, so the home page has to be back and settled before
    // the menu is opened again and new cards are fetched.
    ui().closePage(PageName.BulletFlyUI1);
    ui().openMainPage();
    await runFrames(settled);
    const again = await openMenu();
    // Exactly 180 s already counts as free, so the limit itself belongs to the free side.
    clock().time = stamp + 180_000;
    expect(cardState(again.fly)).toEqual([true, false, null]);
    again.fly.handleBtnEnter();
    // The count of videos is still 1 from the entry before, and the new stamp is the moment of
    // this tap.
    expect([asked.length, savedRecord().bulletFlyFreePlayedTime]).toEqual([1, stamp + 180_000]);
  });

  it('a refused video toasts its message, opens nothing and leaves the timer alone', async () => {
    await bootGame(returning(5), settled);
    const stamp = clock().now();
    // A stamp of this very moment starts the countdown, which sends the tap to the video instead
    // of a free entry.
    UserData.userData.bulletLevelFreePlayedTime = stamp;
    const { drop } = await openMenu();
    answerVideos(false);
    drop.handleBtnEnter();
    await runFrames(() => false, 5);
    expect(toasted('Ad not finished')).toBe(true);
    expect([page(PageName.BulletLevelUI1), UserData.userData.bulletLevelFreePlayedTime, shown(PageName.MoreModesUI)]).toEqual([
      null,
      stamp,
      true,
    ]);
  });

  it('a second tap while a video plays waits for its answer, so one video opens the mode once', async () => {
    await bootGame(returning(5), settled);
    UserData.userData.bulletFlyFreePlayedTime = clock().now();
    const { fly } = await openMenu();
    const pending: RewardedVideoCallback[] = [];
    // Keeps the callback without calling it, so the video stays unanswered during both taps;
    // answerVideos would finish it within the first.
    vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_u, _l, cb) => void (cb && pending.push(cb)));
    fly.handleBtnEnter();
    fly.handleBtnEnter();
    expect(pending.length).toBe(1);
  });
});
