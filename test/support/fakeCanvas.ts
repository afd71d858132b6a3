/** What the fake canvases of one run saw: every text drawn, and the WebGL draw calls. */
export interface CanvasLog {
  texts: Set<string>;
  glDraws: number;
}

/** A 2D context that draws nothing: it keeps its properties, records the texts drawn and measures 0.5 em a character. */
function fake2d(canvas: { width: number; height: number }, log: CanvasLog): object {
  const props: Record<string | symbol, unknown> = { font: '10px sans-serif', globalAlpha: 1, canvas };
  const fontSize = () => Number(/(\d+(?:\.\d+)?)px/.exec(String(props.font))?.[1] ?? 10);
  const methods: Record<string, (...a: unknown[]) => unknown> = {
    fillText: (text) => log.texts.add(String(text)),
    strokeText: (text) => log.texts.add(String(text)),
    measureText: (text) => {
      const width = String(text).length * fontSize() * 0.5;
      return {
        width,
        actualBoundingBoxAscent: fontSize() * 0.8,
        actualBoundingBoxDescent: fontSize() * 0.2,
        actualBoundingBoxLeft: 0,
        actualBoundingBoxRight: width,
      };
    },
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
    createPattern: () => ({}),
    getImageData: (_x, _y, w, h) => ({ width: w, height: h, data: new Uint8ClampedArray(Math.max(1, Number(w) * Number(h)) * 4) }),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    isPointInPath: () => false,
  };
  return new Proxy(props, {
    get: (_t, key) => (key in props ? props[key] : typeof key === 'string' && methods[key] ? methods[key] : () => undefined),
    set: (_t, key, value) => ((props[key] = value), true),
  });
}

/** A WebGL 1 context that draws nothing: every object is a plain record, every check passes, draw calls are counted. */
function fakeWebGl(log: CanvasLog): object {
  const constants = new Map<string, number>();
  const methods: Record<string, (...a: unknown[]) => unknown> = {
    getExtension: () => ({ loseContext() {} }),
    getShaderParameter: () => true,
    getProgramParameter: () => true,
    getParameter: () => 4096,
    getShaderInfoLog: () => '',
    getProgramInfoLog: () => '',
    drawElements: () => void log.glDraws++,
    isContextLost: () => false,
  };
  return new Proxy(
    {},
    {
      get: (_t, key) => {
        if (typeof key !== 'string') return undefined;
        if (/^[A-Z0-9_]+$/.test(key)) {
          if (!constants.has(key)) constants.set(key, constants.size + 1);
          return constants.get(key);
        }
        if (methods[key]) return methods[key];
        return key.startsWith('create') || key.startsWith('get') ? () => ({}) : () => undefined;
      },
    },
  );
}

/** Makes the host's canvases: each answers "2d" with its own fake context, and "webgl" only when WebGL is on. */
export function fakeCanvasMaker(log: CanvasLog, webgl: boolean): () => object {
  return () => {
    const canvas = { width: 300, height: 150, getContext: (_kind: string): unknown => null };
    let context: object | null = null;
    canvas.getContext = (kind) => {
      if (kind === '2d') return (context ??= fake2d(canvas, log));
      if (webgl && (kind === 'webgl' || kind === 'experimental-webgl')) return (context ??= fakeWebGl(log));
      return null;
    };
    return canvas;
  };
}
