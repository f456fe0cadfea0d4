import { describe, expect, it } from "vitest";
import { BoardLayout, TIMED_BAND, type TimedBand, type TimedPlacement } from "./BoardLayout";
import { GameConst } from "./GameConst";

const BOTTLES = 47;
const TALL_PHONE: TimedBand = { top: 640, bottom: -540, width: 720 };

function place(band: TimedBand): TimedPlacement {
  return BoardLayout.timed(BOTTLES, band, { x: 0, y: 0, scale: 0, columns: 0 });
}

/** The box of every bottle's glass and the preview's slot, in the band's space. */
function box(at: TimedPlacement): { left: number; right: number; top: number; bottom: number } {
  const slot = { x: 0, y: 0 };
  const edges = { left: Infinity, right: -Infinity, top: -Infinity, bottom: Infinity };
  for (let n = 0; n < BOTTLES + 2; n++) {
    BoardLayout.timedSlot(n, at.columns, slot);
    const x = at.x + slot.x * at.scale;
    const y = at.y + slot.y * at.scale;
    edges.left = Math.min(edges.left, x - (GameConst.BottleWidth / 2) * at.scale);
    edges.right = Math.max(edges.right, x + (GameConst.BottleWidth / 2) * at.scale);
    edges.top = Math.max(edges.top, y + (GameConst.BottleHeight / 2) * at.scale);
    edges.bottom = Math.min(edges.bottom, y - (GameConst.BottleHeight / 2) * at.scale);
  }
  return edges;
}

describe("the timed board's layout", () => {
  it.each([
    ["a 375 x 667 phone", TIMED_BAND, 10],
    ["a tall phone", TALL_PHONE, 9],
  ])(
    "on %s fills its band with the largest bottles: %i columns, every glass inside",
    (_name, band, columns) => {
      const at = place(band);
      expect(at.columns).toBe(columns);
      const edges = box(at);
      expect(edges.left).toBeGreaterThanOrEqual(-band.width / 2 - 1e-6);
      expect(edges.right).toBeLessThanOrEqual(band.width / 2 + 1e-6);
      expect(edges.top).toBeLessThanOrEqual(band.top);
      expect(edges.bottom).toBeGreaterThanOrEqual(band.bottom);
      // Either the width or the height is used up: no other column count gives larger bottles.
      const used = Math.max(
        (edges.right - edges.left) / band.width,
        (edges.top - edges.bottom) / (band.top - band.bottom),
      );
      expect(used).toBeGreaterThan(0.9);
    },
  );

  it("grows the bottles into a taller band", () => {
    expect(place(TALL_PHONE).scale).toBeGreaterThan(place(TIMED_BAND).scale * 1.05);
  });
});
