// Shared request plumbing of both stand-ins: JSON errors with a Portuguese
// `message` (the errors themselves are in errors.ts), CORS for the web build,
// bearer-token checks, input checks and the addresses of served pictures.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from './db.ts';
import type { Tokens } from './auth.ts';
import { ApiError, bad } from './errors.ts';
import type { Limiter } from './throttle.ts';

/**
 * Prepares an app so that its routes can rely on a parsed body, a known player and uniform error
 * answers, and supplies the checks those routes call. A request first meets the onRequest hook,
 * which sets the common headers and, unless the route is marked `public`, fills `req.userId` from
 * the token. Handlers then pass their input through the checks, which throw an `ApiError` that the
 * error handler turns into a status and a JSON `message`. On a public route `userId` is not set,
 * although its type says number.
 */
declare module 'fastify' {
  interface FastifyRequest {
    userId: number;
  }
  interface FastifyContextConfig {
    /** reachable without a token */
    public?: boolean;
  }
}

/**
 * Keyed by the error's `code`; a 4xx whose code is not listed gets the general message in the
 * error handler. The 5 MB named here has to follow `MAX_PHOTO_BYTES` in legacy.ts.
 */
const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'O corpo da requisição não é um JSON válido.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'O corpo da requisição está vazio.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'O corpo da requisição é grande demais.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de conteúdo não aceito.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Tamanho do corpo inválido.',
  FST_REQ_FILE_TOO_LARGE: 'O arquivo enviado é grande demais (máximo de 5 MB).',
  FST_PARTS_LIMIT: 'Partes demais no formulário.',
  FST_FILES_LIMIT: 'Envie apenas um arquivo.',
  FST_FIELDS_LIMIT: 'Campos demais no formulário.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'O formulário enviado não é multipart.',
};

/**
 * Both servers share one database, token checker and limiter, so a limit used up on one also
 * counts on the other. `publicHost` is set again once the real port is known, so read it while
 * handling a request and keep no copy from start-up.
 */
export interface Ctx {
  db: DB;
  tokens: Tokens;
  limits: Limiter;
  /** path prefix of the served pictures on this server ('/api' or '') */
  prefix: string;
  /** host and port that phones reach this server by (a setting, never taken from a request) */
  publicHost: string;
}

/**
 * Runs on the root app before the API's scope is registered, so the routes in that scope inherit
 * the parser, the hook and the handlers.
 */
export function installCommon(app: FastifyInstance, ctx: Ctx) {
  // Requests with an empty JSON body (a DELETE sent with a JSON content type) are fine.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // A blank body becomes undefined, which `objectBody` later turns into an empty object.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, FASTIFY_MESSAGES.FST_ERR_CTP_INVALID_JSON_BODY), undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    // nothing served here may be read by a browser as another type than it is sent as
    reply.header('X-Content-Type-Options', 'nosniff');
    // These headers are set before the token check, so a web page can also read the message of a
    // 401.
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
    // A browser's preflight carries no Authorization header, so it has to be answered before the
    // token check.
    if (req.method === 'OPTIONS') return reply.code(204).send();
    // A request that matched no route has no `url`; it goes on to the 404 handler instead of being
    // told that its token is missing.
    if (req.routeOptions.config?.public || !req.routeOptions.url) return;
    req.userId = await authenticate(ctx, req);
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    // `extra` is spread first, so it can add fields but cannot replace `message`.
    if (err instanceof ApiError) return reply.code(err.status).headers(err.headers).send({ ...err.extra, message: err.message });
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = (err.code && FASTIFY_MESSAGES[err.code]) || 'Requisição inválida.';
      return reply.code(status).send({ message });
    }
    // Anything outside 4xx is logged in full and answered with a plain 500, so internal details
    // stay out of the response.
    req.log.error(err);
    return reply.code(500).send({ message: 'Erro interno do servidor.' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Endereço não encontrado.' }));
}

/**
 * A token that verifies is not enough: its account must still have a row in `users`. This lookup
 * on each authenticated request is what makes a deleted player's token fail at once.
 */
async function authenticate(ctx: Ctx, req: FastifyRequest): Promise<number> {
  const header = req.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!m) throw new ApiError(401, 'Token de acesso não informado.');
  let id: number;
  try {
    id = await ctx.tokens.verify(m[1]);
  } catch (e) {
    // The wording depends on `verify` throwing an error whose message is exactly 'expired'; any
    // other failure reads as an invalid token.
    throw new ApiError(401, (e as Error).message === 'expired' ? 'Sua sessão expirou. Entre novamente.' : 'Token de acesso inválido.');
  }
  if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id)) throw new ApiError(401, 'Token de acesso inválido.');
  return id;
}

/** Scheme and host of the served pictures: the configured public address, whatever Host a request names. */
export function origin(_req: FastifyRequest, ctx: Ctx): string {
  return `http://${ctx.publicHost}`;
}

export function picture(req: FastifyRequest, ctx: Ctx, path: string): string {
  return `${origin(req, ctx)}${ctx.prefix}/imagens/${path}`;
}

// ---------------------------------------------------------------------------
// Input checks. Each returns the value or throws a 400 with a message naming the field.

