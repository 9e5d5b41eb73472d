// A real HTTP server on 127.0.0.1 for tests: answers from a handler and records
// every request as received (method, path, headers, body).
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiNode, apiPHP } from '../net/api';

export type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: unknown };
export type Handler = (req: Received) => { status?: number; body?: unknown } | undefined;

export async function startRecorder(handler: Handler = () => undefined) {
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        // keep the text
      }
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(entry);
      const answer = handler(entry) ?? {};
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A recorder both REST clients send to, through Node's own HTTP, for tests of whole flows. */
export async function startApiRecorder(handler: Handler = () => undefined) {
  const server = await startRecorder(handler);
  for (const client of [apiPHP, apiNode]) client.defaults.adapter = 'http';
  apiPHP.defaults.baseURL = `${server.url}/api/`;
  apiNode.defaults.baseURL = server.url;
  return server;
}

/** An unsigned token with the claims the back ends put in theirs. */
export function fakeToken(usr: Record<string, unknown>): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ usr, exp: 4102444800 })}.c2lnbmF0dXJl`;
}
