/*
 * Plays one music track and any number of overlapping effects on the host's audio objects. Music
 * keeps a single object that each new track reuses, while effects draw on a list of channels that
 * grows only when none is idle. An effect is known outside by its number, which ties it to a
 * channel until the sound ends, fails or is stopped; then its waiting callbacks run and the
 * channel is idle again. Host calls that throw end in a warning, so a sound that fails doesn't
 * stop the game.
 */
import type { AudioClip } from "../../engine/AudioClip";
import type { AudioEngine } from "../../engine/AudioEngine";
import { Log } from "../../engine/Log";
import { hostCall } from "../../platform/hostCall";
import type { HostAudio, MiniGameRuntimeCalls } from "../../platform/MiniGameHost";

interface Channel {
  audio: HostAudio;
  /** The effect this channel plays, 0 while idle. */
  id: number;
  /**
   * Callbacks owed to the current effect, emptied when it finishes so the channel's next effect
   * doesn't inherit them.
   */
  done: (() => void)[];
}

/**
 * The host's audio objects behind the engine's `AudioEngine`. Hosts cap how many exist at once, so
 * effect channels are reused once their sound ended; clips carry their file's path as their source.
 */
export class HostAudioEngine implements AudioEngine {
  private _music: HostAudio | null = null;
  /** Music was asked for and not stopped since. */
  private _musicWanted = false;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private readonly _channels: Channel[] = [];
  /**
   * Starts at 1 because 0 marks an idle channel.
   */
  private _nextId = 1;

  constructor(private readonly _host: MiniGameRuntimeCalls) {
    hostCall(
      "onAudioInterruptionEnd",
      () => _host.onAudioInterruptionEnd?.(() => this._resumeMusic()),
      undefined,
    );
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    // Also clears the wanted flag, so a clip without a path leaves nothing to resume after an
    // interruption.
    this.stopMusic();
    this._music ??= this._create();
    const music = this._music;
    if (!music || typeof clip.source !== "string") return;
    music.src = clip.source;
    music.loop = loop;
    // The clip's own volume is scaled by the player's setting: 0.5 at a setting of 0.8 plays at
    // 0.4.
    music.volume = volume * this._musicVolume;
    this._musicWanted = true;
    this._safely(() => music.play());
  }

  stopMusic(): void {
    this._musicWanted = false;
    const music = this._music;
    if (music) this._safely(() => music.stop());
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = volume;
    if (this._music) this._music.volume = volume;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this._nextId++;
    const channel = this._idleChannel();
    // The caller still gets a fresh number; no channel carries it, so `onEffectEnded` answers at
    // once.
    if (!channel || typeof clip.source !== "string") return id;
    channel.id = id;
    channel.audio.src = clip.source;
    channel.audio.loop = loop;
    channel.audio.volume = volume * this._effectsVolume;
    this._safely(() => channel.audio.play());
    return id;
  }

  onEffectEnded(id: number, done: () => void): void {
    const channel = this._channels.find((c) => c.id === id);
    if (channel) channel.done.push(done);
    else done();
  }

  stopEffect(id: number): void {
    const channel = this._channels.find((c) => c.id === id);
    if (!channel) return;
    this._safely(() => channel.audio.stop());
    this._finish(channel);
  }

  stopAllEffects(): void {
    for (const channel of this._channels) if (channel.id) this.stopEffect(channel.id);
  }

  setEffectsVolume(volume: number): void {
    this._effectsVolume = volume;
  }

  private _resumeMusic(): void {
    const music = this._music;
    if (music && this._musicWanted) this._safely(() => music.play());
  }

  private _idleChannel(): Channel | null {
    const idle = this._channels.find((c) => c.id === 0);
    if (idle) return idle;
    const audio = this._create();
    if (!audio) return null;
    const channel: Channel = { audio, id: 0, done: [] };
    // Registered once per audio object and bound to the channel, so the handlers serve every
    // effect it plays later.
    audio.onEnded(() => this._finish(channel));
    audio.onError((error) => {
      Log.warn("[ 音效 ] 播放失败", error);
      this._finish(channel);
    });
    this._channels.push(channel);
    return channel;
  }

  private _finish(channel: Channel): void {
    // Freed before the callbacks run, so one that starts another effect can take this channel.
    channel.id = 0;
    const done = channel.done.splice(0);
    for (const callback of done) callback();
  }

  /**
   * Null when the host has no audio call or it throws; nothing is stored then, so the next sound
   * tries again.
   */
  private _create(): HostAudio | null {
    try {
      return this._host.createInnerAudioContext?.() ?? null;
    } catch (err) {
      Log.warn("[ 音效 ] 无法创建音频", err);
      return null;
    }
  }

  private _safely(call: () => void): void {
    try {
      call();
    } catch (err) {
      Log.warn("[ 音效 ] 播放失败", err);
    }
  }
}
