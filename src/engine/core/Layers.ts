/**
 * The engine's render layers: each node draws with the cameras whose visibility includes its layer. A game
 * adds its own layers as further bits (below 20 and the ones between these are free).
 */
export const Layers = {
  DEFAULT: 1 << 30,
  UI_2D: 1 << 25,
  GIZMOS: 1 << 21,
} as const;
