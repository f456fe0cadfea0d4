import type { AudioClip } from "../engine/AudioClip";
import type { AudioEngine } from "../engine/AudioEngine";
import { director } from "../engine/Director";

export interface PlayRecord {
  kind: "music" | "effect";
  path: string;
  loop: boolean;
  volume: number;
  id: number;
}

/**
 * Records what the game plays. Effects end after their clip's duration in game time, so code that
 * waits for a sound to end behaves as it would in the browser.
 */
export class RecordingAudioEngine implements AudioEngine {
  readonly played: PlayRecord[] = [];
  music: PlayRecord | null = null;
  musicVolume = 1;
  effectsVolume = 1;
  private _nextId = 1;
  private readonly _endings = new Map<number, (() => void)[]>();

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.music = { kind: "music", path: clip.path, loop, volume, id: 0 };
    this.played.push(this.music);
  }

  stopMusic(): void {
    this.music = null;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this._nextId++;
    this.played.push({ kind: "effect", path: clip.path, loop, volume, id });
    this._endings.set(id, []);
    if (!loop) director.scheduler.schedule(() => this._end(id), this, 0, 0, clip.duration);
    return id;
  }

  onEffectEnded(id: number, done: () => void): void {
    const waiting = this._endings.get(id);
    if (waiting) waiting.push(done);
    else done();
  }

  stopEffect(id: number): void {
    this._end(id);
  }

  stopAllEffects(): void {
    for (const id of [...this._endings.keys()]) this._end(id);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
  }

  /** Paths of the effects played so far, in order. */
  get effects(): string[] {
    return this.played.filter((p) => p.kind === "effect").map((p) => p.path);
  }

  private _end(id: number): void {
    const waiting = this._endings.get(id);
    if (!waiting) return;
    this._endings.delete(id);
    for (const done of waiting) done();
  }
}
