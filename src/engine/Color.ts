/** An 8-bit RGBA colour. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Alpha comes only from the second argument; "#ff8000" gives 255, 128, 0 with alpha 255.
   */
  static fromHex(hex: number | string, alpha = 255): Color {
    const value = typeof hex === "number" ? hex : Number.parseInt(hex.replace(/^#/, ""), 16);
    return new Color((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha);
  }

  /** 0xRRGGBB, the form the renderer's tint takes. */
  toHex(): number {
    // Drops alpha and masks nothing, so channels must be whole numbers from 0 to 255 or they spill
    // into their neighbours.
    return (this.r << 16) | (this.g << 8) | this.b;
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  copy(other: Color): this {
    this.r = other.r;
    this.g = other.g;
    this.b = other.b;
    this.a = other.a;
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Shared and frozen: assigning to a channel throws in module code, so `clone` it before changing
   * it.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color());
}
