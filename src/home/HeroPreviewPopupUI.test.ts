/*
 * Checks the hero preview bubble by opening it through a real page manager on a simulated canvas
 * and reading back its nodes, labels and positions. Each page test calls showHeroPreviewUI, waits
 * in settle for the page to appear, then looks it up by name in pageNodes. Table rows and traits
 * must be put in place before the page opens, because the popup reads them in onEnable. The colour
 * lookup is tested as a plain function, without a page.
 */
import { beforeEach, expect, it } from 'vitest';
import { GameDriver } from '../../test/support/GameDriver';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { UITransform } from '../engine/ui/UITransform';
import type { HeroDataRow } from '../core/csv/CsvRows';
import { colorForQuality, HeroPreviewPopupUI, HeroPreviewSkillIconUI } from './HeroPreviewPopupUI';
import { PageName } from '../core/pages/PageName';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { SDKManager } from '../platform/SDKManager';
import { registerHomePages } from './homePages';

let driver: GameDriver;
let ui: UIManager;

/**
 * Steps the game and yields a timer turn after each frame, so promise callbacks waiting on that
 * frame run before the next one.
 */
async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const preview = (): Node | null => ui.pageNodes.get('HeroPreviewPopupUI') ?? null;

// The singletons outlive a test, so they are reset before a new page manager is built on the new
// driver's canvas.
beforeEach(async () => {
  driver = new GameDriver();
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  AudioMgr.reset();
  registerHomePages();
  ui = buildTestPageManager(driver.canvas);
  await settle();
});

// The flip test is strictly greater than 1000, so 1000 itself stays above. With half height 70 and
// offset 20, y 1500 puts the card's top edge at 1410, and y 1000 puts its bottom edge at 1090.
it.each([
  ['above 1000: below the piece', 1500, 'below'],
  ['exactly 1000: above the piece', 1000, 'above'],
  ['low on the screen: above the piece', 400, 'above'],
])('a piece at world y %s, its card edge 20 beyond the half height', async (_c, y, side) => {
  ui.showHeroPreviewUI(3, 1, new Vec3(540, y, 0), 70);
  await settle();
  const card = preview()!.getChildByName('Card')!;
  // Height is read from the transform, as the popup does when placing, so the pop's scale does not
  // enter the sum.
  const half = card.getComponent(UITransform)!.height / 2;
  const cy = card.worldPosition.y;
  expect(card.worldPosition.x).toBeCloseTo(540);
  if (side === 'below') expect(cy + half).toBeCloseTo(y - 70 - 20);
  else expect(cy - half).toBeCloseTo(y + 70 + 20);
});

// The touch listener sits on the page node rather than the card, so a tap far from the card's x of
// 540 still counts.
it('a touch anywhere on the page, off the card too, closes it', async () => {
  ui.showHeroPreviewUI(3, 0, new Vec3(540, 1200, 0), 70);
  await settle();
  expect(preview()?.activeInHierarchy).toBe(true);
  driver.tapAt(60, 60);
  await settle();
  expect(preview()).toBeNull();
});

// Hero 4 is at index 1 here, so only a search by Id finds it. Merge levels count from 0, which
// makes level 1 read Lv.2.
it('names the hero by its id even when a row before it is missing from the table', async () => {
  CsvRead.instance.heroData = [
    { Id: 2, nickname: 'Stick Soldier', eras: 1, quality: 1 },
    { Id: 4, nickname: 'Stone Thrower', eras: 1, quality: 2 },
  ] as unknown as HeroDataRow[];
  ui.showHeroPreviewUI(4, 1, new Vec3(540, 1200, 0), 70);
  await settle();
  const popup = preview()!.getComponent(HeroPreviewPopupUI)!;
  expect([popup.nickname!.string, popup.levelText!.string]).toEqual(['Stone Thrower', 'Lv.2']);
});

