/*
 * Boots the whole game on a prepared save and walks the battle's pages: revive, pause, trait pick,
 * results, double speed, resume prompt and boss banner. Most tests go through `openBattle`, which
 * opens the battle page and replaces the rewarded video with queued answers, then press a page's
 * handler directly and run frames until a page appears or goes. The checks compare page state, the
 * battle clock, the saved record and the order of side effects. Since the game's managers are
 * shared singletons, the world is reset before each test and spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../src/engine/services/Services';
import { Node } from '../src/engine/core/Node';
import { BATTLE_LAYER } from '../src/core/start/battleCamera';
import { BackToBattleUI } from '../src/battle/BackToBattleUI';
import { BattleManager, DOUBLE_SPEED } from '../src/battle/BattleManager';
import { DoubleSpeedUI } from '../src/battle/DoubleSpeedUI';
import { BattleUI } from '../src/battle/BattleUI';
import { DefeatedUI } from '../src/battle/DefeatedUI';
import { GameUI } from '../src/battle/GameUI';
import type { LevelResultPage } from '../src/battle/LevelResultPage';
import { RevivalUI } from '../src/battle/RevivalUI';
import { RougeEffectManager } from '../src/battle/RougeEffectManager';
import { RougePage } from '../src/battle/RougePage';
import { RougeSkillUserGuideUI } from '../src/battle/RougeSkillUserGuideUI';
import { StopPage } from '../src/battle/StopPage';
import { VictoryUI } from '../src/battle/VictoryUI';
import { RewardItemCell } from '../src/battle/RewardItemCell';
import { Reward } from '../src/core/game/Reward';
import { RewardType } from '../src/core/enums/RewardType';
import { GridsItemDatas } from '../src/core/shapes/GridsItemDatas';
import { StarkRecordButtonGroup } from '../src/hostpages/StarkRecordButtonGroup';
import { EventTargetManager } from '../src/core/events/EventTargetManager';
import { GameEventType } from '../src/core/events/GameEventType';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { TimeManager } from '../src/core/time/TimeManager';
import { PhysicsSystem2D } from '../src/engine/physics/PhysicsSystem2D';
import { Analytics } from '../src/platform/Analytics';
import { SDKManager } from '../src/platform/SDKManager';
import { l10n } from '../src/engine/l10n/L10n';
import { Utils } from '../src/core/Utils';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { returningPlayer } from './support/playerSave';

const bus = () => EventTargetManager.instance.eventTarget;

/**
 * A save with these tutorials finished, used unless a test passes its own. The first-run test
 * spreads it and turns two flags back off.
 */
const DONE = { inGameGuideFinished: true, mergeGuideFinished: true, gridGuideFinished: true, rougeSkillGuideFinished: true };

/** The video service answers with this for the next videos. */
let videoAnswers: [boolean, string | null][] = [];

beforeEach(() => {
  resetGameWorld();
  videoAnswers = [];
});

// The spies sit on shared objects such as `UserData` and the SDK manager, so one left in place
// would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Boots with the save, opens the battle page of chapter 1 and waits for it. */
async function openBattle(save: object = DONE): Promise<BattleManager> {
  await bootGame(save);
  GameManager.currentChallengeChapter = 1;
  ui().openPage(PageName.GameUI);
  // Both conditions are needed: the code below and the callers use the manager instance as well as
  // the visible page.
  await runFrames(() => shown(PageName.GameUI) && !!BattleManager.instance);
  RougeEffectManager.instance!.init();
  // The callback runs synchronously, so a test can check the outcome of a video right after
  // pressing the button, without running a frame.
  vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_unit, _label, cb) => {
    // Each video takes one answer from the front of the queue. An empty queue means a fully
    // watched video, so only tests of failure need to fill it.
    const [ok, message] = videoAnswers.shift() ?? [true, null];
    cb?.(ok, message);
  });
  return BattleManager.instance as BattleManager;
}

/**
 * The way of opening is passed in because some pages open through `BattleUI` and others straight
 * through the page manager. The component is fetched only once the page is shown.
 */
