export type LogLevel = "info" | "warn" | "error";
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  if (level === "info") console.log(...args);
  else if (level === "warn") console.warn(...args);
  else console.error(...args);
};

const RANK: Record<LogLevel, number> = { info: 0, warn: 1, error: 2 };

/**
 * The debug log at its three levels. Tests swap the sink to read what was logged;
 * nothing the player sees goes through here. A release build raises the level to "warn",
 * so the information lines of normal play stay out of the player's console.
 */
export class Log {
  private static _sink: LogSink = consoleSink;
  private static _least = RANK.info;

  static setSink(sink: LogSink | null): void {
    Log._sink = sink ?? consoleSink;
  }

  /** Lines below `level` are dropped before they reach the sink. */
  static setLevel(level: LogLevel): void {
    Log._least = RANK[level];
  }

  static info(...args: unknown[]): void {
    Log._write("info", args);
  }

  static warn(...args: unknown[]): void {
    Log._write("warn", args);
  }

  static error(...args: unknown[]): void {
    Log._write("error", args);
  }

  private static _write(level: LogLevel, args: unknown[]): void {
    if (RANK[level] >= Log._least) Log._sink(level, args);
  }
}
