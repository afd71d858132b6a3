// Browser bootstrap: the window, the renderer, input, audio and the frame loop, then the game.
import { createEngine, type Engine } from './engine/Engine';
import { bindCanvasInput } from './engine/input/BrowserInput';
import { createRenderer } from './engine/render/createRenderer';
import { setAudioEngine } from './engine/audio/AudioEngine';
import { WebAudioEngine } from './engine/audio/WebAudioEngine';
import { installTestHook, testHostOptions } from './testHook';
import { hostOptions } from './platform/options/buildHostOptions';
import { startGame } from './game/startGame';
import { startTestScene } from './startTestScene';
import { setPageIcon } from './pageIcon';

/** Device pixels per CSS pixel at most: sharper than this costs a phone fill rate for no visible gain. */
const MAX_PIXEL_RATIO = 2;

/** The longest frame the game simulates at once (a tab coming back from the background). */
const MAX_FRAME_SECONDS = 0.1;

function fitWindow(engine: Engine, canvas: HTMLCanvasElement): void {
  const r = canvas.getBoundingClientRect();
  engine.view.setFrameSize(Math.max(1, r.width), Math.max(1, r.height), Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1));
}

function runFrames(engine: Engine): void {
  let last = performance.now();
  const frame = (t: number): void => {
    const dt = Math.min(MAX_FRAME_SECONDS, Math.max(0, (t - last) / 1000));
    last = t;
    engine.director.tick(dt);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The page runs one engine for its whole life; the game's modules reach it through the engine's facades.
const engine = createEngine();
// the tab's icon waits for a moment the page has to spare: the first screen does not wait for it
engine.services.spareTime.request(setPageIcon);
const canvas = document.getElementById('game') as HTMLCanvasElement;
fitWindow(engine, canvas);
window.addEventListener('resize', () => fitWindow(engine, canvas));
const params = new URLSearchParams(location.search);
// the test build may ask for the Canvas 2D fallback (`?renderer=canvas`) to compare the two
const renderer = createRenderer(canvas, __TEST_BUILD__ ? params.get('renderer') : null);
bindCanvasInput(canvas, engine.input);
setAudioEngine(new WebAudioEngine());
if (__TEST_BUILD__) installTestHook(renderer);
if (!__TEST_BUILD__ || !startTestScene(params)) startGame(__TEST_BUILD__ ? testHostOptions(hostOptions) : hostOptions);
runFrames(engine);
