import { beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../camera/Camera';
import { view } from '../camera/View';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Layers } from '../core/Layers';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Mask } from '../ui/Mask';
import { UIOpacity } from '../ui/UIOpacity';
import { CanvasPainter } from './CanvasPainter';
import type { FigureView } from './FigureView';
import { RecordingContext, type RecordedMatrix } from './RecordingContext';
import { RenderKind } from './RenderKind';
import { SceneRenderer } from './SceneRenderer';

/** A layer of the test's own, as a game adds one for its battlefield. */
const FIELD = 1 << 20;

interface Seen {
  name: string;
  m: RecordedMatrix;
  opacity: number;
}
let seen: Seen[] = [];
let rec: RecordingContext;

/** Notes what the renderer handed it: a figure whose art records the transform and opacity it is drawn with. */
class Probe extends Component implements FigureView<{ opacity: number }> {
  readonly renderKind = RenderKind.FIGURE;
  private readonly state = { opacity: 1 };
  readonly figureArt = (ctx: CanvasRenderingContext2D, st: { opacity: number }): void => {
    rec.calls.push({ op: 'probe', args: [this.node.name] });
    seen.push({ name: this.node.name, m: ctx.getTransform() as unknown as RecordedMatrix, opacity: st.opacity });
  };
  figureState(opacity: number): { opacity: number } {
    this.state.opacity = opacity;
    return this.state;
  }
  figurePicture(): null {
    return null;
  }
}

let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  director.runScene(scene);
  view.setFrameSize(540, 1170, 2);
  seen = [];
  rec = new RecordingContext(1080, 2340);
});

function add(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setParent(parent);
  n.setPosition(x, y);
  n.addComponent(Probe);
  return n;
}

function camera(priority: number, visibility: number, x = 0, y = 0): Camera {
  const n = new Node('cam' + priority);
  n.setParent(scene);
  n.setPosition(x, y);
  const c = n.addComponent(Camera);
  c.priority = priority;
  c.visibility = visibility;
  return c;
}

function draw(): void {
  new SceneRenderer().render(new CanvasPainter(rec.ctx), scene, 1080, 2340);
}

