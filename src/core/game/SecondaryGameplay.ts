/** The two side modes. */
export enum SecondaryGameplay {
  BulletDrop = 0,
  BulletFly = 1,
}
