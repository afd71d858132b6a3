/*
 * Plays the two hero tutorials from their first step, mainly through taps on screen points, and
 * checks pages, saved data and reported steps on the way. Each test boots a save with one or both
 * tutorials unfinished, waits for a step to become visible, lets the animations settle and then
 * taps. The settling matters because a tap goes to whatever lies at that point at that moment. The
 * goal popup is due in the saves but held back while a tutorial runs, so its appearance on the
 * home page shows that the tutorial has let go.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/core/Node';
import { services } from '../src/engine/services/Services';
import { EventTargetManager } from '../src/core/events/EventTargetManager';
import { GameEventType } from '../src/core/events/GameEventType';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { HeroStatus } from '../src/core/save/HeroStatus';
import { UserData } from '../src/core/save/UserData';
import { Analytics } from '../src/platform/Analytics';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';
import { UserGuideManager } from '../src/board/UserGuideManager';
import { EquipmentUI } from '../src/home/EquipmentUI';
import { HeroDetailInfoUI } from '../src/home/HeroDetailInfoUI';
import { heroCard, heroUseButton, TAB_EQUIP, TAB_HOME, tabNode } from '../src/home/heroGuideTargets';
import { HomeUI } from '../src/home/HomeUI';
import { LevelUpHeroUserGuideUI } from '../src/home/LevelUpHeroUserGuideUI';
import { PlaceHeroUserGuideUI } from '../src/home/PlaceHeroUserGuideUI';
import { GameDriver } from './support/GameDriver';
import { bootGame, page, resetGameWorld, runFrames, shown } from './support/bootGame';
import { PLAYER_SAVE } from './support/playerSave';

/**
 * A player at chapter 4 with six heroes seated on seven seats and hero 9 idle: both hero tutorials
 * unfinished unless the extra says so, no goal popup seen yet.
 */
const save = (extra: object = {}): object => ({
  ...PLAYER_SAVE,
  rougeSkillGuideFinished: true,
  levelTargetPopped: [],
  goldCoin: 5000,
  hp: 30,
  heros: [...PLAYER_SAVE.heros, { id: 9, level: 1, status: HeroStatus.Idle }],
  ...extra,
});

/**
 * The event data is JSON text, so the step number has to be parsed out. The order is that in which
 * the events were reported.
 */
const guideSteps = (): number[] => Analytics.events.filter((e) => e.name === '新手引导').map((e) => JSON.parse(e.data).step as number);
const stored = () => JSON.parse(services.storage.getItem('UDK')!);

/** Boots with the save and returns a driver that taps real screen points; waits until `until` holds. */
async function boot(data: object, until: () => boolean): Promise<GameDriver> {
  const driver = new GameDriver();
  // The reset receives the driver's engine before the boot, so that the game runs on the engine
  // the taps are sent to.
  resetGameWorld(driver.engine);
  await bootGame(data, until);
  return driver;
}

/** Lets pop-ins, tab tweens and the spotlight's shrink finish. */
const settle = (): Promise<void> => runFrames(() => false, 40);
const visible = (n: Node | null | undefined): boolean => !!n?.activeInHierarchy;

