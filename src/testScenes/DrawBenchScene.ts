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

/** Sprites and labels drift in place so every frame redraws moved nodes. */
class Drift extends Component {
  phase = 0;
  private baseX = 0;
  private baseY = 0;
  override onLoad(): void {
    this.baseX = this.node.position.x;
    this.baseY = this.node.position.y;
  }
  override update(dt: number): void {
    this.phase += dt * 2;
    this.node.setPosition(this.baseX + Math.sin(this.phase) * 20, this.baseY + Math.cos(this.phase) * 20);
  }
}

/** The drawing benchmark: 1 000 sprites and 300 labels on one screen; `spread` runs the sprites on above it. */
export function buildDrawBenchScene(sprites = 1000, labels = 300, spread = false): Scene {
  const scene = new Scene('DrawBench');
  const root = Canvas.create(scene).node;
  for (let i = 0; i < sprites; i++) {
    const n = new Node('s' + i);
    n.addComponent(UITransform).setContentSize(90, 90);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = heroPortrait(i % 42, 1 + (i % 5), i % 4);
    n.setPosition(...benchSpritePlace(i, spread));
    n.addComponent(Drift).phase = i * 0.1;
    n.setParent(root);
  }
  for (let i = 0; i < labels; i++) {
    const n = new Node('l' + i);
    n.addComponent(UITransform).setContentSize(200, 40);
    const l = n.addComponent(Label);
    l.string = `Wave ${i}`;
    l.fontSize = 28;
    l.color = new Color(255, 240, 200);
    n.setPosition(-450 + (i % 6) * 180, -1100 + Math.floor(i / 6) * 44);
    n.addComponent(Drift).phase = i * 0.3;
    n.setParent(root);
  }
  return scene;
}
