// The one host global the game side uses without the DOM library: the debug log writes to it.
declare const console: {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
};
