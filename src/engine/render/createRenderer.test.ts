import { afterEach, describe, expect, it } from 'vitest';
import { setCanvasMaker } from '../canvas/canvasFactory';
import { RecordingContext } from './RecordingContext';
import { createRenderer } from './createRenderer';
import type { GameRenderer } from './GameRenderer';
import { recordingGL } from '../../../test/support/recordingGL';

/** How a browser's WebGL runs: on a GPU, on the CPU with the browser saying so, or on the CPU known only by its name. */
type Gpu = 'gpu' | 'caveat' | 'named';

/** A canvas of a browser whose WebGL runs as `gpu` says. */
function browserCanvas(gpu: Gpu) {
  return (w: number, h: number) => {
    let kind: string | null = null;
    return {
      width: w,
      height: h,
      getContext(asked: string, attributes?: WebGLContextAttributes) {
        if (asked !== '2d' && gpu === 'caveat' && attributes?.failIfMajorPerformanceCaveat) return null;
        if (kind !== null && kind !== asked) return null; // a canvas keeps its first kind of context
        kind = asked;
        if (asked === '2d') return new RecordingContext(w, h).ctx;
        const gl = recordingGL().gl;
        const name =
          gpu === 'gpu' ? 'ANGLE (NVIDIA, GeForce)' : 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)';
        return new Proxy(gl, { get: (t, p) => (p === 'getParameter' ? () => name : Reflect.get(t, p)) });
      },
    };
  };
}

let made: GameRenderer | null = null;

afterEach(() => {
  made?.destroy();
  made = null;
  setCanvasMaker(null);
});

describe('the renderer the game picks', () => {
  it.each<[string, Gpu, string | null, string]>([
    ['a GPU', 'gpu', null, 'webgl2'],
    ['a GPU, the fallback asked for', 'gpu', 'canvas', 'canvas'],
    ['WebGL on the CPU, the browser saying so', 'caveat', null, 'canvas'],
    ['WebGL on the CPU, known by its name', 'named', null, 'canvas'],
    ['WebGL on the CPU, WebGL asked for', 'caveat', 'webgl', 'webgl2'],
    ['WebGL on the CPU known by its name, WebGL asked for', 'named', 'webgl', 'webgl2'],
  ])('with %s', (_case, gpu, prefer, backend) => {
    const canvas = browserCanvas(gpu);
    setCanvasMaker(canvas);
    made = createRenderer(canvas(780, 1688) as unknown as HTMLCanvasElement, prefer);
    expect(made.backend).toBe(backend);
  });
});
