/*
 * Opens the sign-in page in a driven game with a clock the tests can move, taps its day cells, and
 * checks which days are offered, what is granted and what the save record holds. Before each test
 * the record is reset, the real table is put in place, and GeneralRewardToastUI.open is replaced
 * by a recorder, so `shown` gathers one list for each reward toast the page asks for. Tests that
 * need a certain day write the claim count and time into the record before openPage, because the
 * page picks its rows and the due day while loading.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import { RecordingContext } from '../engine/render/RecordingContext';
import { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { GameDriver } from '../../test/support/GameDriver';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { CsvRead } from '../core/csv/CsvRead';
import type { DailyBonusRow } from '../core/csv/CsvRows';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { PageName } from '../core/pages/PageName';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { dailyBonusRewards } from './dailyBonusRules';
import { DailyBonusUI } from './DailyBonusUI';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { registerEconomyPages } from './registerEconomyPages';

const DAY = 86_400_000;
let driver: GameDriver;
let ui: UIManager;
let shown: Reward[][];
const table = CsvRead.instance.parseCSV(readFileSync('data/Csv/DailyBonus.csv', 'utf8'), 'zh-Hans') as unknown as DailyBonusRow[];

// The offset moves noon UTC to noon local time: at UTC+8 it is -480 minutes, which gives 04:00
// UTC.
beforeEach(() => {
  // noon, so that one frame never crosses midnight by chance
  driver = new GameDriver({ time: Date.UTC(2026, 4, 15, 12) + new Date(Date.UTC(2026, 4, 15)).getTimezoneOffset() * 60_000 });
  UserData.reset();
  CsvRead.instance.dailyBonus = table;
  registerEconomyPages();
  ui = buildTestPageManager(driver.canvas);
  shown = [];
  GeneralRewardToastUI.open = (rewards) => void shown.push([...rewards]);
});

async function openPage(): Promise<DailyBonusUI> {
  ui.openPage(PageName.DailyBonusUI);
  // Each turn runs one frame and then waits on a zero timeout, so promise callbacks queued by the
  // opening run before the next frame. The page node is looked up only after the last turn.
  for (let i = 0; i < 6; i++) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
  const node = ui.pageNodes.get(PageName[PageName.DailyBonusUI]) as Node;
  return node.getComponent(DailyBonusUI)!;
}

/** The outlines a picture fills at full opacity, in order, each as the path calls that make it. */
function opaqueOutlines(frame: SpriteFrame, w: number, h: number): string[] {
  const rec = new RecordingContext();
  frame.draw?.(rec.ctx, w, h);
  const outlines: string[] = [];
  let alpha = 1;
  let path: unknown[] = [];
  // An op with a leading "=" is a property being set, the others are context calls. Path calls
  // gather from beginPath on, and a fill yields an outline only while globalAlpha is 1, which
  // leaves a translucent shadow out of the result.
  for (const { op, args } of rec.calls) {
    if (op === '=globalAlpha') alpha = args[0] as number;
    else if (op === 'beginPath') path = [];
    else if (op === 'fill' && alpha === 1) outlines.push(JSON.stringify(path));
    else if (!op.startsWith('=')) path.push([op, ...args]);
  }
  return outlines;
}

/**
 * Cells count from 0 and days from 1, so an active overlay on cell 0 gives [1]; inactive cells add
 * nothing.
 */
const claimable = (page: DailyBonusUI): number[] => page.dailyBonusItems.flatMap((item, i) => (item.canClaimPart.active ? [i + 1] : []));

