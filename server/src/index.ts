// Starts the two stand-in back ends on their ports over one database.
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { AddressInfo } from 'node:net';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { Tokens } from './auth.ts';
import { DEFAULT_DB_FILE, isWildcard, parseTtl, resolveJwtSecret } from './config.ts';
import { openDatabase, type DB } from './db.ts';
import { installCommon, type Ctx } from './http.ts';
import { legacyApi } from './legacy.ts';
import { nodeApi } from './node.ts';
import { registerPages } from './pages.ts';
import { seed } from './seed.ts';
import { Limiter, type Limits } from './throttle.ts';

export interface StandInOptions {
  host?: string;
  legacyPort?: number;
  nodePort?: number;
  dbFile?: string;
  extraEditions?: number;
  /** at least 32 bytes; without it (and without JWT_SECRET) a random secret is kept beside the database file */
  jwtSecret?: string;
  tokenTtlSeconds?: number;
  /** host name or address in the picture addresses (default: the listening address, or 127.0.0.1 when listening everywhere) */
  publicHost?: string;
  /** sign-in, lead and recovery limits per minute (tests lower or raise them) */
  limits?: Partial<Limits>;
  logger?: boolean;
}

export interface StandIns {
  legacyUrl: string;
  nodeUrl: string;
  db: DB;
  close(): Promise<void>;
}

const BODY_LIMIT = 1024 * 1024;
/** Longest path value the router passes on: more than any request line that fits the 16 KB of headers. */
const MAX_PARAM_LENGTH = 16 * 1024;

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
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(err);
}

async function build(ctx: Ctx, api: (app: FastifyInstance, ctx: Ctx) => Promise<void>, prefix: string, logger: boolean) {
  const app = Fastify({
    logger,
    bodyLimit: BODY_LIMIT,
    // Path values (an e-mail among them) are bounded by the handlers' own checks, which
    // look at the length first, not by the router cutting them off at 100 characters.
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: MAX_PARAM_LENGTH },
    // HEAD is answered only where a route asks for it (pictures, pages): answering it with
    // a GET's handler would run that GET's writes, such as recording a like.
    exposeHeadRoutes: false,
    // An address that cannot be decoded never reaches the routes or their error handler.
    frameworkErrors: (_err, _req, reply: FastifyReply) => {
      reply.header('Access-Control-Allow-Origin', '*').header('X-Content-Type-Options', 'nosniff').code(400).send({ message: 'Endereço inválido.' });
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
  const dbFile = opts.dbFile ?? DEFAULT_DB_FILE;
  // refused before anything is opened: a weak secret never serves a request
  const secret = resolveJwtSecret(opts.jwtSecret ?? process.env.JWT_SECRET, host, dbFile);
  const db = openDatabase(dbFile);
  await seed(db, opts.extraEditions ?? 0);
  const tokens = new Tokens(secret, opts.tokenTtlSeconds ?? parseTtl(process.env.TOKEN_TTL));
  const hostForUrl = isWildcard(host) ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const publicHost = opts.publicHost ?? hostForUrl;
  const limits = new Limiter(opts.limits);
  const legacyCtx: Ctx = { db, tokens, limits, prefix: '/api', publicHost: `${publicHost}:${opts.legacyPort ?? 3010}` };
  const nodeCtx: Ctx = { db, tokens, limits, prefix: '', publicHost: `${publicHost}:${opts.nodePort ?? 3020}` };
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
  legacyCtx.publicHost = `${publicHost}:${lp}`;
  nodeCtx.publicHost = `${publicHost}:${np}`;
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
