/*
 * Checks the level goals and the hero card: the goal's text and rewards, which goal is current for
 * a chapter, and what the opened pages show. The goal functions are called directly after a boot,
 * because they draw on the loaded tables and the player's save. The page tests open a page through
 * the page manager and run frames until it is shown before they read its nodes. Language choices
 * are put into storage before the boot.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown } from './support/bootGame';
import { services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { RichText } from '../src/engine/ui/RichText';
import { RewardType } from '../src/core/enums/RewardType';
import { PageName } from '../src/core/pages/PageName';
import { UIManager } from '../src/core/pages/UIManager';
import { UserData } from '../src/core/save/UserData';
import { UserGuideManager } from '../src/board/UserGuideManager';
import { SDKManager } from '../src/platform/SDKManager';
import { goalRewards, getUnlockDesc, LevelTargetUI } from '../src/home/LevelTargetUI';

/**
 * A player with the guides behind them and both goal indexes, 0 and 1, already recorded as popped.
 */
const past = {
  inGameGuideFinished: true,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  levelUpHeroGuideFinished: true,
  levelTargetPopped: [0, 1],
};

beforeEach(() => {
  resetGameWorld();
  UserGuideManager.reset();
});

afterEach(() => vi.restoreAllMocks());

it.each([
  ['en-US', '【<color=#FFD675>Complete Ancient Era Level  5 Chapter to Rescue the Princess</color>】'],
  ['zh-Hans', '【<color=#FFD675>通关古代关卡第5关即可解救公主</color>】'],
])('the goal line of chapter 7 in %s, its colour tag written so it shows as colour', async (language, text) => {
  // Both keys are set after the reset and before the boot, so that the game starts in this
  // language.
  services.storage.setItem('language', language);
  services.storage.setItem('languageFirst', 'done');
  await bootGame({ ...past, chapter: 4 });
  expect(getUnlockDesc(7)).toBe(text);
});

it.each([
  [7, 12],
  [15, 20],
])('variant B for goal chapter %i lists hero %i, then 70 diamonds and 350 gold coins', async (goal, hero) => {
  await bootGame({ ...past, chapter: 4 });
  // The reward list is ordered: the hero first, then diamonds, then gold. Only the hero entry
  // carries an id; the currencies leave it undefined.
  expect(goalRewards(goal).map((r) => [r.type, r.count, r.id])).toEqual([
    [RewardType.Hero, 1, hero],
    [RewardType.Diamond, 70, undefined],
    [RewardType.GoldCoin, 350, undefined],
  ]);
});

it.each([
  [7, 0],
  [8, 1],
  [15, 1],
  [16, -1],
])('highest unlocked chapter %i: goal index %i', async (chapter, index) => {
  // The goals lie at chapters 7 and 15 and each includes its own chapter: 7 still gives index 0, 8
  // moves on to index 1, 15 stays there, and 16 has no goal left and gives -1.
  await bootGame({ ...past, chapter });
  expect(LevelTargetUI.getLevelTargetIndex()).toBe(index);
});

it('the goal button opens variant B for group b at any time, showing the goal of the moment', async () => {
  await bootGame({ ...past, chapter: 9 });
  // The group is replaced after the boot, so only what is asked from here on sees group b.
  // `afterEach` restores the real method.
  vi.spyOn(SDKManager, 'getNTestGroup').mockReturnValue('b');
  UIManager.instance!.openPage(PageName.LevelTargetUIB);
  await runFrames(() => shown(PageName.LevelTargetUIB));
  const desc2 = page(PageName.LevelTargetUIB)!
    .getComponentsInChildren(RichText)
    .find((r) => r.node.name === 'Desc2')!;
  // Chapter 9 is past the goal at 7, so the page has to describe the one at 15.
  expect(desc2.string).toBe(getUnlockDesc(15));
  // One child for each reward: the hero, the diamonds and the gold.
  expect(page(PageName.LevelTargetUIB)!.getChildByPath('Panel/RewardsLayout')!.children.length).toBe(3);
  // Opening the page by hand must not record a further pop.
  expect(UserData.userData.levelTargetPopped).toEqual([0, 1]);
});

it.each([
  ['en-US', 'Robot Dog  Lv.1', 'A dependable mechanical war dog'],
  ['zh-Hans', '机械狗  Lv.1', '可靠的机械战犬'],
])('the feed-hero card in %s shows hero 27 with its name and its description', async (language, name, desc) => {
  services.storage.setItem('language', language);
  services.storage.setItem('languageFirst', 'done');
  await bootGame({ ...past, chapter: 4 });
  UIManager.instance!.openPage(PageName.FeedHeroUI);
  await runFrames(() => shown(PageName.FeedHeroUI));
  const card = page(PageName.FeedHeroUI)!.getChildByPath('Panel/Panel')!;
  // A missing label gives undefined rather than throwing, so the comparison below reports which
  // text is absent.
  const text = (n: string): string | undefined => card.getChildByName(n)?.getComponent(Label)?.string;
  expect([text('Name'), text('Desc')]).toEqual([name, desc]);
});
