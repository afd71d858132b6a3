/*
 * Opens the question dialog through a real page manager, taps its buttons and checks which action
 * runs and what is left afterwards. `beforeEach` builds a new driver, page manager and click spy
 * for each test, so `openDialog` has a running canvas to work on. `openDialog` fills the page in
 * the after-show callback and then lets the pop-in end, which leaves the buttons at full size for
 * the taps. The helpers find the page by its key in `pageNodes`, so they need the dialog to be
 * open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { buildTestPageManager } from '../../../test/support/testPageManager';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { l10n } from '../../engine/l10n/L10n';
import { AudioMgr } from '../audio/AudioMgr';
import { CsvRead } from '../csv/CsvRead';
import { PageName } from '../pages/PageName';
import type { UIManager } from '../pages/UIManager';
import { UserData } from '../save/UserData';
import { SDKManager } from '../../platform/SDKManager';
import { GeneralToastUI } from './GeneralToastUI';
import { registerGeneralToastUI } from './generalToastPrefab';

let driver: GameDriver;
let ui: UIManager;
let clicks: ReturnType<typeof vi.spyOn>;

/**
 * Each round runs one frame and then yields to a zero timer, so promise callbacks started by that
 * frame finish before the next one.
 */
async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Looked up anew on each call, so no test holds on to a closed page by accident; `?? null` turns a
 * missing entry into the null that `toBeNull` wants.
 */
const dialogNode = (): Node | null => ui.pageNodes.get('GeneralToastUI') ?? null;
const button = (name: 'BtnConfirm' | 'BtnClose'): Node => dialogNode()!.getChildByPath('PageContainer/' + name)!;
const text = (path: string): string =>
  dialogNode()!
    .getChildByPath('PageContainer/' + path)!
    .getComponent(Label)!.string;

/** Opens the dialog the way callers do: `init` in the after-show callback. */
async function openDialog(init?: (page: GeneralToastUI) => void): Promise<void> {
  ui.openPage(PageName.GeneralToastUI, null, (node) => {
    if (init) init(node.getComponent(GeneralToastUI)!);
  });
  await settle();
  // The pop-in lasts 7/30 + 0.1, about 0.33 s, so 0.4 s carries the content from scale 0 to its
  // resting scale of 1.
  driver.step(0.4);
}

beforeEach(async () => {
  driver = new GameDriver();
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  UserData.userData.inGameGuideFinished = true;
  AudioMgr.reset();
  // The spy goes on after the reset, so it sits on the instance the dialog will ask for; the empty
  // body plays nothing but still counts calls.
  clicks = vi.spyOn(AudioMgr.instance, 'playClick').mockImplementation(() => {});
  vi.spyOn(AudioMgr.instance, 'playToast').mockImplementation(() => {});
  registerGeneralToastUI();
  ui = buildTestPageManager(driver.canvas);
  await settle();
});

describe('the question dialog', () => {
  it('draws its two button texts at one size, the longer one fitting its button, and grows them back for short texts', async () => {
    const size = (path: string) =>
      dialogNode()!
        .getChildByPath('PageContainer/' + path)!
        .getComponent(Label)!.actualFontSize;
    await openDialog((p) => p.init('Attention', 'Continue Battle', 'Lobby', 'Quit now?', () => {}));
    // "Continue Battle" is the longer text, so its fitted size is the one that "Lobby" has to take
    // over.
    const long = size('BtnConfirm/Label');
    expect(size('BtnClose/Label')).toBe(long);
    const label = dialogNode()!.getChildByPath('PageContainer/BtnConfirm/Label')!.getComponent(Label)!;
    // The shared size is also the label's own font size, not just the result of shrinking while
    // drawing.
    expect(label.fontSize).toBe(long);
    ui.closePage(PageName.GeneralToastUI, false);
    await openDialog((p) => p.init('Attention', 'Yes', 'No', 'Sure?', () => {}));
    // `init` matches the sizes again on each opening; starting from the size left by the long text
    // would keep "Yes" and "No" small.
    expect(size('BtnConfirm/Label')).toBeGreaterThan(long);
    expect(size('BtnClose/Label')).toBe(size('BtnConfirm/Label'));
  });

  it('shows the title, the question and the two button texts in the order init takes them', async () => {
    await openDialog((p) => p.init('Attention', 'Continue Battle', 'Lobby', 'Quit now?', () => {}));
    expect([text('Title'), text('BtnConfirm/Label'), text('BtnClose/Label'), text('Desc')]).toEqual([
      'Attention',
      'Continue Battle',
      'Lobby',
      'Quit now?',
    ]);
  });

  // A tap on `BtnConfirm` reaches `handleBtnClose`, which hands `cancelCallback` to `answer`;
  // `BtnClose` goes through `handleBtnConfirm` to `confirmCallback`.
  it.each([
    ['BtnConfirm', 'the cancel action'],
    ['BtnClose', 'the confirm action'],
  ] as const)('a tap on %s runs %s only, with the click sound, and the dialog is destroyed', async (btn, runs) => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    await openDialog((p) => p.init('Quit', 'Continue Battle', 'Lobby', 'Sure?', confirm, cancel));
    // Kept before the tap, because the lookup gives null once the dialog has closed.
    const page = dialogNode()!;
    driver.tap(button(btn));
    // The count of the expected action comes first in either case, so [1, 0] means that it ran
    // once and the other not at all.
    expect(
      runs === 'the confirm action'
        ? [confirm.mock.calls.length, cancel.mock.calls.length]
        : [cancel.mock.calls.length, confirm.mock.calls.length],
    ).toEqual([1, 0]);
    expect(clicks).toHaveBeenCalledTimes(1);
    driver.frame();
    expect(page.isValid).toBe(false);
    expect(dialogNode()).toBeNull();
  });

  it('the pause page\'s question: "Continue Battle" only closes the dialog, "Lobby" leaves', async () => {
    const leave = vi.fn();
    // `leave` is passed as the confirm action and the cancel action is left out, so `BtnConfirm`
    // has nothing to run and only closes.
    const ask = (p: GeneralToastUI) =>
      p.init(l10n.t('localization243'), l10n.t('localization9'), l10n.t('localization16'), l10n.t('localization246'), leave);
    await openDialog(ask);
    driver.tap(button('BtnConfirm'));
    expect(leave).not.toHaveBeenCalled();
    expect(dialogNode()).toBeNull();
    await openDialog(ask);
    driver.tap(button('BtnClose'));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('the actions are gone once the dialog is closed: opened again without init, neither button runs anything', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    await openDialog((p) => p.init('t', 'a', 'b', 'd', confirm, cancel));
    const page = dialogNode()!.getComponent(GeneralToastUI)!;
    ui.closePage(PageName.GeneralToastUI, false);
    // `onDisable` clears both fields, so the component held from before the close shows null
    // twice.
    expect([page.confirmCallback, page.cancelCallback]).toEqual([null, null]);
    await openDialog();
    // With no action set, `answer` still closes the page, so the next `openDialog` is an opening
    // of its own.
    driver.tap(button('BtnConfirm'));
    await openDialog();
    driver.tap(button('BtnClose'));
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('without a cancel action the button labelled with the confirm text just closes', async () => {
    await openDialog((p) => p.init('t', 'a', 'b', 'd', vi.fn()));
    driver.tap(button('BtnConfirm'));
    expect(dialogNode()).toBeNull();
  });
});
