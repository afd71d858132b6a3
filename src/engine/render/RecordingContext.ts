/** One call or property write seen by a recording context. */
export interface RecordedCall {
  /** Method name, or "=name" for a property write. */
  op: string;
  /** The arguments (or the written value). */
  args: unknown[];
}

/** The transform a recording context holds, in DOMMatrix letters. */
export interface RecordedMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

interface State {
  m: RecordedMatrix;
  props: Record<string | symbol, unknown>;
}

/**
 * A stand-in 2D context for headless tests and benchmarks: it records every call and
 * property write, keeps the transform and the saved states like a real context, and
 * answers measureText with 0.5 em per character.
 */
export class RecordingContext {
  /** Everything done to the context, in order. */
  readonly calls: RecordedCall[] = [];
  /** The context to hand to drawing code. */
  readonly ctx: CanvasRenderingContext2D;
  private state: State = { m: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }, props: { globalAlpha: 1, font: '10px sans-serif' } };
  private readonly stack: State[] = [];

  constructor(
    readonly width = 1080,
    readonly height = 2340,
  ) {
    const self = this;
    this.ctx = new Proxy({} as CanvasRenderingContext2D, {
      get(_t, prop) {
        if (prop === 'canvas') return { width: self.width, height: self.height };
        if (typeof prop === 'string' && prop in self.state.props) return self.state.props[prop];
        if (prop === 'then') return undefined;
        return (...args: unknown[]) => self.call(String(prop), args);
      },
      set(_t, prop, value) {
        self.state.props[prop] = value;
        self.calls.push({ op: '=' + String(prop), args: [value] });
        return true;
      },
    });
  }

  /** The current transform. */
  get transform(): RecordedMatrix {
    return { ...this.state.m };
  }

  /** The current value of a property such as globalAlpha or fillStyle. */
  prop(name: string): unknown {
    return this.state.props[name];
  }

  /** The calls of one method. */
  callsOf(op: string): RecordedCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  private call(op: string, args: unknown[]): unknown {
    this.calls.push({ op, args });
    const n = args as number[];
    switch (op) {
      case 'save':
        this.stack.push({ m: { ...this.state.m }, props: { ...this.state.props } });
        return undefined;
      case 'restore':
        if (this.stack.length) this.state = this.stack.pop() as State;
        return undefined;
      case 'setTransform':
        this.state.m = { a: n[0], b: n[1], c: n[2], d: n[3], e: n[4], f: n[5] };
        return undefined;
      case 'resetTransform':
        this.state.m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
        return undefined;
      case 'transform':
        this.multiply(n[0], n[1], n[2], n[3], n[4], n[5]);
        return undefined;
      case 'translate':
        this.multiply(1, 0, 0, 1, n[0], n[1]);
        return undefined;
      case 'scale':
        this.multiply(n[0], 0, 0, n[1], 0, 0);
        return undefined;
      case 'rotate':
        this.multiply(Math.cos(n[0]), Math.sin(n[0]), -Math.sin(n[0]), Math.cos(n[0]), 0, 0);
        return undefined;
      case 'getTransform':
        return this.transform;
      case 'measureText':
        return { width: String(args[0]).length * 5 };
      case 'createLinearGradient':
      case 'createRadialGradient':
        return { addColorStop: (...a: unknown[]) => this.calls.push({ op: 'addColorStop', args: a }) };
      default:
        return undefined;
    }
  }

  private multiply(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.state.m;
    this.state.m = {
      a: m.a * a + m.c * b,
      b: m.b * a + m.d * b,
      c: m.a * c + m.c * d,
      d: m.b * c + m.d * d,
      e: m.a * e + m.c * f + m.e,
      f: m.b * e + m.d * f + m.f,
    };
  }
}
