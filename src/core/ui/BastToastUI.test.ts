/*
 * Takes a popup through opening, `show`, hiding and early destruction, reading the container's
 * scale and counting calls of `playToast`, which a silent spy replaces. Loading alone starts the
 * pop-in, so `popup()` sets the container before it attaches the root. Most checks sit just before
 * or just after the moment something is due.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import type { Node } from '../../engine/core/Node';
import { AudioMgr } from '../audio/AudioMgr';
import { BastToastUI } from './BastToastUI';

let driver: GameDriver;
let toast: ReturnType<typeof vi.spyOn>;

/** A popup with (or without) its content container, attached and so loaded at once. */
function popup(withContainer = true): { page: BastToastUI; container: Node | null } {
  const root = uiNode('Popup', null);
  const container = withContainer ? uiNode('PageContainer', root) : null;
  const page = root.addComponent(BastToastUI);
  page.pageContainer = container;
  root.setParent(driver.canvas);
  return { page, container };
}

beforeEach(() => {
  driver = new GameDriver();
  AudioMgr.reset();
  // Set after the reset, so the spy sits on the instance the tests go on to use.
  toast = vi.spyOn(AudioMgr.instance, 'playToast').mockImplementation(() => {});
});

describe('pop-in', () => {
  it('on load the content grows from 0 past 1.1 in 7/30 s, settles at 1 after 0.1 s more, z staying 1 once moving', () => {
    const { container } = popup();
    expect([container!.scale.x, container!.scale.y, container!.scale.z]).toEqual([0, 0, 0]);
    // At 120 frames a second 7/30 s is 28 whole frames, so the peak falls on a frame and can be
    // compared closely.
    driver.step(7 / 30, 120);
    expect(container!.scale.x).toBeCloseTo(1.1, 5);
    expect([container!.scale.y, container!.scale.z]).toEqual([container!.scale.x, 1]);
    driver.step(0.05, 120);
    // smoothstep halfway between 1.1 and 1
    expect(container!.scale.x).toBeCloseTo(1.05, 2);
    driver.step(0.06, 120);
    expect([container!.scale.x, container!.scale.y, container!.scale.z]).toEqual([1, 1, 1]);
  });

  it('plays the popup sound 0.15 s after the start, once', () => {
    popup();
    driver.step(0.14, 100);
    expect(toast).not.toHaveBeenCalled();
    driver.step(0.02, 100);
    expect(toast).toHaveBeenCalledTimes(1);
    driver.step(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('show(cb) calls back once the scale has settled, not before', () => {
    const { page } = popup();
    // Lets the pop-in begun by loading finish first. The one `show` starts below takes 7/30 + 0.1
    // = 0.333 s, which lies between the checks at 0.30 and 0.35 s.
    driver.step(1);
    const done = vi.fn();
    page.show(done);
    driver.step(0.3, 100);
    expect(done).not.toHaveBeenCalled();
    driver.step(0.05, 100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a popup without a container shows as it is, silent, and never calls back', () => {
    const { page } = popup(false);
    const done = vi.fn();
    page.show(done);
    driver.step(1);
    expect(toast).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('a popup destroyed within 0.15 s of opening plays no sound', () => {
    const { page } = popup();
    driver.step(0.1);
    page.node.destroy();
    // Runs on to 0.6 s, past the 0.15 s at which the sound would have played.
    driver.step(0.5);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a hidden popup shown again', () => {
  it('does not pop in again unless it calls show itself', () => {
    const { page, container } = popup();
    driver.step(1);
    page.node.active = false;
    page.node.active = true;
    // A new pop-in would start from scale 0, as it does on load, so 1 shows that none began.
    expect(container!.scale.x).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
