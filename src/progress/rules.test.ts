/*
 * Runs the pure list functions of the rules module over small hand-made lists, with no storage,
 * clock or network to stand in for. Helpers build records and shrink a list to short labels, so a
 * table row can state the input and the expected outcome, order included. The checks go from
 * keeping and settling saves, through results kept beside them, to picking one player's records,
 * the stored JSON form and the numbering that the ordering rests on.
 */
import {
  findPending,
  keepPending,
  owesResult,
  recordsOf,
  nextSeq,
  pendingOf,
  readPendingList,
  settlePending,
  writePendingList,
  type PendingList,
  type PendingSave,
} from './rules';

/**
 * No `sort` is set, so these records count as saves. The body is an object because
 * `readPendingList` drops other bodies, and it repeats `seq` so that a round trip mixing up two
 * bodies would show.
 */
const rec = (playerId: number, puzzleId: number, seq: number, kind: PendingSave['kind'] = 'crossword'): PendingSave => ({
  kind,
  playerId,
  puzzleId,
  seq,
  body: { tempo: seq },
});
/**
 * Labels keep the list's order: `rec(1, 10, 6, 'sudoku')` becomes `s1/10@6`. They leave out the
 * sort, so lists holding results need `sorts` instead.
 */
const seqs = (list: PendingList) => list.map((p) => `${p.kind[0]}${p.playerId}/${p.puzzleId}@${p.seq}`);

describe('keepPending', () => {
  it.each<[string, PendingSave[], PendingSave, string[]]>([
    ['keeps a first failure', [], rec(1, 10, 5), ['c1/10@5']],
    ['the newer save replaces the older one of the same player and puzzle', [rec(1, 10, 5)], rec(1, 10, 9), ['c1/10@9']],
    ['an older save never replaces a newer kept one', [rec(1, 10, 9)], rec(1, 10, 5), ['c1/10@9']],
    ['another puzzle is kept beside it', [rec(1, 10, 5)], rec(1, 11, 6), ['c1/10@5', 'c1/11@6']],
    ['another player is kept beside it, even for the same puzzle', [rec(1, 10, 5)], rec(2, 10, 6), ['c1/10@5', 'c2/10@6']],
    ['a sudoku of the same id is another puzzle', [rec(1, 10, 5)], rec(1, 10, 6, 'sudoku'), ['c1/10@5', 's1/10@6']],
  ])('%s', (_name, list, save, expected) => {
    // A replacing record is appended, not put in the old one's place. With 9 kept and 5 arriving,
    // 9 >= 5 returns the list as it was.
    expect(seqs(keepPending(list, save))).toEqual(expected);
  });
});

describe('settlePending', () => {
  // Shared by every case below, which works because `settlePending` filters into a new array and
  // leaves its input alone.
  const list = [rec(1, 10, 5), rec(2, 10, 7)];
  it.each<[string, PendingSave, string[]]>([
    ['the accepted save goes', rec(1, 10, 5), ['c2/10@7']],
    ['a newer accepted save makes the older kept one useless', rec(1, 10, 8), ['c2/10@7']],
    ['a newer kept record stays when an older send is accepted', rec(2, 10, 6), ['c1/10@5', 'c2/10@7']],
    ["another player's record is not touched", rec(3, 10, 9), ['c1/10@5', 'c2/10@7']],
  ])('%s', (_name, sent, expected) => {
    // Sent 8 against kept 5 removes the kept one; sent 6 against kept 7 leaves it, as 7 > 6 means
    // a newer board is still unsent.
    expect(seqs(settlePending(list, sent))).toEqual(expected);
  });

  it('a failure changes nothing: only settling removes a record', () => {
    const kept = keepPending(list, rec(1, 10, 5));
    // `toBe` checks identity, not just equal content: the queue's `change` skips notifying and
    // storing when it gets the same list back.
    expect(kept).toBe(list);
  });
});

