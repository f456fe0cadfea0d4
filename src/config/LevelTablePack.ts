import type { LevelRecord } from "./LevelRecord";

/** A level table as the game reads it: "level_N" to the level's bottles. */
export type LevelTableDoc = Record<string, LevelRecord[]>;

/**
 * The shipped form of the level table. The bottles' positions come from a short list of board layouts;
 * each bottle's locks, hidden units and number of units make its kind, from a list with the most common
 * kinds first; and each level's bottles are a bit string of six bits a character: per bottle a kind code
 * (three bits, the value 7 followed by an index into the kinds past the seventh), then each unit's
 * colour less one.
 */
export interface PackedLevelTable {
  packedLevels: 2;
  /** Per kind: whNums, isVideo, isLock, lockColor, lockNums and the number of units. */
  kinds: number[][];
  /** Per layout: x and y of each bottle in turn. */
  layouts: number[][];
  colourBits: number;
  /** The level numbers in the table's order, as runs of [first, count]. */
  numbers: number[][];
  /** Per level: "layout,bits". */
  levels: string[];
}

const DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const KIND_CODE_BITS = 3;
const COMMON_KINDS = 7;
const FIELDS = ["whNums", "isVideo", "isLock", "lockColor", "lockNums", "position", "colors"];

/** Turns the level table into its packed form and back, record for record. */
export class LevelTablePack {
  static isPacked(doc: unknown): doc is PackedLevelTable {
    return typeof doc === "object" && doc !== null && (doc as PackedLevelTable).packedLevels === 2;
  }

  /** Throws when a record holds anything the packed form cannot carry exactly. */
  static pack(table: LevelTableDoc): PackedLevelTable {
    const bottles = Object.values(table).flat();
    bottles.forEach(checkPackable);
    const kinds = byFrequency(bottles.map(kindOf));
    const layouts = [...new Set(Object.values(table).map(layoutOf))];
    const colourBits = bitsFor(Math.max(0, ...bottles.flatMap((b) => b.colors)) - 1);
    const kindIndex = new Map(kinds.map((kind, i) => [kind, i]));
    const restBits = bitsFor(kinds.length - 1 - COMMON_KINDS);
    const levels = Object.values(table).map((records) => {
      const bits: number[] = [];
      for (const bottle of records) {
        const kind = kindIndex.get(kindOf(bottle)) as number;
        writeBits(bits, Math.min(kind, COMMON_KINDS), KIND_CODE_BITS);
        if (kind >= COMMON_KINDS) writeBits(bits, kind - COMMON_KINDS, restBits);
        for (const colour of bottle.colors) writeBits(bits, colour - 1, colourBits);
      }
      return `${layouts.indexOf(layoutOf(records))},${bitText(bits)}`;
    });
    return {
      packedLevels: 2,
      kinds: kinds.map((kind) => kind.split(",").map(Number)),
      layouts: layouts.map((layout) => (layout ? layout.split(",").map(Number) : [])),
      colourBits,
      numbers: runsOf(Object.keys(table).map(levelNumber)),
      levels,
    };
  }

  /** Throws on a packed table that does not add up. */
  static unpack(packed: PackedLevelTable): LevelTableDoc {
    const { kinds, layouts, colourBits } = packed;
    if (!Number.isInteger(colourBits) || colourBits < 0 || colourBits > 8)
      throw new Error("bad colour width");
    const numbers = packed.numbers.flatMap(([first = 0, count = 0]) =>
      Array.from({ length: count }, (_, i) => first + i),
    );
    if (numbers.length !== packed.levels.length) throw new Error("level numbers and levels differ");
    const restBits = bitsFor(kinds.length - 1 - COMMON_KINDS);
    const table: LevelTableDoc = {};
    packed.levels.forEach((line, n) => {
      const [layoutIndex, text = ""] = line.split(",");
      const layout = layouts[Number(layoutIndex)];
      if (!layout) throw new Error(`level ${numbers[n]}: no layout ${layoutIndex}`);
      const bits = bitSource(text);
      const records: LevelRecord[] = [];
      for (let i = 0; i < layout.length; i += 2) {
        let kind = readBits(bits, KIND_CODE_BITS);
        if (kind === COMMON_KINDS) kind += readBits(bits, restBits);
        const fields = kinds[kind];
        if (!fields) throw new Error(`level ${numbers[n]}: no bottle kind ${kind}`);
        const [whNums, isVideo, isLock, lockColor, lockNums, count] = fields as number[];
        const colors: number[] = [];
        for (let u = 0; u < (count as number); u++) colors.push(readBits(bits, colourBits) + 1);
        const position = { x: layout[i] as number, y: layout[i + 1] as number };
        records.push({ whNums, isVideo, isLock, lockColor, lockNums, position, colors } as LevelRecord);
      }
      table[`level_${numbers[n]}`] = records;
    });
    return table;
  }
}

