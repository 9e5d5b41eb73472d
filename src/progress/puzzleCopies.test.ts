/*
 * Tests the puzzle copies against a small cache of their own, with loaders that succeed, get no
 * answer or are answered with an error status. Each call of docs makes a new opening with its own
 * device flag, so what a later opening still sees has passed through the cache. A typical case
 * keeps a document through a loader that succeeds, opens again with a failing one, and checks
 * whether the copy or the error comes out.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { createDeviceCache } from '../offline/deviceCache';
import { forgetDeviceCopies } from '../test/deviceCopies';
import { keepSavedProgress, puzzleDocuments, type PuzzleCopy } from './puzzleCopies';

/**
 * With a limit of 2, the third puzzle kept for a player already pushes out the oldest.
 */
const cache = createDeviceCache<PuzzleCopy>({ name: 'puzzles-test', limit: 2 });
const docs = (player: number | undefined, puzzle = 10) => puzzleDocuments(player, 'crossword', puzzle, cache);

const unanswered = () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));
const answered = (status: number) => () =>
  Promise.reject(
    new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    }),
  );
const withSave = (kept: unknown, save: unknown) => ({ ...(kept as object), cache: save });

beforeEach(forgetDeviceCopies);

describe("a puzzle's copy on the device", () => {
  it('keeps what the back end sends, replaces it with a fresh answer, and stands in when there is no answer', async () => {
    expect(await docs(1).document('template', async () => ({ v: 1 }))).toEqual({ v: 1 });
    expect(await docs(1).document('template', async () => ({ v: 2 }))).toEqual({ v: 2 });
    // Held in a variable because the device flag belongs to this one opening; another docs(1)
    // would start again at false.
    const offline = docs(1);
    expect(await offline.document('template', unanswered)).toEqual({ v: 2 });
    expect(offline.fromDevice()).toBe(true);
  });

  it.each([
    ['no answer', true, unanswered],
    ['a server fault', true, answered(503)],
    ['a refusal', false, answered(404)],
  ])('after %s, the copy stands in: %s', async (_name, standsIn, failure) => {
    // The copy is kept before each failure, so the 404 row shows a refusal going through although
    // a copy exists.
    await docs(1).document('details', async () => 'kept');
    const opening = docs(1).document('details', failure);
    if (standsIn) await expect(opening).resolves.toBe('kept');
    else await expect(opening).rejects.toBeInstanceOf(AxiosError);
  });

  it("never gives one player's copy to another, and keeps nothing without a player", async () => {
    await docs(1).document('details', async () => 'of player 1');
    await expect(docs(2).document('details', unanswered)).rejects.toBeInstanceOf(AxiosError);
    await docs(undefined).document('details', async () => 'of nobody');
    expect(await docs(1).document('details', unanswered)).toBe('of player 1');
  });

  it('keeps the newest puzzles within its bound', async () => {
    // Awaited in turn so that 10 is the oldest; with room for two, 11 and 12 remain.
    for (const puzzle of [10, 11, 12]) await docs(1, puzzle).document('details', async () => puzzle);
    await expect(docs(1, 10).document('details', unanswered)).rejects.toBeInstanceOf(AxiosError);
    expect(await docs(1, 11).document('details', unanswered)).toBe(11);
    expect(await docs(1, 12).document('details', unanswered)).toBe(12);
  });

  it('opens offline on the progress last saved on this device, until a fresh answer replaces it', async () => {
    const record = { id: 3, cache: { tempo: 5 } };
    await docs(1).progress(async () => record, withSave);
    await keepSavedProgress(1, 'crossword', 10, { tempo: 40 }, cache);
    // The id comes from the kept answer and the tempo of 40 from the save, which withSave puts in
    // place of the kept 5.
    expect(await docs(1).progress(unanswered, withSave)).toEqual({ id: 3, cache: { tempo: 40 } });
    // the back end answers again (it has that save or a newer one from another device): its answer stands
    await docs(1).progress(async () => ({ id: 3, cache: { tempo: 70 } }), withSave);
    // The fresh answer also cleared the last save; had it stayed, withSave would put 40 back over
    // 70.
    expect(await docs(1).progress(unanswered, withSave)).toEqual({ id: 3, cache: { tempo: 70 } });
    // a save of a puzzle never kept keeps nothing
    await keepSavedProgress(1, 'crossword', 99, { tempo: 1 }, cache);
    await expect(docs(1, 99).progress(unanswered, withSave)).rejects.toBeInstanceOf(AxiosError);
  });
});
