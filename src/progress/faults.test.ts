// Sessions of play over a network that cuts, slows, hangs and fails requests at random (seeded, so
// a failing run replays). Two players share the device, sign in and out, and the app restarts now
// and then. Whatever happens: every save and result reaches the back end, a save or result the
// back end answered is never sent again, none goes under another player's token, the records of
// one puzzle arrive in the order they were made, and the back end ends with each player's last
// grid and first result.
import { seededRandom } from '../test/seededRandom';
import { createSaveQueue, type SaveQueue } from './queue';
import type { GameKind } from '../game/registry';

type Fault = 'ok' | 'slow' | 'cutBefore' | 'cutAfter' | 'hang' | 'hangAfter' | 'server';
const FAULTS: Fault[] = ['slow', 'cutBefore', 'cutAfter', 'hang', 'hangAfter', 'server'];
const LIMIT_MS = 50;

type Body = { player: number; n: number };
type Sort = 'save' | 'result';
const PUZZLES: { kind: GameKind; puzzleId: number; saves: boolean }[] = [
  { kind: 'crossword', puzzleId: 1, saves: true },
  { kind: 'crossword', puzzleId: 2, saves: true },
  { kind: 'sudoku', puzzleId: 3, saves: true },
  { kind: 'rebus', puzzleId: 4, saves: false },
];
const keyOf = (player: number, kind: string, puzzleId: number) => `${player}:${kind}:${puzzleId}`;

const refusal = () => Object.assign(new Error('409'), { response: { status: 409, data: {} } });
const noAnswer = () => new Error('Network Error');

function world(seed: number) {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const stored = new Map<string, string>();
  const device = { player: 1 as number | undefined, faultRate: 0.5 };
  const problems: string[] = [];
  // the back end
  const progress = new Map<string, number>();
  const results = new Map<string, number>();
  const arrivals = new Map<string, number[]>();
  const answered = new Set<number>();
  // what the players did
  const made = new Map<string, { sort: Sort; n: number }[]>();

  function arrive(sort: Sort, kind: GameKind, puzzleId: number, body: Body, player: number | undefined): unknown {
    // the back end takes the token's player, whoever the body names
    if (player !== body.player) problems.push(`record ${body.n} of player ${body.player} sent under player ${player}'s token`);
    if (answered.has(body.n)) problems.push(`record ${body.n} sent again after the back end answered it`);
    if (player === undefined) throw Object.assign(new Error('401'), { response: { status: 401, data: {} } });
    const key = keyOf(player, kind, puzzleId);
    arrivals.set(key, [...(arrivals.get(key) ?? []), body.n]);
    // a sudoku's result is a finished progress record: it stores the board too
    if (sort === 'save' || kind === 'sudoku') progress.set(key, body.n);
    if (sort === 'save') return {};
    if (results.has(key)) {
      if (kind === 'sudoku') return { action: false };
      throw refusal();
    }
    results.set(key, body.n);
    return { action: true };
  }

  function request(app: { alive: boolean }, sort: Sort, kind: GameKind, puzzleId: number, body: Body): Promise<unknown> {
    // an app that has been closed sends nothing more
    if (!app.alive) return new Promise(() => undefined);
    const fault: Fault = random() < device.faultRate ? pick(FAULTS) : 'ok';
    // the request carries the token of the player signed in as it goes out
    const token = device.player;
    const processed = () => {
      try {
        return { value: arrive(sort, kind, puzzleId, body, token) };
      } catch (error) {
        return { error };
      }
    };
    // an answer counts once the app that asked is still there to take it (a restart loses it)
    const settle = (outcome: { value?: unknown; error?: unknown }) => {
      if (app.alive) answered.add(body.n);
      return 'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.value);
    };
    switch (fault) {
      case 'ok':
        return Promise.resolve().then(() => settle(processed()));
      case 'slow': {
        // taken at once, answered late (within the time limit)
        const outcome = processed();
        return new Promise((resolve) => setTimeout(resolve, 1 + Math.floor(random() * (LIMIT_MS / 2)))).then(() => settle(outcome));
      }
      case 'cutBefore':
        return Promise.reject(noAnswer());
      case 'cutAfter':
        processed();
        return Promise.reject(noAnswer());
      case 'hang':
        return new Promise(() => undefined);
      case 'hangAfter':
        processed();
        return new Promise(() => undefined);
      case 'server':
        // a server fault took nothing: sending it again is right
        return Promise.reject(Object.assign(new Error('503'), { response: { status: 503, data: {} } }));
    }
  }

  /** The app as it runs; a restart ends the old one (its storage writes no longer land). */
  function startApp(): SaveQueue {
    const app = { alive: true };
    const queue = createSaveQueue({
      storage: {
        getItem: async (key) => stored.get(key) ?? null,
        setItem: async (key, value) => {
          if (app.alive) stored.set(key, value);
        },
      },
      senderFor: (kind) => (kind === 'rebus' ? undefined : (puzzleId, body) => request(app, 'save', kind, puzzleId, body as Body)),
      resultSenderFor: (kind) => (puzzleId, body) => request(app, 'result', kind, puzzleId, body as Body),
      refused: (error) => {
        const status = (error as { response?: { status?: number } }).response?.status;
        return status !== undefined && status >= 400 && status < 500;
      },
      signedInPlayer: async () => device.player,
      online: () => true,
      now: () => Date.now(),
      timeLimitMs: LIMIT_MS,
    });
    startApp.stop = () => {
      app.alive = false;
    };
    return queue;
  }
  startApp.stop = () => undefined as void;

  return { random, pick, device, problems, progress, results, arrivals, made, startApp };
}

