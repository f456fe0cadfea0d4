/** Closing marks never start a line, opening marks never end one, as Chinese typesetting wants. */
const NO_LINE_START = new Set("。，、；：！？）》」』”’…%,.;:!?)]}");
const NO_LINE_END = new Set("（《「『“‘([{");
/** A run of these is one word, broken only when it is wider than a whole line. */
const WORD = /[A-Za-z0-9@#&_\-'.]/;

/**
 * Breaks one line of text into lines no wider than `width` by `measure`: between CJK glyphs, at spaces
 * and around Latin words, keeping punctuation with the glyph it belongs to. A closing mark after a
 * line's only word hangs past the edge rather than start the next line.
 */
export class TextWrap {
  static lines(text: string, width: number, measure: (text: string) => number): string[] {
    const lines: string[] = [];
    let line: string[] = [];
    for (const token of tokens(text)) {
      const hangs = line.length === 1 && NO_LINE_START.has(token[0]);
      if (!hangs && line.length > 0 && measure(line.join("") + token.trimEnd()) > width) {
        const carried = carry(line, token);
        lines.push(line.join("").trimEnd());
        line = carried;
      }
      if (line.length === 0 && token === " ") continue;
      line.push(token);
    }
    if (line.length > 0 || lines.length === 0) lines.push(line.join("").trimEnd());
    return lines.flatMap((each) => (measure(each) > width ? splitGlyphs(each, width, measure) : [each]));
  }
}

/** Glyphs one by one, a Latin word whole, a space on its own. */
function tokens(text: string): string[] {
  const found: string[] = [];
  for (const glyph of text) {
    const last = found.at(-1);
    if (last !== undefined && WORD.test(glyph) && WORD.test(last.at(-1) ?? ""))
      found[found.length - 1] += glyph;
    else found.push(glyph);
  }
  return found;
}

/**
 * What moves down with a token that does not fit: a closing mark takes the glyph before it along, and
 * an opening mark at the end of the full line goes down with what it opens. Removed from `line`.
 */
function carry(line: string[], token: string): string[] {
  const carried: string[] = [];
  if (NO_LINE_START.has(token[0]) && line.length > 1) carried.unshift(line.pop()!);
  while (line.length > 1 && NO_LINE_END.has(line.at(-1)!)) carried.unshift(line.pop()!);
  return carried;
}

/** A word wider than the line, cut glyph by glyph; a closing mark after it still hangs. */
function splitGlyphs(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const glyph of text) {
    if (line !== "" && !NO_LINE_START.has(glyph) && measure(line + glyph) > width) {
      lines.push(line);
      line = "";
    }
    line += glyph;
  }
  lines.push(line);
  return lines;
}