describe('the hero level-up tutorial', () => {
  // Both platforms report the same steps, 18 to 27. What differs is the extra hint on the way and
  // how often the era list is closed.
  it.each([
    ['a browser: the start hint follows the era list', Platform.DESKTOP_BROWSER, [18, 19, 20, 21, 22, 23, 24, 25, 26, 27], 1],
    [
      'Kuaishou: the feedback hint comes between, the list is closed twice',
      Platform.KWAI_MINI_GAME,
      [18, 19, 20, 21, 22, 23, 24, 25, 26, 27],
      2,
    ],
  ])('%s; played by taps on the lit controls it levels hero 1, ends, and the goal popup follows', async (_c, platform, steps, closes) => {
    // Looked up at each call, because the instance appears with the tutorial's page and is null
    // once it has ended.
    const guide = (): LevelUpHeroUserGuideUI => LevelUpHeroUserGuideUI.instance as LevelUpHeroUserGuideUI;
    const d = await boot(save({ levelUpHeroGuideFinished: false, placeHeroGuideFinished: false }), () =>
      visible(LevelUpHeroUserGuideUI.instance?.tapEquipTabGuideStep),
    );
    // Set while the tutorial is still on its first step, early enough for the feedback hint near
    // the end.
    SDKManager.platform = platform;
    let listCloses = 0;
    EventTargetManager.instance.eventTarget.on(GameEventType.OnCloseErasDropDownUI, () => listCloses++);
    // No goal popup has been seen in this save, so one is due, but it must not open over the
    // tutorial.
    expect([UserGuideManager.isGuidingLevelUpHero, shown(PageName.LevelTargetUIA), guide().guideStep]).toEqual([true, false, 1]);
    await settle();

    d.tap(tabNode(TAB_EQUIP)!);
    await runFrames(() => visible(guide().tapHeroCardGuideStep));
    expect([shown(PageName.EquipmentUI), guide().guideStep]).toEqual([true, 2]);
    await settle();

    d.tap(heroCard(1, false)!.node);
    await runFrames(() => visible(guide().tapLevelUpHeroButtonGuideStep));
    expect(shown(PageName.HeroDetailInfoUI)).toBe(true);
    await settle();

    // Noted before the tap, so the test needs only a drop in gold and not the exact price.
    const gold = UserData.getGoldCoin();
    d.tap(page(PageName.HeroDetailInfoUI)!.getComponent(HeroDetailInfoUI)!.btnUpgrade!);
    await settle();
    // Hero 1 starts at level 3, so one upgrade makes 4. The finished flag is already stored here,
    // long before the last step is played.
    expect([UserData.getHeroData(1)!.level, UserData.getGoldCoin() < gold, stored().levelUpHeroGuideFinished]).toEqual([4, true, true]);
    // No step is active now, so nothing of the tutorial lies over the detail page and its own
    // controls can be tapped.
    expect(guide().node.children.filter((c) => c.active).length).toBe(0);

    // between the steps the detail page's own close button answers
    d.tap(page(PageName.HeroDetailInfoUI)!.getChildByPath('Panel/BtnClose')!);
    await runFrames(() => visible(guide().tapHomeTabGuideStep));
    await settle();

    d.tap(tabNode(TAB_HOME)!);
    await runFrames(() => shown(PageName.HomeUI) && visible(guide().tapSwitchErasBtnGuideStep));
    await settle();
    // the placement tutorial, due too, waits while this one runs over the home page
    expect([shown(PageName.PlaceHeroUserGuideUI), shown(PageName.LevelTargetUIA)]).toEqual([false, false]);

    d.tap(HomeUI.instance!.node.getChildByName('ErasBar')!);
    await settle();
    expect([visible(HomeUI.instance!.erasDropDownUI), visible(guide().tapSwitchErasItemGuideStep)]).toEqual([true, true]);

    // The same point serves several steps below: it closes the era list, passes the hints and
    // finally ends the tutorial, depending on which step is in front.
    d.tapAt(540, 1170);
    await settle();
    expect(visible(HomeUI.instance!.erasDropDownUI)).toBe(false);
    // Kuaishou has one more hint here and needs another tap before the start hint appears.
    if (platform === Platform.KWAI_MINI_GAME) {
      expect(visible(guide().showFeedbackBtnGuideStep)).toBe(true);
      d.tapAt(540, 1170);
      await settle();
    }
    expect(visible(guide().tapStartBattleButtonGuideStep)).toBe(true);

    d.tapAt(540, 1170);
    await runFrames(() => shown(PageName.LevelTargetUIA));
    expect([LevelUpHeroUserGuideUI.instance, UserGuideManager.isGuidingLevelUpHero, shown(PageName.LevelTargetUIA)]).toEqual([
      null,
      false,
      true,
    ]);
    expect([guideSteps(), listCloses]).toEqual([steps, closes]);
    // Compared as raw text, so the label, the key order and the step must all match exactly.
    expect(Analytics.events.filter((e) => e.name === '新手引导').at(-1)!.data).toBe(
      '{"label":"升级小兵引导-点击新征程-引导结束","step":27}',
    );
  });

  it('left at the card step because hero 1 sits on no seat, it starts again from the first step when home shows again', async () => {
    // Hero 1 is set to idle in the save, which leaves the tutorial without the seated card its
    // second step is about.
    const heros = (save() as typeof PLAYER_SAVE).heros;
    const d = await boot(
      save({ levelUpHeroGuideFinished: false, heros: heros.map((h) => (h.id === 1 ? { ...h, status: HeroStatus.Idle } : h)) }),
      () => visible(LevelUpHeroUserGuideUI.instance?.tapEquipTabGuideStep),
    );
    // Kept for comparison, because the restart has to come from a new instance.
    const first = LevelUpHeroUserGuideUI.instance;
    await settle();
    d.tap(tabNode(TAB_EQUIP)!);
    await runFrames(() => visible(first?.tapHeroCardGuideStep));
    await settle();
    // The handler is called directly, as there is no seated card to tap.
    first!.handleBtnHeroCard();
    await settle();
    // The step gives up quietly: the detail page does not open and no part of the tutorial stays
    // on screen.
    expect([shown(PageName.HeroDetailInfoUI), first!.node.children.some((c) => c.active)]).toEqual([false, false]);

    d.tap(tabNode(TAB_HOME)!);
    // The old instance could satisfy the first condition alone, so a different one is demanded
    // too.
    await runFrames(() => visible(LevelUpHeroUserGuideUI.instance?.tapEquipTabGuideStep) && LevelUpHeroUserGuideUI.instance !== first);
    // Step 18 is reported once for each start, so two of them prove that the tutorial began again
    // from the top.
    expect([first!.isValid, UserGuideManager.isGuidingLevelUpHero, guideSteps().filter((s) => s === 18).length]).toEqual([false, true, 2]);
  });

  it('without the gold for the Upgrade the level stays, but the tutorial counts as finished', async () => {
    const d = await boot(save({ levelUpHeroGuideFinished: false, goldCoin: 0 }), () =>
      visible(LevelUpHeroUserGuideUI.instance?.tapEquipTabGuideStep),
    );
    const guide = LevelUpHeroUserGuideUI.instance!;
    await settle();
    d.tap(tabNode(TAB_EQUIP)!);
    await runFrames(() => visible(guide.tapHeroCardGuideStep));
    await settle();
    d.tap(heroCard(1, false)!.node);
    await runFrames(() => visible(guide.tapLevelUpHeroButtonGuideStep));
    await settle();
    d.tap(page(PageName.HeroDetailInfoUI)!.getComponent(HeroDetailInfoUI)!.btnUpgrade!);
    await settle();
    // The press finishes the tutorial, not a successful upgrade: the level stays at 3, yet the
    // flag is stored and the detail page remains open.
    expect([UserData.getHeroData(1)!.level, stored().levelUpHeroGuideFinished, shown(PageName.HeroDetailInfoUI)]).toEqual([3, true, true]);
  });
});

