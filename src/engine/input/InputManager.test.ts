/*
 * Sends pointer events at screen positions through a GameDriver and checks which nodes hear them,
 * and in what order. Listening nodes write into `seen`, and `starts` reduces that to the nodes
 * that were hit. The groups follow a touch through its life: picking the node, travelling down and
 * up its ancestors, then staying with that node until the touch ends. A new driver is built before
 * each test, and the middle of its screen is (540, 1170), where nodes given no position can be
 * tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import { Camera } from '../camera/Camera';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { PolygonHitArea } from '../ui/PolygonHitArea';
import type { EventTouch } from './EventTouch';
import { input } from './InputManager';

/** A layer of the test's own, as a game adds one for its battlefield. */
const FIELD = 1 << 20;

/**
 * The names without their capture variants, which the test that needs them adds itself.
 */
const TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const;
/**
 * Tests may assign a new array halfway through: the listeners look the variable up at each event,
 * so they write to the current one.
 */
let seen: string[];
let driver: GameDriver;

/** Records `name:type` for every touch event the node takes, `name:type<-target` for one bubbled up to it. */
function listen(node: Node, onStart?: (e: EventTouch) => void): Node {
  for (const t of TYPES) {
    node.on(t, (e: EventTouch) => {
      // `touch-` is six characters long, so `touch-start` is recorded as `start`.
      seen.push(`${node.name}:${t.slice(6)}${e.target === node ? '' : `<-${e.target?.name}`}`);
      // Runs after the entry is written, so a handler that changes the event does not affect its
      // own record.
      if (t === 'touch-start') onStart?.(e);
    });
  }
  // Handed back so that the call can wrap the creation of the node.
  return node;
}

/** The nodes that took a touch start, in order. */
function starts(): string[] {
  // A bubbled entry such as `List:start<-Item` ends in the target's name, so the filter leaves it
  // out and just the nodes hit directly remain.
  return seen.filter((s) => s.endsWith(':start')).map((s) => s.split(':')[0]);
}

beforeEach(() => {
  driver = new GameDriver();
  seen = [];
});

