// The saves and results still owed to the back end, kept on the device. A game hands every
// progress save to `save`: it is sent at once, and kept (one record per player and puzzle, newest
// first) when it does not get through. A finished game's result goes to `result`: it is stored
// before it is sent, so that not even a page closed mid-request loses it, and it stays until the
// back end has answered it, accepted or refused (a refusal means the back end already holds a
// result of that player for that puzzle: sending it again would change nothing). `flush` sends a
// player's kept records again. The records of one puzzle go one at a time and in the order they
// were made, a later one waiting while an earlier one cannot go, so an older board never lands
// after a newer one; a record is sent only while its own player is the one signed in, whose token
// the request carries.
import {
  findPending,
  findRecord,
  keepPending,
  keyText,
  nextSeq,
  owesResult,
  pendingOf,
  readPendingList,
  recordsOf,
  settlePending,
  sortOf,
  writePendingList,
  type PendingList,
  type PendingSave,
  type SaveKey,
} from './rules';
import type { GameKind, SendOptions, Sender } from '../game/registry';
import { REQUEST_TIME_LIMIT_MS } from '../net/api';

export const PENDING_KEY = '@Quendral:pending';

export type QueueDeps = {
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  /** how a game's saves reach its back end; none for a game that keeps nothing there */
  senderFor(kind: GameKind): Sender | undefined;
  /** how a game posts a finished game's result; its answer goes back to the game */
  resultSenderFor(kind: GameKind): Sender | undefined;
  /** whether a failed request was answered by the back end with a refusal (not a fault of the way there) */
  refused(error: unknown): boolean;
  /** the id of the player signed in on the device now, as stored with the token */
  signedInPlayer(): Promise<number | undefined>;
  /** false when the device knows it has no connection */
  online(): boolean;
  now(): number;
  timeLimitMs?: number;
};

export type SaveOutcome = 'sent' | 'kept';

/** What became of a result: the back end's answer, its refusal, or kept to be sent again. */
export type ResultOutcome =
  | { outcome: 'accepted'; answer: unknown }
  | { outcome: 'refused'; error: unknown }
  | { outcome: 'kept' };

const KEPT = { outcome: 'kept' } as const;

export type SaveQueue = ReturnType<typeof createSaveQueue>;

