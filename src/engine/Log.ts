export type LogLevel = "info" | "warn" | "error";
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  if (level === "info") console.log(...args);
  else if (level === "warn") console.warn(...args);
  else console.error(...args);
};

/**
 * The debug log at its three levels. Tests swap the sink to read what was logged;
 * nothing the player sees goes through here.
 */
export class Log {
  private static _sink: LogSink = consoleSink;

  static setSink(sink: LogSink | null): void {
    Log._sink = sink ?? consoleSink;
  }

  static info(...args: unknown[]): void {
    Log._sink("info", args);
  }

  static warn(...args: unknown[]): void {
    Log._sink("warn", args);
  }

  static error(...args: unknown[]): void {
    Log._sink("error", args);
  }
}
