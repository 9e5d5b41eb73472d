/*
 * Runs the save queue against an in-memory storage and a sender whose behaviour the tests switch
 * through a shared state object: who is signed in, whether sends fail or hang, whether the device
 * is online. A test changes the state between calls, then compares what the queue answers, which
 * sends reached the sender and what the storage holds. Storage is read after awaiting settled(),
 * so the checks do not depend on a save's answer coming after its last write. Results get a queue
 * of their own, whose storage logs its writes.
 */
import { createSaveQueue, PENDING_KEY, type QueueDeps } from './queue';
import { readPendingList } from './rules';
import type { Sender } from '../game/registry';

/**
 * The player is whoever was signed in when the send happened, not the owner of the record; the
 * account-switching test relies on that difference.
 */
type Sent = { puzzleId: number; body: unknown; player: number | undefined };

/** A queue over an in-memory storage and a back end whose answers the test decides. */
function setup(options: { stored?: string; timeLimitMs?: number } = {}) {
  const items = new Map<string, string>(options.stored ? [[PENDING_KEY, options.stored]] : []);
  // The queue's dependencies read this object at each call, so a test can make a save fail, set
  // fail back to false and flush the same queue.
  const state = { player: 1 as number | undefined, online: true, fail: false, hang: false, now: 1000 };
  const sent: Sent[] = [];
  const answers: (() => void)[] = [];
  const crossword: Sender = jest.fn((puzzleId, body) => {
    sent.push({ puzzleId, body, player: state.player });
    // Checked before fail, so hang wins when both are set; the attempt is already recorded in sent
    // by then.
    if (state.hang) return new Promise(() => undefined);
    if (state.fail) return Promise.reject(new Error('503'));
    return Promise.resolve({});
  });
  const deps: QueueDeps = {
    storage: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        items.set(key, value);
      },
    },
    senderFor: (kind) => (kind === 'crossword' ? crossword : undefined),
    resultSenderFor: () => undefined,
    refused: () => false,
    signedInPlayer: async () => state.player,
    online: () => state.online,
    // Counts up from 1000 by one at each call, so no two readings are equal and nothing depends on
    // the real clock.
    now: () => state.now++,
    timeLimitMs: options.timeLimitMs,
  };
  const queue = createSaveQueue(deps);
  // Parsed from the stored text rather than asked of the queue, so these checks cover what a
  // restart would find.
  const stored = () => readPendingList(items.get(PENDING_KEY)).map((p) => [p.playerId, p.puzzleId, p.body]);
  return { queue, state, sent, answers, stored, crossword };
}

const key = (playerId: number, puzzleId = 10) => ({ kind: 'crossword' as const, playerId, puzzleId });