function checkPackable(bottle: LevelRecord): void {
  const keys = Object.keys(bottle);
  const numbers = [...kindOf(bottle).split(","), bottle.position.x, bottle.position.y].map(Number);
  if (
    keys.length !== FIELDS.length ||
    keys.some((key, i) => key !== FIELDS[i]) ||
    !numbers.every(Number.isInteger) ||
    bottle.colors.some((colour) => !Number.isInteger(colour) || colour < 1)
  ) {
    throw new Error(`cannot pack the bottle ${JSON.stringify(bottle)}`);
  }
}

function kindOf(b: LevelRecord): string {
  return `${b.whNums},${b.isVideo},${b.isLock},${b.lockColor},${b.lockNums},${b.colors.length}`;
}

function layoutOf(records: LevelRecord[]): string {
  return records.map((b) => `${b.position.x},${b.position.y}`).join(",");
}

function levelNumber(key: string): number {
  const level = Number(key.slice(key.indexOf("_") + 1));
  if (!key.startsWith("level_") || !Number.isInteger(level)) throw new Error(`cannot pack the key ${key}`);
  return level;
}

/** Consecutive numbers as runs of [first, count]. */
function runsOf(numbers: number[]): number[][] {
  const runs: number[][] = [];
  for (const n of numbers) {
    const last = runs[runs.length - 1];
    if (last && (last[0] as number) + (last[1] as number) === n) last[1] = (last[1] as number) + 1;
    else runs.push([n, 1]);
  }
  return runs;
}

function byFrequency(values: string[]): string[] {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts.keys()].sort((a, b) => (counts.get(b) as number) - (counts.get(a) as number));
}

/** Bits needed to write every value from 0 to `max`. */
function bitsFor(max: number): number {
  return max > 0 ? Math.floor(Math.log2(max)) + 1 : 0;
}

/** Bits, most significant first, as six-bit characters; the last one is padded with zeros. */
function bitText(bits: number[]): string {
  let text = "";
  for (let i = 0; i < bits.length; i += 6) {
    let digit = 0;
    for (let j = i; j < i + 6; j++) digit = (digit << 1) | (bits[j] ?? 0);
    text += DIGITS[digit];
  }
  return text;
}

function writeBits(bits: number[], value: number, width: number): void {
  for (let bit = width - 1; bit >= 0; bit--) bits.push((value >> bit) & 1);
}

/** Each digit's value by its character code; -1 for a character that is not a digit. */
const DIGIT_VALUES = Int8Array.from({ length: 128 }, (_, code) => DIGITS.indexOf(String.fromCharCode(code)));

interface BitSource {
  digits: Uint8Array;
  position: number;
}

function bitSource(text: string): BitSource {
  const digits = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const value = DIGIT_VALUES[text.charCodeAt(i)] ?? -1;
    if (value < 0) throw new Error("not a bit string");
    digits[i] = value;
  }
  return { digits, position: 0 };
}

function readBits(source: BitSource, width: number): number {
  if (source.position + width > source.digits.length * 6) throw new Error("the bits run out");
  let value = 0;
  for (let i = 0; i < width; i++, source.position++) {
    const digit = source.digits[(source.position / 6) | 0] as number;
    value = (value << 1) | ((digit >> (5 - (source.position % 6))) & 1);
  }
  return value;
}
