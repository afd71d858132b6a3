/*
 * Checks two offers that can be paid with a rewarded video: the bag part or hero piece, and the
 * single item. The tests open a page with its answers as mocks, tap its buttons through the
 * handlers, and then play the host by calling the answer the fake module holds. What matters is
 * the order of tap, video answer and close, and that the caller hears one decision at the most.
 * Each test starts from reset singletons, and the spies are attached only after the reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDriver } from '../../test/support/GameDriver';
import { LaterVideoModule } from '../../test/support/LaterVideoModule';
import { buildTestPageManager } from '../../test/support/testPageManager';
import type { Node } from '../engine/core/Node';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import { PageName } from '../core/pages/PageName';
import { PurchaseCurrencyType } from '../core/pages/PurchaseCurrencyType';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { AppConfig } from '../platform/AppConfig';
import { SDKManager } from '../platform/SDKManager';
import { GeneralItemToastUI } from './GeneralItemToastUI';
import { registerEconomyPages } from './registerEconomyPages';
import { RVGridPartToastUI } from './RVGridPartToastUI';

let driver: GameDriver;
let ui: UIManager;
let host: LaterVideoModule;
let clicks: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;
let videos: ReturnType<typeof vi.spyOn>;

/**
 * Runs a few frames and yields to the event loop after each, so that page loading and other
 * promises can move on between them.
 */
async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Pages are kept under the enum's member name, so the number is turned back into its name; null
 * means that the page is not open.
 */
const pageNode = (name: PageName): Node | null => ui.pageNodes.get(PageName[name]) ?? null;

/** Opens a page the way the board does: `init` before it shows; then lets the pop-in settle. */
async function open<T>(name: PageName, comp: new () => T, init: (page: T) => void | Promise<void>): Promise<T> {
  ui.openPage(name, (node) => init(node.getComponent(comp as never) as T));
  await settle();
  // Moves time 0.4 seconds on in one step, so the handlers are not called in the middle of the
  // opening animation.
  driver.step(0.4);
  return pageNode(name)!.getComponent(comp as never) as T;
}

beforeEach(async () => {
  driver = new GameDriver();
  // The resets come first because the options, the module and the spies below are attached to what
  // exists afterwards; a later reset could discard them.
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  AudioMgr.reset();
  // Every placement gets an id of its own, so an assertion on the id tells which placement the
  // page chose.
  SDKManager.options = {
    ...new AppConfig().getAppOptions(),
    rewardedVideoIds: { inGameRivive: 'rv', inGameUnlockHero: 'hero', inGameUnlockGrid: 'grid', inGameOthers: 'others', outGame: 'out' },
  };
  host = new LaterVideoModule();
  SDKManager.instance.module = host;
  // This spy only records: the real method still runs and hands the request to the fake host. The
  // audio spies below replace their methods, so no sound code runs.
  videos = vi.spyOn(SDKManager.instance, 'showRewardedVideo');
  clicks = vi.spyOn(AudioMgr.instance, 'playClick').mockImplementation(() => {});
  vi.spyOn(AudioMgr.instance, 'playToast').mockImplementation(() => {});
  registerEconomyPages();
  ui = buildTestPageManager(driver.canvas);
  // Attached to the manager just built, since every test gets a new one.
  toasts = vi.spyOn(ui, 'showToast');
  await settle();
});

