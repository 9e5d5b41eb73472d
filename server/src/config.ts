// Settings of the stand-ins, from the environment, with development defaults.
import { fileURLToPath } from 'node:url';

export const DEV_JWT_SECRET = 'quendral-standin-dev-secret-change-me';

export interface Settings {
  host: string;
  legacyPort: number;
  nodePort: number;
  dbFile: string;
  jwtSecret: string;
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

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.HOST || '127.0.0.1',
    legacyPort: int(env.LEGACY_PORT, 3010, 'LEGACY_PORT'),
    nodePort: int(env.NODE_API_PORT, 3020, 'NODE_API_PORT'),
    dbFile: env.DB_FILE || DEFAULT_DB_FILE,
    jwtSecret: env.JWT_SECRET || DEV_JWT_SECRET,
    tokenTtlSeconds: parseTtl(env.TOKEN_TTL),
    extraEditions: int(env.EXTRA_EDITIONS, 0, 'EXTRA_EDITIONS'),
  };
}
