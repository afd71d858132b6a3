/*
 * Lays out still unit figures on one canvas in one of two ways. A name that matches a look exactly
 * gives one row for each clip, its frames running left to right; null or an unknown name falls
 * through to a captioned grid of all looks.
 */
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Canvas } from '../engine/ui/Canvas';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { Color } from '../engine/math/Color';
import { Label } from '../engine/ui/Label';
import { LOOKS, type UnitLook } from '../art/unitLooks';
import { unitFrame, unitFrameSize, type UnitSide } from '../art/unitFigure';
import { UNIT_CLIP_FRAMES, type UnitClip } from '../art/unitPose';

/**
 * The order here is the order of the rows: idle at y 800, then 400 lower each time, down to death
 * at -400.
 */
const CLIPS: UnitClip[] = ['idle', 'run', 'attack', 'death'];

function figure(root: Node, look: UnitLook, side: UnitSide, clip: UnitClip, frame: number, x: number, y: number, scale: number): void {
  const n = new Node(look.name);
  const size = unitFrameSize(look);
  n.addComponent(UITransform).setContentSize(size.width, size.height);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = unitFrame(look, side, clip, frame);
  n.setPosition(x, y);
  // Only x is negated, which mirrors an enemy to face the other way without turning it upside
  // down.
  n.setScale(side === 'enemy' ? -scale : scale, scale);
  n.setParent(root);
}

/** Every fighter's look side by side (`?scene=units`), or one look's clips frame by frame (`&look=name`). */
export function buildUnitGalleryScene(lookName: string | null): Scene {
  const scene = new Scene('UnitGallery');
  const root = Canvas.create(scene).node;
  const looks = Object.values(LOOKS) as UnitLook[];
  const one = looks.find((l) => l.name === lookName);
  if (one) {
    CLIPS.forEach((clip, row) => {
      for (let f = 0; f < UNIT_CLIP_FRAMES[clip]; f++) figure(root, one, 'player', clip, f, -450 + f * 170, 800 - row * 400, 1.3);
    });
    return scene;
  }
  looks.forEach((look, i) => {
    const col = i % 6;
    const row = Math.floor(i / 6);
    // Six columns is an even number, so a column shows one side all the way down: look 7 is an
    // enemy at column 1, row 1, x -270, y 740.
    figure(root, look, i % 2 ? 'enemy' : 'player', 'idle', 0, -450 + col * 180, 1000 - row * 260, 1);
    const label = new Node('caption');
    label.addComponent(UITransform).setContentSize(180, 30);
    const l = label.addComponent(Label);
    l.string = look.name;
    l.fontSize = 22;
    l.color = new Color(255, 255, 255);
    label.setPosition(-450 + col * 180, 1000 - row * 260 - 30);
    // The caption hangs on the root, not on the figure, so an enemy's negative scale does not
    // mirror its text.
    label.setParent(root);
  });
  return scene;
}
