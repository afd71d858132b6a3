/*
 * Drives the recording buttons through a simulated host page: bus events, direct handler calls and
 * stepped frames go in, and the visible buttons, the recorder's calls and the counted length are
 * read back. `start` has to run before the helpers, because it fills the world, root and group
 * they share. Tests under Android on Douyin cover the length limits, the result page and the tip;
 * the last table covers hosts where the group switches itself off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostPageWorld, type HostPageWorld } from '../../test/support/hostPageWorld';
import type { Node } from '../engine/core/Node';
import { UserData } from '../core/save/UserData';
import { Platform } from '../platform/Platform';
import { SimpleEventTargetManager } from '../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../platform/SimpleGameEventType';
import { buildStarkRecordButtonGroup } from './buildStarkRecordButtonGroup';
import { StarkRecordButtonGroup } from './StarkRecordButtonGroup';

let w: HostPageWorld;
let root: Node;
let group: StarkRecordButtonGroup;

const emit = (e: SimpleGameEventType) => SimpleEventTargetManager.instance.eventTarget.emit(e);
/**
 * Reads activeInHierarchy, so a button whose own flag is on still counts as hidden when the whole
 * group is off.
 */
const visible = () => ['BtnStartRecord', 'BtnStopRecord', 'BtnShareRecord'].filter((n) => root.getChildByName(n)?.activeInHierarchy);
const tap = (name: string) => w.driver.tap(root.getChildByName(name)!);

async function start(platform = Platform.BYTEDANCE_MINI_GAME, os: 'android' | 'ios' = 'android'): Promise<void> {
  w = await hostPageWorld(platform, 'en-US', os);
  root = buildStarkRecordButtonGroup();
  root.setParent(w.driver.canvas);
  group = root.getComponent(StarkRecordButtonGroup)!;
  // The component's start, which hides the group on hosts without recording, has to run before a
  // test looks at the buttons.
  w.driver.frame();
}

/** Starts a recording in a battle and lets it run for `seconds` of frame time, in quarter-second frames (exact sums). */
function record(seconds: number): void {
  // The battle is entered first: its event turns the start button on, and starting the recording
  // then leaves the stop button alone. The other way round, both would show.
  emit(SimpleGameEventType.EnterBattleUI);
  group.handleBtnStartRecord();
  w.driver.step(seconds, 4);
}

describe('on Douyin under Android', () => {
  // Wrapped in an arrow function because vitest hands its hook a context object, which `start`
  // would take for the platform.
  beforeEach(() => start());

  it.each([
    [3.0, 0, ['BtnStopRecord'], false, ['start']],
    [3.1, 0.1, ['BtnShareRecord'], true, ['start', 'stop']],
  ])('a recording of %s s stopped by hand: buttons %s, worth sharing %s', (_seconds, extra, buttons, valid, calls) => {
    // Exactly 3 s is still refused, as the handler compares with `<=`, so the recorder has seen
    // only the start. One more frame of 0.1 s passes the limit and the stop goes through.
    record(3);
    if (extra) w.driver.step(extra, 10);
    group.handleBtnStopRecord();
    expect([visible(), group.IsValidRecordDuration, w.recorder]).toEqual([buttons, valid, calls]);
    if (!valid) expect(w.platform.lines).toContain('log 手动停止录制：录制时间过短，继续录制');
  });

  it('a recording stops by itself at 299 s and offers its share; share brings the start button back', () => {
    // One quarter-second frame short of the limit; the next brings the sum to exactly 299, which
    // `>=` accepts.
    record(298.75);
    expect([visible(), w.recorder]).toEqual([['BtnStopRecord'], ['start']]);
    w.driver.step(0.25, 4);
    expect([visible(), w.recorder, group.isRecording]).toEqual([['BtnShareRecord'], ['start', 'stop'], false]);
    tap('BtnShareRecord');
    expect(visible()).toEqual(['BtnStartRecord']);
    expect(w.host.calls.filter(([n]) => n === 'shareAppMessage').length).toBe(1);
  });

  it('a battle won while recording for 10 s stops it and hides the buttons, the length kept; back home it is forgotten', () => {
    record(10);
    // Stopping turns the share button on, so the empty list also proves that the buttons are
    // hidden after the stop, not before it.
    emit(SimpleGameEventType.HideRecord);
    expect([visible(), w.recorder, group.IsValidRecordDuration]).toEqual([[], ['start', 'stop'], true]);
    emit(SimpleGameEventType.ExitBattleUI);
    expect([visible(), group.recordDuration]).toEqual([[], 0]);
  });

  it("the length is counted in the frame time of the group's updates", () => {
    // Twenty frames of 0.25 s add up without rounding, so an exact comparison holds.
    record(5);
    expect(group.recordDuration).toBe(5);
  });

  it('the tip shows once ever, at the first battle after both tutorials, and never after a recording was started', () => {
    const tip = root.getChildByName('TipBox')!;
    emit(SimpleGameEventType.EnterBattleUI);
    expect(tip.active).toBe(false);
    UserData.userData.rougeSkillGuideFinished = true;
    UserData.userData.gridGuideFinished = true;
    emit(SimpleGameEventType.EnterBattleUI);
    // The tip waits 0.5 s and grows for 0.3 s, so it has full size at 1 s. It starts to shrink at
    // 3.8 s and is gone at 4.1 s, before the 4.5 s reached below.
    w.driver.step(1, 10);
    expect([tip.active, tip.scale.x]).toEqual([true, 1]);
    w.driver.step(3.5, 10);
    expect(tip.active).toBe(false);
    emit(SimpleGameEventType.EnterBattleUI);
    expect(tip.active).toBe(false);
    StarkRecordButtonGroup.offerTip();
    w.driver.step(1, 10);
    expect(tip.active).toBe(false);
  });

  it('a player who started a recording first never sees the tip', () => {
    // Recorded while the tutorials are still open, so the stored flag can only come from the start
    // handler and not from a tip that was shown.
    record(1);
    UserData.userData.rougeSkillGuideFinished = true;
    UserData.userData.gridGuideFinished = true;
    emit(SimpleGameEventType.EnterBattleUI);
    StarkRecordButtonGroup.offerTip();
    w.driver.step(1, 10);
    expect(root.getChildByName('TipBox')!.active).toBe(false);
  });
});

it.each([
  ['WeChat', Platform.WECHAT_GAME, 'android'],
  ['Douyin under iOS', Platform.BYTEDANCE_MINI_GAME, 'ios'],
  ['a browser', Platform.DESKTOP_BROWSER, 'android'],
] as const)('on %s no recording button ever shows and no result page offers a share', async (_case, platform, os) => {
  await start(platform, os);
  emit(SimpleGameEventType.EnterBattleUI);
  expect([root.activeInHierarchy, StarkRecordButtonGroup.instance === group]).toEqual([false, true]);
  // Called directly, past the hidden button. The switched-off node gets no updates, so the length
  // stays 0 and nothing is worth sharing.
  group.handleBtnStartRecord();
  w.driver.step(10, 10);
  expect(group.IsValidRecordDuration).toBe(false);
});
