import { DrawOp, Shading, WORDS_PER_QUAD, WORDS_PER_VERTEX, type DrawList } from './DrawList';
import type { TextureSource } from './TextureSource';

type GL = WebGLRenderingContext | WebGL2RenderingContext;

const VERTEX = `
attribute vec2 aPos;
attribute vec2 aUV;
attribute vec4 aColor;
uniform vec2 uScale;
varying vec2 vUV;
varying vec4 vColor;
void main() {
  vUV = aUV;
  vColor = aColor;
  gl_Position = vec4(aPos * uScale + vec2(-1.0, 1.0), 0.0, 1.0);
}`;

// Pictures are premultiplied; the vertex colour carries tint × opacity, premultiplied too. A software rasteriser
// runs the fragment shader for every pixel of every quad, so it holds nothing a batch does not need: greyscale
// has a program of its own, and nearest sampling is the texture unit's sampler, set per batch.
const PLAIN = `
precision mediump float;
uniform sampler2D uTex;
varying vec2 vUV;
varying vec4 vColor;
void main() {
  gl_FragColor = texture2D(uTex, vUV) * vColor;
}`;

const GRAY = `
precision mediump float;
uniform sampler2D uTex;
varying vec2 vUV;
varying vec4 vColor;
void main() {
  vec4 c = texture2D(uTex, vUV);
  c.rgb = vec3(dot(c.rgb, vec3(0.2126, 0.7152, 0.0722)));
  gl_FragColor = c * vColor;
}`;

/** A linked program and where its scale uniform is. */
interface Program {
  program: WebGLProgram;
  uScale: WebGLUniformLocation | null;
}

function compile(gl: GL, type: number, source: string): WebGLShader {
  const s = gl.createShader(type) as WebGLShader;
  gl.shaderSource(s, source);
  gl.compileShader(s);
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(`shader: ${gl.getShaderInfoLog(s)}`);
  return s;
}

/** Compiles and links a program on the shared vertex shader, with the attributes at fixed places. */
function link(gl: GL, vertex: WebGLShader, fragment: string): Program {
  const p = gl.createProgram() as WebGLProgram;
  gl.attachShader(p, vertex);
  gl.attachShader(p, compile(gl, gl.FRAGMENT_SHADER, fragment));
  gl.bindAttribLocation(p, 0, 'aPos');
  gl.bindAttribLocation(p, 1, 'aUV');
  gl.bindAttribLocation(p, 2, 'aColor');
  gl.linkProgram(p);
  if (!gl.getProgramParameter(p, gl.LINK_STATUS)) throw new Error(`program: ${gl.getProgramInfoLog(p)}`);
  gl.useProgram(p);
  gl.uniform1i(gl.getUniformLocation(p, 'uTex'), 0);
  return { program: p, uScale: gl.getUniformLocation(p, 'uScale') };
}

/**
 * The GPU side of the WebGL backend: two programs (texture × premultiplied colour, and the
 * same in greyscale), one vertex buffer uploaded once per frame, a static index buffer of quads,
 * clips nested in the stencil buffer. Works on WebGL 2 and on WebGL 1 with 32-bit indices
 * (where nearest sampling is left out: its quads show the same texels filtered).
 */
export class GLDevice {
  private readonly vbo: WebGLBuffer;
  private readonly ibo: WebGLBuffer;
  private readonly plain: Program;
  private readonly gray: Program;
  private readonly gl2: WebGL2RenderingContext | null;
  /** The sampler that samples nearest (WebGL 2 only). */
  private readonly nearest: WebGLSampler | null = null;
  /** The program and the unit's sampling in use: `Shading` bits. */
  private shading: number = Shading.PLAIN;
  private vboWords = 0;
  private indexQuads = 0;
  private bound: TextureSource | null = null;
  private depth = 0;
  /** Whether the stencil may hold anything: clips leave it clear when they end, so a frame without them need not clear it. */
  private stencilUsed = true;

