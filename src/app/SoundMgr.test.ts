/*
 * Checks SoundMgr's music and effects switches, its handling of clips that arrive late or not at
 * all, and its release of clips after use. Sounds registered on the bed are requested through
 * App.sound, and the harness's audio service records what was started. Loading and playback are
 * asynchronous, so the tests settle the harness or advance its time before looking at the record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../engine/AudioClip";
import { AppTestBed } from "../testing/AppTestBed";
import { App } from "./App";

describe("SoundMgr", () => {
  let bed: AppTestBed;
  // A function rather than a value, because bed is replaced before each test.
  const audio = () => bed.harness.audio;

  beforeEach(() => {
    bed = new AppTestBed();
    bed.addSounds("audios/bgm", "audios/倒水1");
  });
  afterEach(() => bed.dispose());

  // playMusic records the path before it looks at the switch, so the request survives while music
  // is off. Switching on starts it without awaiting, hence the settle before the checks.
  it("remembers music asked for while switched off and starts it when switched on", async () => {
    App.sound.updateSetting(false, true);
    await App.sound.playMusic("audios/bgm", "game");
    expect(audio().music).toBeNull();
    expect(App.sound.bgm).toEqual({ path: "audios/bgm", bundle: "game" });
    App.sound.updateSetting(true, true);
    await bed.harness.settle();
    expect(audio().music?.path).toBe("audios/bgm");
    expect(audio().music?.loop).toBe(true);
  });

  // updateSetting acts on music only when the switch changes, so passing true again starts
  // nothing.
  it("does not restart music that is already on, and stops it when switched off", async () => {
    await App.sound.playMusic("audios/bgm", "game");
    App.sound.updateSetting(true, true);
    await bed.harness.settle();
    expect(audio().played.filter((p) => p.kind === "music")).toHaveLength(1);
    App.sound.updateSetting(false, true);
    expect(audio().music).toBeNull();
    expect(App.sound.musicMap.size).toBe(0);
  });

  // The second play waits for the first one's end callback: one start by 0.1 s, two by 0.3 s, and
  // the promise settles by 0.5 s.
  it("plays an effect asked twice back to back and completes after the second play", async () => {
    let done = false;
    const playing = App.sound.playEffect("audios/倒水1", "game", 2).then(() => (done = true));
    await bed.harness.advance(0.1);
    expect([audio().effects.length, done]).toEqual([1, false]);
    await bed.harness.advance(0.2);
    expect([audio().effects.length, done]).toEqual([2, false]);
    await bed.harness.advance(0.2);
    await playing;
    expect(done).toBe(true);
    expect(App.sound.soundMap.size).toBe(0);
  });

  // The first call marks the clip as being fetched, so the other two return at once. The mark is
  // cleared when the clip arrives, and a later request plays again.
  it("drops plays of an effect asked for while its clip is still on its way", async () => {
    for (let i = 0; i < 3; i++) void App.sound.playEffect("audios/倒水1", "game");
    await bed.harness.advance(0.1);
    expect(audio().effects).toHaveLength(1);
    void App.sound.playEffect("audios/倒水1", "game");
    await bed.harness.advance(0.1);
    expect(audio().effects).toHaveLength(2);
  });

  it.each([
    ["an empty path", "", true],
    ["effects off", "audios/倒水1", false],
  ])("with %s an effect completes at once and plays nothing", async (_case, path, soundOn) => {
    App.sound.updateSetting(true, soundOn);
    await App.sound.playEffect(path, "game");
    expect(audio().effects).toEqual([]);
  });

  // Both calls end in the same loader, which catches the failure, warns and returns null; two
  // calls therefore give two warnings.
  it("a missing clip is logged and plays nothing, without failing the caller", async () => {
    await App.sound.playEffect("audios/none", "game");
    await App.sound.playMusic("audios/none", "game");
    expect(audio().played).toEqual([]);
    expect(bed.logged("warn").filter((t) => t.startsWith("[ 音频加载失败 ]"))).toHaveLength(2);
  });

  // A web path is loaded through loadRemote and serves as its own map key, without a bundle, so
  // stopMusic finds the clip by the URL alone.
  it("fetches a web music path remotely and idles it again on stop", async () => {
    const url = "https://example.com/song.mp3";
    const clip = new AudioClip("remote", url, 1);
    bed.harness.assets.addFixture(clip);
    await App.sound.playMusic(url);
    expect(audio().music?.path).toBe(url);
    App.sound.stopMusic();
    expect(App.res.assets.isIdle(clip.assetID)).toBe(true);
  });

  // The second call overwrites the remembered path while the first load is pending. When the first
  // clip arrives it no longer matches and is idled instead of played.
  it("keeps only the latest music when an older load finishes later", async () => {
    const first = App.sound.playMusic("audios/bgm", "game");
    const second = App.sound.playMusic("audios/倒水1", "game");
    await Promise.all([first, second]);
    expect(
      audio()
        .played.filter((p) => p.kind === "music")
        .map((p) => p.path),
    ).toEqual(["audios/倒水1"]);
  });
});
