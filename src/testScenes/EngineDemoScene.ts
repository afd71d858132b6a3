/*
 * Builds a tiny scene by hand: an oversized backdrop sprite and, added after it, a button with a
 * text child. The tap listener closes over the counter, the label and the backdrop's sprite, so
 * every built scene keeps its own count and no state is shared between scenes.
 */
import { Scene } from '../engine/core/Scene';
import { Node } from '../engine/core/Node';
import { Canvas } from '../engine/ui/Canvas';
import { UITransform } from '../engine/ui/UITransform';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { Label } from '../engine/ui/Label';
import { Color } from '../engine/math/Color';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { palette } from '../art/palette';

function roundRect(fill: string, border: string, radius: number): SpriteFrame {
  return new SpriteFrame(`demo-${fill}`, 100, 100, (ctx, w, h) => {
    ctx.beginPath();
    // A canvas stroke is centred on its path, so the inset of 4, half the line width of 8, puts
    // the border's outer edge exactly on the frame's edge; a smaller inset would clip it.
    ctx.roundRect(4, 4, w - 8, h - 8, radius);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = border;
    ctx.stroke();
  });
}

/**
 * A one-button scene of the test build: each tap on the button counts and turns the
 * backdrop from blue to green, so a browser test can see its tap land.
 */
export function buildEngineDemoScene(): Scene {
  const scene = new Scene('EngineDemo');
  const canvas = Canvas.create(scene);
  const root = canvas.node;

  const backdrop = new Node('Backdrop');
  backdrop.addComponent(UITransform).setContentSize(4000, 4000);
  const back = backdrop.addComponent(Sprite);
  back.sizeMode = SizeMode.CUSTOM;
  back.spriteFrame = roundRect(palette.background, palette.background, 0);
  backdrop.setParent(root);

  const button = new Node('Button');
  button.addComponent(UITransform).setContentSize(560, 200);
  const face = button.addComponent(Sprite);
  face.sizeMode = SizeMode.CUSTOM;
  face.spriteFrame = roundRect(palette.secondary, '#2d6aa3', 40);
  button.setParent(root);
  const text = new Node('Text');
  text.addComponent(UITransform).setContentSize(520, 160);
  const label = text.addComponent(Label);
  label.string = 'Tap me';
  label.fontSize = 72;
  label.color = new Color(255, 255, 255);
  text.setParent(button);

  let taps = 0;
  button.on(Node.EventType.TOUCH_END, () => {
    taps++;
    label.string = `Taps: ${taps}`;
    // The first tap already brings the new colour; later taps draw the same picture again, so only
    // the text tells them apart.
    back.spriteFrame = roundRect(palette.primary, palette.primary, 0);
  });
  return scene;
}