async function playSession(seed: number) {
  const w = world(seed);
  let queue = w.startApp();
  let n = 0;
  for (let step = 0; step < 150; step += 1) {
    const roll = w.random();
    const player = w.device.player;
    if (roll < 0.55 && player !== undefined) {
      const puzzle = w.pick(PUZZLES);
      const sort: Sort = puzzle.saves && w.random() < 0.7 ? 'save' : 'result';
      n += 1;
      const key = { kind: puzzle.kind, playerId: player, puzzleId: puzzle.puzzleId };
      const mk = keyOf(player, puzzle.kind, puzzle.puzzleId);
      w.made.set(mk, [...(w.made.get(mk) ?? []), { sort, n }]);
      const body: Body = { player, n };
      void (sort === 'save' ? queue.save(key, body) : queue.result(key, body));
    } else if (roll < 0.7 && player !== undefined) {
      void queue.flush(player);
    } else if (roll < 0.78) {
      w.device.player = w.pick([1, 2, undefined]);
    } else if (roll < 0.82) {
      w.startApp.stop();
      queue = w.startApp();
    } else if (roll < 0.88) {
      w.device.faultRate = w.pick([0, 0.2, 0.5, 0.9]);
    }
    await jest.advanceTimersByTimeAsync(Math.floor(w.random() * 30));
  }

  // the connection comes back for good: each player signs in and the app sends what it kept
  w.device.faultRate = 0;
  await jest.advanceTimersByTimeAsync(LIMIT_MS * 2);
  w.startApp.stop();
  queue = w.startApp();
  for (const player of [1, 2]) {
    w.device.player = player;
    for (let tries = 0; tries < 5 && (await queue.flush(player)).left > 0; tries += 1) {
      await jest.advanceTimersByTimeAsync(LIMIT_MS * 2);
    }
    await queue.settled();
    expect(queue.count(player)).toBe(0);
  }
  return w;
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

// FAULT_SEEDS=2000 runs a longer search (about 15 s); a failing seed replays alone with -t "seed N:"
const SEEDS = Number(process.env.FAULT_SEEDS ?? 60);

it.each(Array.from({ length: SEEDS }, (_, i) => i + 1))('seed %i: nothing lost, nothing twice, nothing for another player, in order', async (seed) => {
  const w = await playSession(seed);
  expect(w.problems).toEqual([]);
  for (const [key, records] of w.made) {
    const arrived = w.arrivals.get(key) ?? [];
    // in the order they were made (a record sent again after a lost answer comes right after itself)
    expect(arrived).toEqual([...arrived].sort((a, b) => a - b));
    // every result reaches the back end; every save too, or one made after it that replaced it
    const results = records.filter((r) => r.sort === 'result').map((r) => r.n);
    for (const r of results) expect(arrived).toContain(r);
    const saves = records.filter((r) => r.sort === 'save').map((r) => r.n);
    if (saves.length > 0) expect(arrived).toContain(saves[saves.length - 1]);
    // the back end ends with the player's first result and last grid
    if (results.length > 0) expect(w.results.get(key)).toBe(results[0]);
    const boards = key.includes(':sudoku:') ? records.map((r) => r.n) : saves;
    if (boards.length > 0) expect(w.progress.get(key)).toBe(boards[boards.length - 1]);
  }
});
