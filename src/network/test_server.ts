// A tiny loopback HTTP server for the network tests: records every request and answers what the
// test tells it (status, raw body, delay, a dropped connection). Tests only; never shipped.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface StubReply {
  status?: number;
  /** Raw body text; `json` is sent as JSON when no body is given. */
  body?: string;
  json?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface StubServer {
  url: string;
  requests: RecordedRequest[];
  /** What every request is answered with; replace it per test. */
  reply: (req: RecordedRequest) => StubReply;
  close(): Promise<void>;
}

export const okEnvelope = (data: unknown = null): StubReply => ({ json: { status: 200, message: 'ok', data } });

export async function startStubServer(): Promise<StubServer> {
  const sockets = new Set<Socket>();
  const stub: StubServer = {
    url: '',
    requests: [],
    reply: () => okEnvelope(),
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const url = req.url ?? '/';
      const rec: RecordedRequest = {
        method: req.method ?? '',
        url,
        path: url.split('?')[0],
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      stub.requests.push(rec);
      const r = stub.reply(rec);
      const send = () => {
        if (r.drop) {
          req.socket.destroy();
          return;
        }
        const text = r.body ?? (r.json === undefined ? '' : JSON.stringify(r.json));
        res.writeHead(r.status ?? 200, {
          'content-type': r.body !== undefined ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
          ...r.headers,
        });
        res.end(text);
      };
      if (r.delayMs) setTimeout(send, r.delayMs);
      else send();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stub.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return stub;
}
