// Mini-game bootstrap: the host's screen canvas, touches, storage, network and frame loop, then the game.
import packedBundles from 'virtual:data-bundles';
import { assetManager } from '../engine/assets/AssetManager';
import { PackedBundleSource } from '../engine/assets/PackedBundleSource';
import { setAudioEngine } from '../engine/audio/AudioEngine';
import { WebAudioEngine } from '../engine/audio/WebAudioEngine';
import { view } from '../engine/camera/View';
import { setCanvasMaker } from '../engine/canvas/canvasFactory';
import { director, Director } from '../engine/core/Director';
import { createEngine } from '../engine/Engine';
import { l10n } from '../engine/l10n/L10n';
import { createRenderer } from '../engine/render/createRenderer';
import { log, now, services } from '../engine/services/Services';
import { EditBox } from '../engine/ui/EditBox';
import { startGame } from '../game/startGame';
import { hostOptions } from '../platform/options/buildHostOptions';
import { platformPorts } from '../platform/PlatformPorts';
import { bindHostTouches } from './bindHostTouches';
import { hostKeyboard } from './hostKeyboard';
import { hostStorage } from './hostStorage';
import { hostTransport } from './hostTransport';
import type { HostCanvas, MiniGameApi } from './MiniGameApi';
import { MINI_GAME_RUNTIMES } from './miniGameRuntimes';

/** Device pixels per window pixel at most, as in the browser. */
const MAX_PIXEL_RATIO = 2;
/** The longest frame the game simulates at once (a return from the background). */
const MAX_FRAME_SECONDS = 0.1;
/** A frame's length where the host gives no frame callback. */
const FALLBACK_FRAME_MS = 16;

type FrameRequest = (cb: (t: number) => void) => unknown;

function frameRequest(api: MiniGameApi, screen: HostCanvas): FrameRequest {
  const g = globalThis as { requestAnimationFrame?: FrameRequest };
  const onScreen = screen as HostCanvas & { requestAnimationFrame?: FrameRequest };
  if (typeof g.requestAnimationFrame === 'function') return (cb) => g.requestAnimationFrame?.(cb);
  if (typeof api.requestAnimationFrame === 'function') return (cb) => api.requestAnimationFrame?.(cb);
  if (typeof onScreen.requestAnimationFrame === 'function') return (cb) => onScreen.requestAnimationFrame?.(cb);
  return (cb) => services.timers.setTimeout(() => cb(now()), FALLBACK_FRAME_MS);
}

function runFrames(request: FrameRequest): void {
  let last = now();
  const frame = (): void => {
    const t = now();
    director.tick(Math.min(MAX_FRAME_SECONDS, Math.max(0, (t - last) / 1000)));
    last = t;
    request(frame);
  };
  request(frame);
}

function boot(): void {
  const runtime = MINI_GAME_RUNTIMES.find((r) => r.host === __HOST__);
  const api = runtime && ((globalThis as Record<string, unknown>)[runtime.global] as MiniGameApi | undefined);
  if (!runtime || !api) {
    console.error(`Satchel Legion: this package is for ${__HOST__}, whose runtime is not here`);
    return;
  }
  createEngine();
  services.storage = hostStorage(api, runtime.storage);
  platformPorts.http = hostTransport(api, runtime);
  assetManager.source = new PackedBundleSource(packedBundles);
  // the first canvas is the screen; every later one is offscreen
  const screen = api.createCanvas();
  setCanvasMaker((width, height) => Object.assign(api.createCanvas(), { width, height }));
  const info = api.getSystemInfoSync() ?? {};
  l10n.systemLanguageSource = () => String(info.language ?? 'en-US').replace('_', '-');
  view.setFrameSize(
    Math.max(1, info.windowWidth ?? 375),
    Math.max(1, info.windowHeight ?? 667),
    Math.min(MAX_PIXEL_RATIO, info.pixelRatio || 1),
  );
  const renderer = createRenderer(screen as unknown as HTMLCanvasElement);
  log.log(`Satchel Legion on ${__HOST__}: ${renderer.backend}`);
  bindHostTouches(api);
  EditBox.keyboard = hostKeyboard(api);
  // the host's own Web Audio context, made at the first finished touch as in a browser
  let onGesture: (() => void) | null = null;
  api.onTouchEnd(() => onGesture?.());
  const gestures = {
    addEventListener: (type: string, cb: () => void) => type === 'touchend' && (onGesture = cb),
    removeEventListener: (type: string) => type === 'touchend' && (onGesture = null),
  };
  setAudioEngine(new WebAudioEngine({ createContext: () => api.createWebAudioContext?.() ?? null, gestures, visibility: null }));
  // the host's console is the maintainer's only view into a running package
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene) => log.log(`Satchel Legion: scene ${scene.name}`));
  startGame(hostOptions);
  runFrames(frameRequest(api, screen));
}

boot();