async function openPage<T>(p: PageName, type: new () => T, open: () => void): Promise<T> {
  open();
  await runFrames(() => shown(p));
  return page(p)!.getComponent(type as never) as T;
}

describe('the battle camera', () => {
  it('draws the battlefield layer beneath the pages: the field, its units made later and the tiles are on it, the board is not', async () => {
    const battle = await openBattle();
    const camera = GameManager.instance!.camera!;
    // The camera sees exactly the battlefield layer, and its lower priority puts it beneath the UI
    // camera's pages.
    expect([camera.visibility, camera.priority < GameManager.instance!.uiCamera!.priority]).toEqual([BATTLE_LAYER, true]);
    const field = battle.node.getChildByName('BattleField')!;
    const unit = new Node('Unit');
    unit.setParent(field.children[0]);
    // The predicate is never true, so exactly one frame runs. The unit was added deep in an
    // existing field, and this frame gives it time to take over the layer.
    await runFrames(() => false, 1);
    expect([field.layer, unit.layer, battle.node.getChildByPath('BattleBcgContainer/BattleBcg')!.layer]).toEqual([
      BATTLE_LAYER,
      BATTLE_LAYER,
      BATTLE_LAYER,
    ]);
    expect(battle.node.getChildByName('MergeUI')!.layer).not.toBe(BATTLE_LAYER);
  });
});

describe('the revive page', () => {
  it('counts 5 down to 0 on engine time during a pause, then gives up into the defeat page with the run cleared', async () => {
    await openBattle();
    // Set by hand so that the later check for `false` proves that giving up cleared the run.
    UserData.userData.hasContinuedGame = true;
    const revive = await openPage(PageName.ReviveUI, RevivalUI, () => BattleUI.instance!.revivalPageOn());
    TimeManager.instance!.paused = true;
    // Thirty frames are not enough for the first tick, so the label still reads 5. Reaching 2
    // afterwards, with the battle clock paused, shows that the countdown follows engine time.
    await runFrames(() => false, 30);
    expect(revive.counterNum!.string).toBe('5');
    await runFrames(() => revive.counterNum!.string === '2');
    await runFrames(() => shown(PageName.DefeatedUI));
    expect(page(PageName.ReviveUI)).toBeNull();
    expect(UserData.userData.hasContinuedGame).toBe(false);
    expect(TimeManager.instance!.paused).toBe(false);
  });

  it('a failed video toasts, runs clock and countdown again from where they stood; a later video revives the same wave', async () => {
    const battle = await openBattle();
    const board = battle.node.getComponent(GameUI)!.boardView!;
    const refresh = vi.fn();
    // A stub replaces the board's refresh, so the test counts the call without running the board's
    // own work.
    Object.assign(board, { startRefreshAfterRevive: refresh });
    battle.setWaveNumber(4);
    const before = UserData.getRestoredSilverCoin();
    const revive = await openPage(PageName.ReviveUI, RevivalUI, () => BattleUI.instance!.revivalPageOn());
    // Waiting until the countdown has left 5 makes the next check meaningful: a countdown that
    // restarted after a failed video would differ from the stored value.
    await runFrames(() => revive.c < 5);
    const boosts = vi.spyOn(RougeEffectManager.instance!, 'revivalBoost');
    videoAnswers = [
      [false, 'no fill'],
      [false, 'closed'],
    ];
    // Two failed videos in a row must each leave the page usable. The counter keeps its value at
    // once, and then falls again as frames run.
    for (let i = 0; i < 2; i++) {
      const at = revive.c;
      revive.btnRevival();
      expect([TimeManager.instance!.paused, revive.isPause, revive.c]).toEqual([false, false, at]);
      await runFrames(() => revive.c < at);
    }
    expect(UserData.getRestoredSilverCoin()).toBe(before);
    // Both queued failures are used up, so this third press gets the default successful video. It
    // keeps wave 4, adds 30 silver coins and refreshes the board once.
    revive.btnRevival();
    await runFrames(() => page(PageName.ReviveUI) === null);
    expect(battle.getWaveNumber()).toBe(4);
    expect(UserData.getRestoredWave()).toBe(4);
    expect(UserData.getRestoredSilverCoin()).toBe(before + 30);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(boosts).toHaveBeenCalledTimes(1);
    expect(TimeManager.instance!.paused).toBe(false);
    expect(shown(PageName.DefeatedUI)).toBe(false);
  });
});

