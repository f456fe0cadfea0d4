import type { Renderer } from "pixi.js";
import { expect, it, vi } from "vitest";
import { Director, director } from "../../engine/Director";
import { Graphics } from "../../engine/Graphics";
import { Node } from "../../engine/Node";
import { PixiRenderer } from "../PixiRenderer";
import { DrawCallCounter } from "./DrawCallCounter";
import { FrameRecorder } from "./FrameRecorder";
import { RebuildCounter } from "./RebuildCounter";

// PixiJS reads the browser's name as its modules load; older Node versions have no navigator.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

// The bench must time what play does: a still frame keeps the last picture, so timing a draw there
// would charge the game for work it never does.
it("draws a recorded frame only when the game would, and counts the frames drawn", () => {
  Director.reset();
  const gl = { drawElements: vi.fn() };
  const render = vi.fn(() => gl.drawElements());
  const pixi = { render, gl, resize: vi.fn(), resolution: 1, canvas: new EventTarget(), renderGroup: {} };
  const renderer = PixiRenderer.wrap(pixi as unknown as Renderer);
  const recorder = new FrameRecorder(
    renderer,
    new DrawCallCounter(pixi as unknown as Renderer),
    new RebuildCounter(pixi as unknown as Renderer),
  );
  const scene = new Node("Scene");
  const dot = new Node("dot");
  dot.addComponent(Graphics).circle(0, 0, 1).fill(0xffffff);
  scene.addChild(dot);
  director.runScene(scene);
  recorder.begin();

  for (let i = 0; i < 5; i++) director.frameClock.step(1 / 60);
  expect(render).toHaveBeenCalledTimes(1);
  dot.setPosition(3, 4);
  director.frameClock.step(1 / 60);
  expect(render).toHaveBeenCalledTimes(2);
  expect([recorder.figures().frames, recorder.drawn]).toEqual([6, 2]);
});
