import { getAudioEngine } from './engine/audio/AudioEngine';
import { WebAudioEngine } from './engine/audio/WebAudioEngine';
import { Camera } from './engine/camera/Camera';
import { Node } from './engine/core/Node';
import { Scene } from './engine/core/Scene';
import { director } from './engine/core/Director';
import { services } from './engine/services/Services';
import { Vec3 } from './engine/math/Vec3';
import { UITransform } from './engine/ui/UITransform';

/** What the browser tests may ask of the running game (test build only). */
export interface TestHook {
  /** Frames run so far. */
  frames(): number;
  /** The running scene's name. */
  sceneName(): string | null;
  /** Screen position (CSS pixels from the canvas's top-left) of a node's centre, or null. */
  screenPoint(path: string): { x: number; y: number } | null;
  /** Whether a node exists and is active in the hierarchy. */
  isActive(path: string): boolean;
  /** Whether some node of this name is active anywhere in the running scene. */
  isAnyActive(name: string): boolean;
  /** The browser audio context's state ("running" once sound plays), or "none" before one is made. */
  audioState(): string;
  /** A stored text, such as the save record under "UDK". */
  storage(key: string): string | null;
  /** Runs `frames` frames back to back and gives the mean milliseconds per frame (benchmarks). */
  timeFrames(frames: number): number;
}

function cameraFor(node: Node): Camera | null {
  const cams = Camera.sorted();
  for (let i = cams.length - 1; i >= 0; i--) if (cams[i].visibility & node.layer) return cams[i];
  return null;
}

function anyActive(node: Node | null, name: string): boolean {
  if (!node || !(node.activeInHierarchy || node instanceof Scene)) return false;
  if (node.name === name && !(node instanceof Scene)) return true;
  return node.children.some((c) => anyActive(c, name));
}

declare global {
  interface Window {
    /** The test hook, present only in the test build. */
    __game?: TestHook;
  }
}

/** Exposes `window.__game` for the browser tests. */
export function installTestHook(): void {
  const hook: TestHook = {
    frames: () => director.getTotalFrames(),
    sceneName: () => director.getScene()?.name ?? null,
    screenPoint(path) {
      const node = Node.find(path);
      const cam = node && cameraFor(node);
      if (!node || !cam) return null;
      const t = node.getComponent(UITransform);
      const local = new Vec3(t ? (0.5 - t.anchorX) * t.width : 0, t ? (0.5 - t.anchorY) * t.height : 0, 0);
      const p = cam.worldToScreen(node.transformPoint(new Vec3(), local));
      return { x: p.x, y: p.y };
    },
    isActive: (path) => !!Node.find(path)?.activeInHierarchy,
    isAnyActive: (name) => anyActive(director.getScene(), name),
    audioState: () => {
      const audio = getAudioEngine();
      return audio instanceof WebAudioEngine ? audio.contextState : 'none';
    },
    storage: (key) => services.storage.getItem(key),
    timeFrames: function timeFrames(frames) {
      const start = performance.now();
      for (let i = 0; i < frames; i++) director.tick(1 / 60);
      return (performance.now() - start) / frames;
    },
  };
  window.__game = hook;
}
