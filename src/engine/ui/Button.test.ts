/*
 * Drives buttons and a slider with simulated touches and checks what they report. Each case gets a
 * fresh driver and an empty click log, which the button helper fills from both the node event and
 * the callback list, so the log shows their order too. Widgets sit centred on (540, 1170) unless
 * moved, and the pointer positions in the cases are chosen against that centre.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import type { Node } from '../core/Node';
import { Button } from './Button';
import { Slider } from './Slider';

let driver: GameDriver;
let clicks: string[];

beforeEach(() => {
  driver = new GameDriver();
  clicks = [];
});

function button(name: string, parent: Node, x = 0): Button {
  // 200 wide about x = 540, so the button covers 440 to 640: a pointer at 560 is on it and one at
  // 700 is off it.
  const b = uiNode(name, parent, { w: 200, h: 100, x }).addComponent(Button);
  b.node.on('click', (btn: Button) => clicks.push(`${btn.node.name}:event`));
  b.clickEvents.push((btn) => clicks.push(`${btn.node.name}:callback`));
  return b;
}

describe('Button', () => {
  it('clicks when a touch starts and ends on it: the node event, then the callbacks', () => {
    button('Play', driver.canvas);
    driver.tap('Canvas/Play');
    expect(clicks).toEqual(['Play:event', 'Play:callback']);
  });

  it.each([
    {
      name: 'slid off and lifted outside',
      path: [
        [540, 1170],
        [700, 1170],
      ],
      clicks: [],
    },
    {
      name: 'slid off and back on',
      path: [
        [540, 1170],
        [700, 1170],
        [560, 1170],
      ],
      clicks: ['Play:event', 'Play:callback'],
    },
    {
      name: 'started outside and lifted on it',
      path: [
        [700, 1170],
        [540, 1170],
      ],
      clicks: [],
    },
  ])('a touch $name', ({ path, clicks: want }) => {
    button('Play', driver.canvas);
    driver.pointer('down', path[0][0], path[0][1]);
    for (const [x, y] of path.slice(1)) driver.pointer('move', x, y);
    const [x, y] = path[path.length - 1];
    // The finger lifts where the path ended, so the last point alone decides whether a touch that
    // began on the button clicks.
    driver.pointer('up', x, y);
    expect(clicks).toEqual(want);
  });

  it('scales up while pressed and over it, and returns to its own scale', () => {
    const b = button('Play', driver.canvas);
    // Set before the press, because the button takes its resting scale at the moment it zooms: 2 *
    // 1.5 = 3 while held, then back to 2 rather than to 1.
    b.node.setScale(2, 2);
    b.zoomScale = 1.5;
    driver.pointer('down', 540, 1170);
    expect(b.node.scale.x).toBe(3);
    // Clear of the button even while enlarged, as 540 + 100 * 3 = 840. Sliding off undoes the zoom
    // but keeps the touch, so the move back presses it again before the cancel.
    driver.pointer('move', 900, 1170);
    expect(b.node.scale.x).toBe(2);
    driver.pointer('move', 540, 1170);
    driver.pointer('cancel', 540, 1170);
    expect(b.node.scale.x).toBe(2);
    expect(clicks).toEqual([]);
  });

  it('when not interactable it ignores the touch, which reaches the node below', () => {
    const under = button('Under', driver.canvas);
    // Added after Under at the same place, so it lies on top and is offered the touch first.
    const top = button('Top', driver.canvas);
    top.interactable = false;
    driver.tap(top.node);
    expect(clicks).toEqual(['Under:event', 'Under:callback']);
    expect(top.node.scale.x).toBe(1);
    expect(under.isPressed).toBe(false);
  });

  it('a button that takes a touch keeps it from its ancestors: a button around it, a list that hides on a touch', () => {
    const list = uiNode('List', driver.canvas, { w: 600, h: 600 });
    const hides: string[] = [];
    list.on('touch-start', () => {
      hides.push('List');
      list.active = false;
    });
    // Three nested nodes share one centre, so a tap on Price also lies within Card and List.
    // Neither may react, since Price stops the event on its way up.
    const card = button('Card', list);
    button('Price', card.node);
    driver.tap('Canvas/List/Card/Price');
    expect(clicks).toEqual(['Price:event', 'Price:callback']);
    expect(hides).toEqual([]);
    // x = 790 is past the card's edge at 640 but inside the list, which reaches 840.
    driver.tapAt(540 + 250, 1170); // beside the card: the list's own touch
    expect(hides).toEqual(['List']);
  });

  it('a button that is not interactable lets its ancestors hear the touch', () => {
    const heard: string[] = [];
    const list = uiNode('List', driver.canvas, { w: 600, h: 600 });
    list.on('touch-start', () => heard.push('List'));
    button('Item', list).interactable = false;
    driver.tap('Canvas/List/Item');
    expect(heard).toEqual(['List']);
  });

  it('a slider follows the finger along its track, clamped to 0..1, and reports each change', () => {
    const s = uiNode('Volume', driver.canvas, { w: 400, h: 40 }).addComponent(Slider);
    s.handle = uiNode('Handle', s.node, { w: 40, h: 40 });
    s.progress = 0.5;
    const got: number[] = [];
    s.node.on('slide', (sl: Slider) => got.push(sl.progress));
    // The track runs from 340 to 740, so progress is (440 − 340) / 400 = 0.25.
    driver.pointer('down', 440, 1170); // 100 units from the left end
    driver.pointer('move', 640, 1160); // 300
    driver.pointer('move', 900, 1170); // past the right end
    // Lifting at the clamped end changes nothing, so no fourth value is reported.
    driver.pointer('up', 900, 1170);
    expect(got).toEqual([0.25, 0.75, 1]);
    // The handle is placed relative to the track's centre: full progress is half of 400.
    expect(s.handle.position.x).toBe(200);
  });
});
