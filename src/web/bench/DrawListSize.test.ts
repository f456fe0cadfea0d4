/*
 * Builds a small tree by hand, with no renderer, and checks that the count stops at each of the
 * three flags that drop a subtree.
 */
import { Container, Sprite, Texture } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { drawListSize } from "./DrawListSize";

// PixiJS reads the browser's name as its modules load; older Node versions have no navigator.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

function holderOf(...children: Container[]): Container {
  const holder = new Container();
  for (const child of children) holder.addChild(child);
  return holder;
}

describe("what a draw-list rebuild walks", () => {
  it("counts shown holders and pictures, and skips what PixiJS leaves out with all below it", () => {
    // If only the holder were skipped and not its children, these two sprites would raise
    // `drawing` to 4.
    const hidden = holderOf(new Sprite(Texture.WHITE), new Sprite(Texture.WHITE));
    hidden.visible = false;
    const idle = holderOf(new Sprite(Texture.WHITE));
    idle.renderable = false;
    const unbuilt = new Sprite(Texture.WHITE);
    unbuilt.includeInBuild = false;
    const root = holderOf(
      holderOf(new Sprite(Texture.WHITE), holderOf(new Sprite(Texture.WHITE))),
      hidden,
      idle,
      unbuilt,
    );

    // Objects: root, its first holder, that one's sprite and inner holder, and the inner sprite;
    // only the sprites draw.
    expect(drawListSize(root)).toEqual({ objects: 5, drawing: 2 });
  });
});
