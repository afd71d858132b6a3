import type { Node } from '../core/Node';
import type { Vec3 } from '../math/Vec3';
import type { SkeletonBoneData } from './SkeletonData';

/** A bone of one skeleton: its offset from the skeleton's origin and the rotations the game may aim. */
export class Bone {
  /** The bone's name. */
  readonly name: string;
  // Number fields start as numbers (see Vec3), so aiming a bone every frame allocates nothing.
  /** Offset from the skeleton node's origin, in its local space. */
  x = 0;
  /** Offset from the skeleton node's origin, in its local space. */
  y = 0;
  /** Degrees, counter-clockwise; the game aims weapon bones with it. */
  rotation = 0;
  /** The applied rotation, as the figure draws it. */
  arotation = 0;

  constructor(
    data: SkeletonBoneData,
    private readonly owner: { readonly node: Node },
  ) {
    this.name = data.name;
    this.x = data.x;
    this.y = data.y;
    this.rotation = data.rotation ?? 0;
    this.arotation = this.rotation;
  }

  /** Writes the bone's world position (through the skeleton node's transform) into `out`. */
  getWorldPosition(out: Vec3): Vec3 {
    this.owner.node.getWorldMatrix().apply(this.x, this.y, out);
    out.z = 0;
    return out;
  }
}
