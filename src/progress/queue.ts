// The saves still owed to the back end, kept on the device. A game hands every progress save to
// `save`: it is sent at once, and kept (one record per player and puzzle, newest first) when it
// does not get through; `flush` sends a player's kept records again. Sends of one puzzle go one at
// a time, so an older grid never lands after a newer one; a record is sent only while its own
// player is the one signed in, whose token the request carries.
import {
  findPending,
  keepPending,
  keyText,
  nextSeq,
  pendingOf,
  readPendingList,
  settlePending,
  writePendingList,
  type PendingList,
  type PendingSave,
  type PuzzleKind,
  type SaveKey,
} from './rules';
import type { SendOptions, Sender } from '../game/registry';

export const PENDING_KEY = '@Quendral:pending';

/** A save that has neither succeeded nor failed by then counts as failed (it is kept). */
export const SEND_TIME_LIMIT_MS = 20000;

export type QueueDeps = {
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  /** how a game's saves reach its back end; none for a game that keeps nothing there */
  senderFor(kind: PuzzleKind): Sender | undefined;
  /** the id of the player signed in on the device now, as stored with the token */
  signedInPlayer(): Promise<number | undefined>;
  /** false when the device knows it has no connection */
  online(): boolean;
  now(): number;
  timeLimitMs?: number;
};

export type SaveOutcome = 'sent' | 'kept';

export type SaveQueue = ReturnType<typeof createSaveQueue>;

export function createSaveQueue(deps: QueueDeps) {
  let list: PendingList = [];
  let lastSeq = 0;
  let loading: Promise<void> | null = null;
  let changes: Promise<void> = Promise.resolve();
  const lanes = new Map<string, Promise<unknown>>();
  const listeners = new Set<() => void>();
  const timeLimit = deps.timeLimitMs ?? SEND_TIME_LIMIT_MS;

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

  /** Sends one save for its own player only; kept on any failure, settled on success. */
  async function send(save: PendingSave, options: SendOptions = {}): Promise<SaveOutcome> {
    const sender = deps.senderFor(save.kind);
    const player = await deps.signedInPlayer().catch(() => undefined);
    if (!sender || player !== save.playerId) {
      await change((l) => keepPending(l, save));
      return 'kept';
    }
    try {
      await withinLimit(sender(save.puzzleId, save.body, options));
    } catch {
      await change((l) => keepPending(l, save));
      return 'kept';
    }
    await change((l) => settlePending(l, save));
    return 'sent';
  }

  return {
    /**
     * Sends a game's progress save, keeping it when it does not get through. `leavingPage`: the
     * browser page may be going away; the request then goes out at once as a keep-alive post,
     * and is kept without trying when the browser already knows it is offline.
     */
    async save(key: SaveKey, body: unknown, options: SendOptions = {}): Promise<SaveOutcome> {
      // numbered after the records of earlier runs, whatever the device's clock says
      await load();
      lastSeq = nextSeq(lastSeq, deps.now());
      const record: PendingSave = { ...key, body, seq: lastSeq };
      if (options.leavingPage) {
        if (!deps.online()) return change((l) => keepPending(l, record)).then(() => 'kept');
        return send(record, options);
      }
      return inLane(key, () => send(record));
    },

    /**
     * Sends again the kept records of this player (only those of one puzzle, when given). Resolves
     * once each has been sent or kept again; with whether any of them is still kept.
     */
    async flush(playerId: number, only?: { kind: PuzzleKind; puzzleId: number }): Promise<{ left: number }> {
      await load();
      const records = pendingOf(list, playerId, only);
      await Promise.all(
        records.map((record) =>
          inLane(record, async () => {
            // what is kept now: the record may have been sent or replaced while waiting its turn
            const current = findPending(list, record);
            if (current) await send(current);
          }),
        ),
      );
      return { left: pendingOf(list, playerId, only).length };
    },

    /** The kept record of this player and puzzle, once the stored ones are read. */
    async pendingFor(key: SaveKey): Promise<PendingSave | undefined> {
      await load();
      return findPending(list, key);
    },

    has(key: SaveKey): boolean {
      return findPending(list, key) !== undefined;
    },

    count(playerId: number): number {
      return pendingOf(list, playerId).length;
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