describe('the pause page', () => {
  it('freezes the battle clock and physics but not engine time, shows one tile per active trait, and continue runs them again', async () => {
    await openBattle();
    const pool = RougeEffectManager.instance!;
    const [a, b] = pool.rougeEffect();
    pool.addEffect(a);
    pool.addEffect(b);
    ui().openPage(PageName.StopPageUI);
    // The test pauses the clock itself, because opening the page directly skips whatever normally
    // pauses it.
    TimeManager.instance!.paused = true;
    await runFrames(() => shown(PageName.StopPageUI));
    const stop = page(PageName.StopPageUI)!.getComponent(StopPage)!;
    expect(stop.content!.children.length).toBe(2);
    // Two tiles match the two traits added above. The pause shows as a battle delta of 0 and as
    // disabled physics, while the engine clock checked next keeps advancing.
    expect([TimeManager.instance!.deltaTime, PhysicsSystem2D.instance.enable]).toEqual([0, false]);
    const clock = services.clock.now();
    await runFrames(() => false, 10);
    expect(services.clock.now()).toBeGreaterThan(clock);
    stop.btnContinueClick();
    await runFrames(() => page(PageName.StopPageUI) === null);
    expect([TimeManager.instance!.paused, PhysicsSystem2D.instance.enable]).toEqual([false, true]);
  });
});

describe('the trait pick', () => {
  it('a pick adds the trait, emits the activation strictly before the stat update, unpauses and closes', async () => {
    const battle = await openBattle();
    battle.startBattle();
    // Filling the experience bar is what brings up the trait page here; the page then pauses the
    // battle.
    BattleUI.instance!.updateExpProgress(0, 10, true);
    await runFrames(() => shown(PageName.RougePageUI));
    expect(TimeManager.instance!.paused).toBe(true);
    const pick = page(PageName.RougePageUI)!.getComponent(RougePage)!;
    // Index 1 belongs to the second button, which is pressed below, so the trait read here is the
    // one that must end up in the active list.
    const chosen = pick.effectDetails[1];
    const heard: string[] = [];
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.RougeActivation, () => heard.push('activation'));
    bus.on(GameEventType.CharacterUpdate, () => heard.push('update'));
    pick.clickButton02();
    await runFrames(() => page(PageName.RougePageUI) === null);
    expect(RougeEffectManager.instance!.getEffect()).toContain(chosen);
    // Order matters: listeners of the stat update must find the trait already activated, so the
    // two events are compared as a sequence and not just counted.
    expect(heard).toEqual(['activation', 'update']);
    expect(TimeManager.instance!.paused).toBe(false);
  });

  it('the first run offers the tutorial pick and walks its three steps, keeping the clock paused until the last', async () => {
    const battle = await openBattle({ ...DONE, inGameGuideFinished: false, rougeSkillGuideFinished: false });
    battle.startBattle();
    const tutorial = RougeEffectManager.instance!.getUserGuideEffect()[0];
    BattleUI.instance!.updateExpProgress(0, 10, true);
    await runFrames(() => shown(PageName.RougeSkillUserGuideUI));
    const guide = page(PageName.RougeSkillUserGuideUI)!.getComponent(RougeSkillUserGuideUI)!;
    // The tutorial trait has to sit in the first slot, since the guide's first step picks it.
    expect(page(PageName.RougePageUI)!.getComponent(RougePage)!.effectDetails[0]).toEqual(tutorial);
    guide.handleBtnRougeSkill();
    await runFrames(() => page(PageName.RougePageUI) === null);
    expect(RougeEffectManager.instance!.getEffect()[0]).toEqual(tutorial);
    // The trait page is gone, but the guide still covers the battle. The clock therefore stays
    // paused through the second step and runs only after the experience bar step.
    expect(TimeManager.instance!.paused).toBe(true);
    guide.handleSoldierCountGuide();
    expect(TimeManager.instance!.paused).toBe(true);
    guide.handleBtnExpBar();
    await runFrames(() => page(PageName.RougeSkillUserGuideUI) === null);
    expect([TimeManager.instance!.paused, UserData.userData.rougeSkillGuideFinished]).toEqual([false, true]);
    // Picks the tutorial events by their logged name and reads the step from their JSON data. An
    // event without data gives an undefined step, which would fail the comparison below.
    const steps = Analytics.events.filter((e) => e.name === '新手引导').map((e) => JSON.parse(e.data ?? '{}').step);
    expect(steps).toEqual([14, 15, 16, 17]);
  });

  it('closes itself on the last wave once no enemy is left, with the clock running', async () => {
    const battle = await openBattle();
    battle.startBattle();
    // Sets the current wave to the level's last one. Emptying the enemy count afterwards is all it
    // takes to close the page, with no button pressed.
    battle.setWaveNumber(battle.WaveNumber);
    BattleUI.instance!.updateExpProgress(0, 10, true);
    await runFrames(() => shown(PageName.RougePageUI));
    battle.enemyCount = 0;
    await runFrames(() => page(PageName.RougePageUI) === null);
    expect(TimeManager.instance!.paused).toBe(false);
  });
});

