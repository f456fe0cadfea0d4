/*
 * Checks where the top bar lands with and without a menu-button record, by mounting a real bar on
 * the test canvas and reading its height.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app/App";
import { Node } from "../../engine/Node";
import { AppTestBed } from "../../testing/AppTestBed";
import { TopWidget } from "./TopWidget";

let bed: AppTestBed;
// The optional call covers a test that failed before making its bed.
afterEach(() => bed?.dispose());

async function placed(offsetY: number): Promise<number> {
  const bar = new Node("top");
  bar.addComponent(TopWidget).offsetY = offsetY;
  bed.harness.canvas.addChild(bar);
  // One frame lets the component's start run; before that the bar has not been placed.
  await bed.harness.advance(1 / 60);
  return bar.y;
}

describe("the top bar", () => {
  it("lands the menu button's centre plus its offset below the top edge; the browser's host reports 70", async () => {
    bed = new AppTestBed();
    // 667 is half the visible height, and 110 is the reported centre 70 plus the offset 40.
    expect(await placed(40)).toBe(667 - 110);
  });

  it("a host without a menu-button record puts the bar's origin at its offset below the top", async () => {
    bed = new AppTestBed();
    vi.spyOn(App.platform, "getMenuButtonBoundingClientRect").mockReturnValue(undefined as never);
    expect(await placed(25)).toBe(667 - 25);
  });
});
