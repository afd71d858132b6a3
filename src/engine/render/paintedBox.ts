/**
 * Reads the `w` × `h` pixels from (x, y) of a context and writes into `box` the box of its visible pixels, one
 * pixel wider each side and within the rectangle (left, top, right, bottom; all 0 when nothing shows); gives the
 * pixels as little-endian RGBA words, or null when the context cannot be read.
 */
export function paintedBox(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  box: Float64Array,
): Uint32Array | null {
  if (typeof ctx.getImageData !== 'function') return null;
  let pixels: Uint32Array;
  try {
    const data = ctx.getImageData(x, y, w, h).data;
    pixels = new Uint32Array(data.buffer, data.byteOffset, w * h);
  } catch {
    return null;
  }
  // RGBA bytes read as one little-endian word: alpha is the top byte, so a visible pixel is a word >= 2^24
  let top = 0;
  while (top < h && !rowShows(pixels, top * w, w)) top++;
  if (top === h) {
    box.fill(0);
    return pixels;
  }
  let bottom = h - 1;
  while (!rowShows(pixels, bottom * w, w)) bottom--;
  let left = w;
  let right = -1;
  for (let row = top; row <= bottom; row++) {
    const at = row * w;
    for (let i = 0; i < left; i++)
      if (pixels[at + i] >= 0x1000000) {
        left = i;
        break;
      }
    for (let i = w - 1; i > right; i--)
      if (pixels[at + i] >= 0x1000000) {
        right = i;
        break;
      }
  }
  box[0] = Math.max(0, left - 1);
  box[1] = Math.max(0, top - 1);
  box[2] = Math.min(w, right + 2);
  box[3] = Math.min(h, bottom + 2);
  return pixels;
}

function rowShows(pixels: Uint32Array, at: number, w: number): boolean {
  for (let i = at; i < at + w; i++) if (pixels[i] >= 0x1000000) return true;
  return false;
}
