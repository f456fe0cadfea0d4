import { Director, director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { buildBenchTree } from "./BenchTree";

/** Ticks the benchmark tree headless (no renderer) and returns microseconds per tick. */
export function headlessTickMicros(ticks: number): number {
  Director.reset();
  const scene = new Node("Scene");
  director.runScene(scene);
  buildBenchTree(scene);
  for (let i = 0; i < 120; i++) director.tick(1 / 60);
  const start = performance.now();
  for (let i = 0; i < ticks; i++) director.tick(1 / 60);
  return ((performance.now() - start) * 1000) / ticks;
}
