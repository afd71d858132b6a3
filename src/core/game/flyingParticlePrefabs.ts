import { diamond, goldCoin, silverCoin, staminaBolt } from '../../art/currency';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Prefab } from '../../engine/assets/Prefab';
import { addSprite, uiNode } from '../pages/pageKit';
import { FlyingParticle } from './FlyingParticle';
import { FlyingParticleType } from './FlyingParticleType';
import type { GameManager } from './GameManager';

/** Size of a particle at scale 1, in design units. */
const PARTICLE_SIZE = 96;

/** The prefab of one particle kind: its currency picture with a `FlyingParticle` of that kind. */
function particlePrefab(name: string, type: FlyingParticleType, picture: (size: number) => SpriteFrame): Prefab {
  return new Prefab(name, () => {
    const node = uiNode(name, null, PARTICLE_SIZE, PARTICLE_SIZE);
    addSprite(node, picture(PARTICLE_SIZE));
    node.addComponent(FlyingParticle).type = type;
    return node;
  });
}

/** Gives the game manager its four particle prefabs. */
export function linkFlyingParticlePrefabs(game: GameManager): void {
  game.goldCoinFlyingPrefab = particlePrefab('GoldCoinFlying', FlyingParticleType.GoldCoin, goldCoin);
  game.diamondFlyingPrefab = particlePrefab('DiamondFlying', FlyingParticleType.Diamond, diamond);
  game.hpFlyingPrefab = particlePrefab('HpFlying', FlyingParticleType.Hp, staminaBolt);
  game.silverCoinFlyingPrefab = particlePrefab('SilverCoinFlying', FlyingParticleType.SilverCoin, silverCoin);
}
