// The rules of the saves still owed to the back end: a game's progress save that did not get
// through is kept on the device and sent again later. Plain functions over a list, no storage and
// no network, so every case can be checked on its own.
//
// One record per player and puzzle: the newest save replaces an older one (the back end only ever
// needs the latest grid), a record belongs to the player who made it, and it goes only once the
// back end has accepted that save or a newer one.

import { GAME_KINDS, type GameKind } from '../game/registry';

/** The game a kept record belongs to. */
export type PuzzleKind = GameKind;

export const PUZZLE_KINDS: readonly PuzzleKind[] = GAME_KINDS;

/** Whose save of which puzzle. */
export type SaveKey = { kind: PuzzleKind; playerId: number; puzzleId: number };

export type PendingSave = SaveKey & {
  /** the request body exactly as the game sends it */
  body: unknown;
  /** grows with every save made on this device; orders saves of the same puzzle */
  seq: number;
};

export type PendingList = readonly PendingSave[];

export function sameKey(a: SaveKey, b: SaveKey): boolean {
  return a.kind === b.kind && a.playerId === b.playerId && a.puzzleId === b.puzzleId;
}

export function keyText(key: SaveKey): string {
  return `${key.kind}:${key.playerId}:${key.puzzleId}`;
}

/** A save that did not get through: it takes the place of an older one of the same player and puzzle. */
export function keepPending(list: PendingList, save: PendingSave): PendingList {
  const current = list.find((p) => sameKey(p, save));
  if (current && current.seq >= save.seq) return list; // a newer save is already kept
  return [...list.filter((p) => !sameKey(p, save)), save];
}

/**
 * The back end accepted `sent`: the kept record of that player and puzzle goes when it is that
 * save or an older one. A newer record, made while `sent` was on its way, stays to be sent.
 */
export function settlePending(list: PendingList, sent: PendingSave): PendingList {
  const current = list.find((p) => sameKey(p, sent));
  if (!current || current.seq > sent.seq) return list;
  return list.filter((p) => p !== current);
}

/** The kept records of one player (and, when given, of one puzzle); never another player's. */
export function pendingOf(
  list: PendingList,
  playerId: number,
  only?: { kind: PuzzleKind; puzzleId: number },
): PendingSave[] {
  return list.filter(
    (p) => p.playerId === playerId && (!only || (p.kind === only.kind && p.puzzleId === only.puzzleId)),
  );
}

export function findPending(list: PendingList, key: SaveKey): PendingSave | undefined {
  return list.find((p) => sameKey(p, key));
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
    const { kind, playerId, puzzleId, body, seq } = item as Record<string, unknown>;
    if (!PUZZLE_KINDS.includes(kind as PuzzleKind) || !isId(playerId) || !isId(puzzleId)) continue;
    if (typeof seq !== 'number' || !Number.isFinite(seq) || body === undefined) continue;
    list = keepPending(list, { kind: kind as PuzzleKind, playerId, puzzleId, body, seq });
  }
  return list;
}

export function writePendingList(list: PendingList): string {
  return JSON.stringify(list.map(({ kind, playerId, puzzleId, body, seq }) => ({ kind, playerId, puzzleId, body, seq })));
}