describe('the save queue', () => {
  it('sends a save at once and keeps nothing when it gets through', async () => {
    const { queue, sent, stored } = setup();
    expect(await queue.save(key(1), { tempo: 5 })).toBe('sent');
    await queue.settled();
    expect(sent).toEqual([{ puzzleId: 10, body: { tempo: 5 }, player: 1 }]);
    expect(stored()).toEqual([]);
  });

  it('keeps a failed save, stored, and removes it only once a flush gets it through', async () => {
    const { queue, state, sent, stored } = setup();
    state.fail = true;
    expect(await queue.save(key(1), { tempo: 5 })).toBe('kept');
    await queue.settled();
    expect(stored()).toEqual([[1, 10, { tempo: 5 }]]);
    expect(queue.has(key(1))).toBe(true);

    expect(await queue.flush(1)).toEqual({ left: 1 }); // still failing: still kept
    await queue.settled();
    expect(stored()).toEqual([[1, 10, { tempo: 5 }]]);

    state.fail = false;
    expect(await queue.flush(1)).toEqual({ left: 0 });
    await queue.settled();
    expect(stored()).toEqual([]);
    expect(queue.has(key(1))).toBe(false);
    // One body sent three times: the save itself, the flush that failed and the flush that got
    // through.
    expect(sent.map((s) => s.body)).toEqual([{ tempo: 5 }, { tempo: 5 }, { tempo: 5 }]);
  });

  it('a newer failed save replaces the kept one; a newer save that gets through clears it', async () => {
    const { queue, state, stored } = setup();
    state.fail = true;
    await queue.save(key(1), { tempo: 5 });
    await queue.save(key(1), { tempo: 9 });
    await queue.settled();
    // One record per puzzle: tempo 9 has taken the place of tempo 5 instead of joining it.
    expect(stored()).toEqual([[1, 10, { tempo: 9 }]]);
    state.fail = false;
    await queue.save(key(1), { tempo: 12 });
    await queue.settled();
    expect(stored()).toEqual([]);
  });

  it("never sends a player's kept save while another player is signed in, and keeps it for its own", async () => {
    const { queue, state, sent, stored } = setup();
    state.fail = true;
    await queue.save(key(1), { grid: 'of player 1' });
    state.fail = false;
    state.player = 2;
    // The number left covers the asked player only: 0 for player 2, although player 1's save is
    // still kept.
    expect(await queue.flush(2)).toEqual({ left: 0 });
    expect(await queue.flush(1)).toEqual({ left: 1 }); // asked for player 1 while player 2 holds the session
    await queue.save(key(2), { grid: 'of player 2' });
    await queue.settled();
    expect(sent.filter((s) => s.player === 2).map((s) => s.body)).toEqual([{ grid: 'of player 2' }]);
    expect(stored()).toEqual([[1, 10, { grid: 'of player 1' }]]);

    state.player = undefined; // signed out: a late save of player 1 is kept without being sent
    expect(await queue.save(key(1), { grid: 'later' })).toBe('kept');
    state.player = 1;
    await queue.flush(1);
    await queue.settled();
    // The save made while signed out replaced the first grid, so the flush sends 'later' and
    // leaves the storage empty.
    expect(sent.at(-1)).toEqual({ puzzleId: 10, body: { grid: 'later' }, player: 1 });
    expect(stored()).toEqual([]);
  });

  it('sends the saves of one puzzle one after the other, oldest first', async () => {
    const { queue, crossword, sent } = setup();
    let release: () => void = () => undefined;
    // Only the first send is held open; the second falls back to the sender from setup and is
    // answered at once.
    (crossword as jest.Mock).mockImplementationOnce((puzzleId, body) => {
      sent.push({ puzzleId, body, player: 1 });
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    const first = queue.save(key(1), { tempo: 1 });
    const second = queue.save(key(1), { tempo: 2 });
    // A timer turn lets the pending promise steps run. By then the first send has started and set
    // release, and a second one that did not wait would show in sent.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.map((s) => s.body)).toEqual([{ tempo: 1 }]); // the second waits for the first's answer
    release();
    expect(await Promise.all([first, second])).toEqual(['sent', 'sent']);
    expect(sent.map((s) => s.body)).toEqual([{ tempo: 1 }, { tempo: 2 }]);
  });

  it('flushes only the puzzle asked for before it opens', async () => {
    const { queue, state, sent } = setup();
    state.fail = true;
    await queue.save(key(1, 10), { tempo: 1 });
    await queue.save(key(1, 11), { tempo: 2 });
    state.fail = false;
    // Emptied in place because the sender pushes to this same array; the two failed attempts would
    // otherwise be counted below.
    sent.length = 0;
    expect(await queue.flush(1, { kind: 'crossword', puzzleId: 11 })).toEqual({ left: 0 });
    expect(sent.map((s) => s.puzzleId)).toEqual([11]);
    // Puzzle 10's save is still kept, so the 0 left that the flush answered covered only puzzle
    // 11.
    expect(queue.count(1)).toBe(1);
  });

  it('reads the records kept by an earlier run and sends them', async () => {
    const earlier = JSON.stringify([{ kind: 'crossword', playerId: 1, puzzleId: 10, seq: 50, body: { tempo: 40 } }]);
    const { queue, sent, stored } = setup({ stored: earlier });
    // Asked before any save or flush, so the body can only come from the stored text.
    expect(await queue.pendingFor(key(1))).toMatchObject({ body: { tempo: 40 } });
    await queue.flush(1);
    await queue.settled();
    expect(sent.map((s) => s.body)).toEqual([{ tempo: 40 }]);
    expect(stored()).toEqual([]);
  });

  it('a save made after a restart replaces the one kept before it', async () => {
    // The stored number 5000 is far above the test clock, which starts at 1000. Numbering the new
    // save by the clock alone would make it look older than this record, yet tempo 41 has to win.
    const earlier = JSON.stringify([{ kind: 'crossword', playerId: 1, puzzleId: 10, seq: 5000, body: { tempo: 40 } }]);
    const { queue, state, stored } = setup({ stored: earlier });
    state.fail = true;
    await queue.save(key(1), { tempo: 41 }); // the clock says 1000, earlier than the stored record's number
    await queue.settled();
    expect(stored()).toEqual([[1, 10, { tempo: 41 }]]);
  });

  it('keeps a save made while leaving an offline page without trying it', async () => {
    const { queue, state, sent, stored } = setup();
    state.online = false;
    // The sender would succeed if it were called, so 'kept' here means that no send was tried.
    expect(await queue.save(key(1), { tempo: 3 }, { leavingPage: true })).toBe('kept');
    await queue.settled();
    expect(sent).toEqual([]);
    expect(stored()).toEqual([[1, 10, { tempo: 3 }]]);
  });

  it('keeps a save that gets no answer in time', async () => {
    // The sender never settles in this test, so the 20 ms limit is what ends the send and turns
    // the save into a kept one.
    const { queue, state, stored } = setup({ timeLimitMs: 20 });
    state.hang = true;
    expect(await queue.save(key(1), { tempo: 3 })).toBe('kept');
    await queue.settled();
    expect(stored()).toEqual([[1, 10, { tempo: 3 }]]);
  });

  it('tells its listeners when a record comes and goes', async () => {
    const { queue, state } = setup();
    const seen: boolean[] = [];
    queue.subscribe(() => seen.push(queue.has(key(1))));
    state.fail = true;
    await queue.save(key(1), { tempo: 3 });
    state.fail = false;
    await queue.flush(1);
    // Repeated values are collapsed, so the number of notifications is left open: false, true,
    // true, false passes as false, true, false. The leading false means that listeners are also
    // told before the failed save is kept.
    expect(seen.filter((v, i) => i === 0 || v !== seen[i - 1])).toEqual([false, true, false]);
  });
});

describe('results in the queue', () => {
  // Builds a separate queue for results and takes only the player and the clock from setup. Its
  // storage starts empty and logs each written text in order, so a test can look at the first
  // write as well as the final count.
  function withResults(answer: () => Promise<unknown>) {
    const made = setup();
    const storedJson: string[] = [];
    const sender = jest.fn(() => answer());
    const queue = createSaveQueue({
      storage: {
        getItem: async () => null,
        setItem: async (_key, value) => {
          storedJson.push(value);
        },
      },
      senderFor: () => undefined,
      resultSenderFor: () => sender,
      refused: (error) => (error as { status?: number }).status === 409,
      signedInPlayer: async () => made.state.player,
      online: () => true,
      now: () => made.state.now++,
    });
    return { queue, sender, storedJson, state: made.state };
  }

  // Each row gives the test's name, the back end's answer, the expected outcome and the records
  // left: a settled result leaves 0, a kept one 1.
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['an accepted result is settled, with its answer', () => Promise.resolve({ ok: 1 }), 'accepted', 0],
    ['a refusal settles it too: the back end already holds a result', () => Promise.reject({ status: 409 }), 'refused', 0],
    ['a server fault keeps it to be sent again', () => Promise.reject({ status: 503 }), 'kept', 1],
    ['no answer keeps it to be sent again', () => Promise.reject(new Error('Network Error')), 'kept', 1],
  ])('%s', async (_name, answer, outcome, left) => {
    const { queue, storedJson } = withResults(answer);
    expect((await queue.result(key(1), { pontuacao: 3 })).outcome).toBe(outcome);
    await queue.settled();
    expect(queue.count(1)).toBe(left);
    // stored before it went out, so an app closed meanwhile still has it
    expect(storedJson[0]).toContain('"sort":"result"');
  });

  it("is sent only while its player is signed in, and then once", async () => {
    const { queue, sender, state } = withResults(() => Promise.resolve({}));
    state.player = 2;
    expect((await queue.result(key(1), { pontuacao: 3 })).outcome).toBe('kept');
    expect(await queue.flush(2)).toEqual({ left: 0 });
    expect(sender).not.toHaveBeenCalled();
    state.player = 1;
    await queue.flush(1);
    // The first flush settled the result, so this one finds nothing to send and the sender's count
    // stays at 1.
    await queue.flush(1);
    expect(sender).toHaveBeenCalledTimes(1);
  });
});

