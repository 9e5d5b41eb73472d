// Passwords (scrypt with a salt per account) and session tokens (signed JWT
// that expire). The token's claim `usr` carries what the app reads from it.
import { randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { promisify } from 'node:util';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';

const scrypt = promisify(scryptCb) as (pw: string, salt: Buffer, len: number, o: ScryptOptions) => Promise<Buffer>;

export interface ScryptCost { N: number; r: number; p: number }

/** The cost of new hashes (N = 2^17, r = 8, p = 1: about 128 MB and a few hundred ms per check). */
export const CURRENT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
/** Hashes written before the cost was stored with them (scrypt$salt$key) used Node's defaults. */
const LEGACY_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };
/** Highest cost a stored hash may ask for, so a damaged record cannot tie up the machine. */
const MAX_LOG2_N = 20;

const memoryFor = ({ N, r, p }: ScryptCost) => 128 * N * r * p + 1024 * 1024;
const derive = (password: string, salt: Buffer, len: number, cost: ScryptCost) =>
  scrypt(password, salt, len, { N: cost.N, r: cost.r, p: cost.p, maxmem: memoryFor(cost) });

/** `scrypt$17$8$1$salt$key`: log2 N, r and p travel with the hash, so the cost can be raised later. */
export async function hashPassword(password: string, cost: ScryptCost = CURRENT_COST): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, 32, cost);
  return `scrypt$${Math.log2(cost.N)}$${cost.r}$${cost.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

interface StoredHash { cost: ScryptCost; salt: Buffer; key: Buffer }

function parseHash(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return null;
  let cost = LEGACY_COST;
  let saltB64: string, keyB64: string;
  if (parts.length === 3) {
    [, saltB64, keyB64] = parts;
  } else if (parts.length === 6 && parts.slice(1, 4).every((x) => /^\d{1,2}$/.test(x))) {
    const [logN, r, p] = parts.slice(1, 4).map(Number);
    if (logN < 1 || logN > MAX_LOG2_N || r < 1 || p < 1 || r * p > 64) return null;
    cost = { N: 2 ** logN, r, p };
    [saltB64, keyB64] = parts.slice(4);
  } else {
    return null;
  }
  if (!saltB64 || !keyB64) return null;
  return { cost, salt: Buffer.from(saltB64, 'base64'), key: Buffer.from(keyB64, 'base64') };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const h = parseHash(stored);
  if (!h || !h.key.length) return false;
  const key = await derive(password, h.salt, h.key.length, h.cost);
  return key.length === h.key.length && timingSafeEqual(key, h.key);
}

/** Whether a stored hash was made at another cost than today's (it is rewritten at the next sign-in). */
export function needsRehash(stored: string): boolean {
  const h = parseHash(stored);
  return !h || h.cost.N !== CURRENT_COST.N || h.cost.r !== CURRENT_COST.r || h.cost.p !== CURRENT_COST.p;
}

/** A hash to compare against when the account does not exist, so that a wrong e-mail costs as long as a wrong password. */
export const DUMMY_HASH = `scrypt$${Math.log2(CURRENT_COST.N)}$${CURRENT_COST.r}$${CURRENT_COST.p}$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=`;

export interface TokenUser { id: number; name: string; tipo: number; foto: string }

export class Tokens {
  private readonly key: Uint8Array;
  constructor(
    secret: string,
    private readonly ttlSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }
  issue(usr: TokenUser): Promise<string> {
    return new SignJWT({ usr })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(usr.id))
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + this.ttlSeconds)
      .sign(this.key);
  }
  /** The account id of a valid token; throws 'expired' or 'invalid'. */
  async verify(token: string): Promise<number> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const id = Number(payload.sub);
      if (!Number.isInteger(id) || id <= 0) throw new Error('invalid');
      return id;
    } catch (e) {
      if (e instanceof joseErrors.JWTExpired) throw new Error('expired');
      throw new Error('invalid');
    }
  }
}
