/*
 * Checks the mini-game storage and audio against small fake hosts, with no real device behind
 * them. The storage cases look at what reaches the host and what stays in memory when writing
 * fails. The audio cases drive the engine through fake audio objects, ending sounds and
 * interruptions by hand, and read the outcome from the fakes' fields. Log levels are collected
 * afresh for each test, so warnings can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../engine/AudioClip";
import { Log, type LogLevel } from "../../engine/Log";
import type { HostAudio, MiniGameRuntimeCalls } from "../../platform/MiniGameHost";
import { HostAudioEngine } from "./HostAudioEngine";
import { HostStorage } from "./HostStorage";

let logged: LogLevel[];
beforeEach(() => {
  logged = [];
  Log.setSink((level) => logged.push(level));
});
// Takes the collecting sink out again, so later logging doesn't land in this list.
afterEach(() => Log.setSink(null));

describe("HostStorage", () => {
  // An in-memory host store that exposes its map, so a test can tell a value saved on the host
  // from one kept in memory.
  function hostStore(failWrites: boolean): MiniGameRuntimeCalls & { data: Map<string, string> } {
    const data = new Map<string, string>();
    return {
      data,
      getStorageSync: (key) => data.get(key) ?? "",
      setStorageSync: (key, value) => {
        if (failWrites) throw new Error("storage full");
        data.set(key, value);
      },
      removeStorageSync: (key) => void data.delete(key),
    };
  }

  it("reads the host's empty answer for a missing key as no value", () => {
    const host = hostStore(false);
    const store = new HostStorage(host);
    expect(store.getItem("ql_rec")).toBeNull();
    store.setItem("ql_rec", "{}");
    // Both must match: the second shows that the value reached the host and isn't just held in
    // memory.
    expect([store.getItem("ql_rec"), host.data.get("ql_rec")]).toEqual(["{}", "{}"]);
  });

  it.each([
    ["a full store", hostStore(true)],
    ["a host without storage", {}],
  ])("keeps values in memory with %s, warning once", (_, host) => {
    const store = new HostStorage(host);
    store.setItem("ql_rec", "a");
    store.setItem("ql_rec", "b");
    expect(store.getItem("ql_rec")).toBe("b");
    // Both writes fail, yet only the first one logs; the second still replaces "a" with "b" in
    // memory.
    expect(logged).toEqual(["warn"]);
  });
});

describe("HostAudioEngine", () => {
  // Records what the engine sets, and makes no sound. `end` plays the host's part when a sound
  // runs out; `stop` doesn't call the ended handlers.
  class FakeAudio implements HostAudio {
    src = "";
    loop = false;
    volume = 1;
    playing = false;
    private readonly _ended: (() => void)[] = [];
    play(): void {
      this.playing = true;
    }
    stop(): void {
      this.playing = false;
    }
    destroy(): void {}
    onEnded(handler: () => void): void {
      this._ended.push(handler);
    }
    onError(): void {}
    end(): void {
      this.playing = false;
      for (const handler of this._ended) handler();
    }
  }

  // Shared by the tests and filled by the fake host, so a test that reads it empties it first.
  const made: FakeAudio[] = [];
  // Each new engine registers its own handler here, so a call reaches the engine built last.
  let interruptionEnded = () => {};
  const host: MiniGameRuntimeCalls = {
    createInnerAudioContext: () => {
      const audio = new FakeAudio();
      made.push(audio);
      return audio;
    },
    onAudioInterruptionEnd: (handler) => {
      interruptionEnded = handler;
    },
  };
  const clip = new AudioClip("game", "audios/倒水1", 0, "game/pour.mp3");

  it("reuses an effect's audio once it ended, and reports the end", () => {
    made.length = 0;
    const audio = new HostAudioEngine(host);
    const ended: number[] = [];
    const first = audio.playEffect(clip, false, 0.5);
    audio.onEffectEnded(first, () => ended.push(first));
    const second = audio.playEffect(clip, false, 1);
    expect(made.map((a) => [a.src, a.volume, a.playing])).toEqual([
      ["game/pour.mp3", 0.5, true],
      ["game/pour.mp3", 1, true],
    ]);
    // Frees the first channel and runs its callback, so the third effect takes that audio object
    // and the count stays at 2.
    made[0].end();
    audio.playEffect(clip, false, 1);
    expect([ended, made.length, second]).toEqual([[first], 2, first + 1]);
  });

  it("plays the music again when the host gives the audio back, unless it was stopped", () => {
    made.length = 0;
    const audio = new HostAudioEngine(host);
    audio.playMusic(clip, true, 1);
    // Stopped behind the engine's back, as an interruption would: the engine still wants the
    // music, so it plays again.
    made[0].stop();
    interruptionEnded();
    const resumed = made[0].playing;
    audio.stopMusic();
    // After `stopMusic` the same signal must leave the music silent.
    interruptionEnded();
    expect([resumed, made[0].playing]).toEqual([true, false]);
  });

  it("plays nothing, and ends at once, on a host without audio", () => {
    const audio = new HostAudioEngine({});
    const id = audio.playEffect(clip, false, 1);
    let ended = false;
    // Runs synchronously, since no channel was made for this number; the check below needs no
    // waiting.
    audio.onEffectEnded(id, () => {
      ended = true;
    });
    audio.playMusic(clip, true, 1);
    expect(ended).toBe(true);
  });
});
