// The rules of the saves still owed to the back end: a game's progress save that did not get
// through is kept on the device and sent again later. Plain functions over a list, no storage and
// no network, so every case can be checked on its own.
//
// Two sorts of record. A save: one per player and puzzle, the newest replacing an older one (the
// back end only ever needs the latest grid); it goes once the back end has accepted that save or a
// newer one. A result (a finished game's score and time): every one is kept on its own until the
// back end has answered it, accepted or refused, since each stands for a separate finishing. Every
// record belongs to the player who made it; the records of one puzzle go in the order they were made.

import { GAME_KINDS, type GameKind } from '../game/registry';
import { isRecord } from '../net/json';

/** A progress save, or a finished game's result. */
export type RecordSort = 'save' | 'result';

/** Whose save of which puzzle. */
export type SaveKey = { kind: GameKind; playerId: number; puzzleId: number };

export type PendingSave = SaveKey & {
  /** a save when absent (records stored before results were kept carry none) */
  sort?: RecordSort;
  /** the request body exactly as the game sends it */
  body: unknown;
  /** grows with every save made on this device; orders saves of the same puzzle */
  seq: number;
};

export type PendingList = readonly PendingSave[];

function sameKey(a: SaveKey, b: SaveKey): boolean {
  return a.kind === b.kind && a.playerId === b.playerId && a.puzzleId === b.puzzleId;
}

export function keyText(key: SaveKey): string {
  return `${key.kind}:${key.playerId}:${key.puzzleId}`;
}

export const sortOf = (record: PendingSave): RecordSort => record.sort ?? 'save';

const isSave = (p: PendingSave) => sortOf(p) === 'save';

/** The same record: a result by its number, a save by its player and puzzle. */
function sameRecord(a: PendingSave, b: PendingSave): boolean {
  if (sortOf(a) !== sortOf(b) || !sameKey(a, b)) return false;
  return isSave(a) || a.seq === b.seq;
}

/**
 * A record that did not get through. A save takes the place of an older save of the same player
 * and puzzle; a result is kept beside every other record, once.
 */
export function keepPending(list: PendingList, record: PendingSave): PendingList {
  const current = list.find((p) => sameRecord(p, record));
  if (current && current.seq >= record.seq) return list; // that one, or a newer save, is already kept
  return [...list.filter((p) => p !== current), record];
}

/**
 * The back end answered `sent`. A result goes. The kept save of that player and puzzle goes when it
 * is that save or an older one; a newer save, made while `sent` was on its way, stays to be sent.
 */
export function settlePending(list: PendingList, sent: PendingSave): PendingList {
  const current = list.find((p) => sameRecord(p, sent));
  if (!current || current.seq > sent.seq) return list;
  return list.filter((p) => p !== current);
}

/** The kept records of one player (and, when given, of one puzzle); never another player's. */
export function pendingOf(
  list: PendingList,
  playerId: number,
  only?: { kind: GameKind; puzzleId: number },
): PendingSave[] {
  return list.filter(
    (p) => p.playerId === playerId && (!only || (p.kind === only.kind && p.puzzleId === only.puzzleId)),
  );
}

/** The kept save of this player and puzzle (not its results). */
export function findPending(list: PendingList, key: SaveKey): PendingSave | undefined {
  return list.find((p) => isSave(p) && sameKey(p, key));
}

/** The kept record itself (`record` as it was when it was taken from the list), if still kept. */
export function findRecord(list: PendingList, record: PendingSave): PendingSave | undefined {
  return list.find((p) => sameRecord(p, record));
}

/** Every kept record of this player and puzzle, saves and results, in the order they were made. */
export function recordsOf(list: PendingList, key: SaveKey): PendingSave[] {
  return list.filter((p) => sameKey(p, key)).sort((a, b) => a.seq - b.seq);
}

/** Whether this player and puzzle still owe the back end a result. */
export function owesResult(list: PendingList, key: SaveKey): boolean {
  return list.some((p) => !isSave(p) && sameKey(p, key));
}

/** The sequence number of a new save: after every earlier one, also those of an earlier run. */
export function nextSeq(last: number, now: number): number {
  return Math.max(Math.trunc(now), Math.trunc(last) + 1);
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** The kept records as stored; anything unreadable is dropped rather than stopping the app. */
export function readPendingList(json: string | null | undefined): PendingList {
  if (!json) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  let list: PendingList = [];
  for (const item of parsed) {
    if (typeof item !== 'object' || item === null) continue;
    const { kind, playerId, puzzleId, body, seq, sort } = item as Record<string, unknown>;
    if (!GAME_KINDS.includes(kind as GameKind) || !isId(playerId) || !isId(puzzleId)) continue;
    // every game's save and result is a record of fields; anything else (a damaged entry) no
    // sender could read, and it would be tried again for ever under a "not sent" mark
    if (typeof seq !== 'number' || !Number.isFinite(seq) || !isRecord(body)) continue;
    if (sort !== undefined && sort !== 'save' && sort !== 'result') continue;
    const record: PendingSave = { kind: kind as GameKind, playerId, puzzleId, body, seq };
    list = keepPending(list, sort === 'result' ? { ...record, sort } : record);
  }
  return list;
}

export function writePendingList(list: PendingList): string {
  return JSON.stringify(
    list.map((p) => {
      const { kind, playerId, puzzleId, body, seq } = p;
      return sortOf(p) === 'result' ? { kind, playerId, puzzleId, sort: 'result', body, seq } : { kind, playerId, puzzleId, body, seq };
    }),
  );
}