export function createSaveQueue(deps: QueueDeps) {
  let list: PendingList = [];
  let lastSeq = 0;
  let loading: Promise<void> | null = null;
  let changes: Promise<void> = Promise.resolve();
  const lanes = new Map<string, Promise<unknown>>();
  const listeners = new Set<() => void>();
  const timeLimit = deps.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  // Records a game handed in whose own first try has not ended: stored already, so that an app
  // closed while one waits its turn or is on its way loses nothing, but not yet owed in the
  // player's eyes (no mark, no retry timer for them).
  const trying = new Set<string>();
  // what the back end answered to such a result when a flush sent it before its own try came
  const outcomes = new Map<string, ResultOutcome>();
  // players whose account was deleted on this device: nothing of theirs is kept again, not even
  // by a send that was already on its way when they were forgotten
  const forgotten = new Set<number>();
  const keep = (l: PendingList, record: PendingSave) => (forgotten.has(record.playerId) ? l : keepPending(l, record));
  const idOf = (r: PendingSave) => `${sortOf(r)}:${keyText(r)}:${r.seq}`;
  const owed = () => list.filter((p) => !trying.has(idOf(p)));

  function load(): Promise<void> {
    loading ??= deps.storage.getItem(PENDING_KEY).then(
      (json) => {
        // records kept while the storage was still being read are newer than the stored ones
        list = readPendingList(json).reduce(keepPending, list);
        lastSeq = Math.max(lastSeq, ...list.map((p) => p.seq));
        notify();
      },
      () => undefined,
    );
    return loading;
  }

  function notify() {
    for (const listener of listeners) {
      try {
        listener();
      } catch {
        // a listener's fault never stops a record from being stored
      }
    }
  }

  /** Changes the list and stores it, one change after the other. */
  function change(step: (current: PendingList) => PendingList): Promise<void> {
    const run = changes.then(async () => {
      await load();
      const next = step(list);
      if (next === list) return;
      list = next;
      notify();
      await deps.storage.setItem(PENDING_KEY, writePendingList(list)).catch(() => undefined);
    });
    changes = run.catch(() => undefined);
    return run;
  }

  /** Runs the sends of one puzzle one after the other. */
  function inLane<T>(key: SaveKey, task: () => Promise<T>): Promise<T> {
    const name = keyText(key);
    const run = (lanes.get(name) ?? Promise.resolve()).then(task, task);
    const settled = run.catch(() => undefined);
    lanes.set(name, settled);
    void settled.then(() => {
      if (lanes.get(name) === settled) lanes.delete(name);
    });
    return run;
  }

  function withinLimit<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('sem resposta')), timeLimit);
      promise.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /**
   * Sends one record for its own player only. A save is kept on any failure and settled on success;
   * a result is settled on any answer of the back end, a refusal included, and kept otherwise.
   */
  async function attempt(record: PendingSave, options: SendOptions = {}): Promise<ResultOutcome> {
    const result = sortOf(record) === 'result';
    const sender = result ? deps.resultSenderFor(record.kind) : deps.senderFor(record.kind);
    const player = await deps.signedInPlayer().catch(() => undefined);
    if (!sender || player !== record.playerId || forgotten.has(record.playerId)) {
      await change((l) => keep(l, record));
      return KEPT;
    }
    const settled = async (outcome: ResultOutcome) => {
      if (result && trying.has(idOf(record))) outcomes.set(idOf(record), outcome);
      await change((l) => settlePending(l, record));
      return outcome;
    };
    try {
      const answer = await withinLimit(sender(record.puzzleId, record.body, { ...options, asPlayer: record.playerId }));
      return settled({ outcome: 'accepted', answer });
    } catch (error) {
      if (result && deps.refused(error)) return settled({ outcome: 'refused', error });
      await change((l) => keep(l, record));
      return KEPT;
    }
  }

  /**
   * Within the puzzle's lane: the records of that puzzle made before `record` go first (an older
   * save that a newer one replaces excepted); while one of them cannot go, `record` is kept untried.
   */
  async function attemptInOrder(record: PendingSave): Promise<ResultOutcome> {
    const earlier = recordsOf(list, record).filter(
      (p) => p.seq < record.seq && !(sortOf(record) === 'save' && sortOf(p) === 'save'),
    );
    for (const before of earlier) {
      // as kept now: sent meanwhile, or a save replaced by one newer than `record`, it goes in its own turn
      const current = findRecord(list, before);
      if (!current || current.seq > record.seq) continue;
      if ((await attempt(current)).outcome === 'kept') {
        await change((l) => keep(l, record));
        return KEPT;
      }
    }
    return attempt(record);
  }

  /** Stores the record, then gives it its own try in its puzzle's lane. */
  async function firstTry<T>(record: PendingSave, run: () => Promise<T>): Promise<T> {
    const id = idOf(record);
    trying.add(id);
    await change((l) => keep(l, record));
    return inLane(record, async () => {
      try {
        return await run();
      } finally {
        trying.delete(id);
        outcomes.delete(id);
        notify();
      }
    });
  }

  async function numbered(key: SaveKey, body: unknown, sort: 'save' | 'result'): Promise<PendingSave> {
    // numbered after the records of earlier runs, whatever the device's clock says
    await load();
    lastSeq = nextSeq(lastSeq, deps.now());
    const record: PendingSave = { ...key, body, seq: lastSeq };
    return sort === 'result' ? { ...record, sort } : record;
  }

  return {
    /**
     * Sends a game's progress save, keeping it when it does not get through. `leavingPage`: the
     * browser page may be going away; the request then goes out at once as a keep-alive post,
     * and is kept without trying when the browser already knows it is offline.
     */
    async save(key: SaveKey, body: unknown, options: SendOptions = {}): Promise<SaveOutcome> {
      const record = await numbered(key, body, 'save');
      const sent = (o: ResultOutcome): SaveOutcome => (o.outcome === 'kept' ? 'kept' : 'sent');
      if (options.leavingPage) {
        if (!deps.online() || owesResult(list, key)) return change((l) => keep(l, record)).then(() => 'kept');
        return attempt(record, options).then(sent);
      }
      return firstTry(record, async () => {
        const current = findRecord(list, record);
        if (!current) return 'sent'; // a flush sent it while it waited its turn
        if (current.seq !== record.seq) return 'kept'; // a newer save took its place
        return sent(await attemptInOrder(record));
      });
    },

    /**
     * Sends a finished game's result, stored on the device first. Resolves with the back end's
     * answer or refusal, or `kept` when it did not get through and will be sent again later.
     */
    async result(key: SaveKey, body: unknown): Promise<ResultOutcome> {
      const record = await numbered(key, body, 'result');
      return firstTry(record, async () => {
        if (!findRecord(list, record)) return outcomes.get(idOf(record)) ?? KEPT; // a flush sent it meanwhile
        if (!deps.online()) return KEPT;
        return attemptInOrder(record);
      });
    },

    /**
     * Sends again the kept records of this player (only those of one puzzle, when given). Resolves
     * once each has been sent or kept again; with whether any of them is still kept.
     */
    async flush(playerId: number, only?: { kind: GameKind; puzzleId: number }): Promise<{ left: number }> {
      await load();
      const puzzles = new Map(pendingOf(list, playerId, only).map((p) => [keyText(p), p as SaveKey]));
      await Promise.all(
        [...puzzles.values()].map((key) =>
          inLane(key, async () => {
            // what is kept now, oldest first: records may have been sent, replaced or added while
            // waiting for the turn; one that cannot go stops the later ones of its puzzle
            let last = -Infinity;
            for (;;) {
              const next = recordsOf(list, key).find((p) => p.seq > last);
              if (!next) return;
              last = next.seq;
              if ((await attempt(next)).outcome === 'kept') return;
            }
          }),
        ),
      );
      return { left: pendingOf(list, playerId, only).length };
    },

    /**
     * Drops every save and result of this player, stored and on their way, for good: their account
     * is gone, and nothing of theirs may be sent later, under whatever account is signed in then.
     */
    async forget(playerId: number): Promise<void> {
      forgotten.add(playerId);
      await change((l) => {
        const others = l.filter((p) => p.playerId !== playerId);
        return others.length === l.length ? l : others;
      });
    },

    /** The kept record of this player and puzzle, once the stored ones are read. */
    async pendingFor(key: SaveKey): Promise<PendingSave | undefined> {
      await load();
      return findPending(list, key);
    },

    /** Whether anything of this player and puzzle, a save or a result, is still owed. */
    has(key: SaveKey): boolean {
      return recordsOf(owed(), key).length > 0;
    },

    /** Whether this player and puzzle still owe the back end a result. */
    owesResult(key: SaveKey): boolean {
      return owesResult(owed(), key);
    },

    count(playerId: number): number {
      return pendingOf(owed(), playerId).length;
    },

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      void load();
      return () => {
        listeners.delete(listener);
      };
    },

    /** Resolves once the stored records are read and every change so far is stored. */
    async settled(): Promise<void> {
      await load();
      await changes;
    },
  };
}
