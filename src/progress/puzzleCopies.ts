// Puzzles kept on the device, so that a puzzle the player opened once opens again without a
// connection: its documents as the back end last sent them, and the player's progress as last
// saved on this device. Kept per player, the newest puzzles first, a bounded number of them; a
// document is always asked of the back end first, and a fresh answer replaces the copy kept from
// an earlier opening. The saves and results made meanwhile wait in the queue of kept records.
import { failureKind } from '../net/failure';
import { createDeviceCache, type DeviceCache } from '../offline/deviceCache';
import { browserOffline, connection } from '../net/connection';
import type { GameKind } from '../game/registry';

/** Most puzzles kept per player. */
const KEPT_PUZZLES = 12;

/** One puzzle's copy: its documents by name, and the progress last saved on this device. */
export type PuzzleCopy = { documents: Record<string, unknown>; lastSave?: unknown };

const puzzleCopies: DeviceCache<PuzzleCopy> = createDeviceCache<PuzzleCopy>({ name: 'puzzles', limit: KEPT_PUZZLES });

/** A failure after which the kept copy stands in: no answer, a time-out, a server fault. A refusal is the back end's word and stands. */
function copyStandsIn(error: unknown): boolean {
  return failureKind(error) !== 'refused';
}

export type PuzzleDocuments = {
  /**
   * A document of the puzzle: asked of the back end (and kept) unless the device knows it is
   * offline; without an answer, the copy kept from an earlier opening. Without a copy, the
   * failure goes through.
   */
  document<T>(name: string, load: () => Promise<T>): Promise<T | unknown>;
  /**
   * The player's progress, asked of the back end like a document. When it has to come from the
   * device and the player saved on this device since it was kept, `withSave` builds the answer
   * the game reads from the kept answer and that save.
   */
  progress<T>(load: () => Promise<T>, withSave: (kept: unknown, save: unknown) => unknown): Promise<T | unknown>;
  /** Whether a document of this opening came from the device. */
  fromDevice(): boolean;
};

/**
 * The documents of one puzzle for one player. Without a player (nobody signed in) nothing is kept
 * and every document comes from the back end.
 */
export function puzzleDocuments(
  player: number | undefined,
  kind: GameKind,
  puzzleId: number,
  cache: DeviceCache<PuzzleCopy> = puzzleCopies,
): PuzzleDocuments {
  const key = `${kind}:${puzzleId}`;
  let fromDevice = false;
  // the copy is read and written one step after the other within an opening
  let steps: Promise<unknown> = Promise.resolve();
  const step = <R>(run: () => Promise<R>): Promise<R> => {
    const next = steps.then(run, run);
    steps = next.catch(() => undefined);
    return next;
  };
  const read = () => cache.read(player!, key).then((kept) => kept?.value, () => undefined);
  const keep = (change: (copy: PuzzleCopy) => PuzzleCopy) =>
    step(async () => {
      const copy = (await read()) ?? { documents: {} };
      // a full device storage costs the copy, never the game
      await cache.write(player!, key, change(copy)).catch(() => undefined);
    });

  async function fetch<T>(name: string, load: () => Promise<T>, fallback: (copy: PuzzleCopy) => unknown): Promise<T | unknown> {
    if (player === undefined) return load();
    if (browserOffline()) {
      const copy = await read();
      if (copy && name in copy.documents) {
        fromDevice = true;
        return fallback(copy);
      }
    }
    try {
      const fresh = await load();
      connection.reached();
      await keep((copy) => ({ ...copy, documents: { ...copy.documents, [name]: fresh }, ...(name === PROGRESS ? { lastSave: undefined } : {}) }));
      return fresh;
    } catch (error) {
      if (!copyStandsIn(error)) throw error;
      const copy = await read();
      if (!copy || !(name in copy.documents)) throw error;
      connection.unreached();
      fromDevice = true;
      return fallback(copy);
    }
  }

  return {
    document: (name, load) => fetch(name, load, (copy) => copy.documents[name]),
    progress: (load, withSave) =>
      fetch(PROGRESS, load, (copy) =>
        copy.lastSave === undefined ? copy.documents[PROGRESS] : withSave(copy.documents[PROGRESS], copy.lastSave),
      ),
    fromDevice: () => fromDevice,
  };
}

const PROGRESS = 'progress';

/**
 * The player saved progress on this device: the copy's progress is that save from now on, until a
 * fresh answer of the back end replaces it. Only puzzles already kept are touched.
 */
export async function keepSavedProgress(
  player: number,
  kind: GameKind,
  puzzleId: number,
  body: unknown,
  cache: DeviceCache<PuzzleCopy> = puzzleCopies,
): Promise<void> {
  const key = `${kind}:${puzzleId}`;
  try {
    const kept = await cache.read(player, key);
    if (!kept) return;
    await cache.write(player, key, { ...kept.value, lastSave: body });
  } catch {
    // a full device storage costs the copy, never the save
  }
}