describe('hit testing', () => {
  it('picks the topmost node: later sibling over earlier, child over parent, higher camera priority over lower', () => {
    const battleCamNode = new Node('BattleCamera');
    battleCamNode.setPosition(0, 0);
    const battleCam = battleCamNode.addComponent(Camera);
    battleCam.visibility = FIELD;
    battleCam.orthoHeight = 1170;
    battleCam.priority = 0;
    battleCamNode.setParent(driver.scene);
    // The battle camera centres world (0,0) on the screen; the UI camera centres (540,1170).
    listen(uiNode('Unit', driver.scene, { layer: FIELD }));
    const panel = listen(uiNode('Panel', driver.canvas, { w: 400, h: 400 }));
    listen(uiNode('Early', panel));
    const late = listen(uiNode('Late', panel));
    const child = listen(uiNode('Child', late, { w: 20, h: 20 }));

    driver.tapAt(540, 1170);
    expect(starts()).toEqual(['Child']);

    // Each step takes away the current winner, so the same tap shows who comes next: first the
    // later sibling, then, with the whole panel hidden, the unit of the lower camera.
    child.active = false;
    seen = [];
    driver.tapAt(540, 1170);
    expect(starts()).toEqual(['Late']);

    panel.active = false;
    seen = [];
    driver.tapAt(540, 1170);
    expect(starts()).toEqual(['Unit']);

    panel.active = true;
    // The panel is back, but the battle camera now ranks above the UI camera, so the unit wins
    // although it lost at priority 0.
    battleCam.priority = 200;
    seen = [];
    driver.tapAt(540, 1170);
    expect(starts()).toEqual(['Unit']);
  });

  it('a node is hit only by the cameras that draw its layer', () => {
    // No camera that shows FIELD is added in this test, so the node is not drawn and cannot be
    // hit.
    listen(uiNode('Hidden', driver.canvas, { layer: FIELD }));
    driver.tapAt(540, 1170);
    expect(seen).toEqual([]);
  });

  it.each([
    // a 100 x 40 rectangle, scaled 2 and turned 90 degrees: 80 wide and 200 tall on screen
    { name: 'centre', dx: 0, dy: 0, hit: true },
    { name: 'inside the turned long side', dx: 0, dy: 90, hit: true },
    { name: 'inside the turned short side', dx: 35, dy: 0, hit: true },
    { name: 'where the unturned rectangle would reach', dx: 90, dy: 0, hit: false },
    { name: 'past the turned end', dx: 0, dy: 110, hit: false },
  ])('a rotated and scaled rectangle: $name', ({ dx, dy, hit }) => {
    const n = listen(uiNode('Turned', driver.canvas, { w: 100, h: 40 }));
    n.angle = 90;
    n.setScale(2, 2);
    // Offsets are given with y up while screen y grows downwards, hence the minus. Turned, the
    // rectangle reaches 40 to each side and 100 up and down, so dx 90 misses although it would lie
    // within the unturned 100.
    driver.tapAt(540 + dx, 1170 - dy);
    expect(starts()).toEqual(hit ? ['Turned'] : []);
  });

  it.each([
    { name: 'centre', dx: 0, dy: 0, hit: true },
    { name: 'near a tip', dx: 0, dy: 45, hit: true },
    { name: 'a corner of the rectangle', dx: 45, dy: 45, hit: false },
    { name: 'outside the rectangle', dx: 0, dy: 60, hit: false },
  ])('a diamond polygon replaces the rectangle: $name', ({ dx, dy, hit }) => {
    const n = listen(uiNode('Tile', driver.canvas, { w: 100, h: 100 }));
    // The diamond holds the points where |x| + |y| is at most 50: (0, 45) lies inside, while (45,
    // 45) adds up to 90 and misses although the 100 x 100 rectangle contains it.
    n.addComponent(PolygonHitArea).setPoints([
      { x: 0, y: 50 },
      { x: 50, y: 0 },
      { x: 0, y: -50 },
      { x: -50, y: 0 },
    ]);
    driver.tapAt(540 + dx, 1170 - dy);
    expect(starts()).toEqual(hit ? ['Tile'] : []);
  });

  it.each([
    { scale: [0, 0], outline: false },
    { scale: [0, 1], outline: false },
    { scale: [1, 0], outline: false },
    { scale: [0, 0], outline: true },
  ])('a button under a container scaled to $scale (outline $outline) takes no tap anywhere', ({ scale, outline }) => {
    // Every popup opens at scale 0 for its first frame.
    const popup = uiNode('Popup', driver.canvas, { w: 600, h: 600 });
    // A zero on either axis flattens the popup to a line or a point, so a screen point has no
    // single place in the button's own coordinates and must count as a miss.
    popup.setScale(scale[0], scale[1]);
    const button = listen(uiNode('Button', popup));
    // The outline does its own containment test in place of the rectangle, so it needs its own
    // row.
    if (outline)
      button.addComponent(PolygonHitArea).setPoints([
        { x: -50, y: -50 },
        { x: 50, y: -50 },
        { x: 0, y: 50 },
      ]);
    // The middle is where the popup collapses to; the other two lie near opposite corners, to
    // catch a hit test that matches everywhere.
    for (const [x, y] of [
      [540, 1170],
      [10, 2330],
      [1070, 10],
    ])
      driver.tapAt(x, y);
    expect(starts()).toEqual([]);
  });

  it('a clipping ancestor keeps touches outside its area from its descendants, not from itself', () => {
    // Needs no `implements`: a component counts as a clip as soon as it has a `clipsHitTest`
    // method.
    class ClipToLeftHalf extends Component {
      clipsHitTest(wx: number): boolean {
        return wx < 540;
      }
    }
    const clip = uiNode('Clip', driver.canvas, { w: 400, h: 100 });
    clip.addComponent(ClipToLeftHalf);
    listen(uiNode('Left', clip, { x: -100 }));
    listen(uiNode('Right', clip, { x: 100 }));
    driver.tapAt(440, 1170);
    // Right is centred at 540 + 100 = 640, exactly under this tap, so the clip alone keeps it from
    // being hit.
    driver.tapAt(640, 1170);
    expect(starts()).toEqual(['Left']);
  });

  it('nodes that do not listen are not hit and do not hide the listening node under them', () => {
    listen(uiNode('Below', driver.canvas));
    // Added later and so drawn over Below, but with no listener it is passed over.
    uiNode('Decoration', driver.canvas);
    driver.tapAt(540, 1170);
    expect(starts()).toEqual(['Below']);
  });
});

