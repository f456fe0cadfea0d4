/*
 * Keeps the committed icons in step with their painter by rendering each listed size again and
 * comparing bytes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AppIconPainter } from "./AppIconPainter";
import { APP_ICONS } from "./manifest";

const root = join(import.meta.dirname, "..", "..");

describe("app icons", () => {
  it.each(APP_ICONS)(
    "the committed $size px icon is square at its size and matches a fresh drawing",
    async ({ size, file }) => {
      const committed = readFileSync(join(root, file));
      // A PNG's header stores width at byte 16 and height at byte 20, both big-endian.
      expect([committed.readUInt32BE(16), committed.readUInt32BE(20)]).toEqual([size, size]);
      expect(committed.equals(await AppIconPainter.render(size))).toBe(true);
    },
  );
});
