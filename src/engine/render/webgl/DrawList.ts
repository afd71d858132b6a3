import type { TextureSource } from './TextureSource';

/** What a command of a frame's draw list does. */
export enum DrawOp {
  /** Draws its quads from one texture. */
  DRAW,
  /** Fills the whole target with a colour (a camera's clear colour). */
  CLEAR,
  /** Adds its quads' shape to the clip (inverted: the first quad covers the target and the shape is cut out of it). */
  CLIP_IN,
  /** Takes the innermost clip away again (same quads as its CLIP_IN). */
  CLIP_OUT,
  /** Fills a rectangle of whole target pixels with an opaque colour (an even band of an opaque picture). */
  FILL,
}

/** 32-bit words per vertex: x, y, packed u and v, packed colour. */
export const WORDS_PER_VERTEX = 4;

/** How a DRAW command shades its quads: bits that may be set together. */
export enum Shading {
  /** The texture filtered, times the vertex colour. */
  PLAIN = 0,
  /** In shades of grey. */
  GRAY = 1,
  /** The texture sampled nearest (texels lying one on each pixel). */
  NEAREST = 2,
}
/** Words per quad. */
export const WORDS_PER_QUAD = 4 * WORDS_PER_VERTEX;

/**
 * One frame's drawing as the WebGL backend submits it: every quad of the frame in one
 * vertex buffer, and the commands that draw ranges of it. A new command (a batch break)
 * starts only when the texture or the shading changes or a clip begins or ends. Storage grows to the
 * largest frame seen and is reused, so a steady frame allocates nothing.
 */
export class DrawList {
  /** The vertex words as floats (positions). */
  f32 = new Float32Array(WORDS_PER_QUAD * 1024);
  /** The same words as integers (texture coordinates, colours, flags). */
  u32 = new Uint32Array(this.f32.buffer);
  /** Quads written this frame. */
  quads = 0;
  /** Commands written this frame. */
  count = 0;
  /** Per command: its op. */
  readonly ops: DrawOp[] = [];
  /** Per command: its first quad. */
  readonly starts: number[] = [];
  /** Per command: how many quads. */
  readonly counts: number[] = [];
  /** Per command: the texture of a DRAW. */
  readonly textures: (TextureSource | null)[] = [];
  /** Per command: how a DRAW shades (`Shading` bits). */
  readonly shadings: number[] = [];
  /** Per command: the colour of a CLEAR or FILL (packed RGBA), or 1 for an inverted clip. */
  readonly args: number[] = [];
  /** Per command, four numbers: the left, top, width and height of a FILL in target pixels from the top-left. */
  readonly rects: number[] = [];
  /**
   * Whether its first commands lay opaque pixels over the whole target (a backdrop): what the target held before
   * cannot show, so it need not be cleared first.
   */
  covered = false;

  /** Empties the list for a new frame, keeping its storage. */
  reset(): void {
    this.quads = 0;
    this.count = 0;
    this.covered = false;
  }

  /**
   * Reserves a quad drawn from `texture` with `shading` and gives the index of its first word; a change of either
   * starts a new batch.
   */
  quad(texture: TextureSource, shading: number): number {
    const last = this.count - 1;
    if (last < 0 || this.ops[last] !== DrawOp.DRAW || this.textures[last] !== texture || this.shadings[last] !== shading) {
      this.command(DrawOp.DRAW, texture, 0);
      this.shadings[last + 1] = shading;
    }
    return this.reserve();
  }

  /** Reserves a quad of the clip shape being built (after `beginClip`). */
  shapeQuad(): number {
    return this.reserve();
  }

  /** Starts a clip command; its shape's quads follow. */
  beginClip(op: DrawOp.CLIP_IN | DrawOp.CLIP_OUT, inverted: boolean): void {
    this.command(op, null, inverted ? 1 : 0);
  }

  /** Adds a clear of the whole target. */
  clear(rgba: number): void {
    this.command(DrawOp.CLEAR, null, rgba);
  }

  /** Adds a fill of a rectangle of whole pixels with an opaque colour. */
  fill(x: number, y: number, w: number, h: number, rgba: number): void {
    this.command(DrawOp.FILL, null, rgba);
    const at = (this.count - 1) * 4;
    const r = this.rects;
    while (r.length < at + 4) r.push(0);
    r[at] = x;
    r[at + 1] = y;
    r[at + 2] = w;
    r[at + 3] = h;
  }

  private command(op: DrawOp, texture: TextureSource | null, arg: number): void {
    const i = this.count++;
    if (i === this.ops.length) {
      this.ops.push(op);
      this.starts.push(0);
      this.counts.push(0);
      this.textures.push(null);
      this.shadings.push(0);
      this.args.push(0);
    }
    this.ops[i] = op;
    this.starts[i] = this.quads;
    this.counts[i] = 0;
    this.textures[i] = texture;
    this.args[i] = arg;
  }

  private reserve(): number {
    const at = this.quads * WORDS_PER_QUAD;
    if (at + WORDS_PER_QUAD > this.f32.length) this.grow();
    this.quads++;
    this.counts[this.count - 1]++;
    return at;
  }

  private grow(): void {
    const f32 = new Float32Array(this.f32.length * 2);
    f32.set(this.f32);
    this.f32 = f32;
    this.u32 = new Uint32Array(f32.buffer);
  }
}
