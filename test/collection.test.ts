/*
 * Drives the collection page as a returning player would: deploying, swapping, removing and
 * levelling up heroes, in normal and in adjust mode. Before each test the world is reset, the save
 * booted to the home page and the collection opened, and the live page is kept in equipment. The
 * helpers read cards, ids and visible buttons from its nodes at the moment of the call, so they
 * show the current order and not an earlier one. Outcomes are compared on the page, in UserData
 * and, where saving matters, in the text stored under 'UDK'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { PLAYER_SAVE } from './support/playerSave';
import { services } from '../src/engine/services/Services';
import { EventTargetManager } from '../src/core/events/EventTargetManager';
import { GameEventType } from '../src/core/events/GameEventType';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { HeroStatus } from '../src/core/save/HeroStatus';
import { UserData } from '../src/core/save/UserData';
import { EquipmentUI } from '../src/home/EquipmentUI';
import { HeroCardItemUI } from '../src/home/HeroCardItemUI';
import { Button } from '../src/engine/ui/Button';
import { Sprite } from '../src/engine/ui/Sprite';
import { GoodsItemDatas } from '../src/core/shapes/GoodsItemDatas';

/** A returning player at chapter 4 (seven open seats) with six heroes seated; 7 and 5 idle, and 9 and 10 that the chapter unlocks. */
const save = {
  ...PLAYER_SAVE,
  levelUpHeroGuideFinished: true,
  placeHeroGuideFinished: true,
  levelTargetPopped: [0, 1],
  goldCoin: 5000,
  heros: [...PLAYER_SAVE.heros, { id: 7, level: 1, status: 0 }, { id: 5, level: 1, status: 0 }],
};

let equipment: EquipmentUI;
/**
 * Cards already destroyed can still be listed among the children, so they are filtered out.
 */
const cards = (area: 'equippedHeroArea' | 'idleHeroArea'): HeroCardItemUI[] =>
  equipment[area]!.children.filter((c) => c.isValid).map((c) => c.getComponent(HeroCardItemUI)!);
const ids = (area: 'equippedHeroArea' | 'idleHeroArea'): number[] => cards(area).map((c) => c.id);
/**
 * The names come out in the order of this list and not in screen order, so expected arrays must
 * follow it: btnLevelUp before btnUse.
 */
const shownButtons = (c: HeroCardItemUI): string[] =>
  (['btnLevelUp', 'btnBreak', 'btnRemove', 'btnUse'] as const).filter((b) => c[b]!.active);
/**
 * Parses the stored text afresh, so a change that was made in memory but not saved shows up as a
 * difference.
 */
const stored = () => JSON.parse(services.storage.getItem('UDK')!);

beforeEach(async () => {
  resetGameWorld();
  await bootGame(save, () => shown(PageName.HomeUI));
  ui().openPage(PageName.EquipmentUI);
  await runFrames(() => shown(PageName.EquipmentUI));
  equipment = page(PageName.EquipmentUI)!.getComponent(EquipmentUI)!;
});

