import type { AudioClip } from "../engine/AudioClip";
import type { AudioEngine } from "../engine/AudioEngine";
import { Log } from "../engine/Log";

interface Playing {
  source: AudioBufferSourceNode;
  done: (() => void)[];
}

interface Track {
  clip: AudioClip;
  loop: boolean;
  volume: number;
}

const GESTURES = ["pointerdown", "touchend", "keydown"] as const;

/**
 * Web Audio behind the engine's `AudioEngine`: clips arrive decoded (see `decode`), every play is a
 * buffer source through a music or an effects channel. Browsers, iOS above all, keep the context
 * suspended until a gesture and suspend it again in the background, so the context is resumed on
 * gestures and when the page shows again. While it is suspended effects are skipped (they end at once)
 * and the wanted music starts as soon as it runs.
 */
export class WebAudioEngine implements AudioEngine {
  private readonly _musicChannel: GainNode;
  private readonly _effectsChannel: GainNode;
  private readonly _playing = new Map<number, Playing>();
  private _nextId = 1;
  private _music: Track | null = null;
  private _musicSource: AudioBufferSourceNode | null = null;

  constructor(private readonly _context: AudioContext) {
    this._musicChannel = _context.createGain();
    this._effectsChannel = _context.createGain();
    this._musicChannel.connect(_context.destination);
    this._effectsChannel.connect(_context.destination);
    _context.addEventListener("statechange", () => {
      if (this._running) this._startMusic();
    });
  }

  /** Decodes a sound file once, at load. */
  decode(bytes: ArrayBuffer): Promise<AudioBuffer> {
    return this._context.decodeAudioData(bytes);
  }

  /** Resumes the context on the page's gestures and when it becomes visible; suspends it when hidden. */
  bindPage(events: EventTarget, page: Document): void {
    const resume = () => this._resume();
    for (const type of GESTURES) events.addEventListener(type, resume, { capture: true });
    page.addEventListener("visibilitychange", () => {
      if (page.visibilityState === "visible") this._resume();
      else this._context.suspend().catch(() => {});
    });
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.stopMusic();
    this._music = { clip, loop, volume };
    if (this._running) this._startMusic();
  }

  stopMusic(): void {
    this._music = null;
    const source = this._musicSource;
    this._musicSource = null;
    source?.stop();
  }

  setMusicVolume(volume: number): void {
    this._musicChannel.gain.value = volume;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this._nextId++;
    const buffer = clip.source;
    if (!this._running || !(buffer instanceof AudioBuffer)) return id;
    const source = this._play(buffer, loop, volume, this._effectsChannel);
    this._playing.set(id, { source, done: [] });
    source.onended = () => this._finish(id);
    return id;
  }

  onEffectEnded(id: number, done: () => void): void {
    const playing = this._playing.get(id);
    if (playing) playing.done.push(done);
    else done();
  }

  stopEffect(id: number): void {
    const playing = this._playing.get(id);
    if (!playing) return;
    this._finish(id);
    playing.source.stop();
  }

  stopAllEffects(): void {
    for (const id of [...this._playing.keys()]) this.stopEffect(id);
  }

  setEffectsVolume(volume: number): void {
    this._effectsChannel.gain.value = volume;
  }

  private get _running(): boolean {
    return this._context.state === "running";
  }

  private _play(
    buffer: AudioBuffer,
    loop: boolean,
    volume: number,
    channel: GainNode,
  ): AudioBufferSourceNode {
    const source = this._context.createBufferSource();
    const gain = this._context.createGain();
    source.buffer = buffer;
    source.loop = loop;
    gain.gain.value = volume;
    source.connect(gain).connect(channel);
    source.start();
    return source;
  }

  private _startMusic(): void {
    const track = this._music;
    if (!track || this._musicSource || !(track.clip.source instanceof AudioBuffer)) return;
    const source = this._play(track.clip.source, track.loop, track.volume, this._musicChannel);
    this._musicSource = source;
    source.onended = () => {
      if (this._musicSource !== source) return;
      this._musicSource = null;
      if (!track.loop) this._music = null;
    };
  }

  private _finish(id: number): void {
    const playing = this._playing.get(id);
    if (!playing) return;
    this._playing.delete(id);
    for (const done of playing.done) {
      try {
        done();
      } catch (err) {
        Log.error("[ 音效 ] 结束回调失败", err);
      }
    }
  }

  private _resume(): void {
    if (this._context.state === "closed" || this._running) return;
    this._context.resume().catch((err) => Log.warn("[ 音效 ] 无法恢复播放", err));
  }
}
