/** How a rigid body moves. */
export enum ERigidBody2DType {
  /** Never moves by itself; its node's position writes place it. */
  Static = 0,
  /** Moves as its node is moved (or by its velocity), pushing dynamic bodies and waking what it touches. */
  Kinematic = 1,
  /** Moved by gravity, velocity and contacts. */
  Dynamic = 2,
}
