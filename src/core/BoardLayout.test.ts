/*
 * Checks the timed board's layout by rebuilding, from the placement it returns, the box that its
 * slots cover, and comparing that box with the band. The box comes from the layout's own slot and
 * count helpers, so it tests the chosen columns, scale and origin rather than the slot spacing.
 * Both a sweep of bottle counts and a comparison between bands go through the same placing helper.
 */
import { describe, expect, it } from "vitest";
import { BoardLayout, TIMED_BAND, type TimedBand, type TimedPlacement } from "./BoardLayout";
import { GameConst } from "./GameConst";

const TALL_PHONE: TimedBand = { top: 640, bottom: -540, width: 730 };
const WIDE_WINDOW: TimedBand = { top: 502, bottom: -408, width: 2114 };
/**
 * Repeats the layout's unexported constant of the same name; if the two differ, the top edge is
 * measured wrongly.
 */
const CORK_ROOM = 30;

function place(count: number, band: TimedBand): TimedPlacement {
  return BoardLayout.timed(count, band, { x: 0, y: 0, scale: 0, columns: 0 });
}

/** The box of every bottle's glass with its cork's room, the preview's slot and its count, in the band's space. */
function box(
  count: number,
  at: TimedPlacement,
): { left: number; right: number; top: number; bottom: number } {
  const slot = { x: 0, y: 0 };
  const edges = { left: Infinity, right: -Infinity, top: -Infinity, bottom: Infinity };
  // Two slots follow the bottles: index `count` is the free one, `count + 1` the preview's.
  for (let n = 0; n < count + 2; n++) {
    BoardLayout.timedSlot(n, at.columns, slot);
    const x = at.x + slot.x * at.scale;
    const y = at.y + slot.y * at.scale;
    // Already in screen units, so it is subtracted below without the board's scale.
    const below = n === count + 1 ? BoardLayout.countBelow(at.scale) : 0;
    edges.left = Math.min(edges.left, x - (GameConst.BottleWidth / 2) * at.scale);
    edges.right = Math.max(edges.right, x + (GameConst.BottleWidth / 2) * at.scale);
    edges.top = Math.max(edges.top, y + (GameConst.BottleHeight / 2 + CORK_ROOM) * at.scale);
    edges.bottom = Math.min(edges.bottom, y - (GameConst.BottleHeight / 2) * at.scale - below);
  }
  return edges;
}

describe("the timed board's layout", () => {
  const bands: [string, TimedBand][] = [
    ["a 375 x 667 phone", TIMED_BAND],
    ["a tall phone", TALL_PHONE],
    ["a wide window", WIDE_WINDOW],
  ];

  it.each(bands)(
    "on %s fits every bottle count from 1 to 120 inside its band, using up its width or height",
    (_name, band) => {
      for (let count = 1; count <= 120; count++) {
        const at = place(count, band);
        const edges = box(count, at);
        // The fit can touch the band's edge exactly, so 1e-6 absorbs floating-point rounding.
        expect(edges.left).toBeGreaterThanOrEqual(-band.width / 2 - 1e-6);
        expect(edges.right).toBeLessThanOrEqual(band.width / 2 + 1e-6);
        expect(edges.top).toBeLessThanOrEqual(band.top + 1e-6);
        expect(edges.bottom).toBeGreaterThanOrEqual(band.bottom - 1e-6);
        // Either the width or the height is used up, unless the bottles stand at their full size.
        const used = Math.max(
          (edges.right - edges.left) / band.width,
          (edges.top - edges.bottom) / (band.top - band.bottom),
        );
        if (at.scale < 1) expect(used).toBeGreaterThan(0.99);
      }
    },
  );

  // 47 bottles need 49 slots, so ten columns give five rows. The tall band adds only height (1180
  // against 910), the wide one only width.
  it("grows the bottles into a taller band and a wider one", () => {
    const phone = place(47, TIMED_BAND).scale;
    expect(place(47, TALL_PHONE).scale).toBeGreaterThan(phone * 1.05);
    expect(place(47, WIDE_WINDOW).scale).toBeGreaterThan(phone * 1.3);
  });
});