describe('sign-in', () => {
  it('a new save claims day 1 of cycle 0 (hero 5) at once, then nothing until the next calendar day', async () => {
    const page = await openPage();
    expect(claimable(page)).toEqual([1]);
    page.handleBtnClick(0);
    expect(shown).toEqual([[new Reward(RewardType.Hero, 1, 5)]]);
    expect(UserData.isHeroUnlocked(5)).toBe(true);
    // Day 1 is claimed by now and day 2 is not due on the same date, so both taps stop before
    // granting and `shown` keeps its single entry.
    page.handleBtnClick(0);
    page.handleBtnClick(1);
    expect([claimable(page), shown.length]).toEqual([[], 1]);
  });

  it.each([
    ['day 1, a small card', 0, 1],
    ['day 7, the wide card', 6, 7],
  ])("a claimed day's dark cover lies exactly over its card: %s", async (_case, index, day) => {
    // Makes the tapped day the due one: for day 7 the record says six days are claimed, the last
    // of them yesterday.
    Object.assign(UserData.userData, { dailyBonusClaimedDayCount: day - 1, dailyBonusClaimedTime: driver.clock.now() - DAY });
    const page = await openPage();
    page.handleBtnClick(index);
    const cover = page.dailyBonusItems[index].claimedPart;
    const card = cover.parent!;
    expect(cover.active).toBe(true);
    const { width, height } = card.getComponent(UITransform)!;
    const size = cover.getComponent(UITransform)!;
    // The cover is a child of the card, so its position is relative to the card and 0, 0 means no
    // shift.
    expect([size.width, size.height, cover.position.x, cover.position.y]).toEqual([width, height, 0, 0]);
    // the card's opaque shape is its border's outline, inside the frame where its shadow falls
    const cardOutline = opaqueOutlines(card.getComponent(Sprite)!.spriteFrame!, width, height)[0];
    // Only the card's first opaque outline is compared, while the one-element list also requires
    // that the cover fills no second opaque shape.
    expect(opaqueOutlines(cover.getComponent(Sprite)!.spriteFrame!, width, height)).toEqual([cardOutline]);
  });

  it('a gap of ten days offers the next day of the cycle, not day 1', async () => {
    // Three days claimed makes day 4 due; the age of the last claim only has to put it on another
    // date.
    Object.assign(UserData.userData, { dailyBonusClaimedDayCount: 3, dailyBonusClaimedTime: driver.clock.now() - 10 * DAY });
    expect(claimable(await openPage())).toEqual([4]);
  });

  it('day 7 claimed just before midnight: the running game offers nothing after midnight; the next start opens day 1 of the next cycle', async () => {
    Object.assign(UserData.userData, {
      dailyBonusClaimedDayCount: 6,
      dailyBonusClaimedCircleCount: 3,
      dailyBonusClaimedTime: driver.clock.now() - DAY,
    });
    driver.clock.advance(11.5 * 3_600_000); // 23:30
    const page = await openPage();
    expect(claimable(page)).toEqual([7]);
    page.handleBtnClick(6);
    expect(shown).toEqual([
      [new Reward(RewardType.GoldCoin, 300), new Reward(RewardType.Diamond, 150), new Reward(RewardType.Grid, 10, 8)],
    ]);
    // The date changes while the page stays open, so the taps on all the cells below show that a
    // new day alone does not start the next cycle.
    driver.step(3600, 1); // the game keeps running until 00:30
    page.dailyBonusItems.forEach((_, i) => page.handleBtnClick(i));
    expect([shown.length, UserData.hasDailyBonusCanClaim()]).toEqual([1, false]);
    // Reopening within the same run must not start the next cycle either; that happens only when
    // the record is loaded again below.
    ui.closePage(PageName.DailyBonusUI);
    expect(claimable(await openPage())).toEqual([]);
    ui.closePage(PageName.DailyBonusUI);

    UserData.reset(); // the next start loads the saved record
    UserData.init();
    // Cycle 3 is followed by cycle 0, not 4, and the day count starts over, so the day 1 offered
    // next is the one that gives hero 5.
    const { dailyBonusClaimedCircleCount, dailyBonusClaimedDayCount } = UserData.userData;
    expect([dailyBonusClaimedCircleCount, dailyBonusClaimedDayCount]).toEqual([0, 0]);
    const next = await openPage();
    expect(claimable(next)).toEqual([1]);
    next.handleBtnClick(0);
    expect(shown[1]).toEqual([new Reward(RewardType.Hero, 1, 5)]);
  });

  it('a hero already owned is neither granted again nor shown as granted', async () => {
    // Hero 5 is the only reward of day 1, so nothing is left to grant and the page skips the
    // toast. The day still counts as claimed.
    UserData.unlockHero(5);
    const page = await openPage();
    page.handleBtnClick(0);
    expect(shown).toEqual([]);
    expect(UserData.userData.dailyBonusClaimedDayCount).toBe(1);
  });

  it('with the table not loaded the page opens without any claimable day, and a tap claims nothing', async () => {
    // Without rows canClaim is false for each cell, so the tap returns before any grant and the
    // claim count stays 0.
    CsvRead.instance.dailyBonus = [];
    const page = await openPage();
    page.handleBtnClick(0);
    expect([claimable(page), shown, UserData.userData.dailyBonusClaimedDayCount]).toEqual([[], [], 0]);
  });

  it('day 7 of every cycle pays three rewards in one row', () => {
    for (const cycle of [0, 1, 2, 3]) {
      // Table days run on from cycle to cycle: the seventh day is row 7 in cycle 0 and row 28 in
      // cycle 3.
      const row = table.find((r) => r.day === 7 * cycle + 7)!;
      expect(dailyBonusRewards(row)).toHaveLength(3);
    }
  });
});
