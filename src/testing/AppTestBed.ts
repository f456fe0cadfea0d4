import { App } from "../app/App";
import type { EventName } from "../app/EventTypes";
import { AudioClip } from "../engine/AudioClip";
import { Log, type LogLevel } from "../engine/Log";
import { GameRoot } from "../startup/GameRoot";
import { PRIVACY_KEY } from "../startup/PrivacyPolicy";
import { Harness, STEP } from "./Harness";

/** The game's services on a fresh headless engine, with the debug log and chosen bus events recorded. */
export class AppTestBed {
  readonly harness = new Harness();
  readonly logs: [LogLevel, string][] = [];

  constructor() {
    Log.setSink((level, args) => this.logs.push([level, args.map(logText).join(" ")]));
    // A device that agreed to the privacy terms on an earlier run; the start scene's tests clear it.
    this.harness.storage.setItem(PRIVACY_KEY, "1");
    GameRoot.reset();
  }

  /** Serves short sounds at these game-bundle paths, since the tests must not depend on generated audio. */
  addSounds(...paths: string[]): void {
    for (const path of paths) this.harness.assets.addFixture(new AudioClip("game", path, 0.2));
  }

  /**
   * Runs frames until the condition holds; bundle indexes load through real module imports, so each
   * frame also yields to pending I/O. Fails the test rather than waiting for ever.
   */
  async runUntil(condition: () => boolean, maxFrames = 3000): Promise<void> {
    for (let frame = 0; frame < maxFrames; frame++) {
      if (condition()) return;
      await this.harness.advance(STEP);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    throw new Error("the condition never came true");
  }

  /** Texts logged at the level. */
  logged(level: LogLevel): string[] {
    return this.logs.filter(([l]) => l === level).map(([, text]) => text);
  }

  /** Records the payloads of an event from now on. */
  record<K extends EventName>(name: K): unknown[] {
    const seen: unknown[] = [];
    App.event.on(name, (payload) => seen.push(payload), this);
    return seen;
  }

  dispose(): void {
    Log.setSink(null);
  }
}

/** A logged value as text; records without a prototype (the cleaned player record) have no String(). */
function logText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return JSON.stringify(value);
  }
}
