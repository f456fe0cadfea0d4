/*
 * Turns a list of sound assets into MP3 files under a root folder and reports on each one. An
 * asset's path gives the recipe name; the recipe's track is faded and levelled in place, then
 * encoded and written.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type AssetPath, assetFile, SOUND_EXT, SOUNDS } from "../art/manifest";
import { type Level, Loudness } from "./Loudness";
import { Mp3Writer } from "./Mp3Writer";
import { SOUND_BANK } from "./SoundBank";
import { Track } from "./Track";

export interface SoundReport extends Level {
  path: string;
  seconds: number;
  bytes: number;
}

/** Synthesises, levels and encodes the game's sounds; the same recipes always give the same bytes. */
export class SoundGenerator {
  static nameOf(asset: AssetPath): string {
    return asset.path.replace(/^audios\//, "");
  }

  /** The finished samples of one sound: synthesised, ends faded, normalised to the house level. */
  static samples(name: string): Float32Array {
    const recipe = SOUND_BANK[name];
    // The table's type promises a recipe for any string, but a missing key yields undefined at run
    // time.
    if (!recipe) throw new Error(`no recipe for audios/${name}`);
    const music = name === "bgm";
    // Fading comes before normalising so that the loudness is measured on the faded samples.
    const track = recipe().fadeEnds(music ? 0.02 : 0.005);
    Loudness.normalise(track.samples, Track.rate, music ? Loudness.musicRmsDb : Loudness.effectRmsDb);
    return track.samples;
  }

  static write(root: string, assets: AssetPath[] = SOUNDS): SoundReport[] {
    return assets.map((asset) => {
      const samples = SoundGenerator.samples(SoundGenerator.nameOf(asset));
      const bytes = Mp3Writer.encode(samples, Track.rate);
      const file = join(root, assetFile(asset, SOUND_EXT));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      // Length and loudness describe the samples before encoding; only the byte count comes from
      // the MP3.
      return {
        path: asset.path,
        seconds: samples.length / Track.rate,
        bytes: bytes.length,
        ...Loudness.measure(samples, Track.rate),
      };
    });
  }
}
