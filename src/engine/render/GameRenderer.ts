/** A renderer of the browser, whichever backend it draws with. */
export interface GameRenderer {
  /** "webgl2", "webgl" or "canvas". */
  readonly backend: string;
  /** Waits until the last frame's pixels are on the canvas and gives the RGBA of the device pixel (x, y) from the top-left (benchmarks, tests). */
  readPixel(x?: number, y?: number): Uint8Array;
  /** Stops drawing. */
  destroy(): void;
}
