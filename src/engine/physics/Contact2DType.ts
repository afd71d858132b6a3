/** The contact events a collider emits, with (self collider, other collider). */
export const Contact2DType = {
  /** Two colliders started to touch (or a sensor started to overlap). */
  BEGIN_CONTACT: 'begin-contact',
  /** They stopped touching. */
  END_CONTACT: 'end-contact',
} as const;

export type Contact2DType = (typeof Contact2DType)[keyof typeof Contact2DType];
