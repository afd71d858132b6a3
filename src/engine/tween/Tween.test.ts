/*
 * Runs tween chains on plain objects, nodes and components, moving time by hand through
 * `director.tick` and checking the targets' values and the callbacks that fired. The tests share
 * the director and its engine's tween system, so each gets a fresh scene beforehand and has
 * leftover tweens and spies cleared afterwards. `start()` already advances a run by 0 seconds, so
 * steps at the head of a chain act before the first tick, and several expected counts and lists
 * include that extra pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tween, tween } from './Tween';
import { TweenSystem } from './TweenSystem';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Vec3 } from '../math/Vec3';
import { services } from '../services/Services';
import { UIOpacity } from '../ui/UIOpacity';
import { UITransform } from '../ui/UITransform';

let scene: Scene;

beforeEach(() => {
  scene = new Scene('TweenTest');
  director.runScene(scene);
});

afterEach(() => {
  // Runs are held by the tween system rather than by the scene, so a tween left running here would
  // go on advancing in the next test's ticks.
  Tween.stopAll();
  // Puts the real logger methods back, so a mocked or counted `warn` or `error` does not carry
  // over.
  vi.restoreAllMocks();
});

function tickTimes(n: number, dt: number): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

function childNode(name = 'n'): Node {
  const n = new Node(name);
  n.setParent(scene);
  return n;
}

describe('steps in order', () => {
  it('a sequence runs its steps one after another and call() fires when the time before it has passed', () => {
    const obj = { x: 0 };
    const log: string[] = [];
    tween(obj)
      .to(1, { x: 10 })
      .call(() => log.push(`call at x=${obj.x}`))
      .to(1, { x: 20 })
      .call(() => log.push('end'))
      .start();
    director.tick(0.5);
    expect(obj.x).toBe(5);
    director.tick(0.4);
    expect(log).toEqual([]);
    director.tick(0.1);
    expect(log).toEqual(['call at x=10']);
    director.tick(0.5);
    expect(obj.x).toBe(15);
    director.tick(0.5);
    expect(obj.x).toBe(20);
    expect(log).toEqual(['call at x=10', 'end']);
  });

  it('one long frame runs every step it crosses, in order, and carries the left-over time into the next step', () => {
    const obj = { x: 0 };
    const seen: number[] = [];
    tween(obj)
      .to(0.2, { x: 1 })
      .call(() => seen.push(obj.x))
      .delay(0.3)
      .call(() => seen.push(-1))
      .to(1, { x: 2 })
      .start();
    // The one second is spent as 0.2 on the first change and 0.3 on the wait, which leaves 0.5 for
    // the last change: halfway from 1 to 2 is 1.5. The comparison is approximate because the
    // left-over comes from float subtraction.
    director.tick(1);
    expect(seen).toEqual([1, -1]);
    expect(obj.x).toBeCloseTo(1.5, 9);
  });

  it('sixty frames of 1/60 s end a one-second step in the sixtieth frame', () => {
    const done = vi.fn();
    tween({ x: 0 }).to(1, { x: 1 }).call(done).start();
    // Sixty additions of 1/60 need not sum to exactly 1 in floats; `TIME_EPSILON` is what keeps
    // the end from slipping into a sixty-first frame.
    tickTimes(59, 1 / 60);
    expect(done).not.toHaveBeenCalled();
    director.tick(1 / 60);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('start values are read when a step begins, not when the tween starts', () => {
    const obj = { x: 0 };
    tween(obj).delay(1).to(1, { x: 10 }).start();
    // Written after `start()` but while the delay still runs, so the change reads 4 as its start;
    // half of the way from 4 to 10 is 7.
    obj.x = 4;
    director.tick(1);
    director.tick(0.5);
    expect(obj.x).toBe(7);
  });

  it('by() moves by an amount from where the value is', () => {
    const obj = { x: 3 };
    tween(obj).by(1, { x: 2 }).by(1, { x: 2 }).start();
    // The first step goes from 3 to 5 in one second. The second reads 5 as its own start, so its
    // half-way point is 6 and its end 7.
    director.tick(1.5);
    expect(obj.x).toBe(6);
    director.tick(0.5);
    expect(obj.x).toBe(7);
  });

  it('onUpdate gets the time progress and onComplete runs once at the end; the value follows the easing', () => {
    const obj = { x: 0 };
    const ratios: number[] = [];
    const complete = vi.fn();
    tween(obj)
      .to(1, { x: 100 }, { easing: 'quadIn', onUpdate: (_t, r) => ratios.push(r), onComplete: complete })
      .start();
    director.tick(0.5);
    // Time progress 0.5 is squared by the easing to 0.25, giving 25 of 100, while `onUpdate` still
    // reports 0.5.
    expect(obj.x).toBe(25);
    director.tick(0.5);
    director.tick(0.5);
    // The leading 0 comes from the zero-second advance inside `start()`. The third tick adds
    // nothing, because the run ended in the second and was dropped.
    expect(ratios).toEqual([0, 0.5, 1]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(obj);
  });
});

describe('groups', () => {
  it('a parallel group ends when its longest member ends', () => {
    const a = { x: 0 };
    const after = vi.fn();
    tween(a)
      .parallel(tween().to(1, { x: 1 }), tween({ y: 0 }).to(2, { y: 1 }))
      .call(after)
      .start();
    director.tick(1.5);
    expect(a.x).toBe(1);
    expect(after).not.toHaveBeenCalled();
    director.tick(0.5);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a nested sequence made with tween() works on the outer target', () => {
    const obj = { x: 0 };
    tween(obj)
      .sequence(tween().to(1, { x: 1 }), tween().to(1, { x: 3 }))
      .start();
    director.tick(1.5);
    expect(obj.x).toBe(2);
  });

  it.each([
    [1, 1],
    [3, 3],
  ])('repeat(%i, inner) plays the inner tween %i times in all', (times, calls) => {
    const hit = vi.fn();
    const done = vi.fn();
    tween({}).repeat(times, tween().delay(1).call(hit)).call(done).start();
    // Ten seconds is more than three rounds need, so a round too many would show up in the count.
    tickTimes(10, 1);
    expect(hit).toHaveBeenCalledTimes(calls);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('repeat(n) without a tween repeats everything before it, and a long frame crosses several rounds in order', () => {
    const obj = { x: 0 };
    const seen: number[] = [];
    tween(obj)
      .set({ x: 0 })
      .to(1, { x: 10 })
      .call(() => seen.push(obj.x))
      .repeat(3)
      .call(() => seen.push(-1))
      .start();
    // Two full rounds use 2 seconds and the remaining 0.5 takes the third to x = 5. The 5-second
    // tick then ends that round after 0.5 and passes the rest to the final call.
    director.tick(2.5);
    expect(seen).toEqual([10, 10]);
    expect(obj.x).toBe(5);
    director.tick(5);
    expect(seen).toEqual([10, 10, 10, -1]);
  });

  it('repeatForever keeps playing until stopped', () => {
    const hit = vi.fn();
    const t = tween({}).delay(0.5).call(hit).repeatForever().start();
    tickTimes(100, 0.5);
    expect(hit).toHaveBeenCalledTimes(100);
    expect(t.running).toBe(true);
    t.stop();
    tickTimes(4, 0.5);
    expect(hit).toHaveBeenCalledTimes(100);
  });

  it('a repeated step that takes no time plays once a frame instead of hanging', () => {
    const hit = vi.fn();
    tween({}).call(hit).repeatForever().start();
    // The first play happens inside `start()`. `RepeatAction` then reports itself unfinished
    // instead of looping, so each of the three ticks adds one more.
    expect(hit).toHaveBeenCalledTimes(1);
    tickTimes(3, 0.1);
    expect(hit).toHaveBeenCalledTimes(4);
  });
});

describe('stopping', () => {
  it('stopAllByTag stops the tweens of that tag only; stopAllByTarget those of that target only', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const c = { x: 0 };
    tween(a).to(1, { x: 1 }).tag(7).start();
    tween(b).to(1, { x: 1 }).tag(8).start();
    tween(c).to(1, { x: 1 }).tag(7).start();
    director.tick(0.5);
    Tween.stopAllByTag(7);
    director.tick(0.5);
    expect([a.x, b.x, c.x]).toEqual([0.5, 1, 0.5]);

    const d = { x: 0, y: 0 };
    const e = { x: 0 };
    tween(d).to(1, { x: 1 }).start();
    tween(d).to(1, { y: 1 }).start();
    tween(e).to(1, { x: 1 }).start();
    // Stops both tweens of `d` before any tick, so x keeps its starting value while `e` runs to
    // its end.
    Tween.stopAllByTarget(d);
    director.tick(1);
    expect([d.x, e.x]).toEqual([0, 1]);
    expect(TweenSystem.instance.runningCount()).toBe(0);
  });

  it('stop() inside a call() ends the tween there; start() restarts it from the beginning', () => {
    const obj = { x: 0 };
    // The explicit type lets the callback refer to `t` within its own initializer, where inference
    // would be circular.
    const t: Tween<typeof obj> = tween(obj)
      .to(1, { x: 1 })
      .call(() => t.stop())
      .to(1, { x: 5 });
    t.start();
    // The call stops the run after 1 second. The sequence sees the run inactive and returns -1, so
    // the other 2 seconds never reach the change to 5.
    director.tick(3);
    expect(obj.x).toBe(1);
    // A restart builds new steps that read the current value. From 0, half a second gives 0.5;
    // left at 1, x would have had no distance to cover.
    obj.x = 0;
    t.start();
    director.tick(0.5);
    expect(obj.x).toBe(0.5);
  });

  it('a tween restarted from its own callback begins cleanly, without the old run going on', () => {
    const obj = { x: 0 };
    const ends = vi.fn();
    let restarts = 0;
    const t: Tween<typeof obj> = tween(obj)
      .set({ x: 0 })
      .to(1, { x: 1 })
      .call(() => {
        // Restarts on the first pass only; otherwise each round would begin another and `ends`
        // would not be reached.
        if (restarts++ === 0) t.start();
      })
      .call(ends);
    t.start();
    director.tick(1);
    // `start()` inside the callback deactivates the old run, so its sequence goes no further. The
    // new run applies its `set` at once, which is why x is already back at 0, and gets its first
    // frame time in the next tick.
    expect(ends).not.toHaveBeenCalled();
    expect(obj.x).toBe(0);
    director.tick(1);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it('a destroyed target node stops its tween silently, also mid-frame and through a component target', () => {
    const error = vi.spyOn(services.logger, 'error');
    const warn = vi.spyOn(services.logger, 'warn');
    const n = childNode();
    const ui = n.addComponent(UITransform);
    const done = vi.fn();
    tween(n).to(1, { angle: 90 }).call(done).start();
    tween(ui).to(1, { width: 300 }).call(done).start();
    director.tick(0.5);
    // Ends both tweens, since the component goes with its node. Each run checks its watched
    // targets before advancing, so neither reaches `done`.
    n.destroy();
    director.tick(0.5);
    director.tick(0.5);
    expect(done).not.toHaveBeenCalled();
    expect(TweenSystem.instance.runningCount()).toBe(0);
    // `start()` returns at the validity check, before a run is built or any property is looked up.
    expect(tween(n).to(0, { angle: 1 }).start().running).toBe(false);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a step that throws logs the error and stops that tween only', () => {
    const error = vi.spyOn(services.logger, 'error').mockImplementation(() => {});
    const other = { x: 0 };
    tween({})
      .delay(0.1)
      .call(() => {
        throw new Error('boom');
      })
      .start();
    tween(other).to(1, { x: 1 }).start();
    director.tick(0.5);
    director.tick(0.5);
    // The run catches the error, logs it and ends, so the second tick has nothing left to throw.
    // The update loop goes on to `other` in the same frame.
    expect(error).toHaveBeenCalledTimes(1);
    expect(other.x).toBe(1);
  });
});

describe('timing on the engine clock', () => {
  it('a step of duration 0, and a set() or call() at the head, apply inside start()', () => {
    const n = childNode();
    const called = vi.fn();
    tween(n)
      .set({ active: false })
      .call(called)
      .to(0, { position: new Vec3(5, 6, 0) })
      .to(1, { angle: 90 })
      .start();
    expect(n.active).toBe(false);
    expect(called).toHaveBeenCalledTimes(1);
    expect(n.position).toEqual(new Vec3(5, 6, 0));
    expect(n.angle).toBe(0);
  });

  it('tweens advance with every director frame, with nothing else in the scene', () => {
    const obj = { x: 0 };
    tween(obj).to(2, { x: 2 }).start();
    tickTimes(4, 0.25);
    expect(obj.x).toBe(1);
  });

  it('a tween started from another tween callback first advances in the next frame', () => {
    const obj = { x: 0 };
    tween({})
      .delay(0.5)
      .call(() => tween(obj).to(1, { x: 1 }).start())
      .start();
    director.tick(0.5);
    // The inner run is added during the system's update and marked with the current frame, so it
    // gets none of this tick's time.
    expect(obj.x).toBe(0);
    director.tick(0.5);
    expect(obj.x).toBe(0.5);
  });
});

describe('targets', () => {
  it('node position, scale, angle and world position go through the node', () => {
    const parent = childNode('p');
    parent.setPosition(100, 0, 0);
    const n = new Node('c');
    n.setParent(parent);
    tween(n)
      .to(1, { position: new Vec3(10, 20, 0), scale: new Vec3(2, 3, 1), angle: 90 })
      .to(1, { worldPosition: new Vec3(100, 100, 0) })
      .start();
    director.tick(0.5);
    expect(n.position).toEqual(new Vec3(5, 10, 0));
    expect(n.scale).toEqual(new Vec3(1.5, 2, 1));
    expect(n.angle).toBe(45);
    // Half a second finishes the first step and the remaining second plays the whole next one.
    // With the parent at x = 100, world (100, 100) is local (0, 100).
    director.tick(1.5);
    expect(n.worldPosition).toEqual(new Vec3(100, 100, 0));
    expect(n.position).toEqual(new Vec3(0, 100, 0));
  });

  it('a partial vector changes only the fields it names', () => {
    const n = childNode();
    n.setPosition(1, 2, 3);
    tween(n)
      .by(1, { position: { y: 10 } })
      .start();
    director.tick(1);
    // `setPosition` receives a full vector: x and z are copied from the current position when the
    // step begins, and only y is interpolated.
    expect(n.position).toEqual(new Vec3(1, 12, 3));
  });

  it('content size, width and height of a UITransform', () => {
    const ui = childNode().addComponent(UITransform);
    ui.setContentSize(100, 100);
    tween(ui)
      .to(1, { contentSize: { width: 200, height: 300 } })
      .to(1, { width: 0 })
      .start();
    director.tick(0.5);
    expect([ui.width, ui.height]).toEqual([150, 200]);
    // The first half second completes the size at 200 by 300; the other half takes the width from
    // 200 half-way to 0, leaving the height alone.
    director.tick(1);
    expect([ui.width, ui.height]).toEqual([100, 300]);
  });

  it('opacity of a UIOpacity, and opacity on a node through its UIOpacity, added when missing', () => {
    const a = childNode('a').addComponent(UIOpacity);
    const b = childNode('b');
    tween(a).to(1, { opacity: 0 }).start();
    tween(b).to(1, { opacity: 55 }).start();
    director.tick(0.5);
    expect(a.opacity).toBe(127.5);
    // The added component starts at 255, so half-way to 55 is 155.
    expect(b.getComponent(UIOpacity)?.opacity).toBe(155);
  });

  it('a colour object, and a property holding a colour, interpolate r, g, b and a', () => {
    const c = new Color(0, 0, 0, 0);
    tween(c).to(1, { r: 200, a: 100 }).start();
    const holder = { color: new Color(255, 255, 255, 255) };
    const kept = holder.color;
    tween(holder)
      .to(1, { color: new Color(55, 155, 255, 55) })
      .start();
    director.tick(0.5);
    expect([c.r, c.g, c.b, c.a]).toEqual([100, 0, 0, 50]);
    // The holder has no `setColor`, so the colour is changed in place and the same object stays in
    // the property.
    expect(holder.color).toBe(kept);
    expect([kept.r, kept.g, kept.b, kept.a]).toEqual([155, 205, 255, 155]);
  });

  it('a property that cannot be tweened warns and is skipped; the other properties still move', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const obj = { x: 0, name: 'a' };
    tween(obj).to(1, { x: 1, name: 3, missing: 2 }).start();
    director.tick(1);
    expect(obj).toEqual({ x: 1, name: 'a' });
    // One warning for `name`, which holds a string but was given a number, and one for `missing`,
    // which the object lacks and does not gain.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('an unknown easing warns once and runs linear', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const obj = { x: 0 };
    tween(obj)
      .to(1, { x: 1 }, { easing: 'wobbly' as never })
      .start();
    director.tick(0.25);
    director.tick(0.25);
    expect(obj.x).toBe(0.5);
    // The easing is looked up once, when `to()` is called, so further frames do not repeat the
    // warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
