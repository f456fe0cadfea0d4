/*
 * Mounts a TopWidget on a fresh test canvas and reads the y it ends up with. Each expected value
 * starts from 667, half the visible height, because y counts from the screen's middle; the menu
 * button's centre and the bar's offset are then taken off.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app/App";
import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { AppTestBed } from "../../testing/AppTestBed";
import { TopWidget } from "./TopWidget";

let bed: AppTestBed;
afterEach(() => bed?.dispose());

async function placed(offsetY: number): Promise<number> {
  const bar = new Node("top");
  bar.addComponent(TopWidget).offsetY = offsetY;
  bed.harness.canvas.addChild(bar);
  // The widget sets y in `start`, so one frame has to run before the bar can be read.
  await bed.harness.advance(1 / 60);
  return bar.y;
}

describe("the top bar", () => {
  it("lands the menu button's centre plus its offset below the top edge; the browser's host reports 70", async () => {
    bed = new AppTestBed();
    expect(await placed(40)).toBe(667 - 110);
  });

  it("in the browser it clears a notch: the page's top safe-area inset moves the bar down by as much", async () => {
    bed = new AppTestBed();
    director.setSafeInsets(47, 34);
    try {
      expect(await placed(40)).toBe(667 - 110 - 47);
    } finally {
      director.setSafeInsets(0, 0);
    }
  });

  it("a host without a menu-button record puts the bar's origin at its offset below the top", async () => {
    bed = new AppTestBed();
    vi.spyOn(App.platform, "getMenuButtonBoundingClientRect").mockReturnValue(undefined as never);
    expect(await placed(25)).toBe(667 - 25);
  });
});
