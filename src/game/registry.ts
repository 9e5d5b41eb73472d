// The games the app plays, one entry each: the puzzle type codes it plays, the route that opens
// it and that route's parameters, its screen (loaded on demand) and how its kept saves and
// results reach the back end. The app makes its table in src/app/games.ts and registers it once,
// at start-up (src/app/App.tsx); the launch rule, the navigation map and the queue of kept saves
// read it from here, so none of them imports a game.
import type React from 'react';

import type { SignedInParamList } from '../routes';

/** Every game the app knows, by the name its kept records carry. */
export const GAME_KINDS = ['crossword', 'sudoku', 'rebus', 'quiz', 'wordsearch'] as const;
export type GameKind = (typeof GAME_KINDS)[number];

/** A route of the signed-in stack; a game's entry names the one that plays it. */
export type GameRoute = keyof SignedInParamList;

/**
 * The puzzle type codes of the back ends that name a game of their own. Every other code (1 to 4,
 * 9, ...) is an arrow crossword, which reads its style from the code.
 */
export const TYPE_CODES = { rebus: 5, quiz: 6, wordsearch: 7, sudoku: 8 } as const;

export type SendOptions = {
  /**
   * In a browser the page may be going away (tab closed, browser back): the request goes out as a
   * keep-alive post that outlives the page.
   */
  leavingPage?: boolean;
  /** The player whose save or result this is: it goes out under that player's token or not at all. */
  asPlayer?: number;
};

/**
 * Sends a body kept for one puzzle to the game's back end. Resolves once the back end took it;
 * any failure goes through to the caller.
 */
export type Sender<Body = unknown> = (puzzleId: number, body: Body, options: SendOptions) => Promise<unknown>;

/** A game's entry, for the route `R` that plays it. */
export type GameEntryFor<R extends GameRoute, Progress = never, Result = never> = {
  kind: GameKind;
  /** the puzzle type codes it plays; `'others'`: every code no other game claims */
  types: readonly number[] | 'others';
  route: R;
  /** the route's parameters for a puzzle of this id and type code */
  params(id: number, type: number): SignedInParamList[R];
  /** the game's screen, fetched the first time it opens */
  screen(): Promise<React.ComponentType>;
  // The queue keeps a save or result exactly as the game gave it and hands that very body back
  // to the game's sender, so a game's table entry names the body it sends (the senders are
  // methods: an entry of a game's bodies stands in the table of every game's).
  /** sends a progress save (the games that keep the player's progress on the back end) */
  progress?(puzzleId: number, body: Progress, options: SendOptions): Promise<unknown>;
  /** sends a finished puzzle's result (the games whose results go to a ranking) */
  result?(puzzleId: number, body: Result, options: SendOptions): Promise<unknown>;
};

/**
 * A game of the table, with the bodies of its saves and results. Its route's parameters are
 * checked against that route: the entry is one of a union over the routes.
 */
export type GameEntry<Progress = unknown, Result = unknown> = {
  [R in GameRoute]: GameEntryFor<R, Progress, Result>;
}[GameRoute];

let registered: readonly GameEntry[] = [];

/**
 * Makes these the app's games. A type code belongs to one game at most, and exactly one game
 * takes the codes no other claims; a table that breaks that is refused rather than opening
 * puzzles in the wrong game.
 */
export function registerGames(entries: readonly GameEntry[]): readonly GameEntry[] {
  const claimed = new Map<number, GameKind>();
  for (const entry of entries) {
    if (entries.filter((e) => e.kind === entry.kind).length > 1) throw new Error(`game ${entry.kind} registered twice`);
    if (entry.types === 'others') continue;
    for (const type of entry.types) {
      const other = claimed.get(type);
      if (other) throw new Error(`type ${type} claimed by ${other} and ${entry.kind}`);
      claimed.set(type, entry.kind);
    }
  }
  if (entries.filter((e) => e.types === 'others').length !== 1) throw new Error('exactly one game takes the other type codes');
  registered = entries;
  return entries;
}

export function gameOfKind(kind: GameKind): GameEntry | undefined {
  return registered.find((entry) => entry.kind === kind);
}

/** The game that plays puzzles of this type code. */
export function gameForType(type: number): GameEntry {
  const game =
    registered.find((entry) => entry.types !== 'others' && entry.types.includes(type)) ??
    registered.find((entry) => entry.types === 'others');
  if (!game) throw new Error('no games registered');
  return game;
}
