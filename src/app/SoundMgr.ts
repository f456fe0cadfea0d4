import { AudioClip } from "../engine/AudioClip";
import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { SingleInstance } from "../util/SingleInstance";
import { App } from "./App";

export interface SoundRef {
  path: string;
  bundle: string;
}

const WEB_PREFIX = "https://";
const FULL_VOLUME = 1;

/**
 * One piece of music and any number of effects, behind the music and effects switches. The music
 * asked for last is remembered, so switching music on (or coming back to the foreground) restarts it.
 */
export class SoundMgr {
  private _musicOn = true;
  private _soundOn = true;
  readonly bgm: SoundRef = { path: "", bundle: "" };
  readonly musicMap = new Map<string, AudioClip>();
  readonly soundMap = new Map<string, AudioClip>();
  /** Effect path to the engine's id of its latest start. */
  readonly effectMap = new Map<string, number>();
  /** Effects whose clip is on its way; another play of one meanwhile is dropped, not queued. */
  private readonly _fetching = new Set<string>();

  constructor() {
    SingleInstance.claim("SoundMgr", this);
  }

  get musicOn(): boolean {
    return this._musicOn;
  }

  get soundOn(): boolean {
    return this._soundOn;
  }

  updateSetting(music: boolean, sound: boolean): void {
    if (music !== this._musicOn) {
      this._musicOn = music;
      if (music && this.bgm.path) void this.playMusic(this.bgm.path, this.bgm.bundle);
      else if (!music) this.stopMusic();
    }
    this._soundOn = sound;
  }

  async playMusic(path = "", bundle = "", loop = true): Promise<void> {
    if (!path) return;
    this.stopMusic();
    this.bgm.path = path;
    this.bgm.bundle = bundle;
    if (!this._musicOn) return;
    const clip = await this._load(path, bundle);
    if (!clip) return;
    // A newer request or the switch may have changed things while the clip loaded.
    const stillWanted = this._musicOn && this.bgm.path === path && this.bgm.bundle === bundle;
    if (!stillWanted || this.musicMap.has(clipKey(path, bundle))) {
      App.res.idleAsset(clip);
      return;
    }
    services.audio.playMusic(clip, loop, FULL_VOLUME);
    this.musicMap.set(clipKey(path, bundle), clip);
  }

  resumeMusic(): void {
    void this.playMusic(this.bgm.path, this.bgm.bundle);
  }

  stopMusic(): void {
    const key = clipKey(this.bgm.path, this.bgm.bundle);
    const clip = this.musicMap.get(key);
    if (clip) {
      this.musicMap.delete(key);
      App.res.idleAsset(clip);
    }
    services.audio.stopMusic();
  }

  /** Plays the effect `times` times back to back; completes when the last play has ended. */
  async playEffect(path: string, bundle = "", times = 1): Promise<void> {
    if (!this._soundOn || !path) return;
    const key = clipKey(path, bundle);
    // A page's sounds wait for the first gesture, and every play queued behind the load would be held
    // until then; played late it would not match what happened anyway. Two plays of a clip started at
    // the same instant sound as one.
    if (this._fetching.has(key)) return;
    this._fetching.add(key);
    const clip = await this._load(path, bundle);
    this._fetching.delete(key);
    if (!clip) return;
    for (let i = 0; i < times; i++) {
      if (!this._soundOn) continue;
      const id = services.audio.playEffect(clip, false, FULL_VOLUME);
      this.effectMap.set(path, id);
      this.soundMap.set(key, clip);
      await new Promise<void>((resolve) => services.audio.onEffectEnded(id, resolve));
    }
    this.soundMap.delete(key);
    App.res.idleAsset(clip);
  }

  stopEffect(path: string): void {
    const id = this.effectMap.get(path);
    if (id === undefined) return;
    this.effectMap.delete(path);
    services.audio.stopEffect(id);
  }

  stopAllEffects(): void {
    for (const clip of this.soundMap.values()) App.res.idleAsset(clip);
    this.soundMap.clear();
    this.effectMap.clear();
    services.audio.stopAllEffects();
  }

  getClip(path: string, bundle = ""): Promise<AudioClip> {
    return App.res.getAudio(path, bundle);
  }

  /** A clip that cannot be had is logged and gives nothing: nobody waits on sounds, so none may throw. */
  private async _load(path: string, bundle: string): Promise<AudioClip | null> {
    try {
      return path.startsWith(WEB_PREFIX)
        ? await App.res.loadRemote(path, AudioClip)
        : await this.getClip(path, bundle);
    } catch (err) {
      Log.warn("[ 音频加载失败 ] >", path, err);
      return null;
    }
  }
}

function clipKey(path: string, bundle: string): string {
  return path.startsWith(WEB_PREFIX) ? path : `${path}_${bundle}`;
}
