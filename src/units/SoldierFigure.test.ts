import { beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Color } from '../engine/math/Color';
import { Sprite } from '../engine/ui/Sprite';
import { unitFrame } from '../art/unitFigure';
import { LOOKS } from '../art/unitLooks';
import { SoldierFigure } from './SoldierFigure';

const look = LOOKS.wolfCub;
/** Lengths that put each frame of a clip on a round time: run has 6 frames, attack 6, idle 4. */
const data = new SkeletonData('figureTest', {
  animations: [
    { name: 'idle', duration: 0.4 },
    { name: 'run', duration: 0.6 },
    { name: 'attack', duration: 0.6 },
  ],
});

let skeleton: Skeleton;
let sprite: Sprite;

beforeEach(() => {
  const scene = new Scene('FigureTest');
  director.runScene(scene);
  const unit = new Node('unit');
  unit.setParent(scene);
  const shown = new Node('figure');
  shown.setParent(unit);
  sprite = shown.addComponent(Sprite);
  skeleton = unit.addComponent(Skeleton);
  skeleton.skeletonData = data;
  const figure = unit.addComponent(SoldierFigure);
  figure.skeleton = skeleton;
  figure.sprite = sprite;
  figure.setLook(look, 'player');
});

type Clip = 'idle' | 'run' | 'attack';
/** What happens before a frame of `dt` seconds, then the clip, frame and flash the figure must show after it. */
type Step = [change: () => void, dt: number, clip: Clip, frame: number, hurt: boolean, alpha: number];
const none = () => {};

describe('SoldierFigure', () => {
  it('shows the frame of the clip and moment the skeleton plays, through changes of animation, the hit flash and the fade', () => {
    const steps: Step[] = [
      [() => skeleton.setAnimation(0, 'run', true), 0.25, 'run', 2, false, 255],
      [() => skeleton.setAnimation(0, 'attack', false), 0.35, 'attack', 3, false, 255],
      // the flash turns the figure hurt, the fade reaches the sprite's alpha
      [() => (skeleton.color = new Color(255, 200, 200, 128)), 0.1, 'attack', 4, true, 128],
      [() => (skeleton.color = new Color(255, 255, 255, 255)), 0.1, 'attack', 5, false, 255],
      // a finished attack holds its last frame; the same animation set again starts from its first
      [none, 0.5, 'attack', 5, false, 255],
      [() => skeleton.setAnimation(0, 'attack', false), 0, 'attack', 0, false, 255],
      [() => skeleton.setAnimation(0, 'run', true), 0.65, 'run', 0, false, 255],
      [() => skeleton.clearTracks(), 0.1, 'idle', 0, false, 255],
    ];
    expect(sprite.spriteFrame).toBe(unitFrame(look, 'player', 'idle', 0));
    steps.forEach(([change, dt, clip, frame, hurt, alpha], i) => {
      change();
      director.tick(dt);
      expect([i, sprite.spriteFrame, sprite.color.a]).toEqual([i, unitFrame(look, 'player', clip, frame, hurt), alpha]);
    });
  });
});
