/** An RGBA colour with 0..255 components. */
export class Color {
  // Fields start as numbers (see Vec3), so a tweened colour's fractions are written in place.
  /** Red, 0..255. */
  r = 255;
  /** Green, 0..255. */
  g = 255;
  /** Blue, 0..255. */
  b = 255;
  /** Alpha, 0..255. */
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  /** Sets the four components. */
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  /** A new colour with the same components. */
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** Whether the four components are equal. */
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** Parses "#rrggbb" or "#rrggbbaa"; an unreadable text gives white. */
  static fromHex(hex: string): Color {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return new Color();
    const v = parseInt(m[1], 16);
    return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? parseInt(m[2], 16) : 255);
  }

  /** "#rrggbb" for drawing. */
  toHex(): string {
    return '#' + ((1 << 24) | (this.r << 16) | (this.g << 8) | this.b).toString(16).slice(1);
  }

  /** Opaque white (frozen). */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color());
  /** Opaque black (frozen). */
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));
}
