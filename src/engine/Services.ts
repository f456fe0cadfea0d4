import type { AssetStore } from "./AssetStore";
import { type AudioEngine, SilentAudioEngine } from "./AudioEngine";
import type { Clock } from "./Clock";
import { ManualClock } from "./Clock";
import { Random } from "./Random";
import { MemoryStorage, type Storage } from "./Storage";

/**
 * The engine's injectable services. The browser entry installs the real backends; the test harness
 * installs memory storage, recording audio, memory assets, a seeded random source and a settable clock.
 */
export interface EngineServices {
  random: Random;
  clock: Clock;
  storage: Storage;
  audio: AudioEngine;
  assets: AssetStore;
}

const noAssets: AssetStore = {
  loadBundle: (name) => Promise.reject(new Error(`no asset store installed (bundle "${name}")`)),
  hasBundle: () => false,
  load: (bundle, path) => Promise.reject(new Error(`no asset store installed ("${bundle}/${path}")`)),
  loadDir: (bundle, dir) => Promise.reject(new Error(`no asset store installed ("${bundle}/${dir}")`)),
  loadRemote: (url) => Promise.reject(new Error(`no asset store installed (${url})`)),
  release: () => {},
};

export const services: EngineServices = {
  random: new Random(),
  clock: new ManualClock(),
  storage: new MemoryStorage(),
  audio: new SilentAudioEngine(),
  assets: noAssets,
};

export function installServices(partial: Partial<EngineServices>): void {
  Object.assign(services, partial);
}