describe('the hero placement tutorial', () => {
  it('played by taps it enters adjust mode, seats hero 9 on the seventh seat, explains the rule; home then shows the goal popup', async () => {
    const guide = (): PlaceHeroUserGuideUI => PlaceHeroUserGuideUI.instance as PlaceHeroUserGuideUI;
    // The level-up tutorial is marked as finished because the placement one waits while that one
    // runs.
    const d = await boot(save({ levelUpHeroGuideFinished: true, placeHeroGuideFinished: false }), () =>
      visible(PlaceHeroUserGuideUI.instance?.tapEquipTabGuideStep),
    );
    expect([UserGuideManager.isGuidingPlaceHero, shown(PageName.LevelTargetUIA)]).toEqual([true, false]);
    await settle();

    d.tap(tabNode(TAB_EQUIP)!);
    await runFrames(() => visible(guide().tapQueueAdjustGuideStep));
    await settle();
    const equipment = page(PageName.EquipmentUI)!.getComponent(EquipmentUI)!;
    d.tap(equipment.btnQueueAdjust!);
    await settle();
    // The tap on the adjust button does two things at once: it switches the page to editing, which
    // brings out the use button of hero 9, and moves the tutorial on to that button.
    expect([GameManager.isEditingHeroQueue, visible(guide().tapHeroUseButtonGuideStep), visible(heroCard(9, true)?.btnUse)]).toEqual([
      true,
      true,
      true,
    ]);

    d.tap(heroUseButton(9)!);
    await settle();
    // Six heroes sat on seven seats, so seating hero 9 fills the last one and the counter reads
    // 7/7.
    expect([equipment.equippedHeroCountText!.string, UserData.getHeroData(9)!.status, visible(guide().tapRulesInfoGuideStep)]).toEqual([
      '7/7',
      HeroStatus.Equipped,
      true,
    ]);
    // The new seat must be in the storage too, not just in memory.
    expect(stored().heros.find((h: { id: number }) => h.id === 9).status).toBe(HeroStatus.Equipped);

    d.tapAt(540, 1170);
    await settle();
    // The tutorial already counts as finished at this tap, although one more hint about the new
    // era's hero is still on screen.
    expect([UserGuideManager.isGuidingPlaceHero, UserData.userData.placeHeroGuideFinished, visible(guide().newErasHeroGuideStep)]).toEqual([
      false,
      true,
      true,
    ]);
    d.tapAt(540, 1170);
    await settle();
    // Closing that hint ends the tutorial, but the goal popup does not open over the equipment
    // page; it waits for home.
    expect([PlaceHeroUserGuideUI.instance, shown(PageName.EquipmentUI), shown(PageName.LevelTargetUIA)]).toEqual([null, true, false]);
    // The numbers continue after the level-up tutorial, whose last step is 27.
    expect(guideSteps()).toEqual([28, 29, 30, 31, 32, 33]);

    d.tap(tabNode(TAB_HOME)!);
    await runFrames(() => shown(PageName.LevelTargetUIA));
    // Home is where the placement tutorial started, so its return must bring the popup and not the
    // tutorial again.
    expect([shown(PageName.PlaceHeroUserGuideUI), shown(PageName.LevelTargetUIA)]).toEqual([false, true]);
  });
});
