import type { AudioClip } from "./AudioClip";

/**
 * What the game needs of a sound backend. Effects get an id so that callers can stop one
 * and learn when it ended; music is a single looping channel.
 */
export interface AudioEngine {
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  playEffect(clip: AudioClip, loop: boolean, volume: number): number;
  /** Calls `done` once when the effect ends or is stopped; at once when the id is unknown. */
  onEffectEnded(id: number, done: () => void): void;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
}

/** A backend that plays nothing; every effect ends at once. Used where no sound is possible. */
export class SilentAudioEngine implements AudioEngine {
  private _nextId = 1;

  playMusic(): void {}
  stopMusic(): void {}
  setMusicVolume(): void {}
  playEffect(): number {
    return this._nextId++;
  }
  onEffectEnded(_id: number, done: () => void): void {
    done();
  }
  stopEffect(): void {}
  stopAllEffects(): void {}
  setEffectsVolume(): void {}
}