describe('the result pages', () => {
  // Brings a battle to wave 3 with the trait page open and the clock paused, then opens a result
  // page over it. `beforeOpen` runs last, so a test can change the save, the chapter or the
  // recording after boot has set its own values and before the result page reads them.
  async function result(which: PageName, hasMistakeTouch: boolean, beforeOpen = () => {}): Promise<LevelResultPage> {
    const battle = await openBattle();
    SDKManager.options = { ...SDKManager.options!, customizeData: hasMistakeTouch ? '{"hasMistakeTouch":true}' : '' };
    battle.setWaveNumber(3);
    BattleUI.instance!.updateExpProgress(0, 10, true);
    await runFrames(() => shown(PageName.RougePageUI));
    beforeOpen();
    const open = () => (which === PageName.VictoryUI ? BattleUI.instance!.victoryPageOn() : BattleUI.instance!.defeatedPageOn());
    return openPage(which, (which === PageName.VictoryUI ? VictoryUI : DefeatedUI) as never, open);
  }

  /** Records the order of claim, save, upload and the main page. */
  function watchExit(): string[] {
    // Call this only after the result page is shown, or saves made while opening would enter the
    // list. Claim and upload are stubs that only record, while save, toast and the way home also
    // do their real work, so the exit can be followed to its end.
    const order: string[] = [];
    vi.spyOn(GameManager.instance!, 'claimRewards').mockImplementation((_r, mult) => void order.push('claim x' + mult));
    const save = UserData.save.bind(UserData);
    vi.spyOn(UserData, 'save').mockImplementation(() => {
      order.push('save');
      return save();
    });
    vi.spyOn(SDKManager, 'saveSimpleStorageDataToCloud').mockImplementation(() => void order.push('upload'));
    const toast = ui().showToast.bind(ui());
    vi.spyOn(ui(), 'showToast').mockImplementation((t) => {
      order.push('toast ' + t);
      toast(t);
    });
    const home = ui().openMainPage.bind(ui());
    vi.spyOn(ui(), 'openMainPage').mockImplementation((b, a) => {
      order.push('home');
      home(b, a);
    });
    return order;
  }

  // The limit is exclusive: 10 s offers the share and exactly 3 s does not. The recording is
  // stopped in both cases.
  it.each([
    ['victory', PageName.VictoryUI, 10, true],
    ['defeat', PageName.DefeatedUI, 3, false],
  ])(
    'the %s page stops a running screen recording and offers its share only when it lasted more than 3 s',
    async (_name, which, seconds, offered) => {
      const p = await result(which, false, () => {
        StarkRecordButtonGroup.instance!.isRecording = true;
        StarkRecordButtonGroup.instance!.recordDuration = seconds;
      });
      expect([StarkRecordButtonGroup.instance!.isRecording, p.btnShareRecord!.active]).toEqual([false, offered]);
    },
  );

  it('show each reward with its own picture: a fragment with the icon of its shape, an unknown shape with the plain fragment', async () => {
    const rewards = [
      new Reward(RewardType.Diamond, 10),
      new Reward(RewardType.GoldCoin, 50),
      new Reward(RewardType.Grid, 2, 3),
      new Reward(RewardType.Grid, 1, 99),
    ];
    const victory = await result(PageName.VictoryUI, false, () => {
      // Replaces the level's own reward calculation, so the page shows exactly these four rewards,
      // including a shape number that does not exist.
      vi.spyOn(GameManager.instance!, 'setCurrLevelRewards').mockImplementation(() => void (GameManager.levelRewards = rewards));
    });
    const cells = victory.rewardsLayoutHorizontal!.children.map((n) => n.getComponent(RewardItemCell)!);
    const shapes = GameManager.instance!.gridsYellowSpriteFrames;
    expect(cells.map((c) => c.icon!.spriteFrame)).toEqual([
      victory.diamondSpriteFrame,
      victory.goldCoinSpriteFrame,
      shapes[3],
      victory.fragmentSpriteFrame,
    ]);
    // All shape icons, the coin and the plain fragment must be distinct pictures. Without this,
    // the comparison above could pass with one shared image standing for several rewards.
    expect(new Set([...shapes, victory.goldCoinSpriteFrame, victory.fragmentSpriteFrame]).size).toBe(GridsItemDatas.length + 2);
    expect(cells.map((c) => c.count!.string)).toEqual(['x10', 'x50', 'x2', 'x1']);
  });

  // The defeat page shows the larger of the earlier best and the waves cleared. Dying in wave 3
  // means 2 cleared, so a best of 0 gives 2 and a best of 5 stays 5.
  it.each([
    ['a first defeat in wave 3 shows the 2 waves it cleared', 0, 'Highest Progress: 2nd Wave'],
    ['a defeat under an earlier best of 5 shows the best', 5, 'Highest Progress: 5th Wave'],
  ])('%s, as home shows the chapter record', async (_name, best, text) => {
    const p = await result(PageName.DefeatedUI, false, () => {
      UserData.getChapterCompleteData(GameManager.currentChallengeChapter).wave = best;
    });
    expect(p.maxProgress!.string).toBe(text);
  });

  it('destroy the trait page and run the clock before they show, with the rewards of the wave reached', async () => {
    const victory = await result(PageName.VictoryUI, false);
    expect(page(PageName.RougePageUI)).toBeNull();
    expect(TimeManager.instance!.paused).toBe(false);
    // A victory counts the wave it was won in, so wave 3 shows as the 3rd, whereas a defeat in the
    // same wave shows the 2nd.
    expect(victory.maxProgress!.string).toBe('Highest Progress: 3rd Wave');
    expect(GameManager.levelRewards.length).toBeGreaterThan(0);
    expect(victory.mistakeTouchNode!.active).toBe(false);
  });

  // Each row gives the page, whether the options ask for the double box, the press and the exact
  // sequence expected. A ticked box turns confirm into a double claim, and the way to the hero
  // page claims nothing but still saves and uploads before leaving.
  it.each([
    ['victory confirm, no box', PageName.VictoryUI, false, (p: LevelResultPage) => p.btnConfirm(), ['claim x1', 'save', 'upload', 'home']],
    [
      'victory double',
      PageName.VictoryUI,
      false,
      (p: LevelResultPage) => p.btnDoubleReward(),
      ['claim x2', 'save', 'upload', 'toast Double Reward Successfully Claimed', 'home'],
    ],
    [
      'victory confirm, box ticked',
      PageName.VictoryUI,
      true,
      (p: LevelResultPage) => p.btnConfirm(),
      ['claim x2', 'save', 'upload', 'toast Double Reward Successfully Claimed', 'home'],
    ],
    [
      'defeat confirm, box unticked',
      PageName.DefeatedUI,
      true,
      (p: LevelResultPage) => (p.handleIconChecked(), p.btnConfirm()),
      ['claim x1', 'save', 'upload', 'home'],
    ],
    [
      'defeat to the hero page',
      PageName.DefeatedUI,
      false,
      (p: LevelResultPage) => (p as DefeatedUI).handleBtnNavigateEquipmentUI(),
      ['save', 'upload', 'home'],
    ],
  ])('%s: claims, then saves, then uploads, then leaves', async (_name, which, box, press, expected) => {
    const p = await result(which, box);
    const order = watchExit();
    press(p);
    // No frames have run yet, so the whole sequence, including the video's callback, must complete
    // within the press itself.
    expect(order).toEqual(expected);
    await runFrames(() => shown(PageName.HomeUI) && page(which) === null);
    expect(page(PageName.GameUI)).toBeNull();
    // The real save ran behind its recording spy, so the stored JSON must be readable and still
    // carry the finished tutorial flag.
    expect(JSON.parse(services.storage.getItem('UDK')!).inGameGuideFinished).toBe(true);
  });

  it('the way to the hero page gives the level rewards up and opens the home page on the hero tab', async () => {
    const p = (await result(PageName.DefeatedUI, false)) as DefeatedUI;
    const gold = UserData.userData.goldCoin;
    p.handleBtnNavigateEquipmentUI();
    // The claim is not stubbed in this test, so an unchanged gold count shows that the rewards
    // really were not granted.
    await runFrames(() => shown(PageName.EquipmentUI));
    // the collection is a tab page: the tab bar hides the home page as it shows
    expect([shown(PageName.HomeUI), shown(PageName.HomeTabsUI), UserData.userData.goldCoin]).toEqual([false, true, gold]);
  });

  it.each([
    ['a chapter 1 win is not reported', 1, []],
    ['a chapter 2 win is', 2, ['2']],
    ['a chapter 3 win is not', 3, []],
    ['a chapter 4 win is', 4, ['4']],
    ['a chapter 6 win is', 6, ['6']],
    ['a chapter 7 win is not', 7, []],
  ])('the victory page tells the host of a level achievement: %s', async (_name, chapter, reported) => {
    // The spy is set before the battle opens, because the report is sent while the victory page
    // opens. The chapter is switched in `beforeOpen`, since `openBattle` always starts in chapter
    // 1.
    const achieve = vi.spyOn(SDKManager.instance, 'achieveLevel');
    await result(PageName.VictoryUI, false, () => (GameManager.currentChallengeChapter = chapter));
    expect(achieve.mock.calls.map(([c]) => c)).toEqual(reported);
  });

  // An unfinished level-up tutorial hides the button. An unfinished placement tutorial does not
  // while its own condition, six seated heroes, is unmet.
  it.each([
    ['every hero tutorial done', { levelUpHeroGuideFinished: true, placeHeroGuideFinished: true }, true],
    ['the level-up tutorial still to come', { levelUpHeroGuideFinished: false, placeHeroGuideFinished: true }, false],
    [
      'the placement tutorial unfinished but not yet due (no six heroes seated)',
      { levelUpHeroGuideFinished: true, placeHeroGuideFinished: false },
      true,
    ],
  ])('the defeat page offers the way to the hero page with %s: %s', async (_name, flags, offered) => {
    const p = (await result(PageName.DefeatedUI, false, () => Object.assign(UserData.userData, flags))) as DefeatedUI;
    expect(p.btnNavigateEquipmentUI!.active).toBe(offered);
  });

  it('the "Settle x2" box: ticked and labelled "Settle x2" when the options ask, unticking logs once and relabels', async () => {
    const p = await result(PageName.VictoryUI, true);
    expect([p.mistakeTouchNode!.active, p.iconChecked!.active, p.confirmTextLabel!.string]).toEqual([true, true, 'Settle x2']);
    p.handleIconChecked();
    expect([p.iconChecked!.active, p.confirmTextLabel!.string]).toEqual([false, 'Settle x1']);
    // This second press ticks the box again. The single event expected below shows that only
    // unticking is logged.
    p.handleIconChecked();
    expect(Analytics.events.filter((e) => e.name === '手动关闭两倍结算-胜利')).toHaveLength(1);
  });

  it('a failed double video toasts its message and claims nothing; the page stays', async () => {
    const p = await result(PageName.DefeatedUI, false);
    const order = watchExit();
    videoAnswers = [[false, 'no fill']];
    p.btnDoubleReward();
    // The list holds the toast alone, so a failed video leads to no claim, save, upload or return
    // home.
    expect(order).toEqual(['toast no fill']);
    expect(shown(PageName.DefeatedUI)).toBe(true);
  });
});

