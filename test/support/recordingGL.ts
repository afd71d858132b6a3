/** A stand-in WebGL 1 context: constants read as their names, calls are recorded, objects are plain. */
export function recordingGL(): { gl: WebGLRenderingContext; calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const gl = new Proxy({} as WebGLRenderingContext, {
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