export type Body = Record<string, unknown>;

/**
 * A missing body counts as an empty object, so the caller's field checks can name what is
 * required. Arrays need their own test because `typeof` calls them objects too.
 */
export function objectBody(body: unknown): Body {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw bad('O corpo da requisição deve ser um objeto JSON.');
  return body as Body;
}

/**
 * Takes one to nine digits above zero: '007' gives 7, while '0', '-1' and '1.5' are refused.
 */
export function idParam(value: unknown, what = 'id'): number {
  const s = String(value ?? '');
  if (!/^\d{1,9}$/.test(s) || Number(s) <= 0) throw bad(`O ${what} informado é inválido.`);
  return Number(s);
}

/**
 * Lengths are counted in code points, so an emoji that takes two UTF-16 units counts as one. The
 * value comes back untrimmed, and a blank one is refused only when the field is required.
 */
export function text(b: Body, field: string, o: { required?: boolean; max?: number; min?: number; label?: string } = {}): string | undefined {
  const v = b[field];
  const label = o.label ?? field;
  if (v === undefined || v === null) {
    if (o.required) throw bad(`O campo ${label} é obrigatório.`);
    return undefined;
  }
  if (typeof v !== 'string') throw bad(`O campo ${label} deve ser um texto.`);
  if (o.required && v.trim() === '') throw bad(`O campo ${label} é obrigatório.`);
  if (o.min !== undefined && [...v].length < o.min) throw bad(`O campo ${label} deve ter pelo menos ${o.min} caracteres.`);
  if (o.max !== undefined && [...v].length > o.max) throw bad(`O campo ${label} deve ter no máximo ${o.max} caracteres.`);
  return v;
}

/**
 * Whole numbers sent as text are accepted too: ' 12 ' gives 12, while '1.5' is refused. Twelve
 * digits stay well within what a number holds exactly.
 */
export function integer(b: Body, field: string, o: { required?: boolean; min?: number; max?: number } = {}): number | undefined {
  let v = b[field];
  if (v === undefined || v === null) {
    if (o.required) throw bad(`O campo ${field} é obrigatório.`);
    return undefined;
  }
  if (typeof v === 'string' && /^-?\d{1,12}$/.test(v.trim())) v = Number(v.trim());
  if (typeof v !== 'number' || !Number.isInteger(v)) throw bad(`O campo ${field} deve ser um número inteiro.`);
  if (o.min !== undefined && v < o.min) throw bad(`O campo ${field} deve ser no mínimo ${o.min}.`);
  if (o.max !== undefined && v > o.max) throw bad(`O campo ${field} deve ser no máximo ${o.max}.`);
  return v;
}

export function number(b: Body, field: string, o: { required?: boolean; min?: number; max?: number } = {}): number | undefined {
  const v = b[field];
  if (v === undefined || v === null) {
    if (o.required) throw bad(`O campo ${field} é obrigatório.`);
    return undefined;
  }
  // Unlike `integer`, this refuses numeric strings. The finite test matters even for JSON, where
  // 1e999 parses to Infinity.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw bad(`O campo ${field} deve ser um número.`);
  if (o.min !== undefined && v < o.min) throw bad(`O campo ${field} deve ser no mínimo ${o.min}.`);
  if (o.max !== undefined && v > o.max) throw bad(`O campo ${field} deve ser no máximo ${o.max}.`);
  return v;
}

/**
 * False is a valid result, so callers must compare with undefined to tell it from a missing field.
 */
export function boolean(b: Body, field: string, o: { required?: boolean } = {}): boolean | undefined {
  const v = b[field];
  if (v === undefined || v === null) {
    if (o.required) throw bad(`O campo ${field} é obrigatório.`);
    return undefined;
  }
  if (typeof v !== 'boolean') throw bad(`O campo ${field} deve ser verdadeiro ou falso.`);
  return v;
}

/** Paging of the searches: limit 1 to 100 (40 by default), offset from 0. */
export function paging(q: Record<string, unknown>): { limit: number; offset: number; nome: string } {
  // Empty values are caught first because `Number('')` is 0, which would fail the limit's range
  // instead of giving 40.
  const limit = q.limit === undefined || q.limit === '' ? 40 : Number(q.limit);
  const offset = q.offset === undefined || q.offset === '' ? 0 : Number(q.offset);
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw bad('O parâmetro limit deve ser um inteiro de 1 a 100.');
  if (!Number.isInteger(offset) || offset < 0) throw bad('O parâmetro offset deve ser um inteiro a partir de 0.');
  if (q.nome !== undefined && typeof q.nome !== 'string') throw bad('Informe o parâmetro nome uma única vez.');
  const nome = q.nome ?? '';
  if (nome.length > 100) throw bad('O parâmetro nome é longo demais.');
  return { limit, offset, nome };
}

/**
 * A picture may be cached for five minutes, so one that changes under the same address can show
 * its old content that long.
 */
export function sendPng(reply: FastifyReply, data: Buffer, mime = 'image/png') {
  return reply.header('Content-Type', mime).header('Cache-Control', 'public, max-age=300').send(data);
}
