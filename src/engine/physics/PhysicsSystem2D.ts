/** The 2D physics worlds' global switch and settings; each engine's bodies live in its own `PhysicsWorld2D`. */
export class PhysicsSystem2D {
  private static _instance: PhysicsSystem2D | null = null;

  /** Pixels per metre of the physics engine: bodies are a few tens of pixels, which the engine handles best as metres. */
  static readonly PTM_RATIO = 64;

  /** Whether the worlds step. */
  enable = true;
  /** Gravity in px/s² (y grows upwards). */
  readonly gravity = { x: 0, y: -1800 };
  /** Seconds of one physics step; the worlds step in these whatever the frame rate. */
  fixedTimeStep = 1 / 60;
  /** Steps at most per frame, so a long frame cannot make the next one longer still. */
  maxSubSteps = 4;

  /** The one physics system. */
  static get instance(): PhysicsSystem2D {
    if (!PhysicsSystem2D._instance) PhysicsSystem2D._instance = new PhysicsSystem2D();
    return PhysicsSystem2D._instance;
  }
}
