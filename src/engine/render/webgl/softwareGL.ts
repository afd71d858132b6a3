/** Names in a WebGL renderer string that mark a rasteriser running on the CPU. */
const CPU_RASTERISERS = /swiftshader|llvmpipe|softpipe|software|basic render driver/i;

/**
 * Whether the browser runs this WebGL context on the CPU. Browsers refuse a context asked with
 * `failIfMajorPerformanceCaveat` where they know it, but not always (a browser started without its GPU
 * hands out its CPU rasteriser as the only one): the unmasked renderer's name tells then.
 */
export function isSoftwareGL(gl: WebGLRenderingContext | WebGL2RenderingContext): boolean {
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name: unknown = gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER);
  return typeof name === 'string' && CPU_RASTERISERS.test(name);
}
