import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Color } from '../engine/math/Color';
import { Canvas } from '../engine/ui/Canvas';
import { Label } from '../engine/ui/Label';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { heroPortrait } from '../art/heroPortrait';
import { benchSpritePlace } from './drawBenchLayout';

/**
 * Sprites and labels drift in place so every frame redraws moved nodes: one loop over them all, as the PixiJS scene
 * the renderer bench sets beside this one moves its own, so both frames do the same work before drawing.
 */
class Drift extends Component {
  private readonly nodes: Node[] = [];
  private readonly baseX: number[] = [];
  private readonly baseY: number[] = [];
  private readonly phases: number[] = [];

  /** Drifts `node` around the place it stands on now, from `phase`. */
  add(node: Node, phase: number): void {
    this.nodes.push(node);
    this.baseX.push(node.position.x);
    this.baseY.push(node.position.y);
    this.phases.push(phase);
  }

  override update(dt: number): void {
    const phases = this.phases;
    for (let i = 0; i < this.nodes.length; i++) {
      const phase = (phases[i] += dt * 2);
      this.nodes[i].setPosition(this.baseX[i] + Math.sin(phase) * 20, this.baseY[i] + Math.cos(phase) * 20);
    }
  }
}

/** The drawing benchmark: 1 000 sprites and 300 labels on one screen; `spread` runs the sprites on above it. */
export function buildDrawBenchScene(sprites = 1000, labels = 300, spread = false): Scene {
  const scene = new Scene('DrawBench');
  const root = Canvas.create(scene).node;
  const drift = root.addComponent(Drift);
  for (let i = 0; i < sprites; i++) {
    const n = new Node('s' + i);
    n.addComponent(UITransform).setContentSize(90, 90);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = heroPortrait(i % 42, 1 + (i % 5), i % 4);
    n.setPosition(...benchSpritePlace(i, spread));
    n.setParent(root);
    drift.add(n, i * 0.1);
  }
  for (let i = 0; i < labels; i++) {
    const n = new Node('l' + i);
    n.addComponent(UITransform).setContentSize(200, 40);
    const l = n.addComponent(Label);
    l.string = `Wave ${i}`;
    l.fontSize = 28;
    l.color = new Color(255, 240, 200);
    n.setPosition(-450 + (i % 6) * 180, -1100 + Math.floor(i / 6) * 44);
    n.setParent(root);
    drift.add(n, i * 0.3);
  }
  return scene;
}