describe('results beside saves', () => {
  const result = (playerId: number, puzzleId: number, seq: number): PendingSave => ({ ...rec(playerId, puzzleId, seq), sort: 'result' });
  const sorts = (list: PendingList) => list.map((p) => `${p.sort ?? 'save'}@${p.seq}`);
  it.each<[string, PendingSave[], PendingSave, string[]]>([
    ['a result is kept beside the save of its puzzle', [rec(1, 10, 5)], result(1, 10, 6), ['save@5', 'result@6']],
    ['every result is kept, none replaces another', [result(1, 10, 5)], result(1, 10, 6), ['result@5', 'result@6']],
    ['the same result is kept once', [result(1, 10, 5)], result(1, 10, 5), ['result@5']],
    ['a newer save replaces the save, not the result', [rec(1, 10, 4), result(1, 10, 5)], rec(1, 10, 6), ['result@5', 'save@6']],
  ])('%s', (_name, list, record, expected) => {
    // Results match only on an equal `seq`, saves on player and puzzle alone. In the last row save
    // 6 therefore removes save 4, passes over result 5 and lands after it.
    expect(sorts(keepPending(list, record))).toEqual(expected);
  });

  it('an answered result takes only itself away; the kept save is not the result', () => {
    const list = [rec(1, 10, 4), result(1, 10, 5), result(1, 10, 7)];
    // Save 4 is older than the answered result 5 yet stays, because records of different sorts
    // never match.
    expect(sorts(settlePending(list, result(1, 10, 5)))).toEqual(['save@4', 'result@7']);
    // The 0 plays no part: these lookups compare kind, player and puzzle only.
    expect(findPending(list, rec(1, 10, 0))?.seq).toBe(4);
    expect(sorts(recordsOf(list, rec(1, 10, 0)))).toEqual(['save@4', 'result@5', 'result@7']);
    expect(owesResult(list, rec(1, 10, 0))).toBe(true);
    expect(owesResult(list, rec(2, 10, 0))).toBe(false);
  });

  it('are stored with their sort, and records stored before results were kept read as saves', () => {
    const list = [rec(1, 10, 4), result(1, 10, 5)];
    expect(readPendingList(writePendingList(list))).toEqual(list);
    // An unknown sort drops the whole record; only an absent one is read as a save.
    expect(readPendingList(JSON.stringify([{ kind: 'sudoku', playerId: 1, puzzleId: 10, seq: 3, body: {}, sort: 'other' }]))).toEqual([]);
  });
});

describe('pendingOf', () => {
  // Puzzle id 10 appears under two players and two kinds, so a filter that ignored either field
  // would return too much.
  const list = [rec(1, 10, 5), rec(2, 10, 6), rec(1, 11, 7), rec(1, 10, 8, 'sudoku')];
  it.each<[string, number, { kind: PendingSave['kind']; puzzleId: number } | undefined, string[]]>([
    ["a player's own records only", 1, undefined, ['c1/10@5', 'c1/11@7', 's1/10@8']],
    ['one puzzle of that player', 1, { kind: 'crossword', puzzleId: 10 }, ['c1/10@5']],
    ['never the record of another player on the same puzzle', 2, { kind: 'crossword', puzzleId: 11 }, []],
    ['nothing for a player with no records', 3, undefined, []],
  ])('%s', (_name, player, only, expected) => {
    expect(seqs(pendingOf(list, player, only))).toEqual(expected);
  });
});

describe('stored form', () => {
  it('reads back what it writes', () => {
    const list = [rec(1, 10, 5), rec(2, 11, 6, 'sudoku')];
    expect(readPendingList(writePendingList(list))).toEqual(list);
  });

  // Each row stops at a different guard: the empty check, the caught parse error, then the array
  // check.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['not a list', '{"kind":"crossword"}'],
  ])('reads %s as no records', (_name, json) => {
    expect(readPendingList(json)).toEqual([]);
  });

  it('drops unreadable records and keeps the newest of duplicates', () => {
    // Entries 3 and 9 share a key, so folding them through `keepPending` leaves 9. Each other
    // entry breaks one rule: kind, id type, a missing or non-object body, or not being an object
    // at all.
    const json = JSON.stringify([
      { kind: 'crossword', playerId: 1, puzzleId: 10, seq: 3, body: {} },
      { kind: 'chess', playerId: 1, puzzleId: 10, seq: 4, body: {} },
      { kind: 'crossword', playerId: '1', puzzleId: 10, seq: 4, body: {} },
      { kind: 'crossword', playerId: 1, puzzleId: 10, seq: 9, body: { newest: true } },
      { kind: 'crossword', playerId: 1, puzzleId: 12, seq: 2 },
      { kind: 'crossword', playerId: 1, puzzleId: 13, seq: 5, body: null },
      { kind: 'sudoku', playerId: 1, puzzleId: 14, seq: 6, body: 'tempo=3' },
      { kind: 'sudoku', playerId: 1, puzzleId: 15, seq: 7, body: [1, 2] },
      null,
    ]);
    expect(readPendingList(json)).toEqual([{ kind: 'crossword', playerId: 1, puzzleId: 10, seq: 9, body: { newest: true } }]);
  });
});

// The result is the larger of the clock and last + 1. A clock that stands still (1000 gives 1001)
// or runs behind (5000 gives 5001) still yields a higher number; a repeated one would make
// `keepPending` take a new save for one already kept.
it.each([
  [0, 1000, 1000],
  [1000, 1000, 1001],
  [5000, 1000, 5001],
])('nextSeq after %d at %d is %d', (last, now, expected) => {
  expect(nextSeq(last, now)).toBe(expected);
});
