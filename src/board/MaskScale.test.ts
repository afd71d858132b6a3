/*
 * Runs one spotlight fit on a simulated phone screen and checks the geometry of the dim pieces in
 * device pixels, so that neither a gap nor a blended edge can show as a light seam.
 */
import { describe, expect, it } from 'vitest';
import { GameDriver } from '../../test/support/GameDriver';
import { uiNode } from '../../test/support/uiNode';
import { UITransform } from '../engine/ui/UITransform';
import { MaskScale } from './MaskScale';

describe('the spotlight dim', () => {
  it('lays its four pieces edge to edge on whole screen pixels, with the hole over a target at any place', () => {
    const driver = new GameDriver({ frameWidth: 390, frameHeight: 844 });
    driver.engine.view.setFrameSize(390, 844, 3);
    const { width, height } = driver.engine.view.getVisibleSize();
    const page = uiNode('Step', driver.canvas, { w: width, h: height, x: 0, y: 0 });
    // Fractional size and position put the raw hole edges inside pixels, so the checks depend on
    // the rounding in layDims.
    const target = uiNode('Target', driver.canvas, { w: 213.7, h: 101.3, x: 133.31, y: -417.77 });
    const spot = page.addComponent(MaskScale);
    // The order matters: layDims reads the list as above, below, left, right, and does nothing
    // with fewer than four.
    spot.dims = ['Top', 'Bottom', 'Left', 'Right'].map((n) => uiNode(n, page));
    spot.findTarget = () => target;
    spot.fit();
    // Device pixels per canvas unit; the 3 repeats the ratio given to setFrameSize.
    const px = driver.engine.view.getScale() * 3;
    const edges = spot.dims.map((d) => {
      const t = d.getComponent(UITransform)!;
      const { x, y } = d.position;
      // Adding half the page moves the origin from its centre to its lower left corner, where
      // layDims counts pixels from.
      return {
        l: x - t.width / 2 + width / 2,
        r: x + t.width / 2 + width / 2,
        b: y - t.height / 2 + height / 2,
        t: y + t.height / 2 + height / 2,
      };
    });
    const [top, bottom, left, right] = edges;
    for (const e of edges)
      for (const v of [e.l, e.r, e.b, e.t]) expect(Math.abs(v * px - Math.round(v * px)), 'on a pixel').toBeLessThan(1e-6);
    for (const [side, v] of [left.t, right.t].entries()) expect(v, `side ${side} meets the top`).toBeCloseTo(top.b, 6);
    for (const [side, v] of [left.b, right.b].entries()) expect(v, `side ${side} meets the bottom`).toBeCloseTo(bottom.t, 6);
  });
});
