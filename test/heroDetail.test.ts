import { beforeEach, expect, it } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { PLAYER_SAVE } from './support/playerSave';
import { CsvRead } from '../src/core/csv/CsvRead';
import { PageName } from '../src/core/pages/PageName';
import { plainFrame } from '../src/core/pages/pageKit';
import { UserData } from '../src/core/save/UserData';
import { EquipmentUI } from '../src/home/EquipmentUI';
import { HeroCardItemUI } from '../src/home/HeroCardItemUI';
import { HeroDetailInfoUI } from '../src/home/HeroDetailInfoUI';
import { skillRowText } from '../src/home/heroSkillText';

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
  const card = equipment.node.getComponentsInChildren(HeroCardItemUI).find((c) => c.id === heroId && !c.inReplaceArea)!;
  card.handleOnClick();
  await runFrames(() => shown(PageName.HeroDetailInfoUI));
  return page(PageName.HeroDetailInfoUI)!.getComponent(HeroDetailInfoUI)!;
}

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
  const locked = CsvRead.instance.HeroData.find((r) => r.accessWay === 'Shop' && !UserData.isHeroUnlocked(r.Id))!;
  const detail = await openDetail(locked.Id);
  expect([detail.btnUpgrade!.active, detail.btnBreak!.active, detail.unlockDesc!.string]).toEqual([
    false,
    false,
    'Shop Treasure Chest Unlocked',
  ]);
  expect(detail.heroSkillItemUIs.map((s) => [s.lockedMask!.active, s.icon!.grayscale, s.icon!.spriteFrame !== plainFrame()])).toEqual(
    Array(4).fill([true, true, true]),
  );
  expect(detail.heroSkillItemUIs.map((s) => /LV\.(\d+)/.exec(s.descText!.string)![1])).toEqual(['1', '7', '11', '15']);
});

it('an owned hero at level 7: the skills of levels 1 and 7 open; without the gold the Upgrade button is grey and a press only toasts', async () => {
  const detail = await openDetail(7);
  expect(detail.heroSkillItemUIs.map((s) => s.lockedMask!.active)).toEqual([false, false, true, true]);
  expect(detail.btnUpgrade!.active || detail.btnBreak!.active).toBe(true);
  const level = UserData.getHeroData(7)!.level;
  UserData.userData.goldCoin = 0;
  detail.handleBtnLevelUp();
  expect([UserData.getHeroData(7)!.level, shown(PageName.HeroDetailInfoUI), shown(PageName.ShopUI)]).toEqual([level, true, false]);
});