describe('the video offer of a bag part or a hero piece', () => {
  it.each([
    [true, 'grid', '激励获取三格'],
    [false, 'hero', '激励获取小兵'],
  ])('isGrid %s: confirm plays the click and the video of placement %s labelled %s', async (isGrid, unit, label) => {
    // The level is left out, so a hero is shown at merge level 1. The empty answers will do, as
    // this test looks only at the request sent.
    const page = await open(PageName.RVGridPartToastUI, RVGridPartToastUI, (p) =>
      p.init(
        isGrid,
        3,
        () => {},
        () => {},
      ),
    );
    page.handleConfirm();
    expect(clicks).toHaveBeenCalledTimes(1);
    // Only the placement and the label are compared; the third argument is the page's own
    // callback.
    expect(videos.mock.calls[0].slice(0, 2)).toEqual([unit, label]);
  });

  it('a watched video calls the confirm answer only, and the page stays open for the caller to close', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const page = await open(PageName.RVGridPartToastUI, RVGridPartToastUI, (p) => p.init(true, 1, confirm, cancel));
    page.handleConfirm();
    // From here the host reports a fully watched video; the optional call would do nothing if no
    // video had been requested, and the count below would then fail.
    host.answer?.(true, null);
    await settle();
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    // Only the confirm answer has run. It is a bare mock that closes nothing, so the page is still
    // there.
    expect(pageNode(PageName.RVGridPartToastUI)?.activeInHierarchy).toBe(true);
  });

  it.each([
    ['the close button', (p: RVGridPartToastUI) => p.handleCancel()],
    ['confirm again with another watched video', (p: RVGridPartToastUI) => (p.handleConfirm(), host.answer?.(true, null))],
  ])('after a watched video, %s before the caller closes the page answers nothing more', async (_what, again) => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const page = await open(PageName.RVGridPartToastUI, RVGridPartToastUI, (p) => p.init(false, 5, confirm, cancel, 2));
    page.handleConfirm();
    host.answer?.(true, null);
    // The first answer cleared both callbacks. The close button therefore finds no cancel answer,
    // and a second watched video finds no confirm answer, so the counts stay at one and zero.
    again(page);
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  });

  it('a video not watched shows its message as a toast, calls nothing and stays open; the player may still decline', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const page = await open(PageName.RVGridPartToastUI, RVGridPartToastUI, (p) => p.init(true, 1, confirm, cancel));
    page.handleConfirm();
    // A failed video leaves both callbacks in place, which is why declining afterwards still
    // reaches the caller.
    host.answer?.(false, '暂无广告');
    expect(toasts).toHaveBeenCalledWith('暂无广告');
    expect(confirm).not.toHaveBeenCalled();
    expect(pageNode(PageName.RVGridPartToastUI)?.activeInHierarchy).toBe(true);
    page.handleCancel();
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
  });

  it('cancel plays the click, calls the cancel answer and closes the page; an answer arriving after the close is dropped', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const page = await open(PageName.RVGridPartToastUI, RVGridPartToastUI, (p) => p.init(true, 1, confirm, cancel));
    page.handleConfirm();
    // The answer is taken before the close, as a host would go on holding it while its video
    // plays.
    const late = host.answer;
    page.handleCancel();
    // One click from confirm and one from cancel.
    expect(clicks).toHaveBeenCalledTimes(2);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(pageNode(PageName.RVGridPartToastUI)).toBeNull();
    // Cancelling has already cleared the confirm callback, so this success arrives with nobody
    // left to hear it and no part is handed out for a declined offer.
    late?.(true, null);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('the one-item offer', () => {
  it.each([
    [true, 'others'],
    [false, 'out'],
  ])('isInGame %s: a video price plays placement %s with the given label and answers only after a watched video', async (inGame, unit) => {
    const confirm = vi.fn();
    const page = await open(PageName.GeneralItemToastUI, GeneralItemToastUI, (p) =>
      p.init(inGame, 'T', 'D', 'Get', null, PurchaseCurrencyType.Video, confirm, '激励其他'),
    );
    page.handleConfirm();
    expect(videos.mock.calls[0].slice(0, 2)).toEqual([unit, '激励其他']);
    // The first video fails: the offer has to stay open and unanswered, so that the same page can
    // ask for another video below.
    host.answer?.(false, '暂无广告');
    expect(confirm).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('暂无广告');
    expect(pageNode(PageName.GeneralItemToastUI)?.activeInHierarchy).toBe(true);
    page.handleConfirm();
    host.answer?.(true, null);
    // Two videos were requested, but only the watched one counts as an answer.
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('its cancel button closes it without answering', async () => {
    const confirm = vi.fn();
    const page = await open(PageName.GeneralItemToastUI, GeneralItemToastUI, (p) =>
      p.init(false, 'T', 'D', 'Get', null, PurchaseCurrencyType.Video, confirm, 'x'),
    );
    // Unlike the bag part offer, this page takes no cancel answer, so closing is all there is to
    // see.
    page.handleCancel();
    expect(pageNode(PageName.GeneralItemToastUI)).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});
