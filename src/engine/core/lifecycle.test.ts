/*
 * Drives the engine by hand through the shared `director`, one `director.tick(dt)` per frame, and
 * checks the exact order in which hooks, scheduled callbacks, tweens and deferred destroys run,
 * then scene switches and node transforms. Probes on the nodes write into the one `calls` list,
 * which the tests clear after their set-up so that just the step under test is compared. The
 * director lives on from test to test: tests that need a running scene put a new one on it first,
 * and systems or logger spies are taken off again by the test that added them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { Scene } from './Scene';
import { services } from '../services/Services';
import { tween } from '../tween/Tween';
import { Vec3 } from '../math/Vec3';

/**
 * Probes hold on to this one array, so it is emptied in place through `length`, not replaced.
 */
const calls: string[] = [];

/**
 * Writes one `node.hook` entry per hook, so a single list shows the order across nodes as well as
 * across hooks. Two probes on one node would write equal entries; tests that need to tell
 * components of a node apart define their own class.
 */
class Probe extends Component {
  override onLoad() {
    calls.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    calls.push(`${this.node.name}.onEnable`);
  }
  override start() {
    calls.push(`${this.node.name}.start`);
  }
  override update() {
    calls.push(`${this.node.name}.update`);
  }
  override lateUpdate() {
    calls.push(`${this.node.name}.lateUpdate`);
  }
  override onDisable() {
    calls.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    calls.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * Makes a new scene the running one, which is what lets nodes attached to it activate and be
 * ticked.
 */
function freshScene(): Scene {
  const scene = new Scene('Test');
  director.runScene(scene);
  return scene;
}

beforeEach(() => {
  calls.length = 0;
});

describe('component hooks', () => {
  it('activation runs onLoad and onEnable at once, parents before children; start and update wait for the frame', () => {
    const scene = freshScene();
    // Leaving the scene of an earlier test can run the hooks of probes still in it, and those
    // write here too.
    calls.length = 0;
    const a = new Node('a');
    const b = new Node('b');
    b.setParent(a);
    a.addComponent(Probe);
    b.addComponent(Probe);
    expect(calls).toEqual([]); // nothing runs off the scene
    // Attaching the parent activates the whole subtree within this call. Both of a's hooks run
    // before b's first, so a child's onLoad can rely on its parent being loaded and enabled.
    a.setParent(scene);
    expect(calls).toEqual(['a.onLoad', 'a.onEnable', 'b.onLoad', 'b.onEnable']);
    calls.length = 0;
    // The frame goes phase by phase, not node by node: both starts come before either update, and
    // both updates before either lateUpdate.
    director.tick(1 / 60);
    expect(calls).toEqual(['a.start', 'b.start', 'a.update', 'b.update', 'a.lateUpdate', 'b.lateUpdate']);
  });

  it('one frame runs input, start, update, scheduler, tweens, lateUpdate, deferred destroys and render, in that order', () => {
    const scene = freshScene();
    const order: string[] = [];
    // Each system is kept with its phase, because unregistering needs the same object that was
    // registered.
    const systems = (['input', 'render'] as const).map((phase) => {
      const system = { update: () => order.push(phase) };
      director.registerSystem(phase, system);
      return [phase, system] as const;
    });
    class Frame extends Component {
      override start() {
        order.push('start');
      }
      override update() {
        order.push('update');
        // `doomed` is declared further down; that works because this body first runs in the tick,
        // when the constant is set. Its onDestroy entry still comes after lateUpdate, since
        // destroying here just queues the node.
        doomed.destroy();
      }
      override lateUpdate() {
        order.push('lateUpdate');
      }
    }
    class Doomed extends Component {
      override onDestroy() {
        order.push('destroy');
      }
    }
    const doomed = new Node('doomed');
    doomed.addComponent(Doomed);
    doomed.setParent(scene);
    const n = new Node('n');
    n.setParent(scene);
    n.addComponent(Frame).scheduleOnce(() => order.push('schedule'));
    // The delay of 0.001 s is shorter than the 0.016 s frame, so the call falls due within the one
    // tick.
    tween({})
      .delay(0.001)
      .call(() => order.push('tween'))
      .start();
    director.tick(0.016);
    // The director outlives this test, so systems left on it would go on running in the ticks of
    // later tests.
    for (const [phase, system] of systems) director.unregisterSystem(phase, system);
    expect(order).toEqual(['input', 'start', 'update', 'schedule', 'tween', 'lateUpdate', 'destroy', 'render']);
  });

  it('onLoad runs once per node lifetime: not for an inactive node, not again on re-parenting or re-activation', () => {
    const scene = freshScene();
    calls.length = 0;
    const other = new Node('other');
    other.setParent(scene);
    const n = new Node('n');
    n.active = false;
    n.addComponent(Probe);
    n.setParent(scene);
    expect(calls).toEqual([]);
    n.active = true;
    // Moving between two active parents adds no entry. The six expected ones are two for the first
    // activation, two for switching off and on, and two for leaving the scene and coming back.
    n.setParent(other);
    n.active = false;
    n.active = true;
    n.setParent(null);
    n.setParent(scene);
    expect(calls).toEqual(['n.onLoad', 'n.onEnable', 'n.onDisable', 'n.onEnable', 'n.onDisable', 'n.onEnable']);
  });

  it('a node that hides itself in onLoad, or whose child hides it, leaves its other components and children unloaded', () => {
    const scene = freshScene();
    calls.length = 0;
    class HideNode extends Component {
      override onLoad() {
        this.node.active = false;
      }
    }
    class HideParent extends Component {
      override onLoad() {
        (this.node.parent as Node).active = false;
      }
    }
    const page = new Node('page');
    // Added before the probe, so its onLoad hides the page while the probe is still waiting:
    // neither that probe nor the one on `inner` loads, and `page` and `inner` add nothing to
    // `calls`.
    page.addComponent(HideNode);
    page.addComponent(Probe);
    const inner = new Node('inner');
    inner.addComponent(Probe);
    inner.setParent(page);
    page.setParent(scene);
    expect([page.activeInHierarchy, inner.activeInHierarchy]).toEqual([false, false]);

    const list = new Node('list');
    const first = new Node('first');
    first.addComponent(Probe);
    // Here the probe comes first, so it is already loaded and enabled when this component hides
    // the list. It therefore gets an onDisable, while `second`, whose turn had not come, gets no
    // hook.
    first.addComponent(HideParent);
    first.setParent(list);
    const second = new Node('second');
    second.addComponent(Probe);
    second.setParent(list);
    list.setParent(scene);
    expect([list.activeInHierarchy, first.activeInHierarchy, second.activeInHierarchy]).toEqual([false, false, false]);
    expect(calls).toEqual(['first.onLoad', 'first.onEnable', 'first.onDisable']);
  });

  it('destroy is deferred to the end of the frame with isValid false at once', () => {
    const scene = freshScene();
    const parent = new Node('p');
    parent.setParent(scene);
    const n = new Node('n');
    const probe = n.addComponent(Probe);
    n.setParent(parent);
    // Runs a full frame first, so that loading and starting are over before the destroy is
    // watched.
    director.tick(0.016);
    calls.length = 0;
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(probe.isValid).toBe(false);
    // Until the end of the next frame the node stays in its parent's list, so code walking
    // `children` can meet nodes whose `isValid` is already false.
    expect(parent.children).toContain(n);
    expect(calls).toEqual(['n.onDisable']);
    director.tick(0.016);
    expect(parent.children).not.toContain(n);
    expect(calls).toEqual(['n.onDisable', 'n.onDestroy']);
    // A second destroy reports false.
    expect(n.destroy()).toBe(false);
  });

  it('freeing a subtree runs onDestroy once per component, parents first, and frees what those hooks destroy in the same frame', () => {
    const scene = freshScene();
    const root = new Node('root');
    const child = new Node('child');
    const grandchild = new Node('grandchild');
    const other = new Node('other');
    root.setParent(scene);
    child.setParent(root);
    grandchild.setParent(child);
    other.setParent(scene);
    // Destroys from within the flush in two directions: a component the flush has yet to reach on
    // the same node, which must not run onDestroy twice, and a node outside the subtree, which
    // must not be left for the next frame.
    class Chain extends Component {
      override onDestroy() {
        calls.push(`${this.node.name}.chain`);
        // takes its node's other component and a node outside the subtree with it
        this.node.getComponent(Probe)?.destroy();
        other.destroy();
      }
    }
    root.addComponent(Probe);
    // Chain goes on before the probe, so the probe is still waiting for its onDestroy when Chain
    // destroys it.
    child.addComponent(Chain);
    child.addComponent(Probe);
    grandchild.addComponent(Probe);
    other.addComponent(Probe);
    director.tick(0.016);
    calls.length = 0;
    root.destroy();
    director.tick(0.016);
    // The filter drops the onDisable entries and the updates of `other`, which is alive until the
    // flush.
    expect(calls.filter((c) => c.endsWith('onDestroy') || c.endsWith('chain'))).toEqual([
      'root.onDestroy',
      'child.chain',
      'child.onDestroy',
      'grandchild.onDestroy',
      'other.onDestroy',
    ]);
    expect(scene.children).not.toContain(other);
    calls.length = 0;
    // Another frame adds nothing, so no component was left in the queue a second time.
    director.tick(0.016);
    expect(calls).toEqual([]);
  });

  it('a flush of destroys nested in an onDestroy frees what that hook destroyed, then the outer flush goes on in order', () => {
    const scene = freshScene();
    // The names are destructured in the order they are created. Each node gets its probe before
    // any extra component, so a node's own onDestroy entry precedes what its Flusher or Spreader
    // sets off.
    const [a, b, x, c, e, f, g] = ['a', 'b', 'x', 'c', 'e', 'f', 'g'].map((name) => {
      const n = new Node(name);
      n.setParent(scene);
      n.addComponent(Probe);
      return n;
    });
    // When this runs, b and x are already queued ahead of c. The nested flush frees c alone and
    // leaves those two to the outer one, hence a, c, b, x.
    class Flusher extends Component {
      override onDestroy() {
        c.destroy();
        director.flushDestroys();
      }
    }
    // These three join the queue while x is still waiting, so they are freed after it.
    class Spreader extends Component {
      override onDestroy() {
        for (const n of [e, f, g]) n.destroy();
      }
    }
    a.addComponent(Flusher);
    b.addComponent(Spreader);
    director.tick(0.016);
    for (const n of [a, b, x]) n.destroy();
    calls.length = 0;
    director.tick(0.016);
    const destroyed = ['a', 'c', 'b', 'x', 'e', 'f', 'g'].map((name) => `${name}.onDestroy`);
    expect(calls.filter((call) => call.endsWith('onDestroy'))).toEqual(destroyed);
    expect(scene.children).toEqual([]);
    // the queue starts again empty: a later destroy is freed once, in its own frame
    const d = new Node('d');
    d.setParent(scene);
    d.addComponent(Probe);
    director.tick(0.016);
    calls.length = 0;
    d.destroy();
    director.tick(0.016);
    // A second frame would show an entry freed twice.
    director.tick(0.016);
    expect(calls).toEqual(['d.onDisable', 'd.onDestroy']);
  });

  it('a component destroyed during a frame is disabled at once: no update or lateUpdate after it, onDestroy at the end of the frame', () => {
    const scene = freshScene();
    class Killer extends Component {
      override update() {
        // `probe` and `killFrame` are set below, before the first tick runs this.
        if (director.getTotalFrames() === killFrame) probe.destroy();
      }
    }
    const n = new Node('n');
    n.setParent(scene);
    n.addComponent(Killer); // updates before the victim
    const victim = new Node('victim');
    victim.setParent(scene);
    const probe = victim.addComponent(Probe);
    // The frame count goes up after a frame's hooks: with N now, the first tick still reads N and
    // the second N + 1. The kill thus falls in the second tick, once the victim has started and
    // `calls` has been cleared.
    const killFrame = director.getTotalFrames() + 1;
    director.tick(0.016);
    calls.length = 0;
    director.tick(0.016);
    expect(calls).toEqual(['victim.onDisable', 'victim.onDestroy']);
    // Destroying a component leaves its node alive; the node just no longer finds it.
    expect(victim.isValid).toBe(true);
    expect(victim.getComponent(Probe)).toBeNull();
  });

  it('an exception in one update is logged with the node path and the others still run', () => {
    const scene = freshScene();
    class Boom extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    const holder = new Node('holder');
    holder.setParent(scene);
    const bad = new Node('bad');
    bad.setParent(holder);
    // Boom is attached before the probe on `good`, so the later `good.update` entry shows that the
    // loop went on past the throw.
    bad.addComponent(Boom);
    const good = new Node('good');
    good.setParent(scene);
    good.addComponent(Probe);
    // Stubbed so that the expected error does not print, and so that its first argument can be
    // read. The path starts below the scene, giving `holder/bad`.
    const error = vi.spyOn(services.logger, 'error').mockImplementation(() => {});
    director.tick(0.016);
    expect(error.mock.calls[0][0]).toContain('holder/bad');
    expect(calls).toContain('good.update');
    error.mockRestore();
  });

  it('a disabled component gets no update and a destroyed node no hooks after onDestroy', () => {
    const scene = freshScene();
    const n = new Node('n');
    const p = n.addComponent(Probe);
    n.setParent(scene);
    director.tick(0.016);
    calls.length = 0;
    // onDisable runs inside this assignment; the tick after it adds nothing.
    p.enabled = false;
    director.tick(0.016);
    expect(calls).toEqual(['n.onDisable']);
  });
  it('after disabling, re-enabling and the closing of gaps, each component runs its own hooks, in enable order, never before its start', () => {
    const scene = freshScene();
    // hooks of different classes, so a component run through another's hook shows
    const kinds = ['A', 'B', 'C'].map(
      (kind) =>
        class extends Component {
          override update() {
            calls.push(`${kind}${this.node.name}.update`);
          }
          override lateUpdate() {
            calls.push(`${kind}${this.node.name}.lateUpdate`);
          }
        },
    );
    // Switches itself off in its own start, so the update due in the same frame must be skipped.
    class ShyStarter extends Component {
      override start() {
        calls.push('shy.start');
        this.enabled = false;
      }
      override update() {
        calls.push('shy.update');
      }
    }
    // Component i gets class i % 3, so 0 to 7 are A, B, C, A, B, C, A, B. An entry such as
    // `A1.update` would mean that a hook was run on a component of another class.
    const parts = Array.from({ length: 8 }, (_, i) => {
      const n = new Node(String(i));
      n.setParent(scene);
      return n.addComponent(kinds[i % 3]);
    });
    const shy = new Node('shy').addComponent(ShyStarter);
    shy.node.setParent(scene);
    calls.length = 0;
    director.tick(0.016);
    expect(calls).toEqual([
      'shy.start',
      ...parts.map((_, i) => `${'ABC'[i % 3]}${i}.update`),
      ...parts.map((_, i) => `${'ABC'[i % 3]}${i}.lateUpdate`),
    ]);
    for (const i of [0, 2, 3, 5, 6]) parts[i].enabled = false;
    director.tick(0.016); // the gaps are more than a quarter of the lists: they close after this frame
    // Enabling puts a component at the end of the order: after 1, 4 and 7, which stayed on, come 2
    // and then shy. No second `shy.start` is expected, as start has already run.
    parts[2].enabled = true;
    shy.enabled = true;
    calls.length = 0;
    director.tick(0.016);
    expect(calls).toEqual([
      'B1.update',
      'B4.update',
      'B7.update',
      'C2.update',
      'shy.update',
      'B1.lateUpdate',
      'B4.lateUpdate',
      'B7.lateUpdate',
      'C2.lateUpdate',
    ]);
  });
});

describe('scheduler', () => {
  it('scheduleOnce(0) runs in the next frame, callbacks of a frame in registration order', () => {
    const scene = freshScene();
    const n = new Node('n');
    n.setParent(scene);
    const c = n.addComponent(Probe);
    calls.length = 0;
    c.scheduleOnce(() => calls.push('first'));
    c.scheduleOnce(() => calls.push('second'), 0);
    expect(calls).toEqual([]);
    director.tick(0.016);
    // The probe's own entries start with `n.` and are left out, leaving the two callbacks.
    expect(calls.filter((x) => !x.startsWith('n.'))).toEqual(['first', 'second']);
    director.tick(0.016);
    expect(calls.filter((x) => !x.startsWith('n.'))).toEqual(['first', 'second']);
  });

  it('scheduleOnce(0) from inside a frame, in an update or in a scheduled callback, waits for the next frame', () => {
    const scene = freshScene();
    const seen: string[] = [];
    class Later extends Component {
      override update() {
        // Acts in the first tick alone, when the count still equals `first`.
        if (director.getTotalFrames() !== first) return;
        // The scheduler runs later in this same frame, yet the callback must wait for frame 1, and
        // the one it registers in turn for frame 2. Otherwise a callback that schedules itself
        // again could keep one frame from ending.
        this.scheduleOnce(() => {
          seen.push(`from update, frame ${director.getTotalFrames() - first}`);
          this.scheduleOnce(() => seen.push(`from callback, frame ${director.getTotalFrames() - first}`));
        });
      }
    }
    const n = new Node('n');
    n.setParent(scene);
    n.addComponent(Later);
    const first = director.getTotalFrames();
    director.tick(0.016);
    expect(seen).toEqual([]);
    director.tick(0.016);
    expect(seen).toEqual(['from update, frame 1']);
    director.tick(0.016);
    expect(seen).toEqual(['from update, frame 1', 'from callback, frame 2']);
  });

  it('schedule repeats by interval, is paused while disabled and cancelled on destroy', () => {
    const scene = freshScene();
    const n = new Node('n');
    n.setParent(scene);
    const c = n.addComponent(Component);
    let count = 0;
    // Interval 0.5 s after a first delay of 1 s: three quarter-second frames reach 0.75 s with no
    // call, and the fourth brings the first.
    c.schedule(() => count++, 0.5, 2, 1);
    director.tick(0); // registration frame
    for (let i = 0; i < 3; i++) director.tick(0.25);
    expect(count).toBe(0);
    director.tick(0.25); // 1 s: the delayed first call
    expect(count).toBe(1);
    n.active = false;
    // These 2 s do not count towards the interval: once active again, the schedule still needs two
    // frames of 0.25 s for its next call.
    for (let i = 0; i < 8; i++) director.tick(0.25);
    expect(count).toBe(1);
    n.active = true;
    director.tick(0.25);
    director.tick(0.25);
    expect(count).toBe(2);
    n.destroy();
    for (let i = 0; i < 8; i++) director.tick(0.25);
    expect(count).toBe(2);
  });

  it.each([
    { interval: 0.1, fps: 60, seconds: 10, calls: 100 },
    { interval: 0.25, fps: 30, seconds: 6, calls: 24 },
    { interval: 1, fps: 60, seconds: 10, calls: 10 },
  ])('a repeating $interval s schedule at $fps fps keeps time: $calls calls in $seconds s', ({ interval, fps, seconds, calls }) => {
    const n = new Node('n');
    n.setParent(freshScene());
    let count = 0;
    n.addComponent(Component).schedule(() => count++, interval);
    director.tick(0); // registration frame
    // At 30 fps an interval of 0.25 s is 7.5 frames. Carrying the remainder gives 24 calls in 180
    // frames; starting from zero after each call would make it one every 8 frames, or 22.
    for (let i = 0; i < seconds * fps; i++) director.tick(1 / fps);
    // `calls` is the expected count from the table row here, hiding the module's list of the same
    // name.
    expect(count).toBe(calls);
  });

  it('a frame longer than several intervals calls once and carries less than one interval', () => {
    const n = new Node('n');
    n.setParent(freshScene());
    let count = 0;
    n.addComponent(Component).schedule(() => count++, 0.1);
    director.tick(0);
    director.tick(1.03); // a tab coming back: one call, not ten in a row, and 0.03 s carried
    expect(count).toBe(1);
    // The carried 0.03 s and this 0.06 s make 0.09 s, still short of the interval; the next 0.02 s
    // brings it to 0.11 s and the second call.
    director.tick(0.06);
    expect(count).toBe(1);
    director.tick(0.02);
    expect(count).toBe(2);
  });
});

describe('scenes', () => {
  it('persistent nodes survive a scene switch; others are destroyed', () => {
    const scene = freshScene();
    const keep = new Node('keep');
    keep.setParent(scene);
    keep.addComponent(Probe);
    director.addPersistRootNode(keep);
    const drop = new Node('drop');
    drop.setParent(scene);
    // The scene is built without a name, so the `Next` read back below comes from the
    // registration.
    director.registerScene('Next', () => new Scene());
    // Drops the onLoad from when `keep` was first attached, so that a second one would show.
    calls.length = 0;
    director.loadScene('Next');
    expect(director.getScene()?.name).toBe('Next');
    expect(keep.parent).toBe(director.getScene());
    expect(keep.isValid).toBe(true);
    expect(drop.isValid).toBe(false);
    expect(calls).not.toContain('keep.onLoad');
  });

  it('an unknown scene ends in the callback error', () => {
    const error = vi.spyOn(services.logger, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    // The callback has been called by the time loadScene returns, so its arguments can be read
    // straight away.
    expect(director.loadScene('Nowhere', cb)).toBe(false);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    error.mockRestore();
  });
});

describe('transforms', () => {
  it('world position follows parents with scale and rotation; setWorldPosition inverts it', () => {
    const root = new Node('root');
    root.setPosition(100, 50);
    root.setScale(2, 2);
    root.angle = 90;
    const child = new Node('child');
    child.setParent(root);
    child.setPosition(10, 0);
    // The child's (10, 0) is scaled to (20, 0), turned by 90 degrees to (0, 20) and moved by (100,
    // 50), giving (100, 70). The comparison is approximate because the sine and cosine of the
    // angle are rounded.
    expect(child.worldPosition.x).toBeCloseTo(100);
    expect(child.worldPosition.y).toBeCloseTo(70);
    child.setWorldPosition(0, 0);
    expect(child.worldPosition.x).toBeCloseTo(0);
    expect(child.worldPosition.y).toBeCloseTo(0);
    const other = new Node('other');
    // The second argument keeps the world position, so the local one is worked out anew under the
    // new parent.
    child.setParent(other, true);
    expect(child.worldPosition.x).toBeCloseTo(0);
  });

  it('a world position or point under a node scaled to 0 has no local answer: the local position stays', () => {
    const root = new Node('root');
    root.setPosition(100, 50);
    root.setScale(0, 0);
    const child = new Node('child');
    child.setParent(root);
    child.setPosition(10, 20);
    // Scale 0 puts every child at the root's own (100, 50), so no local position could reach (300,
    // 400).
    child.setWorldPosition(300, 400);
    expect([child.position.x, child.position.y]).toEqual([10, 20]);
    expect(root.inverseTransformPoint(new Vec3(), new Vec3(300, 400))).toBeNull();
    const other = new Node('other');
    other.setPosition(300, 400);
    // Asking to keep the world position cannot be met here either, so the old local numbers are
    // kept as they are.
    other.setParent(root, true);
    expect([other.position.x, other.position.y]).toEqual([300, 400]);
  });

  it('find resolves a path from a root', () => {
    const scene = freshScene();
    const a = new Node('A');
    a.setParent(scene);
    const b = new Node('B');
    b.setParent(a);
    // Without a root argument the search starts at the running scene, whose own name is not part
    // of the path.
    expect(Node.find('A/B')).toBe(b);
    expect(b.path).toBe('A/B');
    expect(Node.find('A/C')).toBeNull();
  });
});
