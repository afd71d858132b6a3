import { Prefab } from '../engine/assets/Prefab';
import { missileFrame, planeFrame } from '../art/skillArt';
import { addSprite, uiNode } from '../core/pages/pageKit';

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
