import type { EndpointSettings } from './platform/SDKConfig';
import type { HostOptions } from './platform/options/HostOptions';
import { getAudioEngine } from './engine/audio/AudioEngine';
import { WebAudioEngine } from './engine/audio/WebAudioEngine';
import { Camera } from './engine/camera/Camera';
import { Node } from './engine/core/Node';
import { Scene } from './engine/core/Scene';
import { director } from './engine/core/Director';
import { SeededRandom, services } from './engine/services/Services';
import { Vec3 } from './engine/math/Vec3';
import { UITransform } from './engine/ui/UITransform';
import { assetRegistry } from './engine/assets/AssetRegistry';
import { Prefab } from './engine/assets/Prefab';
import { view } from './engine/camera/View';
import { Label } from './engine/ui/Label';
import { Sprite } from './engine/ui/Sprite';
import { CsvRead } from './core/csv/CsvRead';
import { PageName } from './core/pages/PageName';
import { getPageBundleName, getPageConfig, pageConfigs } from './core/pages/pageTable';
import { UIManager } from './core/pages/UIManager';
import { QMUtils } from './platform/kit/QMUtils';
import { RISE_OFFSET } from './core/pages/ToastUI';
import { RVGridPartToastUI } from './economy/RVGridPartToastUI';
import { buttonsUnderToast, layoutFaults } from './testLayoutCheck';
import type { GameRenderer } from './engine/render/GameRenderer';

/** What the browser tests may ask of the running game (test build only). */
export interface TestHook {
  /** Frames run so far. */
  frames(): number;
  /** The running scene's name. */
  sceneName(): string | null;
  /** Screen position (CSS pixels from the canvas's top-left) of a node's centre, or null. */
  screenPoint(path: string): { x: number; y: number } | null;
  /** Screen positions of the active children of a node, in child order (pieces of a row, cells of a bag). */
  childPoints(path: string): { x: number; y: number }[];
  /**
   * The active children of a node with their screen positions and what each shows: the names of its visible
   * pictures and its visible texts, so that two pieces that look alike (one hero, one level) read alike.
   */
  childLooks(path: string): { x: number; y: number; look: string }[];
  /** Whether a node exists and is active in the hierarchy. */
  isActive(path: string): boolean;
  /** Whether some node of this name is active anywhere in the running scene. */
  isAnyActive(name: string): boolean;
  /** The browser audio context's state ("running" once sound plays), or "none" before one is made. */
  audioState(): string;
  /** The texts of the labels active on screen, in tree order. */
  labelTexts(): string[];
  /** A stored text, such as the save record under "UDK". */
  storage(key: string): string | null;
  /** The names of every page of the page table. */
  pageNames(): string[];
  /**
   * Opens a page by its name, as the game would with no callbacks; a page that the game always opens with data
   * opens with its `sample`-th sample (see `pageSamples`).
   */
  openPage(name: string, sample?: number): void;
  /** How many ways of opening a page `openPage` has: its samples, or 1 for a page opened bare. */
  pageSamples(name: string): number;
  /** Closes a page by its name. */
  closePage(name: string): void;
  /** Goes home the page manager's way, as the lobby buttons do: the run in progress, if any, is given up. */
  goHome(): void;
  /** Whether the page can be opened today: a prefab is registered for it, or its node lives in the main scene. */
  pageBuilt(name: string): boolean;
  /** The page's layer in the page table. */
  pageLayer(name: string): number;
  /** Shows a toast over an open page and gives the page's buttons it hides as it rises from the middle of the screen. */
  toastFaults(name: string): string[];
  /** The texts of an open page's visible labels. */
  pageTexts(name: string): string[];
  /** Whether the page is open and settled: shown, with no page still loading and no loading cover up. */
  pageSettled(name: string): boolean;
  /** What looks broken on an open page: texts that do not fit their box or the screen, buttons and texts drawn over. */
  pageFaults(name: string): string[];
  /** Runs `frames` frames back to back and gives the mean milliseconds per frame (benchmarks). */
  timeFrames(frames: number): number;
  /**
   * Runs undrawn frames of 1/60 s back to back until a node of that name is active, at most `frames` of them, so that
   * a battle plays the same at any machine speed; gives the frames run, or -1 if the node never showed.
   */
  stepUntilActive(name: string, frames: number): number;
  /**
   * Runs undrawn frames of 1/60 s until a node at one of `paths` is active or one of `pages` is open and settled,
   * at most `frames` of them, so that a browser test lets a battle play out the same at any machine speed; gives
   * the frames run, or -1 if none of them came.
   */
  stepUntilAny(paths: string[], pages: string[], frames: number): number;
  /**
   * Runs `frames` pairs of frames: one with every camera off (the logic alone) and one drawn and read
   * back by one pixel (the time until the pixels exist); gives the mean milliseconds of each kind.
   */
  timeLogicAndDraw(frames: number): { logic: number; drawn: number };
  /** The backend drawing the game: "webgl2", "webgl" or "canvas". */
  renderer(): string;
  /** Draws a frame and gives the RGBA of the canvas at a CSS pixel from its top-left. */
  pixelAt(x: number, y: number): number[];
  /** Draws one frame and gives the RGBA of the canvas at each CSS pixel from its top-left. */
  pixelsAt(points: { x: number; y: number }[]): number[][];
  /**
   * Runs `frames` frames and gives the median milliseconds per frame of the update and draw calls (`cpu`) and up to
   * the pixels being on the canvas, read back one pixel after each frame (`pixels`); benchmarks.
   */
  timeFramesToPixels(frames: number): { cpu: number; pixels: number };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function cameraFor(node: Node): Camera | null {
  const cams = Camera.sorted();
  for (let i = cams.length - 1; i >= 0; i--) if (cams[i].visibility & node.layer) return cams[i];
  return null;
}

const noAnswer = (): void => {};
/** The video offer of a bag part and of a hero piece: each has its own text. */
const VIDEO_OFFERS = [
  { isGrid: true, id: 3 },
  { isGrid: false, id: 0 },
];

/** Opens a page by name; a page that its callers always open with their data is opened with sample data. */
function openAsTheGameDoes(name: string, sample: number): void {
  const ui = UIManager.instance;
  const page = PageName[name as keyof typeof PageName];
  if (!ui) return;
  if (page === PageName.HeroPreviewPopupUI) {
    const middle = new Vec3(view.getVisibleSize().width / 2, view.getVisibleSize().height / 2, 0);
    ui.showHeroPreviewUI(CsvRead.instance.HeroData[0]?.Id ?? 0, 1, middle, 200);
  } else if (page === PageName.RVGridPartToastUI) {
    const offer = VIDEO_OFFERS[sample] ?? VIDEO_OFFERS[0];
    ui.openPage(page, (node) => void node.getComponent(RVGridPartToastUI)?.init(offer.isGrid, offer.id, noAnswer, noAnswer));
  } else ui.openPage(page);
}

/** Whether the page is open and shown, with no page still loading and no loading cover up. */
function pageSettled(name: string): boolean {
  const ui = UIManager.instance;
  const node = ui?.pageNodes.get(name);
  const loading = ui ? [...ui.pagesLoading.values()].some((v) => v) : true;
  return !!node?.activeInHierarchy && !loading && !anyActive(director.getScene(), 'FullScreenLoadingUI');
}

/** Runs undrawn frames of 1/60 s until `done` holds, at most `frames`; the frames run, or -1 if it never held. */
function stepUndrawnUntil(done: () => boolean, frames: number): number {
  const cams = Camera.sorted().filter((c) => c.enabled);
  for (const c of cams) c.enabled = false;
  let run = 0;
  while (!done() && run < frames) {
    director.tick(1 / 60);
    run++;
  }
  for (const c of cams) c.enabled = true;
  return done() ? run : -1;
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
    /** Service addresses a browser test puts in place of the build's before the page loads. */
    __testEndpoints?: Partial<EndpointSettings>;
  }
}

