import type { Asset, AssetClass } from "../../engine/Asset";
import { AudioClip } from "../../engine/AudioClip";
import { JsonAsset } from "../../engine/JsonAsset";
import { Prefab } from "../../engine/Prefab";
import { services } from "../../engine/Services";
import { SpriteFrame } from "../../engine/SpriteFrame";

const KINDS: Record<string, AssetClass<Asset>> = { SpriteFrame, JsonAsset, Prefab, AudioClip };

/** What a load gave, in a form a browser test can read. */
export interface LoadReport {
  kind?: string;
  width?: number;
  height?: number;
  keys?: string[];
  cached?: boolean;
  error?: string;
}

/** Loads through the installed asset store and reports the result, including whether a reload hits the cache. */
export async function loadReport(bundle: string, path: string, kind: string): Promise<LoadReport> {
  const type = KINDS[kind];
  try {
    const asset = await services.assets.load(bundle, path, type);
    const again = await services.assets.load(bundle, path, type);
    const report: LoadReport = { kind: asset.constructor.name, cached: asset === again };
    if (asset instanceof SpriteFrame) Object.assign(report, { width: asset.width, height: asset.height });
    if (asset instanceof JsonAsset) report.keys = Object.keys(asset.json as object).slice(0, 3);
    return report;
  } catch (err) {
    return { error: (err as Error).name };
  }
}

/**
 * Plays a generated tone through the real path (a remote load, decoding, Web Audio) and resolves with
 * the milliseconds until the engine reported its end.
 */
export async function playTone(seconds: number): Promise<{ duration: number; endedAfter: number }> {
  const url = URL.createObjectURL(new Blob([toneWav(seconds)], { type: "audio/wav" }));
  const clip = await services.assets.loadRemote(url, AudioClip, { ext: ".wav" });
  const started = performance.now();
  const id = services.audio.playEffect(clip, false, 0.2);
  await new Promise<void>((resolve) => services.audio.onEffectEnded(id, resolve));
  return { duration: clip.duration, endedAfter: performance.now() - started };
}

/** A mono 16-bit WAV of a 440 Hz sine. */
function toneWav(seconds: number): ArrayBuffer {
  const rate = 22050;
  const samples = Math.round(rate * seconds);
  const view = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples * 2, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++)
    view.setInt16(44 + i * 2, Math.sin((i / rate) * 440 * 2 * Math.PI) * 8000, true);
  return view.buffer;
}
