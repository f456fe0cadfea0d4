import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** How the server answers one path: a status, a body (a record is sent as JSON), a delay, or never. */
export interface Answer {
  status?: number;
  body?: unknown;
  delayMs?: number;
  never?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** No test server outlives this, even when a test forgets to close it. */
const LIFETIME_MS = 20_000;

/**
 * A small game server on 127.0.0.1 for tests: it records each request and answers by path. It closes
 * itself after a while and drops held connections on close.
 */
export class TestServer {
  readonly received: ReceivedRequest[] = [];
  readonly answers = new Map<string, Answer>();
  /** The answer of every path not given one of its own. */
  otherwise: Answer = { body: {} };
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _lifetime: ReturnType<typeof setTimeout> | null = null;

  private constructor(private readonly _server: Server) {}

  static async start(): Promise<TestServer> {
    let self: TestServer | null = null;
    const server = createServer((req, res) => void self?._handle(req, res));
    self = new TestServer(server);
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    self._lifetime = setTimeout(() => void self?.close(), LIFETIME_MS);
    return self;
  }

  /** The base address to give the client, ending in "/". */
  get address(): string {
    const { port } = this._server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  answer(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  paths(): string[] {
    return this.received.map((request) => request.path);
  }

  async close(): Promise<void> {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    if (this._lifetime) clearTimeout(this._lifetime);
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? "").replace(/^\//, "").split("?")[0];
    this.received.push({ method: req.method ?? "", path, body: parseBody(await readBody(req)) });
    const answer = this.answers.get(path) ?? this.otherwise;
    if (answer.never) return;
    const reply = () => {
      const body = answer.body ?? {};
      res.writeHead(answer.status ?? 200, { "content-type": "application/json" });
      // Written before the end, so the reply goes out chunked and the client cannot trust a declared size.
      res.write(typeof body === "string" ? body : JSON.stringify(body));
      res.end();
    };
    if (!answer.delayMs) return reply();
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      reply();
    }, answer.delayMs);
    this._timers.add(timer);
  }
}

async function readBody(req: IncomingMessage): Promise<string> {
  let text = "";
  for await (const chunk of req) text += chunk;
  return text;
}

function parseBody(text: string): Record<string, unknown> {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return {};
  }
}
