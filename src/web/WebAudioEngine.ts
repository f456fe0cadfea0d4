import type { AudioClip } from "../engine/AudioClip";
import type { AudioEngine } from "../engine/AudioEngine";
import { Log } from "../engine/Log";

interface Playing {
  source: AudioBufferSourceNode;
  done: (() => void)[];
}

interface Output {
  context: AudioContext;
  music: GainNode;
  effects: GainNode;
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
 * and the wanted music starts as soon as it runs. Making the context is slow on a cheap phone, so it
 * is made at the first gesture once the page allows (or for the first sound decoded), not before the
 * first frame.
 */
export class WebAudioEngine implements AudioEngine {
  /** Settles at the page's first gesture, from when sounds can be heard. */
  readonly unlocked: Promise<void>;
  private _unlock: () => void = () => {};
  private _output: Output | null = null;
  private readonly _playing = new Map<number, Playing>();
  private _nextId = 1;
  private _music: Track | null = null;
  private _musicSource: AudioBufferSourceNode | null = null;

  private _musicVolume = 1;
  private _effectsVolume = 1;

  constructor(private readonly _makeContext: () => AudioContext) {
    this.unlocked = new Promise((resolve) => {
      this._unlock = resolve;
    });
  }

  /** Decodes a sound file once, at load. */
  decode(bytes: ArrayBuffer): Promise<AudioBuffer> {
    return this._open().context.decodeAudioData(bytes);
  }

  /**
   * Resumes the context on the page's gestures and when it becomes visible; suspends it when hidden.
   * The context is made no sooner than `openAfter` settles: a player taps through the loading view, and
   * making it inside one of those taps would hold up the game's taking of the first one. A gesture seen
   * before makes it as soon as `openAfter` settles, which browsers that remember the page's gestures
   * let run; the others wait for the next gesture.
   */
  bindPage(events: EventTarget, page: Document, openAfter: Promise<void> = Promise.resolve()): void {
    let open = false;
    let gestured = false;
    // A context made inside a gesture may start running at once.
    const resume = () => {
      this._open();
      this._resume();
      this._unlock();
    };
    void openAfter.then(() => {
      open = true;
      if (gestured) resume();
    });
    const onGesture = () => {
      gestured = true;
      if (open) resume();
    };
    for (const type of GESTURES) events.addEventListener(type, onGesture, { capture: true });
    page.addEventListener("visibilitychange", () => {
      if (page.visibilityState === "visible") this._resume();
      else this._output?.context.suspend().catch(() => {});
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
    this._musicVolume = volume;
    if (this._output) this._output.music.gain.value = volume;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this._nextId++;
    const buffer = clip.source;
    if (!this._running || !(buffer instanceof AudioBuffer)) return id;
    const source = this._play(buffer, loop, volume, this._open().effects);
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
    this._effectsVolume = volume;
    if (this._output) this._output.effects.gain.value = volume;
  }

  private get _running(): boolean {
    return this._output?.context.state === "running";
  }

  private _open(): Output {
    if (this._output) return this._output;
    const context = this._makeContext();
    const music = context.createGain();
    const effects = context.createGain();
    music.gain.value = this._musicVolume;
    effects.gain.value = this._effectsVolume;
    music.connect(context.destination);
    effects.connect(context.destination);
    context.addEventListener("statechange", () => {
      if (this._running) this._startMusic();
    });
    this._output = { context, music, effects };
    return this._output;
  }

  private _play(
    buffer: AudioBuffer,
    loop: boolean,
    volume: number,
    channel: GainNode,
  ): AudioBufferSourceNode {
    const context = this._open().context;
    const source = context.createBufferSource();
    const gain = context.createGain();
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
    const source = this._play(track.clip.source, track.loop, track.volume, this._open().music);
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
    const context = this._output?.context;
    if (!context || context.state === "closed" || this._running) return;
    context.resume().catch((err) => Log.warn("[ 音效 ] 无法恢复播放", err));
  }
}