describe('the double-speed offer', () => {
  /** Opens the offer over a paused battle and gives the page and what the game tells afterwards. */
  async function offer(): Promise<{ speed: DoubleSpeedUI; told: string[] }> {
    await openBattle();
    const told: string[] = [];
    // Toasts and the watched event go into one list, so their order can be checked as well as
    // their presence.
    vi.spyOn(SDKManager.instance, 'showToast').mockImplementation((t) => void told.push(t));
    bus().on(GameEventType.OnDoubleSpeedRvWatchedSuccess, () => told.push('watched'), null);
    TimeManager.instance!.paused = true;
    const speed = await openPage(PageName.DoubleSpeedUI, DoubleSpeedUI, () => ui().openPage(PageName.DoubleSpeedUI));
    return { speed, told };
  }
  // One snapshot in a fixed order: time scale, pause, the battle's double-speed flag, the saved
  // flag and whether the offer is still shown.
  const state = () => [
    TimeManager.instance!.timeScale,
    TimeManager.instance!.paused,
    BattleManager.instance!.isDoubleSpeedAd,
    UserData.getRestoredDoubleSpeedAd(),
    shown(PageName.DoubleSpeedUI),
  ];

  it('a watched video runs the battle at double speed for the run, kept in the record, with its toast and event', async () => {
    const { speed, told } = await offer();
    speed.clickAd();
    await runFrames(() => page(PageName.DoubleSpeedUI) === null);
    expect(state()).toEqual([DOUBLE_SPEED, false, true, true, false]);
    expect(UserData.userData.restoredBattleData.isDoubleRvWatched).toBe(true);
    expect(told).toEqual([l10n.t('localization349'), 'watched']);
  });

  it('a failed video leaves the speed, the record and the page as they were; cancel runs the battle on at normal speed', async () => {
    const { speed, told } = await offer();
    videoAnswers = [[false, 'no fill']];
    speed.clickAd();
    // A page that stays open has no event to wait for, so a few frames are run to give it the
    // chance to close wrongly.
    await runFrames(() => false, 5);
    // The time scale reads 0 while the battle is paused. Cancelling brings it back to 1, with
    // neither double-speed flag set.
    expect(state()).toEqual([0, true, false, false, true]);
    expect(told).toEqual([]);
    speed.clickCancel();
    await runFrames(() => page(PageName.DoubleSpeedUI) === null);
    expect(state()).toEqual([1, false, false, false, false]);
  });
});

