/*
 * Checks the headless driver that other tests can build on: stepping time, finding nodes and
 * sending touches. Each test makes its own GameDriver, whose constructor makes a new engine
 * current, so global helpers such as now, random and director act on the latest one.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import type { EventTouch } from '../../src/engine/input/EventTouch';
import { now, random } from '../../src/engine/services/Services';
import { GameDriver } from './GameDriver';
import { uiNode } from './uiNode';

describe('GameDriver', () => {
  it('steps frames and the wall clock together, and replays the same randomness for the same seed', () => {
    const a = new GameDriver({ seed: 7, time: 1000 });
    let frames = 0;
    class Counter extends Component {
      override update(): void {
        frames++;
      }
    }
    a.canvas.addComponent(Counter);
    const t0 = director.getTotalTime();
    a.step(0.5);
    // Half a second at 60 fps is 30 frames; each moves the clock by 1000 / 60 ms, taking it from
    // 1000 to about 1500.
    expect(frames).toBe(30);
    expect(now()).toBeCloseTo(1500, 6);
    expect(director.getTotalTime() - t0).toBeCloseTo(0.5, 9);
    const first = [random(), random()];
    // Building a second world is enough to restart the sequence, as random() then draws from its
    // new source.
    new GameDriver({ seed: 7 });
    expect([random(), random()]).toEqual(first);
  });

  it('finds nodes by path and says which part is missing', () => {
    const d = new GameDriver();
    uiNode('Panel', d.canvas);
    expect(d.find('Canvas/Panel').name).toBe('Panel');
    expect(() => d.find('Canvas/Panel/Close')).toThrow(/no node "Close" under "Canvas\/Panel"/);
    expect(d.tryFind('Canvas/Nope')).toBeNull();
  });

  it('drags through the real input path to a world point, and refuses to touch a hidden node', () => {
    const d = new GameDriver();
    const piece = uiNode('Piece', d.canvas);
    const ends: string[] = [];
    piece.on('touch-end', (e: EventTouch) => {
      const p = e.getUILocation();
      ends.push(`${Math.round(p.x)},${Math.round(p.y)}`);
    });
    // Three moves end on the target and the lift happens there; rounding hides the small error of
    // converting to screen points and back.
    d.drag(piece, { x: 700, y: 400 }, 3);
    expect(ends).toEqual(['700,400']);
    piece.active = false;
    expect(() => d.tap(piece)).toThrow(/not active/);
  });
});
