/** How the player came to the game. */
export enum UserSourceEnum {
  Natural = 0,
  Advertisement = 1,
}
