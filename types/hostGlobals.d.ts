// The host globals the game side uses, declared by hand so that the DOM library stays out of its type
// check: the debug log's console, timers, and the game-server client's fetch transport. Only what the
// code calls is here; a new use shows up as a type error to be added consciously.

declare const console: {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
};

type TimerHandle = number | { readonly __timer: unique symbol };
declare function setTimeout(callback: () => void, ms?: number): TimerHandle;
declare function clearTimeout(handle: TimerHandle | undefined): void;

interface AbortSignal {
  readonly aborted: boolean;
}
declare class AbortController {
  readonly signal: AbortSignal;
  abort(): void;
}

declare class URLSearchParams {
  set(name: string, value: string): void;
  toString(): string;
}

declare class TextDecoder {
  decode(bytes: Uint8Array): string;
}

interface RequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

interface ResponseBodyReader {
  read(): Promise<{ done: true; value?: undefined } | { done: false; value: Uint8Array }>;
  cancel(): Promise<void>;
}

interface Response {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: { getReader(): ResponseBodyReader } | null;
}

declare function fetch(address: string, init?: RequestInit): Promise<Response>;
