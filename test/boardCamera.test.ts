/*
 * Checks that a new run shows the board properly after an earlier one was left in battle, and also
 * the double-speed button's delayed second show and the scene report for a new player. The camera
 * test takes the player's way: Battle button, pause page, confirm toast, home, new run. Each
 * helper waits until its page or the camera is ready, because the next step reaches into it
 * without a null check.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { GeneralToastUI } from '../src/core/ui/GeneralToastUI';
import { UserData } from '../src/core/save/UserData';
import { CameraManager } from '../src/battle/CameraManager';
import { StopPage } from '../src/battle/StopPage';
import { SDKManager } from '../src/platform/SDKManager';
import { MergeUI } from '../src/board/MergeUI';
import { page, runFrames, shown, ui } from './support/bootGame';
import { openBoard, stickInBag, type BoardWorld } from './boardSupport';

/** Presses Battle and waits for the camera over the battlefield. */
async function toBattle(w: BoardWorld): Promise<void> {
  w.driver.tap(w.ui.btnBattle!);
  // The camera being free to control marks the end of its move; values read earlier could come
  // from the middle of it.
  await runFrames(() => CameraManager.instance!.isCameraCanBeControl);
}

/** Leaves the battle from the pause page for home, as the player does. */
async function leaveFromPause(): Promise<void> {
  ui().openPage(PageName.StopPageUI);
  await runFrames(() => shown(PageName.StopPageUI));
  page(PageName.StopPageUI)!.getComponent(StopPage)!.btnMainPage();
  await runFrames(() => shown(PageName.GeneralToastUI));
  page(PageName.GeneralToastUI)!.getComponent(GeneralToastUI)!.handleBtnConfirm();
  // Waits for the board page to be gone as well as for home to show, so that newRun opens a new
  // GameUI and does not find the old one.
  await runFrames(() => shown(PageName.HomeUI) && page(PageName.GameUI) === null);
}

/** A new run from home. */
async function newRun(w: BoardWorld): Promise<void> {
  // Clears the mark of an unfinished run, so that the page starts a new one and does not resume
  // the battle just left.
  UserData.userData.hasContinuedGame = false;
  ui().openPage(PageName.GameUI);
  await runFrames(() => !!MergeUI.instance && shown(PageName.GameUI));
  await w.settle(3);
}

describe('the board after a run left in battle', () => {
  it('is seen through the board camera again: its zoom, its x and the backdrop as the board places them', async () => {
    const w = await openBoard({ finished: true, bag: [stickInBag] });
    const camera = GameManager.instance!.camera!;
    // Looked up at each use, because the board page is closed and opened again in between and a
    // kept node could belong to the old page.
    const backdrop = () => w.ui.battleBcgContainer!;
    expect(backdrop().parent?.name).toBe('GameUI');
    await toBattle(w);
    // Makes sure that the battle did change the zoom and the backdrop; otherwise the checks after
    // newRun could pass with nothing put back.
    expect(camera.orthoHeight).toBeCloseTo(GameManager.orthoHeightTarget);
    expect(backdrop().position.y).toBeCloseTo(GameManager.battleBcgContainerEndPos.y);
    await leaveFromPause();
    await newRun(w);
    expect(camera.orthoHeight).toBe(GameManager.orthoHeightStart);
    expect(camera.node.position.x).toBe(0);
    expect([backdrop().scale.x, backdrop().scale.y]).toEqual([
      GameManager.battleBcgContainerScale.x,
      GameManager.battleBcgContainerScale.y,
    ]);
    expect(backdrop().position.y).toBeCloseTo(GameManager.battleBcgContainerMoveBackVec.y);
  });
});

describe('the double-speed button', () => {
  it('shows at the battle start and once more 0.2 s later', async () => {
    const w = await openBoard({ finished: true, bag: [stickInBag] });
    const button = w.ui.btnDoubleSpeed!;
    w.ui.showBtnDoubleSpeed();
    expect(button.active).toBe(true);
    // something hides it in between: it is back after 0.2 s
    button.active = false;
    // 0.25 s passes the delay of 0.2 s with a small margin.
    w.driver.step(0.25);
    expect(button.active).toBe(true);
  });
});

describe('a new player from a feed game', () => {
  it('reports the scene when the board loads, also during the trial', async () => {
    const report = vi.spyOn(SDKManager.prototype, 'reportScene');
    // the launch flag as the host's launch options set it, kept through the test world's reset
    const flag = Object.getOwnPropertyDescriptor(SDKManager, 'isStartFromNewUserFeedGame')!;
    // The empty setter swallows any write made while the board opens, so the flag keeps reading
    // true. configurable allows the saved descriptor to be put back afterwards.
    Object.defineProperty(SDKManager, 'isStartFromNewUserFeedGame', { configurable: true, get: () => true, set: () => {} });
    try {
      await openBoard({ trial: true });
      // Confirms that the trial is really on, so that the single report counts for that case.
      expect(UserData.isTrialLevel).toBe(true);
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(SDKManager, 'isStartFromNewUserFeedGame', flag);
      report.mockRestore();
    }
  });
});
