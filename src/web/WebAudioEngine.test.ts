/*
 * Checks when the engine makes its audio context and how often it resumes it, with a fake context
 * factory and plain event targets standing in for the page. Each context made adds a record to
 * `made`, holding its gains in creation order and its count of resumes, and the tests read their
 * results from there.
 */
import { describe, expect, it } from "vitest";
import { WebAudioEngine } from "./WebAudioEngine";

/** Audio contexts that record their gains and resumes; `made` counts them. */
function fakeAudio() {
  const made: { gains: { gain: { value: number } }[]; resumes: number }[] = [];
  const create = () => {
    const record = { gains: [] as { gain: { value: number } }[], resumes: 0 };
    made.push(record);
    // Stays suspended even after `resume`, so every later gesture resumes it again.
    const context = {
      state: "suspended",
      destination: {},
      createGain() {
        const gain = { gain: { value: 1 }, connect: () => undefined };
        record.gains.push(gain);
        return gain;
      },
      addEventListener: () => undefined,
      decodeAudioData: async () => "decoded",
      resume: async () => {
        record.resumes++;
      },
      suspend: async () => undefined,
    };
    return context as unknown as AudioContext;
  };
  return { made, create };
}

function fakePage() {
  const page = new EventTarget() as EventTarget & { visibilityState: string };
  page.visibilityState = "visible";
  return page as unknown as Document;
}

describe("WebAudioEngine", () => {
  it("makes its context only for the first sound decoded, once, with the volumes set before", async () => {
    const { made, create } = fakeAudio();
    const audio = new WebAudioEngine(create);
    const page = fakePage();
    audio.bindPage(new EventTarget(), page);
    audio.setMusicVolume(0.25);
    audio.setEffectsVolume(0.5);
    // The page is visible, so this asks for a resume, which must not make a context by itself.
    page.dispatchEvent(new Event("visibilitychange"));
    expect(made).toHaveLength(0);
    expect(await audio.decode(new ArrayBuffer(8))).toBe("decoded");
    await audio.decode(new ArrayBuffer(8));
    expect(made).toHaveLength(1);
    // The music gain is created before the effects gain, which fixes the order here.
    expect(made[0]?.gains.map((g) => g.gain.value)).toEqual([0.25, 0.5]);
  });

  it("makes and resumes its context at the first gesture, from when its sounds may load", async () => {
    const { made, create } = fakeAudio();
    const audio = new WebAudioEngine(create);
    const events = new EventTarget();
    audio.bindPage(events, fakePage());
    let unlocked = false;
    void audio.unlocked.then(() => (unlocked = true));
    // Without an `openAfter` the engine opens one microtask after `bindPage`; this lets that pass
    // before the gesture.
    await Promise.resolve();
    expect(unlocked).toBe(false);
    events.dispatchEvent(new Event("pointerdown"));
    // `unlocked` resolves after the context is made and resumed, so both can be checked next.
    await audio.unlocked;
    expect(made).toHaveLength(1);
    expect(made[0]?.resumes).toBe(1);
  });

  it("makes no context at gestures before the page allows, then makes it for one seen earlier", async () => {
    const { made, create } = fakeAudio();
    const audio = new WebAudioEngine(create);
    const events = new EventTarget();
    let allow = () => {};
    audio.bindPage(events, fakePage(), new Promise((resolve) => (allow = resolve)));
    events.dispatchEvent(new Event("pointerdown"));
    events.dispatchEvent(new Event("touchend"));
    await Promise.resolve();
    expect(made).toHaveLength(0);
    allow();
    await audio.unlocked;
    expect(made).toHaveLength(1);
    events.dispatchEvent(new Event("pointerdown"));
    expect(made).toHaveLength(1);
    // The two early gestures together cause one resume once allowed; the later `pointerdown` adds
    // the second.
    expect(made[0]?.resumes).toBe(2);
  });
});