  constructor(readonly gl: GL) {
    this.gl2 = typeof WebGL2RenderingContext !== 'undefined' && gl instanceof WebGL2RenderingContext ? gl : null;
    if (!this.gl2 && !gl.getExtension('OES_element_index_uint')) throw new Error('WebGL without 32-bit indices');
    const vertex = compile(gl, gl.VERTEX_SHADER, VERTEX);
    this.gray = link(gl, vertex, GRAY);
    this.plain = link(gl, vertex, PLAIN);
    if (this.gl2) {
      this.nearest = this.gl2.createSampler();
      this.gl2.samplerParameteri(this.nearest, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
      this.gl2.samplerParameteri(this.nearest, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
      this.gl2.samplerParameteri(this.nearest, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
      this.gl2.samplerParameteri(this.nearest, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    }
    this.vbo = gl.createBuffer() as WebGLBuffer;
    this.ibo = gl.createBuffer() as WebGLBuffer;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
    const stride = WORDS_PER_VERTEX * 4;
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, stride, 0);
    gl.enableVertexAttribArray(1);
    gl.vertexAttribPointer(1, 2, gl.UNSIGNED_SHORT, true, stride, 8);
    gl.enableVertexAttribArray(2);
    gl.vertexAttribPointer(2, 4, gl.UNSIGNED_BYTE, true, stride, 12);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.activeTexture(gl.TEXTURE0);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  }

  /** Draws a frame's list onto the `width` × `height` drawing buffer. */
  submit(list: DrawList, width: number, height: number): void {
    const gl = this.gl;
    gl.viewport(0, 0, width, height);
    for (const p of [this.gray, this.plain]) {
      gl.useProgram(p.program);
      gl.uniform2f(p.uScale, 2 / width, -2 / height);
    }
    this.shading = Shading.PLAIN;
    if (this.gl2) this.gl2.bindSampler(0, null);
    gl.clearColor(0, 0, 0, 0);
    gl.clearStencil(0);
    gl.colorMask(true, true, true, true);
    gl.disable(gl.STENCIL_TEST);
    // a clear of the whole target costs a software rasteriser about a fifth of shading it: a frame covering it skips it
    if (!list.covered) gl.clear(this.stencilUsed ? gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT : gl.COLOR_BUFFER_BIT);
    else if (this.stencilUsed) gl.clear(gl.STENCIL_BUFFER_BIT);
    this.stencilUsed = false;
    this.depth = 0;
    this.bound = null;
    for (let i = 0; i < list.count; i++) {
      const t = list.textures[i];
      if (t && t.uploaded !== t.version) this.upload(t);
    }
    this.uploadVertices(list);
    for (let i = 0; i < list.count; i++) {
      const start = list.starts[i];
      const count = list.counts[i];
      switch (list.ops[i]) {
        case DrawOp.DRAW:
          if (count === 0) break;
          this.bind(list.textures[i] as TextureSource);
          this.shade(list.shadings[i]);
          gl.drawElements(gl.TRIANGLES, count * 6, gl.UNSIGNED_INT, start * 24);
          break;
        case DrawOp.CLEAR: {
          const c = list.args[i];
          gl.clearColor((c & 255) / 255, ((c >>> 8) & 255) / 255, ((c >>> 16) & 255) / 255, (c >>> 24) / 255);
          gl.clear(gl.COLOR_BUFFER_BIT);
          break;
        }
        case DrawOp.FILL: {
          // a fill stands for an opaque draw, which replaces what is under it: a cleared rectangle does the same
          const c = list.args[i];
          const r = list.rects;
          gl.enable(gl.SCISSOR_TEST);
          gl.scissor(r[i * 4], height - r[i * 4 + 1] - r[i * 4 + 3], r[i * 4 + 2], r[i * 4 + 3]);
          gl.clearColor((c & 255) / 255, ((c >>> 8) & 255) / 255, ((c >>> 16) & 255) / 255, 1);
          gl.clear(gl.COLOR_BUFFER_BIT);
          gl.disable(gl.SCISSOR_TEST);
          break;
        }
        case DrawOp.CLIP_IN:
          this.clipIn(start, count, list.args[i] === 1);
          break;
        case DrawOp.CLIP_OUT:
          this.clipOut(start, count, list.args[i] === 1);
          break;
      }
    }
  }

  /** Reads the pixel (x, y) from the lower left back, so a caller waits until the frame is really drawn (benchmarks, tests). */
  readPixel(x: number, y: number, out: Uint8Array): Uint8Array {
    this.gl.readPixels(x, y, 1, 1, this.gl.RGBA, this.gl.UNSIGNED_BYTE, out);
    return out;
  }

  /** Deletes a texture whose page was freed. */
  deleteTexture(t: TextureSource): void {
    if (t.texture) this.gl.deleteTexture(t.texture as WebGLTexture);
    t.texture = null;
    t.uploaded = -1;
    if (this.bound === t) this.bound = null;
  }

  private clipIn(start: number, count: number, inverted: boolean): void {
    const gl = this.gl;
    this.stencilUsed = true;
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    const d = this.depth;
    if (inverted) {
      // the parent's area steps up, then the shape steps back down out of it
      gl.stencilFunc(gl.EQUAL, d, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
      gl.drawElements(gl.TRIANGLES, 6, gl.UNSIGNED_INT, start * 24);
      gl.stencilFunc(gl.EQUAL, d + 1, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
      gl.drawElements(gl.TRIANGLES, (count - 1) * 6, gl.UNSIGNED_INT, (start + 1) * 24);
    } else {
      gl.stencilFunc(gl.EQUAL, d, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
      gl.drawElements(gl.TRIANGLES, count * 6, gl.UNSIGNED_INT, start * 24);
    }
    this.depth = d + 1;
    this.drawInside();
  }

  private clipOut(start: number, count: number, inverted: boolean): void {
    const gl = this.gl;
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, this.depth, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
    // what is inside the clip steps back down: the shape, or for an inverted clip the whole target
    if (inverted) gl.drawElements(gl.TRIANGLES, 6, gl.UNSIGNED_INT, start * 24);
    else gl.drawElements(gl.TRIANGLES, count * 6, gl.UNSIGNED_INT, start * 24);
    this.depth--;
    this.drawInside();
  }

  /** Draws colour again, only where the stencil holds the current depth. */
  private drawInside(): void {
    const gl = this.gl;
    gl.colorMask(true, true, true, true);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    if (this.depth === 0) gl.disable(gl.STENCIL_TEST);
    else gl.stencilFunc(gl.EQUAL, this.depth, 0xff);
  }

  private bind(t: TextureSource): void {
    if (this.bound === t) return;
    this.gl.bindTexture(this.gl.TEXTURE_2D, t.texture as WebGLTexture);
    this.bound = t;
  }

  /** Sets the program and the unit's sampling for a batch of `Shading` bits. */
  private shade(shading: number): void {
    const was = this.shading;
    if (was === shading) return;
    this.shading = shading;
    if ((was ^ shading) & Shading.GRAY) this.gl.useProgram((shading & Shading.GRAY ? this.gray : this.plain).program);
    if ((was ^ shading) & Shading.NEAREST && this.gl2) this.gl2.bindSampler(0, shading & Shading.NEAREST ? this.nearest : null);
  }

  private upload(t: TextureSource): void {
    const gl = this.gl;
    const gl2 = this.gl2;
    const source = t.canvas as unknown as TexImageSource;
    const cw = t.canvas.width;
    const ch = t.canvas.height;
    let made = false;
    if (!t.texture) {
      t.texture = gl.createTexture();
      gl.bindTexture(gl.TEXTURE_2D, t.texture as WebGLTexture);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
      // WebGL 2 makes the texture clear, as a new canvas is, and copies in below only what was painted on it (a new
      // atlas page holds a few pictures in a corner of its 2048 × 2048 pixels); WebGL 1 copies the whole canvas
      if (gl2) gl2.texImage2D(gl2.TEXTURE_2D, 0, gl2.RGBA, cw, ch, 0, gl2.RGBA, gl2.UNSIGNED_BYTE, null);
      else gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
      made = true;
    } else gl.bindTexture(gl.TEXTURE_2D, t.texture as WebGLTexture);
    if (!made || gl2) {
      const d = t.dirty;
      // WebGL 1 has no way to copy part of a canvas
      let whole = !gl2;
      for (let i = 0; i < t.dirtyCount * 4; i += 4) if (d[i] <= 0 && d[i + 1] <= 0 && d[i + 2] >= cw && d[i + 3] >= ch) whole = true;
      if (whole || !gl2) {
        if (t.dirtyCount > 0) gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, 0, gl.RGBA, gl.UNSIGNED_BYTE, source);
      } else {
        // WebGL 2 copies just the changed rectangles out of the canvas
        gl2.pixelStorei(gl2.UNPACK_ROW_LENGTH, cw);
        for (let i = 0; i < t.dirtyCount * 4; i += 4) {
          const x = Math.max(0, d[i]);
          const y = Math.max(0, d[i + 1]);
          const w = Math.min(cw, d[i] + d[i + 2]) - x;
          const h = Math.min(ch, d[i + 1] + d[i + 3]) - y;
          if (w <= 0 || h <= 0) continue;
          gl2.pixelStorei(gl2.UNPACK_SKIP_PIXELS, x);
          gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, y);
          gl2.texSubImage2D(gl2.TEXTURE_2D, 0, x, y, w, h, gl2.RGBA, gl2.UNSIGNED_BYTE, source);
        }
        gl2.pixelStorei(gl2.UNPACK_SKIP_PIXELS, 0);
        gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, 0);
        gl2.pixelStorei(gl2.UNPACK_ROW_LENGTH, 0);
      }
    }
    this.bound = t;
    t.markUploaded();
  }

  private uploadVertices(list: DrawList): void {
    const gl = this.gl;
    const words = list.quads * WORDS_PER_QUAD;
    if (list.f32.length !== this.vboWords) {
      gl.bufferData(gl.ARRAY_BUFFER, list.f32.byteLength, gl.DYNAMIC_DRAW);
      this.vboWords = list.f32.length;
    }
    if (words > 0) {
      if (this.gl2) this.gl2.bufferSubData(gl.ARRAY_BUFFER, 0, list.f32, 0, words);
      else gl.bufferSubData(gl.ARRAY_BUFFER, 0, list.f32);
    }
    const quads = list.f32.length / WORDS_PER_QUAD;
    if (quads > this.indexQuads) this.makeIndices(quads);
  }

  private makeIndices(quads: number): void {
    const idx = new Uint32Array(quads * 6);
    for (let q = 0, v = 0; q < quads; q++, v += 4) {
      const o = q * 6;
      idx[o] = v;
      idx[o + 1] = v + 1;
      idx[o + 2] = v + 2;
      idx[o + 3] = v;
      idx[o + 4] = v + 2;
      idx[o + 5] = v + 3;
    }
    this.gl.bufferData(this.gl.ELEMENT_ARRAY_BUFFER, idx, this.gl.STATIC_DRAW);
    this.indexQuads = quads;
  }
}
