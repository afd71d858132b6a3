/*
 * Checks how a window size turns into a visible design area, and how cameras convert points to the
 * screen and to each other on top of it. Each test sets the frame size on the shared view and only
 * then reads the visible size, which the camera tests use to place the UI camera. Those tests also
 * run a fresh scene first, because the helper hangs its camera node under the director's running
 * scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Layers } from '../core/Layers';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Camera } from './Camera';
import { ResolutionPolicy, view } from './View';

/** A layer of the test's own, as a game adds one for its battlefield. */
const FIELD = 1 << 20;

// The view is shared by the tests, so its size is put back and no test inherits the window of the
// one before.
afterEach(() => {
  view.setFrameSize(1080, 2340, 1);
});

function camera(x: number, y: number, orthoHeight: number, visibility: number): Camera {
  const node = new Node('Camera');
  node.setPosition(x, y);
  const cam = node.addComponent(Camera);
  cam.orthoHeight = orthoHeight;
  cam.visibility = visibility;
  node.setParent(director.getScene());
  return cam;
}

describe('screen fit', () => {
  // With a height of 1000 the fit switches between widths 539 and 540. At 600 x 800 the height
  // stays 2340 and the width becomes 600 * 2340 / 800 = 1755.
  it.each([
    { w: 1080, h: 2340, fit: 'width', policy: ResolutionPolicy.FIXED_WIDTH, visibleW: 1080, visibleH: 2340 },
    { w: 390, h: 844, fit: 'width', policy: ResolutionPolicy.FIXED_WIDTH, visibleW: 1080, visibleH: (844 * 1080) / 390 },
    { w: 539, h: 1000, fit: 'width', policy: ResolutionPolicy.FIXED_WIDTH, visibleW: 1080, visibleH: (1000 * 1080) / 539 },
    { w: 540, h: 1000, fit: 'height', policy: ResolutionPolicy.FIXED_HEIGHT, visibleW: (540 * 2340) / 1000, visibleH: 2340 },
    { w: 600, h: 800, fit: 'height', policy: ResolutionPolicy.FIXED_HEIGHT, visibleW: 1755, visibleH: 2340 },
    { w: 1920, h: 1080, fit: 'height', policy: ResolutionPolicy.FIXED_HEIGHT, visibleW: 4160, visibleH: 2340 },
  ])('a $w x $h window fits the design $fit with a visible area of $visibleW x $visibleH', ({ w, h, policy, visibleW, visibleH }) => {
    view.setFrameSize(w, h);
    expect(view.policy).toBe(policy);
    expect(view.getVisibleSize().width).toBeCloseTo(visibleW, 6);
    expect(view.getVisibleSize().height).toBeCloseTo(visibleH, 6);
    expect(view.getScale()).toBeCloseTo(w / visibleW, 9);
  });

  it.each([
    [1080, 2340],
    [390, 844],
    [1920, 1080],
  ])('in a %i x %i window the UI camera maps the visible area corner to corner and back', (w, h) => {
    director.runScene(new Scene('Fit'));
    view.setFrameSize(w, h);
    const { width, height } = view.getVisibleSize();
    const ui = camera(width / 2, height / 2, height / 2, Layers.UI_2D);
    // Screen y runs down while world y runs up, so world (0, 0) lands at (0, h) and the visible
    // top right corner at (w, 0).
    const bottom = ui.worldToScreen({ x: 0, y: 0 });
    expect(bottom.x).toBeCloseTo(0, 9);
    expect(bottom.y).toBeCloseTo(h, 9);
    const top = ui.worldToScreen({ x: width, y: height });
    expect(top.x).toBeCloseTo(w, 9);
    expect(top.y).toBeCloseTo(0, 9);
    expect(ui.pixelsPerUnit()).toBeCloseTo(view.getScale(), 9);
    const back = ui.screenToWorld(ui.worldToScreen({ x: 123.5, y: 1800.25 }));
    expect(back.x).toBeCloseTo(123.5, 9);
    expect(back.y).toBeCloseTo(1800.25, 9);
  });

  it('a battle point converts to the UI point drawn at the same screen spot, and back', () => {
    director.runScene(new Scene('Fit'));
    view.setFrameSize(390, 844);
    const { width, height } = view.getVisibleSize();
    const ui = camera(width / 2, height / 2, height / 2, Layers.UI_2D);
    // the battle camera looks at (0, 300) and shows 1000 units above and below it: zoomed in a little
    const battle = camera(0, 300, 1000, FIELD);
    const onUi = battle.convertToCamera(ui, { x: 100, y: 350 });
    // Here the visible height is about 2337.23, so zoom is about 1.1686. The point lies 100 right
    // of and 50 above the battle camera's centre, which puts it near (656.86, 1227.05) in UI
    // units.
    const zoom = height / 2 / 1000;
    expect(onUi.x).toBeCloseTo(width / 2 + 100 * zoom, 9);
    expect(onUi.y).toBeCloseTo(height / 2 + 50 * zoom, 9);
    const screenA = battle.worldToScreen({ x: 100, y: 350 });
    const screenB = ui.worldToScreen(onUi);
    expect(screenB.x).toBeCloseTo(screenA.x, 9);
    expect(screenB.y).toBeCloseTo(screenA.y, 9);
    const back = ui.convertToCamera(battle, onUi);
    expect(back.x).toBeCloseTo(100, 9);
    expect(back.y).toBeCloseTo(350, 9);
  });
});
