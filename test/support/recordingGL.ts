/**
 * A stand-in WebGL context: constants read as their names, calls are recorded, objects are plain. It is WebGL 1
 * unless `kind` is given: then it is an instance of that class (a stand-in for WebGL 2's).
 */
export function recordingGL(kind?: abstract new () => unknown): { gl: WebGLRenderingContext; calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const gl = new Proxy((kind ? Object.create(kind.prototype) : {}) as WebGLRenderingContext, {
    get(_t, prop) {
      if (typeof prop !== 'string') return undefined;
      if (/^[A-Z0-9_]+$/.test(prop)) return prop;
      return (...args: unknown[]) => {
        calls.push([prop, args]);
        if (prop.startsWith('create')) return { made: prop };
        if (prop === 'getExtension') return { loseContext: () => {} };
        if (prop.endsWith('Parameter')) return {};
        return null;
      };
    },
  });
  return { gl, calls };
}