describe('the resume prompt', () => {
  // The picked trait and the one left in the pool have different skill ids, 43 and 37, so a
  // restore that swapped the two lists would be noticed.
  const picked = { soldierIndex: 15, skillId: 43, indexSkill: 1, iconIndex: 72, effectType: 43, atkGain: 0 };
  const left = { soldierIndex: 15, skillId: 37, indexSkill: 7, iconIndex: 73, effectType: 37, atkGain: 0 };
  /** A returning player whose run of chapter 2 stopped at the board of wave 3. */
  const SAVED_RUN = returningPlayer(4, {
    hasContinuedGame: true,
    restoredBattleData: { chapter: 2, wave: 3, silverCoin: 55, buffs: [picked], buffPool: [left], changeCount: 7, allGetCount: 2 },
  });

  async function prompt(): Promise<BackToBattleUI> {
    // Nothing here opens the prompt. It appears by itself after boot because the save holds an
    // unfinished run.
    await bootGame(SAVED_RUN);
    await runFrames(() => shown(PageName.BackToBattleUI));
    return page(PageName.BackToBattleUI)!.getComponent(BackToBattleUI)!;
  }

  it('continue opens the saved chapter at the board of its wave with its traits and counters, takes no stamina and saves', async () => {
    const back = await prompt();
    const stamina = UserData.userData.hp;
    const save = vi.spyOn(UserData, 'save');
    back.handleBtnContinue();
    // Waits for the page, the manager and the first save, since the restored values are read only
    // after all three. The spy was set after boot, so earlier saves do not count.
    await runFrames(() => shown(PageName.GameUI) && !!BattleManager.instance && save.mock.calls.length > 0);
    const rouge = RougeEffectManager.instance!;
    expect([GameManager.currentChallengeChapter, BattleManager.instance!.getWaveNumber(), UserData.getRestoredSilverCoin()]).toEqual([
      2, 3, 55,
    ]);
    expect([rouge.Buffs.map((b) => b.skillId), rouge.buffPool.map((b) => b.skillId), rouge.changeCount, rouge.allGetCount]).toEqual([
      [43],
      [37],
      7,
      2,
    ]);
    expect([UserData.userData.hp, GameManager.isEnterGameByRestoreMode]).toEqual([stamina, true]);
    // Keeps only those of the three pages still shown; an empty list means that the home page, its
    // tab bar and the prompt have all gone.
    expect([PageName.HomeUI, PageName.HomeTabsUI, PageName.BackToBattleUI].filter((p) => shown(p))).toEqual([]);
  });

  it("continue shows the saved chapter's own background (chapter 15: background 5)", async () => {
    await bootGame(returningPlayer(16, { hasContinuedGame: true, restoredBattleData: { chapter: 15, wave: 2 } }));
    await runFrames(() => shown(PageName.BackToBattleUI));
    // Set just before continuing, so only background loads caused by the restored battle are
    // recorded. Exactly one is expected, for background 5.
    const load = vi.spyOn(Utils, 'loadBattleBcgImage');
    page(PageName.BackToBattleUI)!.getComponent(BackToBattleUI)!.handleBtnContinue();
    await runFrames(() => shown(PageName.GameUI) && load.mock.calls.length > 0);
    expect(load.mock.calls.map(([n]) => n)).toEqual([5]);
  });

  it('give up clears the run from the record and saves it; the home page stays', async () => {
    const back = await prompt();
    const save = vi.spyOn(UserData, 'save');
    back.handleBtnClose();
    await runFrames(() => page(PageName.BackToBattleUI) === null);
    // A cleared record reads as wave 1 with no traits, not as the saved wave 3.
    expect([UserData.userData.hasContinuedGame, UserData.getRestoredWave(), UserData.getRestoredRougeBuffs()]).toEqual([false, 1, []]);
    expect(save).toHaveBeenCalled();
    expect(shown(PageName.HomeUI)).toBe(true);
  });
});

