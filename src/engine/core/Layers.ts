/** Render layers: each node draws with the cameras whose visibility includes its layer. */
export const Layers = {
  DEFAULT: 1 << 30,
  UI_2D: 1 << 25,
  BATTLE: 1 << 20,
  GIZMOS: 1 << 21,
} as const;
