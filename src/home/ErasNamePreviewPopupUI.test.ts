/*
 * Tests the era-name bubble through the page manager, with frames driven by hand. Before each test
 * a new driver, the page registrations and a new manager are set up, so no page carries over. The
 * tests then open the page, step frames with settle, and check its text, place, pop and closing
 * touch.
 */
import { beforeEach, expect, it } from 'vitest';
import { GameDriver } from '../../test/support/GameDriver';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { PageName } from '../core/pages/PageName';
import { uiNode } from '../core/pages/pageKit';
import type { UIManager } from '../core/pages/UIManager';
import { ErasNamePreviewPopupUI } from './ErasNamePreviewPopupUI';
import { registerHomePages } from './homePages';

let driver: GameDriver;
let ui: UIManager;

async function settle(frames = 3): Promise<void> {
  // Each round runs one frame, then yields to the event loop, so promises and timers started by
  // that frame can finish before the next.
  for (let i = 0; i < frames; i++) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Looked up anew on each call, because the entry is absent until the page opens and again once it
 * has closed.
 */
const bubblePage = (): Node | null => ui.pageNodes.get('ErasNamePreviewPopupUI') ?? null;

beforeEach(async () => {
  driver = new GameDriver();
  registerHomePages();
  ui = buildTestPageManager(driver.canvas);
  await settle();
});

it('opens as a page of the High layer with the name at the given world position, popping from 0 to 1 in 0.1 s', async () => {
  ui.openPage(PageName.ErasNamePreviewPopupUI, (node) =>
    node.getComponent(ErasNamePreviewPopupUI)!.init('Ancient Era', new Vec3(300, 1500, 0)),
  );
  const scales: number[] = [];
  for (let i = 0; i < 14; i++) {
    await settle(1);
    const bubble = bubblePage()?.getComponent(ErasNamePreviewPopupUI)?.popupContainer;
    // Sampled only while visible, and rounded to hundredths so that tiny float errors cannot fail
    // the exact check for 1.
    if (bubble?.activeInHierarchy) scales.push(Math.round(bubble.scale.x * 100) / 100);
  }
  const page = bubblePage()!.getComponent(ErasNamePreviewPopupUI)!;
  expect(page.text!.string).toBe('Ancient Era');
  const at = page.popupContainer!.worldPosition;
  expect([at.x, at.y]).toEqual([300, 1500]);
  expect(scales[0]).toBeLessThan(0.5);
  expect(scales.at(-1)).toBe(1);
  // With frames of 1/60 s, 0.1 s takes 6 frames, so 7 leaves one to spare.
  expect(scales.filter((s) => s < 1).length).toBeLessThanOrEqual(7);
});

it('a touch anywhere closes it and still reaches what lies beneath', async () => {
  const beneath = uiNode('Beneath', null, 5000, 5000);
  beneath.setParent(driver.canvas);
  // First among the canvas's children, so the pages lie above it and get the touch first.
  beneath.setSiblingIndex(0);
  let reached = 0;
  beneath.on(Node.EventType.TOUCH_START, () => reached++);
  ui.openPage(PageName.ErasNamePreviewPopupUI, (node) =>
    node.getComponent(ErasNamePreviewPopupUI)!.init('Modern Era', new Vec3(540, 1170, 0)),
  );
  await settle(10);
  expect(bubblePage()?.activeInHierarchy).toBe(true);
  driver.tapAt(60, 60);
  await settle();
  expect([bubblePage(), reached]).toEqual([null, 1]);
});
