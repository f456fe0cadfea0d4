/** The one palette every picture is drawn from, and the colour arithmetic the painters share. */
export class Ink {
  /** The outline of every drawn shape: a deep violet that reads on light and dark grounds. */
  static readonly line = 0x3b2a6b;
  /** One line weight for outlines, in pixels at the size a picture is shown. */
  static readonly weight = 4;
  static readonly white = 0xffffff;
  static readonly cream = 0xfff6e4;
  static readonly paper = 0xfdeccf;
  static readonly gold = 0xffc21a;
  static readonly goldDeep = 0xe48a00;
  static readonly green = 0x4fd44a;
  static readonly blue = 0x3aa7ff;
  static readonly orange = 0xff9a1f;
  static readonly red = 0xff4d5e;
  static readonly purple = 0x9a5cff;
  static readonly pink = 0xff77b9;
  static readonly teal = 0x26d3c4;
  static readonly grey = 0xa9a3bd;
  static readonly steel = 0x9aa7b8;
  static readonly sky = 0x7fd6ff;
  static readonly night = 0x2c2068;

  static hex(color: number): string {
    return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
  }

  static mix(a: number, b: number, t: number): number {
    const ch = (shift: number) => Math.round(((a >> shift) & 255) * (1 - t) + ((b >> shift) & 255) * t);
    return (ch(16) << 16) | (ch(8) << 8) | ch(0);
  }

  static light(color: number, t: number): number {
    return Ink.mix(color, 0xffffff, t);
  }

  static dark(color: number, t: number): number {
    return Ink.mix(color, 0x000000, t);
  }
}
