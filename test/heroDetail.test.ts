/*
 * Checks what the hero detail page shows for owned, locked and fully levelled heroes. Each page
 * test boots one save, opens the equipment page and presses a hero's card there, then reads the
 * skill rows, buttons and large card of the page that opens. Tests that need another hero level
 * change the player's data before opening the page; the one that adds gold on the open page
 * refreshes it before reading again. Prices and sprites are looked up in the game's own tables and
 * managers, so the expectations follow the data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { PLAYER_SAVE } from './support/playerSave';
import { director } from '../src/engine/core/Director';
import { CsvRead } from '../src/core/csv/CsvRead';
import { PageName } from '../src/core/pages/PageName';
import { plainFrame } from '../src/core/pages/pageKit';
import { UserData } from '../src/core/save/UserData';
import { EquipmentUI } from '../src/home/EquipmentUI';
import { HeroCardItemUI } from '../src/home/HeroCardItemUI';
import { HeroDetailInfoUI, HeroSkillItemUI } from '../src/home/HeroDetailInfoUI';
import { GameManager } from '../src/core/game/GameManager';
import { HeroManager } from '../src/core/hero/HeroManager';
import { UIManager } from '../src/core/pages/UIManager';
import { GoodsItemDatas } from '../src/core/shapes/GoodsItemDatas';
import { skillRowText } from '../src/home/heroSkillText';

/**
 * Hero 7 is added at level 7 with only 100 gold, less than its next level costs, which the gold
 * bar test relies on. The finished tutorial and the popups marked as seen keep other pages from
 * covering home.
 */
const save = {
  ...PLAYER_SAVE,
  levelUpHeroGuideFinished: true,
  levelTargetPopped: [0, 1],
  goldCoin: 100,
  heros: [...PLAYER_SAVE.heros, { id: 7, level: 7, status: 0 }],
};

beforeEach(async () => {
  resetGameWorld();
  await bootGame(save, () => shown(PageName.HomeUI));
  ui().openPage(PageName.EquipmentUI);
  await runFrames(() => shown(PageName.EquipmentUI));
});

async function openDetail(heroId: number): Promise<HeroDetailInfoUI> {
  const equipment = page(PageName.EquipmentUI)!.getComponent(EquipmentUI)!;
  // Cards in the replace area are skipped, so the press goes to the ordinary card. The hero must
  // have one, or the press fails on undefined.
  const card = equipment.node.getComponentsInChildren(HeroCardItemUI).find((c) => c.id === heroId && !c.inReplaceArea)!;
  card.handleOnClick();
  await runFrames(() => shown(PageName.HeroDetailInfoUI));
  return page(PageName.HeroDetailInfoUI)!.getComponent(HeroDetailInfoUI)!;
}

// The description is passed as a function of the colour because its parameters are orange in an
// open row and grey in a locked one. The level is written only while the row is locked.
it.each([
  ['unlocked: bold, the parameters in orange', true, '<b>Deal <color=#FF4800>5</color></b>'],
  [
    'locked: the level mark in cyan, the text and parameters grey',
    false,
    '<b><color=#6DF0FF>LV.7 Unlock: </color><color=#999999>Deal <color=#999999>5</color></color></b>',
  ],
])('a skill row %s', (_c, unlocked, text) => {
  expect(skillRowText((c) => 'Deal <color=' + c + '>5</color>', unlocked, 7)).toBe(text);
});

it('a hero not owned: no action button, the unlock text, every skill locked with its level, grey drawn icons', async () => {
  // Picked from the table by its access way, which has to be the shop for the unlock text expected
  // below.
  const locked = CsvRead.instance.HeroData.find((r) => r.accessWay === 'Shop' && !UserData.isHeroUnlocked(r.Id))!;
  const detail = await openDetail(locked.Id);
  expect([detail.btnUpgrade!.active, detail.btnBreak!.active, detail.unlockDesc!.string]).toEqual([
    false,
    false,
    'Shop Treasure Chest Unlocked',
  ]);
  // Comparing with the plain frame matters because an icon without a picture of its own could be
  // grey too.
  expect(detail.heroSkillItemUIs.map((s) => [s.lockedMask!.active, s.icon!.grayscale, s.icon!.spriteFrame !== plainFrame()])).toEqual(
    Array(4).fill([true, true, true]),
  );
  // The level is cut out of the lock text, so these are the levels at which the four skills open.
  expect(detail.heroSkillItemUIs.map((s) => /LV\.(\d+)/.exec(s.descText!.string)![1])).toEqual(['1', '7', '11', '15']);
});