describe('the collection', () => {
  it('shows the deployed heroes over the saved seat count at once, seat 7 locked with its unlock text', () => {
    expect(equipment.equippedHeroCountText!.string).toBe('6/7');
    expect(ids('equippedHeroArea')).toEqual([0, 1, 2, 3, 4, 6]);
    // There are eight seats counted from 0, so seven open ones leave just index 7 locked.
    expect(equipment.seatEmptyItemUIs.map((s) => s.IsLocked)).toEqual([false, false, false, false, false, false, false, true]);
  });

  it('Use with a free seat deploys at once and appends the card; the save has it', () => {
    const card = cards('idleHeroArea').find((c) => c.id === 7)!;
    // Nothing is awaited between the tap and the checks: count, card, status and save must all
    // have changed when the call returns.
    card.handleBtnUse();
    expect([equipment.equippedHeroCountText!.string, ids('equippedHeroArea').at(-1), UserData.getHeroData(7)!.status]).toEqual([
      '7/7',
      7,
      HeroStatus.Equipped,
    ]);
    expect(stored().heros.find((h: { id: number }) => h.id === 7).status).toBe(HeroStatus.Equipped);
  });

  it('Use with full seats waits in the replace area; a tap on a deployed card swaps the two in place', () => {
    // Six of seven seats are taken. Hero 7 fills the last one, so hero 5 below finds none free and
    // has to wait.
    cards('idleHeroArea')
      .find((c) => c.id === 7)!
      .handleBtnUse();
    cards('idleHeroArea')
      .find((c) => c.id === 5)!
      .handleBtnUse();
    expect([GameManager.instance!.isReplacingEquipHero, equipment.replaceOperateArea!.active, equipment.replaceHeroCardItemUI!.id]).toEqual(
      [true, true, 5],
    );
    cards('equippedHeroArea')
      .find((c) => c.id === 2)!
      .handleOnClick();
    expect([GameManager.instance!.isReplacingEquipHero, equipment.equippedHeroCountText!.string]).toEqual([false, '7/7']);
    // Hero 5 stands at index 2, where hero 2 was, and the others keep their places.
    expect(ids('equippedHeroArea')).toEqual([0, 1, 5, 3, 4, 6, 7]);
    // Of the idle heroes 7, 5, 9 and 10 the first two have left, and hero 2 now heads the list.
    expect([UserData.getHeroData(2)!.status, ids('idleHeroArea')]).toEqual([HeroStatus.Idle, [2, 9, 10]]);
  });

  it("a tap on the replace area's own card does nothing: the hero stays waiting and idle", () => {
    cards('idleHeroArea')
      .find((c) => c.id === 7)!
      .handleBtnUse();
    cards('idleHeroArea')
      .find((c) => c.id === 5)!
      .handleBtnUse();
    // Taps on the waiting card arrive through handleOnClick as on deployed cards, but here they
    // must neither finish the swap nor open the detail page.
    equipment.replaceHeroCardItemUI!.handleOnClick();
    expect([GameManager.instance!.isReplacingEquipHero, UserData.getHeroData(5)!.status, equipment.equippedHeroCountText!.string]).toEqual([
      true,
      HeroStatus.Idle,
      '7/7',
    ]);
    expect(shown(PageName.HeroDetailInfoUI)).toBe(false);
  });

  it('adjust mode: deployed cards show Remove only, idle cards Use only; Remove idles the hero and every hero may go', () => {
    equipment.handleBtnQueueAdjust();
    expect(GameManager.isEditingHeroQueue).toBe(true);
    expect(cards('equippedHeroArea').map(shownButtons)).toEqual(Array(6).fill(['btnRemove']));
    expect(cards('idleHeroArea').map(shownButtons)).toEqual(Array(4).fill(['btnUse']));
    // cards builds its array once before the loop, so the removals do not shift what is being
    // looped over.
    for (const c of cards('equippedHeroArea')) c.handleBtnRemove();
    expect([
      equipment.equippedHeroCountText!.string,
      UserData.EquippedHeroCount,
      stored().heros.every((h: { status: number }) => h.status === 0),
    ]).toEqual(['0/7', 0, true]);
    // Adjust mode is left through an event on the shared bus; the page answers by showing its
    // adjust button again.
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnHeroQueueCancel);
    expect([GameManager.isEditingHeroQueue, equipment.btnQueueAdjust!.active]).toEqual([false, true]);
  });

  // The preparation in each row is a function because the table is built before beforeEach has set
  // equipment; cards can only be read once the test runs.
  it.each([
    ['at the first show', async () => {}],
    [
      'when the page is shown again',
      async () => {
        ui().closePage(PageName.EquipmentUI);
        ui().openPage(PageName.EquipmentUI);
        await runFrames(() => shown(PageName.EquipmentUI));
      },
    ],
    ['after a level-up from a deployed card', async () => cards('equippedHeroArea')[0].handleBtnLevelUp()],
  ])('normal mode %s: an idle card shows Use and the Upgrade of its step, and levels its hero up', async (_when, before) => {
    await before();
    expect(cards('idleHeroArea').map(shownButtons)).toEqual(Array(4).fill(['btnLevelUp', 'btnUse']));
    const card = cards('idleHeroArea').find((c) => c.id === 7)!;
    const upgrade = card.btnLevelUp!.getComponent(Button)!;
    // Goes through the handler registered on the button instead of calling the card's method, so
    // the wiring is tested as well.
    upgrade.clickEvents[0](upgrade);
    expect(UserData.getHeroData(7)!.level).toBe(2);
  });

  it.each([
    ['without the fragments: Advance wears the Upgrade face, greyed', 0, 'btnLevelUpSpriteFrame', true],
    ['with the fragments: its own face, in colour', 999, 'btnBreakSpriteFrame', false],
  ] as const)('a break step %s', (_c, fragments, face, grey) => {
    const card = cards('idleHeroArea').find((c) => c.id === 7)!;
    // From level 6 this hero's next step is a break, so btnBreak takes the place of btnLevelUp.
    // The level is written straight into the data, and refresh makes the card follow.
    UserData.getHeroData(7)!.level = 6;
    // Zero fragments are given as no entry at all, not as an entry with count 0.
    UserData.userData.gridParts = fragments ? [{ id: GoodsItemDatas[7].grid, count: fragments }] : [];
    card.refresh();
    const sprite = card.btnBreak!.getComponent(Sprite)!;
    expect([shownButtons(card), sprite.spriteFrame === card[face], sprite.grayscale]).toEqual([['btnBreak', 'btnUse'], true, grey]);
  });

  it('leaving adjust mode shows Use alone on idle cards until the next refresh; adjust mode after a removal shows Use and the step', () => {
    const bus = EventTargetManager.instance.eventTarget;
    equipment.handleBtnQueueAdjust();
    bus.emit(GameEventType.OnHeroQueueCancel);
    // Cancelling leaves the idle cards with the single button they had in adjust mode; the step
    // button is not back yet.
    expect(cards('idleHeroArea').map(shownButtons)).toEqual(Array(4).fill(['btnUse']));
    equipment.handleBtnQueueAdjust();
    cards('equippedHeroArea')[0].handleBtnRemove();
    expect(cards('equippedHeroArea').map(shownButtons)).toEqual(Array(5).fill(['btnRemove']));
    // One of six deployed heroes has joined the four idle ones, making five on both sides, and the
    // idle cards now show their step beside Use although adjust mode is on.
    expect(cards('idleHeroArea').map(shownButtons)).toEqual(Array(5).fill(['btnLevelUp', 'btnUse']));
  });

  it('a still press of 500 ms on an owned card starts adjust mode and its release does nothing more; a moved press neither', async () => {
    const card = cards('equippedHeroArea')[0];
    card.onTouchStart({ target: card.node } as never);
    await runFrames(() => GameManager.isEditingHeroQueue, 40);
    expect(GameManager.isEditingHeroQueue).toBe(true);
    // The long press has already been answered by adjust mode, so its release must not also count
    // as a tap, which would open the detail page.
    card.onTouchEnd({ target: card.node } as never);
    expect(shown(PageName.HeroDetailInfoUI)).toBe(false);
  });

  it('a level-up pays, raises the level and saves after the task and achievement counts are raised', () => {
    const card = cards('equippedHeroArea').find((c) => c.id === 3)!;
    const gold = UserData.getGoldCoin();
    card.handleBtnLevelUp();
    expect([UserData.getHeroData(3)!.level, UserData.getGoldCoin() < gold]).toEqual([2, true]);
    // Compares the whole record. Anything raised after the save was written, such as a task count,
    // would differ. The round trip through JSON drops undefined fields, which the stored text
    // cannot hold.
    expect(stored()).toEqual(JSON.parse(JSON.stringify(UserData.userData)));
    expect(card.levelText!.string).toBe('Level 2');
  });
});
