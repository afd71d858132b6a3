/*
 * Builds small pages and compares the faults the layout check reports for a 1080 by 2340 screen
 * with the expected ones. The first two tables cover texts against their boxes and the screen edge
 * and leave cover faults out; the last looks at cover faults alone.
 */
import { beforeEach, expect, it } from 'vitest';
import { GameDriver } from '../test/support/GameDriver';
import { panel } from './art/panels';
import { addLabel, addSprite, addTextButton, uiNode } from './core/pages/pageKit';
import type { Node } from './engine/core/Node';
import { Overflow } from './engine/ui/Label';
import { FlyingParticle } from './core/game/FlyingParticle';
import { layoutFaults } from './testLayoutCheck';

let driver: GameDriver;
let page: Node;

beforeEach(() => {
  driver = new GameDriver();
  page = uiNode('Page', driver.canvas, 1080, 2340);
});

/** A panel on the page with one label on it. */
function labelOnPanel(text: string, panelW: number, labelW: number, overflow: Overflow, wrap = false): void {
  const card = uiNode('Card', page, panelW, 400);
  addSprite(card, panel('light', panelW, 400));
  const label = addLabel(uiNode('Text', card, labelW, 300), text, 40, '#000000', false, overflow);
  label.enableWrapText = wrap;
}

it.each([
  ['a text that fits its panel', 'Watch AD', 600, 500, Overflow.NONE, false, []],
  ['a text that grows past its panel', 'Watch AD to Obtain More Backpack Slots', 400, 400, Overflow.NONE, false, ['runs out of']],
  ['a word cut by the wrap', 'Backpack', 400, 90, Overflow.CLAMP, true, ['breaks inside a word']],
  ['a Chinese text wrapped between its words', '获得两个格子(3)', 400, 200, Overflow.CLAMP, true, []],
])('the page check on %s', (_case, text, panelW, labelW, overflow, wrap, found) => {
  labelOnPanel(text, panelW, labelW, overflow, wrap);
  const faults = layoutFaults(page, 1080, 2340).filter((f) => !f.includes('is covered by'));
  // Each fault is swapped for the expected fragment it contains and otherwise kept whole, so an
  // unexpected fault fails the comparison and shows its full text.
  expect(faults.map((f) => found.find((w) => f.includes(w)) ?? f)).toEqual(found);
});

// The page is 2340 high, so y 1170 puts the text's centre on the top edge and half of its 60 units
// beyond it. At -2000 the whole text lies below the bottom edge at -1170, which counts as no
// fault.
it.each([
  ['inside the screen', 0, []],
  ['cut by its top edge', 1170, ['runs off the screen']],
  ['wholly below it, as a part of the page scrolled out of view', -2000, []],
])('the page check on a text %s', (_case, y, found) => {
  const text = uiNode('Text', page, 400, 60, 0, y);
  addLabel(text, 'Health', 40, '#000000', false, Overflow.NONE);
  const faults = layoutFaults(page, 1080, 2340).filter((f) => !f.includes('is covered by'));
  expect(faults.map((f) => found.find((w) => f.includes(w)) ?? f)).toEqual(found);
});

it.each([
  ['beside its text', 150, []],
  ['over the end of its text', 90, ['Canvas/Page/Button/Label is covered by Canvas/Page/Button/Icon at an end of its text']],
  ['over the middle of its text', 0, ['Canvas/Page/Button/Label is covered by Canvas/Page/Button/Icon']],
  ['flying over its text on the way to a counter', 0, [], true],
])('the page check on a button with a picture %s', (_case, iconX, found, flying = false) => {
  const button = addTextButton(page, 'Button', 'Obtain', 'primary', 360, 120, 0, 0, () => {});
  // The icon is 40 wide, so at x 90 it spans 70 to 110 and at x 0 it spans -20 to 20, across the
  // middle of the label.
  const icon = uiNode('Icon', button, 40, 40, iconX, 0);
  addSprite(icon, panel('dark', 40, 40));
  // This row has the same position as the one before it; the component alone makes the cover
  // acceptable.
  if (flying) icon.addComponent(FlyingParticle);
  expect(layoutFaults(page, 1080, 2340).filter((f) => f.includes('is covered by'))).toEqual(found);
});
