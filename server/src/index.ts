// Starts the two stand-in back ends on their ports over one database.
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { AddressInfo } from 'node:net';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { Tokens } from './auth.ts';
import { DEFAULT_DB_FILE, DEV_JWT_SECRET, parseTtl } from './config.ts';
import { openDatabase, type DB } from './db.ts';
import { installCommon, type Ctx } from './http.ts';
import { legacyApi } from './legacy.ts';
import { nodeApi } from './node.ts';
import { registerPages } from './pages.ts';
import { seed } from './seed.ts';

export interface StandInOptions {
  host?: string;
  legacyPort?: number;
  nodePort?: number;
  dbFile?: string;
  extraEditions?: number;
  jwtSecret?: string;
  tokenTtlSeconds?: number;
  logger?: boolean;
}

export interface StandIns {
  legacyUrl: string;
  nodeUrl: string;
  db: DB;
  close(): Promise<void>;
}

const BODY_LIMIT = 1024 * 1024;

/** Requests that fail before they can be parsed (oversized headers, broken HTTP) still get a JSON answer in Portuguese. */
function clientErrorHandler(err: Error & { code?: string }, socket: Duplex) {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? [408, 'A requisição demorou demais para chegar.']
      : err.code === 'HPE_HEADER_OVERFLOW' ? [431, 'Os cabeçalhos da requisição são grandes demais.']
        : [400, 'Requisição malformada.'];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(err);
}

async function build(ctx: Ctx, api: (app: FastifyInstance, ctx: Ctx) => Promise<void>, prefix: string, logger: boolean) {
  const app = Fastify({
    logger,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // An address that cannot be decoded never reaches the routes or their error handler.
    frameworkErrors: (_err, _req, reply: FastifyReply) => {
      reply.header('Access-Control-Allow-Origin', '*').code(400).send({ message: 'Endereço inválido.' });
    },
    clientErrorHandler,
  });
  installCommon(app, ctx);
  await app.register(async (scope) => api(scope, ctx), { prefix });
  // The publisher's web pages live beside the legacy API, outside its path.
  if (prefix === '/api') registerPages(app);
  return app;
}

export async function startStandIns(opts: StandInOptions = {}): Promise<StandIns> {
  const host = opts.host ?? '127.0.0.1';
  const db = openDatabase(opts.dbFile ?? DEFAULT_DB_FILE);
  await seed(db, opts.extraEditions ?? 0);
  const tokens = new Tokens(opts.jwtSecret ?? process.env.JWT_SECRET ?? DEV_JWT_SECRET, opts.tokenTtlSeconds ?? parseTtl(process.env.TOKEN_TTL));
  const hostForUrl = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const legacyCtx: Ctx = { db, tokens, prefix: '/api', fallbackHost: `${hostForUrl}:${opts.legacyPort ?? 3010}` };
  const nodeCtx: Ctx = { db, tokens, prefix: '', fallbackHost: `${hostForUrl}:${opts.nodePort ?? 3020}` };
  const legacy = await build(legacyCtx, legacyApi, '/api', opts.logger ?? false);
  const node = await build(nodeCtx, nodeApi, '', opts.logger ?? false);
  try {
    await legacy.listen({ host, port: opts.legacyPort ?? 3010 });
    await node.listen({ host, port: opts.nodePort ?? 3020 });
  } catch (e) {
    await legacy.close();
    await node.close();
    db.close();
    throw e;
  }
  const lp = (legacy.server.address() as AddressInfo).port;
  const np = (node.server.address() as AddressInfo).port;
  legacyCtx.fallbackHost = `${hostForUrl}:${lp}`;
  nodeCtx.fallbackHost = `${hostForUrl}:${np}`;
  return {
    legacyUrl: `http://${hostForUrl}:${lp}/api/`,
    nodeUrl: `http://${hostForUrl}:${np}`,
    db,
    async close() {
      await Promise.all([legacy.close(), node.close()]);
      db.close();
    },
  };
}