/** The build's options with the service addresses a browser test set before the page loaded. */
export function testHostOptions(options: HostOptions): HostOptions {
  const endpoints = window.__testEndpoints;
  return endpoints ? { ...options, endpoints: { ...options.endpoints, ...endpoints } } : options;
}

/** Screen position (CSS pixels) of a node's centre through its camera. */
function screenOf(node: Node, cam: Camera): { x: number; y: number } {
  const t = node.getComponent(UITransform);
  const local = new Vec3(t ? (0.5 - t.anchorX) * t.width : 0, t ? (0.5 - t.anchorY) * t.height : 0, 0);
  const p = cam.worldToScreen(node.transformPoint(new Vec3(), local));
  return { x: p.x, y: p.y };
}

/** Exposes `window.__game` for the browser tests. */
export function installTestHook(gameRenderer: GameRenderer): void {
  // "?seed=7" replays the same randomness: offers, draws and fights come out alike run after run
  const seed = Number(new URLSearchParams(location.search).get('seed'));
  if (seed) services.random = new SeededRandom(seed);
  const hook: TestHook = {
    frames: () => director.getTotalFrames(),
    sceneName: () => director.getScene()?.name ?? null,
    screenPoint(path) {
      const node = Node.find(path);
      const cam = node && cameraFor(node);
      return node && cam ? screenOf(node, cam) : null;
    },
    childPoints(path) {
      const parent = Node.find(path);
      const points: { x: number; y: number }[] = [];
      for (const child of parent?.children ?? []) {
        const cam = child.activeInHierarchy ? cameraFor(child) : null;
        if (cam) points.push(screenOf(child, cam));
      }
      return points;
    },
    childLooks(path) {
      return (Node.find(path)?.children ?? []).flatMap((child) => {
        const cam = child.activeInHierarchy ? cameraFor(child) : null;
        if (!cam) return [];
        const pictures = child.getComponentsInChildren(Sprite).filter((s) => s.node.activeInHierarchy && s.spriteFrame);
        const texts = child.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy && l.string);
        const look = [...pictures.map((s) => s.spriteFrame!.name), ...texts.map((l) => l.string)].join('|');
        return [{ ...screenOf(child, cam), look }];
      });
    },
    isActive: (path) => !!Node.find(path)?.activeInHierarchy,
    isAnyActive: (name) => anyActive(director.getScene(), name),
    audioState: () => {
      const audio = getAudioEngine();
      return audio instanceof WebAudioEngine ? audio.contextState : 'none';
    },
    labelTexts: () => {
      const scene = director.getScene();
      const labels = scene ? scene.children.flatMap((n) => n.getComponentsInChildren(Label)) : [];
      return labels.filter((l) => l.node.activeInHierarchy).map((l) => l.string);
    },
    storage: (key) => services.storage.getItem(key),
    pageNames: () => pageConfigs.map((c) => PageName[c.name]),
    openPage: (name, sample = 0) => openAsTheGameDoes(name, sample),
    pageSamples: (name) => (name === PageName[PageName.RVGridPartToastUI] ? VIDEO_OFFERS.length : 1),
    pageBuilt(name) {
      const page = PageName[name as keyof typeof PageName];
      const bundle = getPageBundleName(page);
      // a side mode's page is registered by its code, fetched at its first open
      const registered =
        assetRegistry.hasCode(bundle, name) || assetRegistry.entries(bundle).some((e) => e.path === name && e.type === Prefab);
      return registered || !!UIManager.instance?.pageNodes.get(name);
    },
    pageLayer: (name) => getPageConfig(PageName[name as keyof typeof PageName])?.layer ?? -1,
    toastFaults(name) {
      const ui = UIManager.instance;
      const node = ui?.pageNodes.get(name);
      if (!ui || !node) return [`${name} is not open`];
      ui.showToast('…');
      const toast = ui.node.children.filter((c) => c.name === 'ToastUI' && c.activeInHierarchy).pop();
      const box = toast?.getChildByName('Container');
      if (!box) return ['no toast shows'];
      const cam = Camera.sorted().find((c) => c.visibility & box.layer);
      const rise = cam ? cam.worldToScreen(new Vec3(0, 0, 0)).y - cam.worldToScreen(RISE_OFFSET).y : 0;
      return buttonsUnderToast(node, box, rise);
    },
    pageTexts: (name) =>
      (UIManager.instance?.pageNodes.get(name)?.getComponentsInChildren(Label) ?? [])
        .filter((l) => l.enabledInHierarchy && l.string.trim() !== '')
        .map((l) => l.string),
    closePage: (name) => UIManager.instance?.closePage(PageName[name as keyof typeof PageName]),
    goHome: () => UIManager.instance?.openMainPage(),
    pageSettled,
    pageFaults(name) {
      const node = UIManager.instance?.pageNodes.get(name) ?? QMUtils.pageNodes.get(name);
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      return node ? layoutFaults(node, canvas.clientWidth, canvas.clientHeight) : [`${name} is not open`];
    },
    timeFrames: function timeFrames(frames) {
      const start = performance.now();
      for (let i = 0; i < frames; i++) director.tick(1 / 60);
      return (performance.now() - start) / frames;
    },
    stepUntilActive: (name, frames) => stepUndrawnUntil(() => anyActive(director.getScene(), name), frames),
    stepUntilAny: (paths, pages, frames) =>
      stepUndrawnUntil(() => paths.some((p) => !!Node.find(p)?.activeInHierarchy) || pages.some(pageSettled), frames),
    timeLogicAndDraw: function timeLogicAndDraw(frames) {
      const cams = Camera.sorted().filter((c) => c.enabled);
      let logic = 0;
      let drawn = 0;
      for (let i = 0; i < frames; i++) {
        for (const c of cams) c.enabled = false;
        let t = performance.now();
        director.tick(1 / 60);
        logic += performance.now() - t;
        for (const c of cams) c.enabled = true;
        t = performance.now();
        director.tick(1 / 60);
        gameRenderer.readPixel();
        drawn += performance.now() - t;
      }
      return { logic: logic / frames, drawn: drawn / frames };
    },
    renderer: () => gameRenderer.backend,
    pixelAt(x, y) {
      return hook.pixelsAt([{ x, y }])[0];
    },
    pixelsAt(points) {
      director.tick(0);
      const k = view.devicePixelRatio;
      return points.map(({ x, y }) => Array.from(gameRenderer.readPixel(Math.round(x * k), Math.round(y * k))));
    },
    timeFramesToPixels: function timeFrames(frames) {
      const cpu: number[] = [];
      const pixels: number[] = [];
      for (let i = 0; i < frames; i++) {
        const start = performance.now();
        director.tick(1 / 60);
        const drawn = performance.now();
        gameRenderer.readPixel();
        cpu.push(drawn - start);
        pixels.push(performance.now() - start);
      }
      return { cpu: median(cpu), pixels: median(pixels) };
    },
  };
  window.__game = hook;
}
