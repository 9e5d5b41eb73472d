// Bounds on the token-free requests that an outsider could repeat at will: wrong
// passwords (per e-mail and per address), phone leads and password-recovery
// requests. Counted in memory over a sliding minute; a restart forgets them.
import { ApiError } from './errors.ts';

export interface Limits {
  /** wrong passwords for one e-mail */
  loginPerEmail: number;
  /** wrong passwords from one address, whatever the e-mail */
  loginPerAddress: number;
  /** phone leads from one address */
  leadsPerAddress: number;
  /** recovery requests for one e-mail */
  recoveryPerEmail: number;
  /** recovery requests from one address */
  recoveryPerAddress: number;
}

export const DEFAULT_LIMITS: Limits = { loginPerEmail: 5, loginPerAddress: 20, leadsPerAddress: 10, recoveryPerEmail: 3, recoveryPerAddress: 10 };

export const WINDOW_MS = 60_000;
export const TOO_MANY = 'Muitas tentativas em pouco tempo. Aguarde um minuto e tente novamente.';

/** Keys kept before a sweep drops the ones whose minute has passed. */
const SWEEP_AT = 10_000;

export class Limiter {
  readonly limits: Limits;
  private readonly seen = new Map<string, number[]>();
  constructor(
    limits: Partial<Limits> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  private recent(key: string, t: number): number[] {
    const list = this.seen.get(key);
    if (!list) return [];
    while (list.length && list[0] <= t - WINDOW_MS) list.shift();
    if (!list.length) this.seen.delete(key);
    return list;
  }

  /** Throws 429 when any of the keys has used up its limit in the last minute. */
  check(entries: [key: string, limit: number][]) {
    const t = this.now();
    let waitMs = 0;
    for (const [key, limit] of entries) {
      const list = this.recent(key, t);
      if (list.length >= limit) waitMs = Math.max(waitMs, list[list.length - limit] + WINDOW_MS - t);
    }
    if (waitMs > 0) throw new ApiError(429, TOO_MANY, {}, { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) });
  }

  /** Counts one event against each key. */
  record(keys: string[]) {
    const t = this.now();
    if (this.seen.size >= SWEEP_AT) for (const k of [...this.seen.keys()]) this.recent(k, t);
    for (const key of keys) {
      const list = this.seen.get(key);
      if (list) list.push(t);
      else this.seen.set(key, [t]);
    }
  }

  /** A request that counts whether or not it succeeds: refused past the limit, counted otherwise. */
  take(entries: [key: string, limit: number][]) {
    this.check(entries);
    this.record(entries.map(([k]) => k));
  }

  /** Takes back the latest event of a key (a try that turned out to be no failure). */
  release(key: string) {
    const list = this.seen.get(key);
    list?.pop();
    if (list && !list.length) this.seen.delete(key);
  }

  forget(key: string) {
    this.seen.delete(key);
  }
}
