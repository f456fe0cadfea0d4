import { director } from "../engine/Director";

export class DelayUtil {
  /** Waits `seconds` of game time, on a timer grouped under `key`. */
  static delay(key: string, seconds: number): Promise<void> {
    return new Promise((resolve) => director.scheduler.schedule(resolve, key, 0, 0, seconds));
  }
}
