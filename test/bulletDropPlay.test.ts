/*
 * Plays whole bullet-drop levels in the booted game and checks ammunition, losing and retrying,
 * winning, and the quit dialog. openLevel boots the game, opens the level's page and then puts the
 * host time-outs on the fixed clock, after which play moves time-outs and frames on together. The
 * shared timers variable is set by openLevel, so play must come after it. The tests act on the
 * live manager directly and read the result from its fields or from the pages opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/core/Director';
import { FixedClock, services } from '../src/engine/services/Services';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { GeneralToastUI } from '../src/core/ui/GeneralToastUI';
import { BulletDropManager } from '../src/sidemodes/bulletdrop/BulletDropManager';
import { Enemy } from '../src/sidemodes/bulletdrop/Enemy';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { ClockTimers } from './support/platformFakes';

let timers: ClockTimers;

beforeEach(() => {
  resetGameWorld();
});

/** Opens a level page from the home screen and puts the host time-outs on the test's clock. */
async function openLevel(level: number): Promise<BulletDropManager> {
  await bootGame({ inGameGuideFinished: true });
  GameManager.bulletDropLevel = level;
  // Relies on the level pages having consecutive values: level 3 gives BulletLevelUI1 + 2.
  const p = PageName.BulletLevelUI1 + level - 1;
  ui().openPage(p);
  await runFrames(() => shown(p));
  timers = new ClockTimers(services.clock as FixedClock);
  services.timers = timers;
  return page(p)!.getComponent(BulletDropManager)!;
}

/** Runs 60 fps frames for `seconds`, the host time-outs falling due with the clock. */
function play(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    // The time-outs move first, so one that falls due within a frame has run before that frame's
    // update. advance takes milliseconds and tick takes seconds, both a sixtieth of a second here.
    timers.advance(1000 / 60);
    director.tick(1 / 60);
  }
}

/** Counts the opens of each page from now on. */
function countOpens(): Map<PageName, number> {
  const opens = new Map<PageName, number>();
  // The original is bound before it is replaced; looked up inside the wrapper, it would be the
  // wrapper calling itself without end.
  const open = ui().openPage.bind(ui());
  ui().openPage = (p, before, after) => {
    opens.set(p, (opens.get(p) ?? 0) + 1);
    open(p, before, after);
  };
  return opens;
}

describe('a bullet-drop level', () => {
  it('drops bullets that land as ammunition, which the gunman spends on the animals', async () => {
    const m = await openLevel(1);
    play(20);
    expect(m.currentBulletCount).toBeGreaterThan(15);
    expect(m.KillCount).toBeGreaterThan(0);
    expect(m.bulletWarehouse!.children.length).toBeLessThan(200);
  });

  it('opens the fail page once when the gunman falls, and Try Again keeps the kills, the play time and the ammunition', async () => {
    const m = await openLevel(3);
    const opens = countOpens();
    play(8);
    m.KillCount = 4;
    m.bulletClip = 7;
    // Health after a restart is 100, so 103 losses of one point run past zero: the page must still
    // open once and the label must stop at 0.
    for (let i = 0; i < 103; i++) m.updateHealth(-1);
    play(1);
    expect(opens.get(PageName.BulletLevelFailUI)).toBe(1);
    expect(opens.get(PageName.BulletLevelVictoryUI)).toBeUndefined();
    expect(m.playerHealthDes!.string).toBe('0');
    const played = m.playTime;
    expect(played).toBeGreaterThan(8);
    ui().closePage(PageName.BulletLevelFailUI);
    m.init();
    play(1);
    expect([m.gamePlaying, m.currentHealth, m.KillCount]).toEqual([true, 100, 4]);
    // Bullets may land during the second just played and add to the 7, hence a lower bound.
    expect(m.bulletClip).toBeGreaterThanOrEqual(7);
    expect(m.enemyArr.length).toBe(0);
    m.endTiming();
    // A play time restarted from zero would be about one second here, well under the more than 8
    // recorded before.
    expect(m.playTime).toBeGreaterThan(played);
  });

  it('is won once every wave has come and the last animal has died, and opens the victory page once', async () => {
    const m = await openLevel(1);
    const opens = countOpens();
    m.enemyWaveCount = 1;
    play(m.enemystartTime + 0.1);
    expect(m.currentWaveCount).toBe(1);
    // Loops over a copy, since a dying animal may leave enemyArr during the loop and make it skip
    // the next one.
    for (const e of [...m.enemyArr]) e.DeathPlayAnim();
    play(1);
    expect(opens.get(PageName.BulletLevelVictoryUI)).toBe(1);
    expect(m.gamePlaying).toBe(false);
    m.checkWinResult();
    expect(opens.get(PageName.BulletLevelVictoryUI)).toBe(1);
  });

  it('keeps spawning waves behind the quit dialog while the animals stand; Continue Battle resumes, Lobby leaves for home at level 1', async () => {
    const m = await openLevel(3);
    m.handleBtnClose();
    await runFrames(() => shown(PageName.GeneralToastUI));
    play(m.enemystartTime + 1);
    expect(m.enemyArr.length).toBeGreaterThan(0);
    const stood = m.enemyArr.map((e: Enemy) => e.node.position.x);
    play(1);
    // The comparison covers the length too, so no further animal may join during this second.
    expect(m.enemyArr.map((e: Enemy) => e.node.position.x)).toEqual(stood);
    const dialog = () => page(PageName.GeneralToastUI)!.getComponent(GeneralToastUI)!;
    expect(dialog().confirmText!.string).toBe('Continue Battle');
    // On this dialog handleBtnClose resumes the battle, while handleBtnConfirm, used further down,
    // leaves for home.
    dialog().handleBtnClose();
    expect(m.gamePause).toBe(false);
    play(1);
    expect(m.enemyArr.map((e: Enemy) => e.node.position.x)).not.toEqual(stood);
    m.handleBtnClose();
    await runFrames(() => shown(PageName.GeneralToastUI));
    dialog().handleBtnConfirm();
    await runFrames(() => shown(PageName.HomeUI));
    expect(page(PageName.BulletLevelUI3)).toBeNull();
    expect(GameManager.bulletDropLevel).toBe(1);
  });
});
