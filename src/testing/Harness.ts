import type { BundleIndex } from "../engine/BundleIndex";
import { Canvas } from "../engine/Canvas";
import { ManualClock } from "../engine/Clock";
import { Director, director } from "../engine/Director";
import { Label } from "../engine/Label";
import { Node } from "../engine/Node";
import { Random } from "../engine/Random";
import { installServices } from "../engine/Services";
import { MemoryStorage } from "../engine/Storage";
import { Vec2 } from "../engine/Vec2";
import { MemoryAssetStore } from "./MemoryAssetStore";
import { RecordingAudioEngine } from "./RecordingAudioEngine";

export const STEP = 1 / 60;

export interface HarnessOptions {
  seed?: number;
  /** Wall-clock start, in milliseconds since the epoch. */
  now?: number;
  storage?: MemoryStorage;
  width?: number;
  height?: number;
}

const bundleLoaders = import.meta.glob<{ default: BundleIndex }>("/assets/*/index.ts");

/**
 * Boots a fresh engine headless: a new director and scene with a "Canvas" node, memory storage,
 * a recording audio engine, the real bundles from disk, a seeded random source and a settable clock.
 * Time moves only through `advance`, in fixed 1/60 s steps, and the wall clock moves with it.
 */
export class Harness {
  readonly scene = new Node("Scene");
  readonly canvas = new Node("Canvas");
  readonly clock: ManualClock;
  readonly random: Random;
  readonly storage: MemoryStorage;
  readonly audio = new RecordingAudioEngine();
  readonly assets = new MemoryAssetStore(bundleLoaders);

  constructor(options: HarnessOptions = {}) {
    Director.reset();
    this.clock = new ManualClock(options.now ?? Date.UTC(2026, 0, 5, 9));
    this.random = new Random(options.seed ?? 1);
    this.storage = options.storage ?? new MemoryStorage();
    installServices({
      clock: this.clock,
      random: this.random,
      storage: this.storage,
      audio: this.audio,
      assets: this.assets,
    });
    director.setVisibleSize(options.width ?? 750, options.height ?? 1334);
    this.canvas.addComponent(Canvas);
    this.scene.addChild(this.canvas);
    director.runScene(this.scene);
    director.frameClock.beforeFrame((dt) => this.clock.advance(dt * 1000));
  }

  /** Runs the game for `seconds` in fixed steps, letting promises settle after each frame. */
  async advance(seconds: number): Promise<void> {
    const steps = Math.max(1, Math.round(seconds / STEP));
    for (let i = 0; i < steps; i++) {
      director.frameClock.step(STEP);
      await settle();
    }
  }

  /** Lets pending promises run without moving time. */
  async settle(): Promise<void> {
    await settle();
  }

  /** The first active node of that name in draw order, or null. */
  find(name: string): Node | null {
    let found: Node | null = null;
    this.scene.walk((node) => {
      if (!found && node.name === name && node.activeInHierarchy) found = node;
    });
    return found;
  }

  get(name: string): Node {
    const node = this.find(name);
    if (!node) throw new Error(`no active node named "${name}"`);
    return node;
  }

  /** The text of the label on the named node. */
  label(name: string): string {
    const label = this.get(name).getComponent(Label);
    if (!label) throw new Error(`node "${name}" has no label`);
    return label.string;
  }

  /**
   * Taps the centre of a node (or of the named node) with a real touch through hit-testing, so locks,
   * blockers and masks apply. Returns the node the touch reached first, or null.
   */
  tap(target: string | Node): Node | null {
    const node = typeof target === "string" ? this.get(target) : target;
    const point = centreOf(node);
    return this.tapAt(point.x, point.y);
  }

  tapAt(x: number, y: number): Node | null {
    const hit = director.input.hitTest(x, y);
    director.input.dispatch("start", 1, x, y);
    director.input.dispatch("end", 1, x, y);
    return hit;
  }
}

function centreOf(node: Node): Vec2 {
  const local = new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
  return node.toWorld(local);
}

function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
