/** The game's own render layer besides the engine's: the battlefield, which the battle camera draws. */
export const GameLayers = {
  BATTLE: 1 << 20,
} as const;
