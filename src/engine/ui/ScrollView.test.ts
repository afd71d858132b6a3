/*
 * Drives a scroll view with simulated pointers and stepped time, and checks the offset, the events
 * and the clicks of a button inside the content. Each test starts with a new driver and a list
 * scrolled to its top. Offsets grow as the finger moves up, from 0 to the content height less the
 * view height.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

let driver: GameDriver;

beforeEach(() => {
  driver = new GameDriver();
});

/** A 400 x 600 vertical list of 400 x 1500 content, its top at the view's top, with a button on it. */
function list(): { view: ScrollView; clicks: number[] } {
  const node = uiNode('List', driver.canvas, { w: 400, h: 600 });
  const sv = node.addComponent(ScrollView);
  // With the anchor at the top edge, y = 300 puts that edge at the top of the 600-high view, which
  // is offset 0.
  sv.content = uiNode('Content', node, { w: 400, h: 1500, anchorY: 1, y: 300 });
  const clicks: number[] = [];
  const b = uiNode('Item', sv.content, { w: 300, h: 100, y: -300 }).addComponent(Button);
  b.clickEvents.push(() => clicks.push(1));
  return { view: sv, clicks };
}

describe('ScrollView', () => {
  it('a drag moves the content with the finger and cancels the press of the button it started on', () => {
    const { view, clicks } = list();
    const events: string[] = [];
    for (const t of ['scroll-began', 'scroll-ended', 'touch-up']) view.node.on(t, () => events.push(t));
    // Without inertia the release ends the scroll at once, so the offset is exactly the drag and
    // 'scroll-ended' needs no further steps.
    view.inertia = false;
    driver.drag('Canvas/List/Content/Item', 0, 200, 4);
    expect(view.getScrollOffset().y).toBeCloseTo(200);
    expect(clicks).toEqual([]);
    // The release emits 'touch-up' before it decides how the scroll ends, so 'scroll-ended' comes
    // last.
    expect(events).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
    expect(view.content?.getChildByName('Item')?.getComponent(Button)?.isPressed).toBe(false);
  });

  it('a tap on a button inside still clicks, and a small wobble does not cancel it', () => {
    const { clicks } = list();
    driver.tap('Canvas/List/Content/Item');
    // 8 units stay below the dragThreshold of 20, so the touch is not claimed and the button keeps
    // its press, although the content itself does move.
    driver.drag('Canvas/List/Content/Item', 0, 8, 2);
    expect(clicks).toEqual([1, 1]);
  });

  it('pulled past the top it gives way, then springs back once released', () => {
    const { view } = list();
    driver.drag('Canvas/List', 0, -200, 4);
    const pulled = view.getScrollOffset().y;
    // Moves past an end count by half when elastic, so pulling 200 units from offset 0 gives about
    // -100.
    expect(pulled).toBeLessThan(-50);
    expect(pulled).toBeGreaterThan(-200);
    // The spring back is a timed scroll; the extra 0.05 s lets it run past its last step.
    driver.step(view.bounceDuration + 0.05);
    expect(view.getScrollOffset().y).toBeCloseTo(0);
  });

  it('a fling glides on after release, slows, and stops inside the bounds', () => {
    const { view } = list();
    driver.pointer('down', 540, 1170);
    for (let i = 1; i <= 3; i++) driver.pointer('move', 540, 1170 - 30 * i);
    driver.pointer('up', 540, 1080);
    const released = view.getScrollOffset().y;
    expect(view.isAutoScrolling()).toBe(true);
    // With brake 0.5 the speed decays as exp(-5.5 t), so 3 s are ample for it to fall below the
    // stop speed of 10.
    driver.step(3);
    expect(view.isAutoScrolling()).toBe(false);
    const rest = view.getScrollOffset().y;
    expect(rest).toBeGreaterThan(released + 50);
    expect(rest).toBeLessThanOrEqual(view.getMaxScrollOffset().y + 1e-6);
  });

  it('scrolls to the ends and to an offset, at once or over time; stopAutoScroll halts it', () => {
    const { view } = list();
    // 1500 of content less 600 of view leaves 900 to scroll.
    expect(view.getMaxScrollOffset().y).toBe(900);
    view.scrollToBottom();
    expect(view.getScrollOffset().y).toBe(900);
    view.scrollToOffset({ x: 50, y: 100 });
    expect(view.getScrollOffset().y).toBe(100);
    expect(view.getScrollOffset().x).toBe(0); // content as wide as the view: nothing to scroll across
    view.scrollToTop(0.5);
    driver.step(0.25);
    // Halfway through, the ease-out has covered 1 - 0.5² = 0.75 of the way, so the offset is near
    // 25 rather than 50.
    const mid = view.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(100);
    view.stopAutoScroll();
    driver.step(0.5);
    // Exact equality holds because a halted scroll no longer writes the content's position.
    expect(view.getScrollOffset().y).toBe(mid);
  });
});
