/** The 2D physics world's global switch; bodies and contacts come with the physics engine. */
export class PhysicsSystem2D {
  private static _instance: PhysicsSystem2D | null = null;

  /** Whether the world steps. */
  enable = true;

  /** The one physics system. */
  static get instance(): PhysicsSystem2D {
    if (!PhysicsSystem2D._instance) PhysicsSystem2D._instance = new PhysicsSystem2D();
    return PhysicsSystem2D._instance;
  }
}