describe('who takes the touch', () => {
  it('bubbles to listening ancestors unless a handler stops it; target stays the hit node', () => {
    const outer = uiNode('Outer', driver.canvas, { w: 600, h: 600 });
    const inner = uiNode('Inner', outer);
    const leaf = listen(uiNode('Leaf', inner, { w: 50, h: 50 }));
    const at: string[] = [];
    // `currentTarget` moves up with the event while `target` stays Leaf, which is why both are
    // recorded.
    for (const n of [outer, inner]) n.on('touch-start', (e: EventTouch) => at.push(`${e.currentTarget?.name}<-${e.target?.name}`));
    driver.tapAt(540, 1170);
    expect(at).toEqual(['Inner<-Leaf', 'Outer<-Leaf']);

    at.length = 0;
    // Stopping at the leaf keeps the event from Inner and Outer alike.
    leaf.on('touch-start', (e: EventTouch) => e.stopPropagation());
    driver.tapAt(540, 1170);
    expect(at).toEqual([]);
  });

  it('travels down the ancestors (capture) before it reaches the hit node, never past a blocker, and a stop below does not hide it', () => {
    const page = uiNode('Page', driver.canvas, { w: 1080, h: 2340 });
    const popup = uiNode('Popup', page, { w: 800, h: 800 });
    // The blocker sits in the middle of the chain, so Page above it hears nothing on the way down
    // or up, while Popup itself still hears both.
    popup.addComponent(BlockInputEvents);
    const list = uiNode('List', popup, { w: 600, h: 600 });
    const item = uiNode('Item', list, { w: 50, h: 50 });
    const at: string[] = [];
    for (const n of [page, popup, list, item]) {
      n.on('touch-start-capture', (e: EventTouch) => at.push(`${n.name}:down<-${e.target?.name}`));
      n.on('touch-start', (e: EventTouch) => at.push(`${n.name}:up<-${e.target?.name}`));
    }
    // Added after the recording listener, so `Item:up` is still written. List and Popup then miss
    // the way up, but have already had their turn on the way down.
    item.on('touch-start', (e: EventTouch) => e.stopPropagation());
    driver.tapAt(540, 1170);
    expect(at).toEqual(['Popup:down<-Item', 'List:down<-Item', 'Item:down<-Item', 'Item:up<-Item']);

    at.length = 0;
    // Item reaches 25 units from the middle and List 300, so 250 to the side falls on List.
    driver.tapAt(540 + 250, 1170); // beside the item: the list itself is hit, as it listens on the way down
    expect(at).toEqual(['Popup:down<-List', 'List:down<-List', 'List:up<-List', 'Popup:up<-List']);
  });

  it('a handler that sets propagateToBelow lets the sibling below and a node on another page take the touch too', () => {
    const pageA = uiNode('PageA', driver.canvas, { w: 1080, h: 2340 });
    const pageB = uiNode('PageB', driver.canvas, { w: 1080, h: 2340 });
    // the map sits on the page drawn first; the two buttons on the page drawn over it
    listen(uiNode('Map', pageA));
    listen(uiNode('Under', pageB), (e) => (e.propagateToBelow = true));
    listen(uiNode('Top', pageB), (e) => (e.propagateToBelow = true));
    driver.tapAt(540, 1170);
    expect(starts()).toEqual(['Top', 'Under', 'Map']);
    // Each node that took the start also gets its own end, in the same order.
    expect(seen.filter((s) => s.endsWith(':end'))).toEqual(['Top:end', 'Under:end', 'Map:end']);
  });

  it('without propagateToBelow the node below gets nothing', () => {
    listen(uiNode('Under', driver.canvas));
    listen(uiNode('Top', driver.canvas));
    driver.tapAt(540, 1170);
    expect(seen).toEqual(['Top:start', 'Top:end']);
  });

  it('BlockInputEvents swallows the touch: nothing below, no bubbling past it, even when asked to pass on', () => {
    const parent = listen(uiNode('Popup', driver.canvas, { w: 800, h: 800 }));
    // Moved to the bottom of the canvas, so it lies under the popup and would be next in line if
    // the touch were passed on.
    listen(uiNode('Page', driver.canvas, { w: 1080, h: 2340 })).setSiblingIndex(0);
    // Asks to pass the touch on, which the blocker overrules. Its listening parent would show up
    // as `Popup:start<-Backdrop` if the event bubbled.
    const backdrop = listen(uiNode('Backdrop', parent, { w: 800, h: 800 }), (e) => (e.propagateToBelow = true));
    backdrop.addComponent(BlockInputEvents);
    driver.tapAt(540, 1170);
    expect(seen).toEqual(['Backdrop:start', 'Backdrop:end']);
  });

  it('a blocker with no listeners of its own still takes the touch', () => {
    listen(uiNode('Page', driver.canvas, { w: 1080, h: 2340 }));
    // A plain node without listeners would let the touch through to Page; the blocker makes this
    // one count as hit.
    uiNode('Shade', driver.canvas, { w: 1080, h: 2340 }).addComponent(BlockInputEvents);
    driver.tapAt(540, 1170);
    expect(seen).toEqual([]);
  });
});

