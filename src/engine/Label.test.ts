/*
 * Checks that a label sizes its node by summing single glyphs for bitmap text and by measuring
 * whole lines otherwise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type TextMeasure } from "./Label";
import { Node } from "./Node";

const headless = Label.measure;
// `Label.measure` is static, so a measurer left in place would reach later tests.
afterEach(() => {
  Label.measure = headless;
});

/** A measurer whose glyphs are 10 wide and whose whole strings come out 1 narrower (as if kerned), noting what it was asked. */
function kerningMeasure(asked: string[]): TextMeasure {
  return (text) => {
    asked.push(text);
    const glyphs = [...text].length;
    // "1:05" measures 4 * 10 - 1 = 39 whole, but 40 as four single glyphs, which lose nothing.
    return glyphs * 10 - (glyphs > 1 ? 1 : 0);
  };
}

function label(bitmap: boolean, text: string): Label {
  const node = new Node("label");
  const lab = node.addComponent(Label);
  lab.bitmap = bitmap;
  lab.string = text;
  return lab;
}

describe("label width", () => {
  it.each([
    { kind: "bitmap", bitmap: true, text: "1:05\n12", width: 40, asked: ["1", ":", "0", "5", "1", "2"] },
    { kind: "plain", bitmap: false, text: "1:05\n12", width: 39, asked: ["1:05", "12"] },
  ])("measures $kind text as it is drawn", ({ bitmap, text, width, asked }) => {
    // Built empty before the measurer is swapped, so `seen` records only the calls made by the
    // assignment below.
    const lab = label(bitmap, "");
    const seen: string[] = [];
    Label.measure = kerningMeasure(seen);
    lab.string = text;
    expect(lab.node.width).toBe(width);
    expect(seen).toEqual(asked);
  });
});