describe('SceneRenderer', () => {
  it('maps each node through the camera: pixels per unit, y flipped, centred on the camera', () => {
    camera(0, Layers.UI_2D, 50, 100).orthoHeight = 585; // 2340 px over 1170 units: 2 px per unit
    const a = add('a', scene, 100, 200);
    a.setScale(3, 3);
    add('b', a, 10, 0);
    draw();
    const plain = (m: RecordedMatrix) => [m.a, m.b, m.c, m.d, m.e, m.f].map((v) => Math.round(v) + 0);
    expect(seen.map((s) => [s.name, plain(s.m)])).toEqual([
      ['a', [6, 0, 0, -6, 540 + (100 - 50) * 2, 1170 - (200 - 100) * 2]],
      ['b', [6, 0, 0, -6, 540 + (100 + 30 - 50) * 2, 1170 - (200 - 100) * 2]],
    ]);
  });

  it('multiplies opacity down the tree and skips invisible and inactive subtrees', () => {
    camera(0, Layers.UI_2D);
    const half = add('half', scene);
    half.addComponent(UIOpacity).opacity = 127.5;
    const quarter = add('quarter', half);
    quarter.addComponent(UIOpacity).opacity = 127.5;
    const hidden = add('hidden', scene);
    add('underHidden', hidden);
    hidden.addComponent(UIOpacity).opacity = 0;
    const off = add('off', scene);
    add('underOff', off);
    off.active = false;
    const battle = add('battle', scene);
    battle.layer = FIELD;
    add('uiUnderBattle', battle);
    const disabled = add('disabledProbe', scene);
    disabled.getComponent(Probe)!.enabled = false;
    draw();
    expect(seen.map((s) => [s.name, s.opacity])).toEqual([
      ['half', 0.5],
      ['quarter', 0.25],
      ['uiUnderBattle', 1],
    ]);
  });

  it('cameras draw by ascending priority, each its own layers, after filling its clear colour', () => {
    camera(5, Layers.UI_2D).clearColor = null;
    camera(1, FIELD).clearColor = new Color(10, 20, 30);
    add('ui', scene);
    add('unit', scene).layer = FIELD;
    draw();
    const order = rec.calls
      .filter((c) => c.op === 'probe' || c.op === 'fillRect' || c.op === 'clearRect')
      .map((c) => (c.op === 'probe' ? c.args[0] : c.op));
    expect(order).toEqual(['clearRect', 'fillRect', 'unit', 'ui']);
  });

  it('a mask clips its children inside a saved state and restores it after them', () => {
    camera(0, Layers.UI_2D);
    const masked = add('masked', scene);
    masked.addComponent(Mask);
    add('inside', masked);
    add('after', scene);
    draw();
    const ops = rec.calls.filter((c) => ['probe', 'clip'].includes(c.op)).map((c) => (c.op === 'probe' ? c.args[0] : c.op));
    expect(ops).toEqual(['masked', 'clip', 'inside', 'after']);
    const clipAt = rec.calls.findIndex((c) => c.op === 'clip');
    const afterAt = rec.calls.findIndex((c) => c.op === 'probe' && c.args[0] === 'after');
    // a figure draws in a state of its own: count up to the one the next figure opens
    const before = rec.calls.slice(0, afterAt - 1);
    const saves = before.filter((c) => c.op === 'save').length;
    const restores = before.filter((c) => c.op === 'restore').length;
    expect(clipAt).toBeGreaterThan(0);
    expect(saves).toBe(restores); // the mask's state is closed before the next node draws
  });

  it('a component that throws is logged once and the rest still draw', async () => {
    const { services } = await import('../services/Services');
    const errors: unknown[] = [];
    const old = services.logger;
    services.logger = { log() {}, warn() {}, error: (...a: unknown[]) => errors.push(a[0]) };
    class Broken extends Probe {
      override readonly figureArt = (): void => {
        throw new Error('bad');
      };
    }
    camera(0, Layers.UI_2D);
    new Node('x').setParent(scene);
    scene.getChildByName('x')!.addComponent(Broken);
    add('fine', scene);
    draw();
    draw();
    services.logger = old;
    expect(errors).toEqual(['drawing x failed']);
    expect(seen.map((s) => s.name)).toEqual(['fine', 'fine']);
  });

  it('draws the components a node has now: one added later draws, a destroyed one lets go', () => {
    camera(0, Layers.UI_2D);
    const a = add('a', scene);
    a.addComponent(Mask).destroy();
    const old = a.getComponent(Probe)!;
    old.destroy();
    const fade = a.addComponent(UIOpacity);
    fade.opacity = 127.5;
    const fresh = a.addComponent(Probe);
    const gone = add('gone', scene);
    gone.destroy();
    director.tick(0.016);
    draw();
    expect(seen.map((s) => [s.name, s.opacity])).toEqual([['a', 0.5]]);
    expect(a.renderComponents).toEqual([fade, fresh]);
    expect(gone.renderComponents).toBeNull();
  });

  it('follows a drawn node from one render component to two and back to one and none', () => {
    camera(0, Layers.UI_2D);
    const a = add('a', scene);
    const drawn = () => {
      seen = [];
      draw();
      return seen.map((s) => s.opacity);
    };
    expect(drawn()).toEqual([1]);
    const fade = a.addComponent(UIOpacity);
    fade.opacity = 127.5;
    expect(drawn()).toEqual([0.5]);
    a.getComponent(Probe)!.destroy();
    a.addComponent(Probe);
    director.tick(0.016);
    expect(drawn()).toEqual([0.5]);
    fade.destroy();
    director.tick(0.016);
    expect(drawn()).toEqual([1]);
    a.getComponent(Probe)!.destroy();
    director.tick(0.016);
    expect(drawn()).toEqual([]);
  });
});
