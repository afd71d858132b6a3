/** The kinds of flying reward particle; each kind has its own pool. */
export enum FlyingParticleType {
  GoldCoin = 0,
  Diamond = 1,
  Hp = 2,
  SilverCoin = 3,
}
