/*
 * Checks which engine does the work when several exist at once. One case reads and writes through
 * the module-wide names before and after a second createEngine call; the other leaves a scene in
 * an older engine and ticks both, so work done by the wrong one shows in the call log, the node's
 * angle or the camera lists.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from './camera/Camera';
import { view } from './camera/View';
import { Component } from './core/Component';
import { Director, director } from './core/Director';
import { Node } from './core/Node';
import { Scene } from './core/Scene';
import { createEngine } from './Engine';
import { input } from './input/InputManager';
import { services } from './services/Services';
import { tween } from './tween/Tween';
import { TweenSystem } from './tween/TweenSystem';

describe('Engine', () => {
  it('the module-wide names stand for the parts of the engine made last', () => {
    const first = createEngine();
    const scene = new Scene('First');
    first.director.runScene(scene);
    // This write lands in the first engine's services, so the later check shows that a new engine
    // starts with its own generator.
    services.random = { next: () => 0.25 };
    expect(director.getScene()).toBe(scene);
    expect(TweenSystem.instance).toBe(first.tweens);

    const second = createEngine();
    expect(director.getScene()).toBeNull();
    expect(services.random).not.toBe(first.services.random);
    view.setFrameSize(600, 800);
    expect([second.view.frameSize.width, first.view.frameSize.width]).toEqual([600, 1080]);
    input.uiCamera = null;
    expect(director).toBeInstanceOf(Director);
  });

  it('nodes keep to the engine of their scene: its frames run their hooks, schedules and destroys', () => {
    const older = createEngine();
    const scene = new Scene('Older');
    older.director.runScene(scene);
    const calls: string[] = [];
    class Ticker extends Component {
      override update() {
        calls.push('update');
      }
      override onDestroy() {
        calls.push('destroyed');
      }
    }
    const n = new Node('n');
    n.setParent(scene);
    n.addComponent(Ticker).scheduleOnce(() => calls.push('scheduled'));
    const cam = n.addComponent(Camera);

    const newer = createEngine(); // a fresh engine is current from now on
    // Started while the newer engine is current, yet it must follow its target node into the older
    // one; otherwise the newer tick of 1 would already turn the angle to 90.
    tween(n).to(1, { angle: 90 }).start();
    newer.director.tick(1);
    expect(calls).toEqual([]);
    expect(n.angle).toBe(0);
    expect(newer.cameras).toEqual([]);
    expect(older.cameras).toEqual([cam]);

    older.director.tick(0.5);
    older.director.tick(0.5);
    // Without a delay, scheduleOnce still fires in the second frame, after that frame's update.
    expect(calls).toEqual(['update', 'update', 'scheduled']);
    expect(n.angle).toBeCloseTo(90);
    n.destroy();
    // A frame of zero length is enough to finish the destroy and take the camera off the list.
    older.director.tick(0);
    expect(calls).toEqual(['update', 'update', 'scheduled', 'destroyed']);
    expect(older.cameras).toEqual([]);
  });
});
