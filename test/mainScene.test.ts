/*
 * Boots the real main scene and checks how its lasting parts work together: game manager, page
 * manager, UI camera, click layer and particle pool. One test sends a tap through the input system
 * instead of calling a handler, so camera, hit testing and button are all involved. The battle
 * page is then followed through opening, closing and opening again, to show that its singletons
 * live and die with the page. Pages open and close over several frames, so the tests run frames
 * before they look.
 */
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas } from '../src/engine/ui/Canvas';
import { director } from '../src/engine/core/Director';
import { input } from '../src/engine/input/InputManager';
import type { Node } from '../src/engine/core/Node';
import { BattleManager } from '../src/battle/BattleManager';
import { BattleUI } from '../src/battle/BattleUI';
import { GameUI } from '../src/battle/GameUI';
import { RougeEffectManager } from '../src/battle/RougeEffectManager';
import { FlyingParticle } from '../src/core/game/FlyingParticle';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { UIManager } from '../src/core/pages/UIManager';
import { TimeManager } from '../src/core/time/TimeManager';
import { ClickEffectUI } from '../src/core/ui/ClickEffectUI';
import { GeneralToastUI } from '../src/core/ui/GeneralToastUI';
import { GlobalClickEffectUI } from '../src/core/ui/GlobalClickEffectUI';
import { SimpleEventTargetManager } from '../src/platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../src/platform/SimpleGameEventType';
import { worldCentre } from './support/GameDriver';

const boot = bootGame;

/** Taps a node of the main scene through the UI camera, the way a finger does. */
async function tap(node: Node): Promise<void> {
  // The input system takes screen coordinates, so the node's world centre goes through the same
  // camera that draws the UI.
  const p = GameManager.instance!.uiCamera!.worldToScreen(worldCentre(node));
  input.dispatchPointer('down', 1, p.x, p.y);
  // A frame passes between press and release, so the game sees them as two separate moments.
  await runFrames(() => false, 1);
  input.dispatchPointer('up', 1, p.x, p.y);
  await runFrames(() => false, 1);
}

beforeEach(() => {
  resetGameWorld();
});

describe('the main scene', () => {
  it("holds the game manager, linked to the scene's page manager and UI camera, and the click layer above every page", async () => {
    await boot({ inGameGuideFinished: true, mergeGuideFinished: true, gridGuideFinished: true });
    const game = GameManager.instance!;
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    expect(game.node.parent).toBe(canvas);
    expect(game.uiManager).toBe(UIManager.instance);
    expect(game.uiCamera).toBe(canvas.getComponent(Canvas)!.camera);
    const layer = GlobalClickEffectUI.instance!.node;
    // The layer has to be the last child, as later siblings are drawn over earlier ones. A page
    // added after it would cover the ripples.
    expect(canvas.children.indexOf(layer)).toBe(canvas.children.length - 1);
    expect(canvas.children.indexOf(game.uiManager!.node)).toBeLessThan(canvas.children.indexOf(layer));
  });

  it('the question dialog opened through the game manager answers a real tap, with a ripple at the finger', async () => {
    await boot({ inGameGuideFinished: true, mergeGuideFinished: true, gridGuideFinished: true });
    const leave = vi.fn();
    // The callback fills in the dialog's texts and its action on the page node. The last argument
    // is what the tap below has to run.
    GameManager.instance!.uiManager!.openPage(PageName.GeneralToastUI, null, (node) =>
      node.getComponent(GeneralToastUI)!.init('Quit', 'Continue Battle', 'Lobby', 'Sure?', leave),
    );
    await runFrames(() => shown(PageName.GeneralToastUI));
    await runFrames(() => false, 30);
    // Despite its name, `BtnClose` is the button that runs the action handed to `init`, as the
    // next check shows.
    await tap(page(PageName.GeneralToastUI)!.getChildByPath('PageContainer/BtnClose')!);
    expect(leave).toHaveBeenCalledTimes(1);
    // Counted before more frames run, while the ripple of this tap is still on the layer. Exactly
    // one means that press and release together made a single ripple.
    expect(GlobalClickEffectUI.instance!.node.children.filter((n) => n.getComponent(ClickEffectUI))).toHaveLength(1);
    await runFrames(() => false, 2);
    expect(page(PageName.GeneralToastUI)).toBeNull();
  });

  it("reward particles fly above the pages on the page manager's node and all come back to their pool", async () => {
    await boot({ inGameGuideFinished: true, mergeGuideFinished: true, gridGuideFinished: true });
    const game = GameManager.instance!;
    const target = ui().mainPageHeaderUI!;
    game.playDiamondFlying(ui().homeUI!.worldPosition, target.worldPosition);
    // A function, not a stored list, because the children change while the particles fly.
    const flying = () => game.uiManager!.node.children.filter((n) => n.getComponent(FlyingParticle));
    // All seven exist as soon as the call returns, before any frame has run.
    expect(flying()).toHaveLength(7);
    await runFrames(() => flying().length === 0, 120);
    // The pool has to hold the same seven afterwards. A particle destroyed on arrival would leave
    // the page manager's node just as empty, but the pool short.
    expect(game.diamondFlyingPool.size()).toBe(7);
  });
});

describe('the battle page', () => {
  it('tells the platform layer it is entered when it loads, and carries fresh run singletons at every opening, none once closed', async () => {
    const entered = vi.fn();
    // The listener has to be in place before the boot, because with no player the battle page
    // opens during the start itself.
    SimpleEventTargetManager.instance.eventTarget.on(SimpleGameEventType.EnterBattleUI, entered);
    await boot(null);
    expect(shown(PageName.GameUI)).toBe(true);
    expect(entered).toHaveBeenCalledTimes(1);
    const first = page(PageName.GameUI)!;
    // Being on the page's own node ties each singleton's life to the page: closing it ends them,
    // and a new page brings new ones.
    for (const singleton of [TimeManager.instance, BattleManager.instance, RougeEffectManager.instance])
      expect(singleton?.node).toBe(first);
    expect(first.getComponent(GameUI)!.battleUI).toBe(BattleUI.instance);

    // The battle page is closed from the callback of `openMainPage`, so the home pages are asked
    // for before it goes.
    ui().openMainPage(() => ui().closePage(PageName.GameUI));
    await runFrames(() => shown(PageName.HomeUI));
    expect(first.isValid).toBe(false);
    await runFrames(() => false, 1); // the closed page is freed at the end of the next frame
    expect([TimeManager.instance, BattleManager.instance, RougeEffectManager.instance]).toEqual([null, null, null]);
    ui().openPage(PageName.GameUI);
    await runFrames(() => shown(PageName.GameUI));
    const second = page(PageName.GameUI)!;
    // A second opening has to build a new node. Reusing the closed one would bring back the state
    // of the finished run.
    expect(second).not.toBe(first);
    // The count goes from 1 to 2, so the event belongs to each opening and not just to the first
    // one of a session.
    expect(entered).toHaveBeenCalledTimes(2);
    for (const singleton of [TimeManager.instance, BattleManager.instance, RougeEffectManager.instance])
      expect(singleton?.node).toBe(second);
    // The event target is shared through its singleton, so the listener is taken off again and
    // does not count events of later tests.
    SimpleEventTargetManager.instance.eventTarget.off(SimpleGameEventType.EnterBattleUI, entered);
  });
});
