import { ManualClock } from "../engine/Clock";
import { Log, type LogLevel } from "../engine/Log";
import { Random } from "../engine/Random";
import { installServices } from "../engine/Services";
import { MemoryStorage } from "../engine/Storage";
import { LocalData } from "../player/LocalData";
import type { PlayerRecord } from "../player/PlayerRecord";
import { RECORD_KEY } from "../player/RecordStore";
import { SkinData } from "../player/SkinData";
import { UserData } from "../player/UserData";
import { GameRoot } from "../startup/GameRoot";

/** A fresh player world for tests: memory storage, a settable clock, a seeded random source, new singletons. */
export class PlayerTestBed {
  readonly clock: ManualClock;
  readonly logs: { level: LogLevel; args: unknown[] }[] = [];

  /** `storage` is the device's, new by default; a shared one starts the game again on the same device. */
  constructor(
    now = new Date(2026, 0, 10, 12).getTime(),
    readonly storage = new MemoryStorage(),
  ) {
    this.clock = new ManualClock(now);
    installServices({ clock: this.clock, storage: this.storage, random: new Random(7) });
    Log.setSink((level, args) => this.logs.push({ level, args }));
    GameRoot.reset();
  }

  /** The game starts again on the same device: every manager is built afresh over the same storage. */
  restart(): void {
    GameRoot.reset();
  }

  /** Puts a record in the main slot as an earlier run would have left it. */
  store(record: PlayerRecord, key = RECORD_KEY): void {
    this.storage.setItem(key, JSON.stringify(record));
  }

  /** The record in a slot as the device holds it, once any save pending this frame is written. */
  stored(key = RECORD_KEY): PlayerRecord {
    LocalData.instance.flush();
    return JSON.parse(this.storage.getItem(key) ?? "null");
  }

  /** Runs the start-up order of the record: the local merge, then progress, then skins. */
  start(remote?: unknown): void {
    LocalData.instance.initData(remote);
    UserData.instance.initData();
    SkinData.instance.initData();
  }

  warnings(): string[] {
    return this.logs.filter((log) => log.level === "warn").map((log) => String(log.args[0]));
  }
}
