// Settings of the stand-ins, from the environment, with development defaults.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A well-known signing secret for the tests' own stand-ins only: they forge expired and foreign tokens with it. */
export const DEV_JWT_SECRET = 'quendral-standin-dev-secret-change-me';

/** Shortest signing secret accepted, in bytes (HS256 keys shorter than its 32-byte hash are weak). */
export const MIN_SECRET_BYTES = 32;

export interface Settings {
  host: string;
  /** host name or address that phones use to reach these stand-ins; picture addresses are built from it */
  publicHost: string;
  legacyPort: number;
  nodePort: number;
  dbFile: string;
  /** JWT_SECRET as given, or undefined when unset (a kept random secret is used then) */
  jwtSecret: string | undefined;
  tokenTtlSeconds: number;
  extraEditions: number;
}

export const DEFAULT_DB_FILE = fileURLToPath(new URL('../data/standin.sqlite', import.meta.url));

const int = (v: string | undefined, fallback: number, name: string) => {
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} deve ser um número inteiro (recebido "${v}")`);
  return n;
};

/** TOKEN_TTL in seconds, or with a unit: 90m, 12h, 7d. */
export function parseTtl(v: string | undefined): number {
  if (!v) return 7 * 24 * 3600;
  const m = /^(\d+)\s*([smhd]?)$/.exec(v.trim());
  if (!m || Number(m[1]) <= 0) throw new Error(`TOKEN_TTL inválido: "${v}" (use segundos ou 90m, 12h, 7d)`);
  return Number(m[1]) * { '': 1, s: 1, m: 60, h: 3600, d: 86400 }[m[2] as '' | 's' | 'm' | 'h' | 'd'];
}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Whether the host listens on every interface rather than on one address. */
export const isWildcard = (host: string) => host === '0.0.0.0' || host === '::';

/** The address phones reach us by: PUBLIC_HOST, else the listening address, else (listening everywhere) a guess at the machine's network address. */
export function publicHostFor(host: string, given: string | undefined, networkAddress: () => string | undefined): string {
  if (given) {
    if (!/^[A-Za-z0-9.\-]{1,253}$|^\[[0-9A-Fa-f:.]+\]$/.test(given)) throw new Error(`PUBLIC_HOST inválido: "${given}" (use um nome ou endereço, sem porta)`);
    return given;
  }
  if (!isWildcard(host)) return host.includes(':') ? `[${host}]` : host;
  return networkAddress() ?? '127.0.0.1';
}

/** Where the generated secret of a database file is kept: beside it. */
export const secretFileOf = (dbFile: string) => `${dbFile}.jwt-secret`;

/**
 * The secret tokens are signed with. A given secret must hold at least 32 bytes (never
 * replaced by a default), and the tests' well-known one is refused off loopback. Without
 * one, a random secret is generated on first start and kept beside the database file, so
 * sessions survive restarts; a throw-away database gets a throw-away secret.
 */
export function resolveJwtSecret(given: string | undefined, host: string, dbFile: string): string {
  if (given !== undefined) {
    const bytes = Buffer.byteLength(given, 'utf8');
    if (bytes < MIN_SECRET_BYTES)
      throw new Error(`JWT_SECRET tem ${bytes} bytes; são necessários pelo menos ${MIN_SECRET_BYTES}. Gere um com: openssl rand -hex 32 (ou remova JWT_SECRET para usar um segredo aleatório guardado ao lado do banco).`);
    if (given === DEV_JWT_SECRET && !isLoopback(host))
      throw new Error('JWT_SECRET é o valor público dos testes; fora do loopback defina um segredo seu (openssl rand -hex 32).');
    return given;
  }
  if (dbFile === ':memory:') return randomBytes(32).toString('hex');
  const file = secretFileOf(dbFile);
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (Buffer.byteLength(kept, 'utf8') < MIN_SECRET_BYTES) throw new Error(`O segredo guardado em ${file} é curto demais; apague o arquivo para gerar outro.`);
    return kept;
  }
  mkdirSync(dirname(file), { recursive: true });
  const secret = randomBytes(32).toString('hex');
  try {
    writeFileSync(file, secret + '\n', { mode: 0o600, flag: 'wx' });
  } catch (e) {
    // another start wrote it first: use that one
    if ((e as { code?: string }).code === 'EEXIST') return resolveJwtSecret(undefined, host, dbFile);
    throw e;
  }
  chmodSync(file, 0o600);
  return secret;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env, networkAddress: () => string | undefined = () => undefined): Settings {
  const host = env.HOST || '127.0.0.1';
  return {
    host,
    publicHost: publicHostFor(host, env.PUBLIC_HOST, networkAddress),
    legacyPort: int(env.LEGACY_PORT, 3010, 'LEGACY_PORT'),
    nodePort: int(env.NODE_API_PORT, 3020, 'NODE_API_PORT'),
    dbFile: env.DB_FILE || DEFAULT_DB_FILE,
    jwtSecret: env.JWT_SECRET,
    tokenTtlSeconds: parseTtl(env.TOKEN_TTL),
    extraEditions: int(env.EXTRA_EDITIONS, 0, 'EXTRA_EDITIONS'),
  };
}
