/*
 * Checks that a Widget places and stretches its node against its parent, and when it does so
 * again. Most tests pin a child to a panel, run one frame for the first alignment, then resize
 * something and read the result without another frame. The last groups cover ONCE alignment, the
 * listeners left behind after a move and destruction, and a change of the node's own width.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { countListeners, listenersLeftAfterDestroy } from '../../../test/support/listenersLeft';
import { uiNode } from '../../../test/support/uiNode';
import { view } from '../camera/View';
import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { UITransform } from './UITransform';
import { Widget, WidgetAlignMode } from './Widget';

let driver: GameDriver;

beforeEach(() => {
  driver = new GameDriver();
});

/**
 * Position and size in one string, as "x,y WxH". The position is that of the node's anchor in its
 * parent's space, not of a corner.
 */
function rect(n: Node): string {
  const ui = n.getComponent(UITransform) as UITransform;
  return `${n.position.x},${n.position.y} ${ui.width}x${ui.height}`;
}

/** A widget on a 100 x 50 child of a 400 x 300 panel whose anchor is its lower-left corner. */
function pinned(setup: (w: Widget) => void): { panel: Node; child: Node } {
  // With the anchor at the lower-left corner, the child's coordinates count from that corner,
  // which keeps the expected numbers easy to work out.
  const panel = uiNode('Panel', driver.canvas, { w: 400, h: 300, anchorX: 0, anchorY: 0 });
  const child = uiNode('Child', panel, { w: 100, h: 50 });
  setup(child.addComponent(Widget));
  return { panel, child };
}

describe('Widget', () => {
  // For the top right corner, the child's centre is at x = 400 - 20 - 50 = 330 and y = 300 - 10 -
  // 25 = 265. Stretched with left 10 and right 30, the width becomes 360 and the centre 10 + 180 =
  // 190.
  it.each([
    {
      name: 'top right corner',
      flags: { isAlignTop: true, isAlignRight: true, top: 10, right: 20 },
      want: '330,265 100x50',
      resized: '730,565 100x50',
    },
    {
      name: 'bottom left corner',
      flags: { isAlignBottom: true, isAlignLeft: true, bottom: 10, left: 20 },
      want: '70,35 100x50',
      resized: '70,35 100x50',
    },
    {
      name: 'centres with offsets',
      flags: { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, horizontalCenter: 5, verticalCenter: -5 },
      want: '205,145 100x50',
      resized: '405,295 100x50',
    },
    {
      name: 'stretched across, pinned to the bottom',
      flags: { isAlignLeft: true, isAlignRight: true, isAlignBottom: true, left: 10, right: 30 },
      want: '190,25 360x50',
      resized: '390,25 760x50',
    },
    {
      name: 'stretched both ways',
      flags: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, top: 20 },
      want: '200,140 400x280',
      resized: '400,290 800x580',
    },
  ])('$name, after the first frame and at once after the parent resizes', ({ flags, want, resized }) => {
    const { panel, child } = pinned((w) => Object.assign(w, flags));
    driver.frame();
    expect(rect(child)).toBe(want);
    // No frame runs between this resize and the next check, so the widget has to realign during
    // the call itself.
    panel.getComponent(UITransform)?.setContentSize(800, 600);
    expect(rect(child)).toBe(resized);
  });

  it('a chain of stretched widgets follows a window resize through the canvas', () => {
    const canvasWidget = driver.canvas.addComponent(Widget);
    Object.assign(canvasWidget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    // The width of 10 is replaced by the stretch, while the height of 120 stays because only the
    // top edge is pinned.
    const bar = uiNode('TopBar', driver.canvas, { w: 10, h: 120 });
    Object.assign(bar.addComponent(Widget), { isAlignLeft: true, isAlignRight: true, isAlignTop: true });
    driver.frame();
    expect(rect(bar)).toBe('0,1110 1080x120');
    view.setFrameSize(600, 800); // fits the height now: the visible area is 1755 x 2340
    expect(rect(driver.canvas)).toBe('877.5,1170 1755x2340');
    // The bar is placed from the canvas centre: half the height, 1170, less half the bar, 60,
    // gives 1110. Only its width follows the window.
    expect(rect(bar)).toBe('0,1110 1755x120');
  });

  it('ONCE aligns when enabled and then stays put', () => {
    const { panel, child } = pinned((w) => Object.assign(w, { isAlignRight: true, right: 0, alignMode: WidgetAlignMode.ONCE }));
    driver.frame();
    expect(child.position.x).toBe(350);
    panel.getComponent(UITransform)?.setContentSize(800, 300);
    // This frame gives a widget that still realigned a chance to move; x would then be 750 instead
    // of 350.
    driver.frame();
    expect(child.position.x).toBe(350);
  });

  it.each([
    { name: 'a widget', watcher: Widget, left: 0 },
    // The fault the count is there to catch: a watcher that subscribes to its parent and never lets go.
    {
      name: 'a watcher that forgets its parent',
      watcher: class extends Component {
        override onEnable() {
          // Passing `this` as the target would allow a later targetOff, but nothing here calls it,
          // so the listener on the first parent stays.
          this.node.parent?.on(NodeEventType.SIZE_CHANGED, () => {}, this);
        }
      },
      left: 1,
    },
  ])('$name moved to another panel, then destroyed, leaves $left listeners on its old parent', ({ watcher, left }) => {
    const first = uiNode('First', driver.canvas);
    const second = uiNode('Second', driver.canvas);
    const made = listenersLeftAfterDestroy(
      [driver.scene, view],
      () => {
        const child = uiNode('Child', first);
        child.addComponent(watcher);
        driver.frame();
        // The move comes after a frame, so the child has been enabled under the first panel and
        // has had the chance to subscribe there.
        child.setParent(second);
        driver.frame();
        expect(countListeners(first)).toBe(left); // still watching the old parent after the move?
        return child;
      },
      () => driver.frame(),
    );
    // The second row expects 1, which shows that the count does notice a leak and that the
    // widget's 0 means something.
    expect(made).toBe(left);
    expect(countListeners(second)).toBe(0);
  });

  it('keeps a right-pinned node on its edge when its own width changes', () => {
    const { child } = pinned((w) => Object.assign(w, { isAlignRight: true, right: 0 }));
    driver.frame();
    child.getComponent(UITransform)?.setContentSize(200, 50);
    // The right edge stays at 400, so the centre moves from 350 to 400 - 100 = 300, again without
    // a frame in between.
    expect(child.position.x).toBe(300);
  });
});
