/** A point or vector in design units; z is kept for the engine's 3-component positions. */
export class Vec3 {
  // Fields start as numbers, not as constructor parameter properties, which the build first defines as
  // undefined: V8 then keeps them as doubles, and writing a fraction into one allocates nothing. They start as -0,
  // which V8 stores as a double where it keeps 0 as a small integer, so every vector has the double fields from its
  // first write: a vector made before the game's first fraction and left alone until later (the chest's position,
  // first moved at the first wave's end) no longer changes shape then, which threw out the compiled code that moves
  // nodes. The constructor writes the real values.
  /** Horizontal component. */
  x = -0;
  /** Vertical component (up). */
  y = -0;
  /** Depth component, kept but not drawn. */
  z = -0;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  /** Copies the components of `v` into this vector. */
  set(x: number | Vec3, y = 0, z = 0): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y;
      this.z = z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
    }
    return this;
  }

  /** A new vector with the same components. */
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /** Whether the three components are equal. */
  equals(o: Vec3): boolean {
    return this.x === o.x && this.y === o.y && this.z === o.z;
  }

  /** Distance in the xy plane. */
  static distance(a: Vec3, b: Vec3): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** The zero vector (frozen). */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3());
}

/** A 2D vector for deltas and UI locations. */
export class Vec2 {
  /** Horizontal component. */
  x = 0;
  /** Vertical component. */
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** Sets both components. */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** A new vector with the same components. */
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
}

/** A width and height. */
export class Size {
  /** Width in design units. */
  width = 0;
  /** Height in design units. */
  height = 0;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }

  /** Sets both sides. */
  set(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  /** A new size with the same sides. */
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

/** An axis-aligned rectangle with its origin at the lower-left corner. */
export class Rect {
  /** Left edge. */
  x = 0;
  /** Bottom edge. */
  y = 0;
  /** Width in design units. */
  width = 0;
  /** Height in design units. */
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  /** Whether the point lies inside or on the edge. */
  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }
}