describe('a touch after it started', () => {
  it('move and end go to the node that took the start even after it is re-parented away from the finger', () => {
    const piece = listen(uiNode('Piece', driver.canvas));
    const elsewhere = uiNode('Elsewhere', driver.canvas, { x: 400, y: 800 });
    driver.pointer('down', 540, 1170);
    // The piece moves away with its new parent, so a fresh hit test at the finger would miss it.
    // Move and end reach it because the touch remembers who took the start.
    piece.setParent(elsewhere);
    driver.pointer('move', 560, 1170);
    driver.pointer('up', 560, 1170);
    expect(seen).toEqual(['Piece:start', 'Piece:move', 'Piece:end']);
  });

  it('later events for a node destroyed or deactivated mid-touch are dropped without errors', () => {
    const a = listen(uiNode('A', driver.canvas));
    driver.pointer('down', 540, 1170);
    a.destroy();
    // The node gets neither the move nor the end, and no cancel either.
    driver.pointer('move', 550, 1170);
    driver.pointer('up', 550, 1170);
    const b = listen(uiNode('B', driver.canvas));
    driver.pointer('down', 540, 1170);
    b.active = false;
    driver.pointer('up', 540, 1170);
    expect(seen).toEqual(['A:start', 'B:start']);
    expect(driver.logs.texts('error')).toEqual([]);
    // The up still frees the touch although no node heard it; otherwise dead touches would pile
    // up.
    expect(input.touchCount).toBe(0);
  });

  it('tracks several touches by id', () => {
    listen(uiNode('Left', driver.canvas, { x: -300 }));
    listen(uiNode('Right', driver.canvas, { x: 300 }));
    driver.pointer('down', 240, 1170, 1);
    driver.pointer('down', 840, 1170, 2);
    driver.pointer('move', 250, 1170, 1);
    // The second touch ends first, and the first must keep its own target until its own up.
    driver.pointer('up', 840, 1170, 2);
    driver.pointer('up', 250, 1170, 1);
    expect(seen).toEqual(['Left:start', 'Right:start', 'Left:move', 'Right:end', 'Left:end']);
  });

  it('a claim cancels the touch on the nodes that had it and sends the rest to the claimer', () => {
    const list = uiNode('List', driver.canvas, { w: 600, h: 600 });
    listen(uiNode('Item', list));
    listen(list);
    // Added after the recording listeners, so `List:move<-Item` is written before the claim. The
    // claim then cancels Item, without that cancel bubbling to List, and from the next move on
    // List is the target itself. Claiming again on that move changes nothing.
    list.on('touch-move', (e: EventTouch) => input.claimTouch(e.id, list));
    driver.pointer('down', 540, 1170);
    driver.pointer('move', 540, 1100);
    driver.pointer('move', 540, 1000);
    driver.pointer('up', 540, 1000);
    expect(seen).toEqual(['Item:start', 'List:start<-Item', 'Item:move', 'List:move<-Item', 'Item:cancel', 'List:move', 'List:end']);
  });
});

describe('touch events', () => {
  it('carry screen and UI locations and deltas; global listeners see touches that hit nothing', () => {
    driver = new GameDriver({ frameWidth: 540, frameHeight: 1170 });
    const got: string[] = [];
    // Listens on the manager itself, as no node lies under these pointers.
    input.on('touch-move', (e: EventTouch) => {
      const ui = e.getUILocation();
      const d = e.getDelta();
      const ud = e.getUIDelta();
      const st = e.getStartLocation();
      got.push(
        `screen ${e.getLocation().x},${e.getLocation().y} start ${st.x},${st.y} ui ${ui.x},${ui.y} d ${d.x},${d.y} ud ${ud.x},${ud.y}`,
      );
    });
    driver.pointer('down', 100, 1170);
    driver.pointer('move', 110, 1150);
    // The manager is shared by all tests, so the listener would outlive this one.
    input.off('touch-move');
    driver.pointer('up', 110, 1150);
    // half-size window: one CSS pixel is two design units, y flips
    expect(got).toEqual(['screen 110,1150 start 100,1170 ui 220,40 d 10,-20 ud 20,40']);
  });
});