// The wallet is E + EG × merge level: 2 + 1 × 2 = 4, and 2 + 1 × 0 = 2. The row's accessWay of
// Default brings the wallet up, not the id.
it.each([
  ['the money bag at merge level 2: a wallet of 4', 25, 2, '4'],
  ['the money bag at merge level 0: a wallet of 2', 25, 0, '2'],
  ['any other piece: no wallet row', 4, 2, null],
])('%s', async (_c, heroId, level, wallet) => {
  CsvRead.instance.heroData = [
    { Id: 4, nickname: 'Stone Thrower', eras: 1, quality: 2, accessWay: 'Chapter', E: 0, EG: 0 },
    { Id: 25, nickname: 'Money Bag', eras: 1, quality: 3, accessWay: 'Default', E: 2, EG: 1 },
  ] as unknown as HeroDataRow[];
  ui.showHeroPreviewUI(heroId, level, new Vec3(540, 600, 0), 70);
  await settle();
  const money = preview()!.getComponent(HeroPreviewPopupUI)!.propertyMoney!;
  // An empty wallet text hides the label's parent row, so the parent's active flag decides whether
  // there is a value to compare.
  expect(money.node.parent!.active ? money.string : null).toBe(wallet);
});

// Two of the four traits carry soldierIndex 4; those with -1 and 2 must be left out, and hero 3
// matches none.
it("shows the icons of this run's traits of the hero only, and no traits title without any", async () => {
  const traits = [
    { soldierIndex: 4, iconIndex: 12, qualityValue: 1 },
    { soldierIndex: -1, iconIndex: 3, qualityValue: 0 },
    { soldierIndex: 4, iconIndex: 14, qualityValue: 2 },
    { soldierIndex: 2, iconIndex: 7, qualityValue: 0 },
  ];
  RougeEffectManager.instance = { Buffs: traits } as unknown as RougeEffectManager;
  const shownIcons = async (heroId: number): Promise<[boolean, number]> => {
    ui.showHeroPreviewUI(heroId, 0, new Vec3(540, 600, 0), 70);
    await settle();
    const popup = preview()!.getComponent(HeroPreviewPopupUI)!;
    const icons = popup.heroSkillItemsScrollView!.children.filter((c) => c.isValid && c.getComponent(HeroPreviewSkillIconUI));
    const result: [boolean, number] = [popup.skillLabelNode!.active, popup.heroSkillItemsScrollView!.active ? icons.length : 0];
    // Closing makes the next call open the page afresh, so onEnable fills the traits for the new
    // hero.
    ui.closePage(PageName.HeroPreviewPopupUI);
    await settle();
    return result;
  };
  try {
    expect([await shownIcons(4), await shownIcons(3)]).toEqual([
      [true, 2],
      [false, 0],
    ]);
  } finally {
    // beforeEach does not reset this manager, so it is cleared here even when the expectation
    // fails.
    RougeEffectManager.instance = null;
  }
});

it('high on the screen the top arrow points at the piece; low, the bottom arrow', async () => {
  for (const [y, top] of [
    [1500, true],
    [500, false],
  ] as const) {
    ui.showHeroPreviewUI(3, 0, new Vec3(540, y, 0), 70);
    await settle();
    const popup = preview()!.getComponent(HeroPreviewPopupUI)!;
    expect([popup.iconArrowTop!.node.active, popup.iconArrowBottom!.node.active]).toEqual([top, !top]);
    ui.closePage(PageName.HeroPreviewPopupUI);
    await settle();
  }
});

// Qualities index the list from 0. Quality 4 is clamped to index 3, giving d, and NaN falls back
// to index 0, giving a.
it.each([
  ['a quality within the list', 2, 'c'],
  ['quality 4 past a list of four: the last entry, never undefined', 4, 'd'],
  ['a broken quality reads the first', Number.NaN, 'a'],
])('the piece colour for %s', (_c, quality, colour) => {
  expect(colorForQuality(['a', 'b', 'c', 'd'], quality)).toBe(colour);
});