describe('a deleted account', () => {
  it("drops the player's kept saves, also one on its way, and never sends them under the next player", async () => {
    const { queue, state, sent, stored } = setup();
    state.fail = true;
    await queue.save(key(1, 10), { tempo: 5 });
    // This record of another player has to survive the forget below, which shows that only player
    // 1's records are dropped.
    await queue.save(key(2, 10), { tempo: 7 });
    await queue.settled();
    state.fail = false;
    state.hang = true;
    // a save of player 1 still waiting for its answer when the account is deleted
    void queue.save(key(1, 11), { tempo: 9 });
    // The save above is not awaited because its send gets no answer while hang is set; the forget
    // has to work with that send still open.
    await queue.forget(1);
    await queue.settled();
    expect(stored()).toEqual([[2, 10, { tempo: 7 }]]);
    expect(queue.count(1)).toBe(0);

    // another player signs in as 1 would have been (the same id never comes back, but nothing relies on it)
    state.hang = false;
    // Drops the earlier attempts, so anything found in sent below went out after the forget.
    sent.length = 0;
    expect(await queue.flush(1)).toEqual({ left: 0 });
    // The forget also holds for later saves: player 1 is still signed in and the sender would
    // answer, yet this save is neither sent nor stored.
    await queue.save(key(1, 12), { tempo: 1 });
    await queue.settled();
    expect(sent).toEqual([]);
    expect(stored()).toEqual([[2, 10, { tempo: 7 }]]);
  });
});