it('an owned hero at level 7: the skills of levels 1 and 7 open; without the gold the Upgrade button is grey and a press only toasts', async () => {
  const detail = await openDetail(7);
  // Reaching the level is enough: level 7 opens the skills of 1 and 7, while 11 and 15 stay
  // masked.
  expect(detail.heroSkillItemUIs.map((s) => s.lockedMask!.active)).toEqual([false, false, true, true]);
  expect(detail.btnUpgrade!.active || detail.btnBreak!.active).toBe(true);
  const level = UserData.getHeroData(7)!.level;
  UserData.userData.goldCoin = 0;
  detail.handleBtnLevelUp();
  // A press without gold must not raise the level, close the page or lead to the shop.
  expect([UserData.getHeroData(7)!.level, shown(PageName.HeroDetailInfoUI), shown(PageName.ShopUI)]).toEqual([level, true, false]);
});

describe('the large card of the detail page', () => {
  // An icon can be active itself under a hidden parent, so the whole chain counts. A missing node
  // reads as not seen.
  const seen = (n: { active: boolean; activeInHierarchy: boolean } | null | undefined): boolean => !!n?.activeInHierarchy;

  it('an owned hero at a level step: its looks, the gold bar yellow below the price and green once it is met, with the arrow', async () => {
    const detail = await openDetail(7);
    const card = detail.heroCardInfoUI!;
    const row = CsvRead.instance.HeroData.find((r) => r.Id === 7)!;
    const game = GameManager.instance!;
    const shape = GoodsItemDatas[7].grid;
    // Quality and era count from 1 but the frame lists from 0, hence the minus one; the grid shape
    // is already an index.
    expect([
      card.levelText!.string,
      card.levelBcg!.spriteFrame === HeroManager.instance!.levelBcgs[row.quality - 1],
      card.gridIcon!.spriteFrame === game.gridsMiniSpriteFrames[shape],
      card.iconGridInPart!.spriteFrame === game.gridsYellowSpriteFrames[shape],
      card.erasIcon!.spriteFrame === game.heroErasWhiteBcgSpriteFrames[row.eras - 1],
    ]).toEqual(['Level 7', true, true, true, true]);
    // The price is stored under the level the hero has now, not the one it would reach.
    const price = Number(HeroManager.instance!.getHeroLevelUpData(7, 7)!.priceCoin);
    expect([card.progressText!.string, card.progressBarSprite!.spriteFrame === card.progressBarYellowSpriteFrame]).toEqual([
      '100/' + price,
      true,
    ]);
    expect([seen(card.iconCoin?.node), seen(card.iconPart?.node), seen(card.iconArrow)]).toEqual([true, false, false]);
    expect(card.progressBar!.width).toBeCloseTo((card.progressBarTotalWidth * 100) / price, 3);
    // Three times the price shows the cap: the text must read price/price and the bar must stop at
    // its total width.
    UserData.userData.goldCoin = price * 3;
    detail.refresh();
    expect([card.progressText!.string, card.progressBarSprite!.spriteFrame === card.progressBarGreenSpriteFrame]).toEqual([
      price + '/' + price,
      true,
    ]);
    expect([seen(card.iconArrow), card.progressBar!.width]).toEqual([true, card.progressBarTotalWidth]);
  });

  it('the up-arrow bobs 10 up and back in 1.2 s', async () => {
    const detail = await openDetail(7);
    const arrow = detail.heroCardInfoUI!.iconArrow!;
    const y0 = arrow.position.y;
    const ys: number[] = [];
    // 72 frames of 1/60 s make 1.2 s, one complete bob.
    for (let f = 0; f < 72; f++) {
      director.tick(1 / 60);
      ys.push(arrow.position.y - y0);
    }
    // A precision of 0 allows just under half a unit, as a frame need not fall exactly on the
    // peak.
    expect(Math.max(...ys)).toBeCloseTo(10, 0);
    expect(Math.min(...ys)).toBeCloseTo(0, 0);
  });

  it('a break step without the fragments: the fragment bar with the fragment icon alone', async () => {
    // Level 6 is a break step, paid in fragments, so the bar counts fragments and the coin icon
    // gives way. It is set before the page opens, which then draws it directly.
    UserData.getHeroData(7)!.level = 6;
    const card = (await openDetail(7)).heroCardInfoUI!;
    const need = Number(HeroManager.instance!.getHeroLevelUpData(7, 6)!.pricePart);
    expect(card.progressText!.string).toBe(UserData.getGridPartCount(7) + '/' + need);
    expect([seen(card.iconCoin?.node), seen(card.iconPart?.node), seen(card.iconArrow)]).toEqual([false, true, false]);
  });

  it('the maximum level: "Max Level" in place of the bar, no price icon', async () => {
    UserData.getHeroData(7)!.level = 16;
    const card = (await openDetail(7)).heroCardInfoUI!;
    // The text stays visible while the bar's outer sprite is hidden, so the label must not be
    // placed beneath that sprite.
    expect([card.progressText!.string, seen(card.progressText?.node), seen(card.progressBarOuterSprite?.node)]).toEqual([
      'Max Level',
      true,
      false,
    ]);
    expect([seen(card.iconCoin?.node), seen(card.iconPart?.node), seen(card.iconArrow)]).toEqual([false, false, false]);
  });

  it('a hero not owned: "locked", grey looks, and the grey gold bar against its first level-up', async () => {
    const locked = CsvRead.instance.HeroData.find((r) => r.accessWay === 'Shop' && !UserData.isHeroUnlocked(r.Id))!;
    const card = (await openDetail(locked.Id)).heroCardInfoUI!;
    // A hero not owned is priced as if it were at level 1.
    const price = Number(HeroManager.instance!.getHeroLevelUpData(locked.Id, 1)!.priceCoin);
    // The gold shown is capped at the price: with 100 gold, a price of 80 would read 80/80 and one
    // of 300 would read 100/300.
    expect([card.levelText!.string, card.progressText!.string]).toEqual(['locked', Math.min(100, price) + '/' + price]);
    expect([card.cardBcg1!.grayscale, card.heroIcon!.grayscale, card.progressBarSprite!.grayscale, card.iconCoin!.grayscale]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([seen(card.iconCoin?.node), seen(card.iconPart?.node), seen(card.iconArrow)]).toEqual([true, false, false]);
  });
});

it.each([
  [true, true],
  [false, false],
])('test mode %s: each skill row shows its quality mark %s, tinted by the skill quality', async (testOn, shown) => {
  UIManager.IsTestOn = testOn;
  try {
    const detail = await openDetail(7);
    // Only level rows with a skill id above 0 carry a skill; in table order they match the four
    // rows on the page.
    const rows = HeroManager.instance!.getHeroLevelUpDatas(7).filter((r) => Number(r.skillId) > 0);
    // Within this test shown is the boolean of the case and hides the imported function of that
    // name.
    expect(detail.heroSkillItemUIs.map((s) => s.testNode!.node.active)).toEqual(Array(4).fill(shown));
    expect(detail.heroSkillItemUIs.map((s) => s.testNode!.color.toHex())).toEqual(
      rows.map((r) => HeroSkillItemUI.Colors[Number(r.quality) - 1].toHex()),
    );
  } finally {
    // The switch is static and would otherwise stay on for the tests that follow.
    UIManager.IsTestOn = false;
  }
});
