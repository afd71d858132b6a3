/*
 * Checks where the tutorial pages stand on screen and when they go. The first test opens the pick
 * page, lays the guide over it, and compares world boxes once the pages have come to rest. The
 * second starts a trial board and taps the battle button while the hints are still up.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/core/Node';
import type { Rect } from '../src/engine/math/Vec3';
import { UITransform } from '../src/engine/ui/UITransform';
import { PageName } from '../src/core/pages/PageName';
import { BattleManager } from '../src/battle/BattleManager';
import { page, runFrames, shown, ui } from './support/bootGame';
import { openBoard } from './boardSupport';

const box = (n: Node): Rect => n.getComponent(UITransform)!.getBoundingBoxToWorld();
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one spanning 0 to 100 and
 * one starting at 100 give false.
 */
const overlap = (a: Rect, b: Rect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the trait tutorial', () => {
  it('speaks clear of the swap and take-all buttons and points down at the first card, the one it picks', async () => {
    await openBoard({});
    ui().openPage(PageName.RougePageUI);
    await runFrames(() => shown(PageName.RougePageUI));
    ui().openPage(PageName.RougeSkillUserGuideUI);
    await runFrames(() => shown(PageName.RougeSkillUserGuideUI));
    // the pick page has popped in
    await runFrames(() => false, 60);
    const pick = page(PageName.RougePageUI)!.getChildByName('PageContainer')!;
    const step = page(PageName.RougeSkillUserGuideUI)!.getChildByName('TapRougeSkillGuideStep')!;
    const message = box(step.getChildByName('MessageBox')!);
    for (const name of ['BtnChange', 'BtnAllGet', 'Button01', 'Button02', 'Button03'])
      expect(overlap(message, box(pick.getChildByName(name)!)), name).toBe(false);
    const arrow = step.getChildByName('Hand')!;
    const first = box(pick.getChildByName('Button01')!);
    const at = arrow.worldPosition;
    // The hand must lie within the card's width and no lower than 60 below its top edge: for a
    // card at y 100 with height 300, above 340.
    expect([at.x > first.x && at.x < first.x + first.width, at.y > first.y + first.height - 60, arrow.angle]).toEqual([true, true, -90]);
  });
});

describe('the trial hints', () => {
  it('go when Battle is pressed before they were followed, so none stands over the battle', async () => {
    const w = await openBoard({ trial: true });
    expect(shown(PageName.TrialLevelUserGuideUI)).toBe(true);
    w.driver.tap(w.ui.btnStartForTrial!);
    await w.settle();
    expect(BattleManager.instance!.getIsBattleBegin()).toBe(true);
    expect(page(PageName.TrialLevelUserGuideUI)).toBeNull();
  });
});
