// A real HTTP server on 127.0.0.1 for the service client's tests: each test says how a path is
// answered, and the server records what it received.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** The request line's target, exactly as sent: path and query. */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Answer = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

export class TestServer {
  readonly received: Received[] = [];
  private answer: Answer = (_req, res) => json(res, 200, '{}');
  private server: Server | null = null;
  private open = new Set<ServerResponse>();
  port = 0;

  get base(): string {
    return `http://127.0.0.1:${this.port}/HRMSMobileService.svc/`;
  }

  get last(): Received {
    const last = this.received.at(-1);
    if (!last) throw new Error('No request received');
    return last;
  }

  answerWith(answer: Answer): void {
    this.answer = answer;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        this.received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        this.open.add(res);
        res.on('close', () => this.open.delete(res));
        this.answer(req, res, body);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    for (const res of this.open) res.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

/** Answers with the given status, body bytes or text, and content type. */
export function json(res: ServerResponse, status: number, body: string | Buffer, contentType = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
}
