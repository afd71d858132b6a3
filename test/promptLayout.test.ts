/*
 * Builds two prompt pages directly, without booting the game, and checks by arithmetic that their
 * buttons fit. All positions are in the panel's own space, with y growing upwards.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/core/Node';
import { UITransform } from '../src/engine/ui/UITransform';
import { buildBackToBattlePage, buildDoubleSpeedPage } from '../src/battle/buildSmallBattlePages';

/** The lower edge of a panel's face, in the panel's own space: its frame and shadow take 3.2 thirtieths of its short side. */
function faceBottom(panel: Node): number {
  const t = panel.getComponent(UITransform)!;
  // A panel of 600 by 400 has its edge at -200 and loses 0.096 of 400, which is 38.4, so its face
  // ends at -161.6.
  return -t.height / 2 + 3.2 * 0.03 * Math.min(t.width, t.height);
}

function bottomOf(node: Node): number {
  // Half the height is taken off because the position is treated as the node's centre.
  return node.position.y - node.getComponent(UITransform)!.height / 2;
}

describe('the two-button prompts', () => {
  it.each<[string, () => Node, string[]]>([
    ['the resume prompt', buildBackToBattlePage, ['BtnContinue', 'BtnClose']],
    ['the double-speed offer', buildDoubleSpeedPage, ['BtnAd', 'BtnCancel']],
  ])('%s keeps both buttons on its panel face, one under the other', (_name, build, buttons) => {
    const panel = build().getChildByName('PageContainer')!;
    const [first, second] = buttons.map((b) => panel.getChildByName(b)!);
    expect(bottomOf(second)).toBeGreaterThanOrEqual(faceBottom(panel));
    // The lower button's top edge may touch the upper one's bottom edge but not pass it.
    expect(second.position.y + second.getComponent(UITransform)!.height / 2).toBeLessThanOrEqual(bottomOf(first));
  });
});
