import { AssetManager } from './assets/AssetManager';
import { AssetRegistry } from './assets/AssetRegistry';
import { CompletionQueue } from './assets/CompletionQueue';
import type { Camera } from './camera/Camera';
import { View } from './camera/View';
import { Director } from './core/Director';
import { InputManager } from './input/InputManager';
import { setCurrentEngine } from './instance/currentEngine';
import { L10n } from './l10n/L10n';
import { Services } from './services/Services';
import { TweenSystem } from './tween/TweenSystem';

/**
 * One running engine: the frame loop with its scheduler, tweens, input, the view and cameras, the services,
 * localisation and assets. The composition root makes one at start and each test makes its own; nodes reach
 * theirs through the scene they run in, and the module-wide names (`director`, `input`, `view` ...) stand for
 * the parts of the engine made last.
 */
export class Engine {
  /** Time, randomness, host timers, storage and logging. */
  readonly services = new Services();
  /** The frame loop, the running scene and the scheduler. */
  readonly director = new Director(this);
  /** The running tweens. */
  readonly tweens = new TweenSystem();
  /** Touches on nodes. */
  readonly input = new InputManager(this);
  /** The window and the design resolution. */
  readonly view = new View();
  /** The enabled cameras, in the order they were enabled. */
  readonly cameras: Camera[] = [];
  /** Code-made assets by bundle and path. */
  readonly assetRegistry = new AssetRegistry();
  /** Load completions waiting for the next frame. */
  readonly completions = new CompletionQueue();
  /** Bundles by name. */
  readonly assetManager = new AssetManager(this.assetRegistry, this.completions);
  /** Texts by key in the current language. */
  readonly l10n = new L10n();

  constructor() {
    this.director.registerSystem('input', this.input);
    this.director.registerSystem('input', this.completions);
    this.director.registerSystem('afterSchedule', this.tweens);
  }
}

/** Makes a fresh engine and makes it the current one. */
export function createEngine(): Engine {
  const engine = new Engine();
  setCurrentEngine(engine);
  return engine;
}