describe('the boss banner', () => {
  it('holds the spawners while its clip plays; the clip end lets them go and closes it, with no time-out warning', async () => {
    const battle = await openBattle();
    const warnings: string[] = [];
    const logger = services.logger;
    // Copies the logger and replaces only its warning method, so the test can look for a time-out
    // message while other log calls work as before.
    services.logger = { ...logger, warn: (...a: unknown[]) => void warnings.push(a.map(String).join(' ')) };
    // The cast reaches a method that the manager's type does not offer to callers, which spares
    // the test from playing up to a boss wave.
    (battle as unknown as { openBossBanner(): void }).openBossBanner();
    await runFrames(() => shown(PageName.BossComingUI));
    await runFrames(() => false, 60);
    // After 60 frames the clip is still playing, so the spawners are held and the banner is
    // visible. The next wait allows up to 240 more frames for the clip to end.
    expect([battle.getBossComing(), shown(PageName.BossComingUI)]).toEqual([true, true]);
    await runFrames(() => !battle.getBossComing(), 240);
    expect(page(PageName.BossComingUI)).toBeNull();
    expect(warnings.filter((w) => w.includes('boss banner'))).toEqual([]);
    // The logger was swapped by plain assignment, which restoring the mocks does not undo, so it
    // is put back by hand.
    services.logger = logger;
  });
});
