import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { EFFECT_FRAMES, effectFrame, effectSize, type EffectLook } from '../art/effectFigure';
import { EffectFigure } from './EffectFigure';
import { FireGround } from './FireGround';

/** Burning ground: a row of flames as wide as its reach on the ground. */
const FIRE: EffectLook = { style: 'groundFire', color: '#ff6a2a', light: '#ffd05a', size: 300 };
/** Radioactive ground: the same flames in a sickly green. */
const FALLOUT: EffectLook = { style: 'groundFire', color: '#7bd63a', light: '#e6ff8a', size: 300 };
/** Seconds of one flicker of the flames. */
const FLICKER = 0.6;
/** Seconds the fallout's glow lasts before it goes. */
const FALLOUT_TIME = 5;

function groundPrefab(name: string, look: EffectLook, isFallout: boolean): Prefab {
  const data = new SkeletonData(name, { animations: [{ name: 'effect', duration: isFallout ? FALLOUT_TIME : FLICKER }] });
  const frames = Array.from({ length: EFFECT_FRAMES }, (_, i) => effectFrame(look, i, isFallout ? 'ground-fallout' : 'ground'));
  return new Prefab(name, () => {
    const node = new Node(name);
    const [w, h] = effectSize(look);
    node.addComponent(UITransform).setContentSize(w, h);
    node.getComponent(UITransform)!.setAnchorPoint(0.5, 0.2);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frames[0];
    const spine = node.addComponent(Skeleton);
    spine.skeletonData = data;
    spine.setAnimation(0, 'effect', !isFallout);
    const figure = node.addComponent(EffectFigure);
    figure.skeleton = spine;
    figure.sprite = sprite;
    figure.frames = frames;
    const ground = node.addComponent(FireGround);
    ground.spine = spine;
    ground.isFallout = isFallout;
    return node;
  });
}

/** The flame bomb's burning ground. */
export const fireGroundPrefab = groundPrefab('FireGround', FIRE, false);
/** The missile's radioactive ground. */
export const falloutGroundPrefab = groundPrefab('FalloutGround', FALLOUT, true);
