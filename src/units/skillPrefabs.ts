import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Prefab } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import type { Sprite } from '../engine/ui/Sprite';
import {
  BLOOD_MARK_SIZE,
  bloodMarkFrame,
  missileFrame,
  planeFrame,
  rageAuraFrame,
  RUSH_TRAIL_FRAMES,
  RUSH_TRAIL_SIZE,
  rushTrailFrame,
} from '../art/skillArt';
import { addSprite, uiNode } from '../core/pages/pageKit';
import { EffectFigure } from '../battle/EffectFigure';

/** A plain node showing one picture, made for one use. */
function picturePrefab(name: string, frame: () => ReturnType<typeof planeFrame>, width: number, height: number): Prefab {
  return new Prefab(name, () => {
    const node = uiNode(name, null, width, height);
    addSprite(node, frame());
    return node;
  });
}

/** The falling missile of the rocket car and the support plane. */
export const missilePrefab = picturePrefab('Missile', () => missileFrame(false), 22, 64);
/** The rocket car's ICBM. */
export const icbmPrefab = picturePrefab('ICBM', () => missileFrame(true), 34, 96);
/** The support plane crossing the screen. */
export const airSupportPicPrefab = picturePrefab('AirSupport', planeFrame, 220, 80);

/** The rage aura's loops, one a level. */
const RAGE_LEVELS = [1, 2, 3, 4];
const rageSkeletonData = new SkeletonData('RageAura', {
  animations: RAGE_LEVELS.map((l) => ({ name: `buff_effect0${l}`, duration: 0.8, events: [] })),
});

/** Shows the aura picture of the level its loop names. */
function showRageLevel(sprite: Sprite, name: string): void {
  sprite.spriteFrame = rageAuraFrame(Number(name.slice(-1)) || 1);
}

/** The gatling soldier's rage aura at the unit's feet, behind its figure, hidden until a rage trait is taken. */
export function addRageAura(unit: Node): Skeleton {
  const aura = uiNode('rage', null, 130, 44);
  const sprite = addSprite(aura, rageAuraFrame(1));
  const skeleton = aura.addComponent(Skeleton);
  skeleton.skeletonData = rageSkeletonData;
  skeleton.setStartListener((entry) => showRageLevel(sprite, entry.animationName));
  unit.insertChild(aura, 0);
  aura.active = false;
  return skeleton;
}

/** The double-axe soldier's low-health mark: a picture on its front point, hidden until its health runs low. */
export function addBloodMark(front: Node): void {
  const mark = uiNode('bloodMark', front, BLOOD_MARK_SIZE, BLOOD_MARK_SIZE, 0, 60);
  addSprite(mark, bloodMarkFrame());
  front.active = false;
}

/** The rush trail's one loop. */
const rushSkeletonData = new SkeletonData('RushTrail', { animations: [{ name: 'rush', duration: 0.32, events: [] }] });

/**
 * The dust and speed streaks a charging unit leaves: a looping picture behind its back at its
 * feet, under its figure, hidden until a charge begins.
 */
export function addRushTrail(unit: Node, bodyWidth: number): Node {
  const { width, height } = RUSH_TRAIL_SIZE;
  const trail = uiNode('rushTrail', null, width, height, -bodyWidth * 0.35 - width / 2, height * 0.3);
  const sprite = addSprite(trail, rushTrailFrame(0));
  const skeleton = trail.addComponent(Skeleton);
  skeleton.skeletonData = rushSkeletonData;
  skeleton.setAnimation(0, 'rush', true);
  const figure = trail.addComponent(EffectFigure);
  figure.skeleton = skeleton;
  figure.sprite = sprite;
  figure.frames = Array.from({ length: RUSH_TRAIL_FRAMES }, (_, i) => rushTrailFrame(i));
  unit.insertChild(trail, 0);
  trail.active = false;
  return trail;
}
