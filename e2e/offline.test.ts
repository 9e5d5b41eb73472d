// Progress that survives a lost connection: a crossword save that does not get through is kept in
// the browser, marked beside the stopwatch, and sent again before the puzzle is read at the next
// opening, when the connection comes back and at start-up; never for another player. The same for
// the sudoku's board and time.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { seededRandom } from '../src/test/seededRandom';
import { LEGACY_URL, NODE_URL, WEB_URL, closeBrowser, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

/**
 * The crossword tests all play this one puzzle. They stay apart because each signs up new players,
 * whose progress starts empty.
 */
const PUZZLE = 103;
const EDITION = 2;
const MARK = 'Progresso ainda não enviado';
/**
 * Matches the progress address on any host. Verification posts end differently and have a pattern
 * of their own, so the two can be failed separately.
 */
const SAVES = `**/passatempos/${PUZZLE}/progresso`;

/**
 * A palavra_horizontal of -1 marks a cell that belongs to no horizontal word.
 */
type House = { letra: string; palavra_horizontal: number; palavra_vertical: number };
type Template = { matrix: House[][]; chaves: { horizontal: Record<string, { palavras: { x: number; y: number; fim: number } }[]> } };
type Session = Awaited<ReturnType<typeof sessionFor>>;

/**
 * Reads the back end from the test's own process. The page's routes and its offline mode do not
 * touch these requests, so they show what is really stored even while the page is cut off.
 */
async function legacyGet<T>(path: string, token: string): Promise<T> {
  const r = await fetch(new URL(path, LEGACY_URL), { headers: { Authorization: `Bearer ${token}` } });
  return (await r.json()) as T;
}

/** The first word the game opens on, with its cells and answer. */
async function firstWord(token: string) {
  const t = await legacyGet<Template>(`passatempos/${PUZZLE}/gabarito`, token);
  for (const line of t.matrix) {
    for (const h of line) {
      // Skips cells outside any horizontal word, so the first one left, in reading order, gives
      // the word.
      if (h.palavra_horizontal === -1) continue;
      const { x, y, fim } = t.chaves.horizontal[String(h.palavra_horizontal)][0].palavras;
      // fim is the offset of the last letter, hence the + 1. With x 2, y 1 and fim 3 the cells are
      // [1,2], [1,3], [1,4] and [1,5]; the row comes first in the pair, so y does too.
      const cells = Array.from({ length: fim + 1 }, (_, i) => [y, x + i] as const);
      return { cells, answer: cells.map(([r, c]) => t.matrix[r][c].letra.toUpperCase()).join('') };
    }
  }
  throw new Error('no word');
}

/** The letters the back end holds for these cells. */
async function storedLetters(token: string, cells: readonly (readonly [number, number])[]) {
  const saved = await legacyGet<{ cache?: { tempo: number; matrix: { letra: string | null }[][] } | null }>(
    `passatempos/${PUZZLE}/progresso`,
    token,
  );
  // No saved progress gives a time of 0 and an empty word. An empty cell adds nothing and leaves
  // no gap: "CASA" without its first letter reads "ASA", which later comparisons with slice rely
  // on.
  return { tempo: saved.cache?.tempo ?? 0, word: cells.map(([r, c]) => saved.cache?.matrix[r][c].letra ?? '').join('') };
}

/** From the editions tab, opens an edition's list of puzzles. */
async function openEdition(page: Page, edition: number) {
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.getByTestId(`list-arrow-${edition}`).click();
  await waitForRoute(page, 'ListGames');
}

/**
 * For the first opening, from the tabs. After leave the page is already on the list, and reopen
 * alone is enough.
 */
async function openPuzzle(page: Page) {
  await openEdition(page, EDITION);
  await reopen(page);
}

/** From the puzzle list, opens the puzzle and waits for its key input and saved time. */
async function reopen(page: Page) {
  await page.getByTestId(`puzzle-row-${PUZZLE}`).click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-screen').waitFor();
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  // Callers read the letters and the time right after this, so the fixed wait leaves room for the
  // saved progress to reach the screen.
  await page.waitForTimeout(1800);
}

/**
 * Leaving makes the app save the grid, which is why tests set up the failing route just before
 * calling this.
 */
async function leave(page: Page) {
  await page.getByTestId('crossword-back').click();
  await waitForRoute(page, 'ListGames');
}

/**
 * Turns "02 : 05" into 125. A text that does not match gives NaN, and since comparisons with NaN
 * are false, a missing time fails the "at least" checks.
 */
const seconds = async (page: Page) => {
  const m = /^(\d+) : (\d+)/.exec((await page.getByTestId('crossword-score').textContent()) ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};
/**
 * Reads the letters off the screen in word order; empty cells add nothing, as in storedLetters, so
 * the two can be compared with the same answer.
 */
const gridWord = async (page: Page, cells: readonly (readonly [number, number])[]) =>
  (await Promise.all(cells.map(([r, c]) => page.getByTestId(`cell-${r}-${c}`).innerText()))).join('');
/**
 * The raw text of the app's list of unsent saves. A missing key reads as an empty list, so nothing
 * kept counts as 0 either way.
 */
const kept = (page: Page) => page.evaluate(() => localStorage.getItem('@Quendral:pending') ?? '[]');
const keptCount = async (page: Page) => (JSON.parse(await kept(page)) as unknown[]).length;

/** Saves of the puzzle answered by the back end with a 503 (reads go through). */
async function refuseSaves(page: Page) {
  // The response is made up here, so it needs its own CORS header: without it a page on another
  // origin would see a network error and not the 503. Other methods go through, preflights
  // included.
  await page.route(SAVES, (route: Route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 503, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: '{"message":"indisponível"}' })
      : route.continue(),
  );
}

/** Saves of the puzzle lost on the way, as on a dropped connection. */
async function dropSaves(page: Page) {
  // The request fails with no status at all, unlike in refuseSaves, so the app meets a lost
  // connection and not an answer.
  await page.route(SAVES, (route: Route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
  );
}

/**
 * Types without clicking a cell, so it relies on the puzzle opening with the focus at the start of
 * that word. Call it on a freshly opened puzzle.
 */
async function typeFirstWord(page: Page, session: Session) {
  const word = await firstWord(session.token);
  await page.keyboard.type(word.answer.toLowerCase());
  assert.equal(await gridWord(page, word.cells), word.answer);
  // Lets the stopwatch run on, so the time returned is above zero and a later reset to the start
  // would show.
  await page.waitForTimeout(2200);
  return { ...word, tempo: await seconds(page) };
}

async function newSession(name: string) {
  const player = await createPlayer(name);
  return { player, session: await sessionFor(player.email, player.password) };
}

/** Photographs the page at a phone's, a small phone's and a desktop's size; leaves it phone-sized. */
async function shotsAtEverySize(page: Page, prefix: string) {
  for (const [name, size] of [
    [`${prefix}-390`, { width: 390, height: 844 }],
    [`${prefix}-320`, { width: 320, height: 568 }],
    [`${prefix}-1280`, { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await shot(page, name);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The saves get through again and the browser says the connection is back. */
async function connectionBack(page: Page, saves: string) {
  // The route goes first, because the app tries again as soon as the browser reports being online
  // and would otherwise meet the same failure. Going offline and back is what makes the browser
  // send that event.
  await page.unroute(saves);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

test('a refused save is kept and sent before the progress is read at the next opening', async () => {
  const { session } = await newSession('Refugo');
  const page = await openApp({ session });
  await openPuzzle(page);
  const word = await typeFirstWord(page, session);

  await refuseSaves(page);
  await leave(page);
  // The save is kept only after its refusal has come back, some time after the list shows, so the
  // test waits for the record in storage.
  await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '').includes('"playerId"'));
  assert.notEqual((await storedLetters(session.token, word.cells)).word, word.answer, 'the back end did not take it');

  await page.unroute(SAVES);
  // Starts empty just before the reopening, so the first entry is the first request of that
  // opening. Preflights are left out, as one could come ahead of the post it belongs to.
  const traffic: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/passatempos/${PUZZLE}/progresso`) && r.method() !== 'OPTIONS') traffic.push(r.method());
  });
  await reopen(page);
  assert.equal(traffic[0], 'POST', `the kept save goes first (${traffic.join(', ')})`);
  // Above 0 rules out both a read that came first, at 0, and no read at all, at -1.
  assert.ok(traffic.indexOf('GET') > 0, 'then the progress is read');
  assert.equal(await gridWord(page, word.cells), word.answer);
  // The stopwatch runs while the puzzle is open, so the time can be later than the kept one but
  // not earlier.
  assert.ok((await seconds(page)) >= word.tempo, 'the time goes on from the kept one');
  assert.equal(await page.getByLabel(MARK).count(), 0);
  assert.equal(await keptCount(page), 0);
  const stored = await storedLetters(session.token, word.cells);
  assert.equal(stored.word, word.answer);
  assert.ok(stored.tempo >= word.tempo);
  await page.context().close();
});

// Unlike the test before, the route still fails at the reopening, so the letters on screen cannot
// have come from the back end.
test('while a save is owed the screen says so beside the stopwatch, until the connection comes back', async () => {
  const { session } = await newSession('Nuvem');
  const page = await openApp({ session });
  await openPuzzle(page);
  const word = await typeFirstWord(page, session);

  await dropSaves(page);
  await leave(page);
  await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '').includes('"playerId"'));
  // Still no way through: the opening cannot send it, and opens on the grid kept in the browser.
  await reopen(page);
  assert.equal(await gridWord(page, word.cells), word.answer);
  assert.ok((await seconds(page)) >= word.tempo);
  const mark = page.getByRole('img', { name: MARK });
  await mark.waitFor();
  await shotsAtEverySize(page, 'offline-mark');

  // The connection comes back: the browser says so, and the kept save goes without a new opening.
  await connectionBack(page, SAVES);
  // No reopening happens here: the online event alone has to empty the list and take the mark
  // away.
  await mark.waitFor({ state: 'detached', timeout: 8000 });
  assert.equal(await keptCount(page), 0);
  assert.equal((await storedLetters(session.token, word.cells)).word, word.answer);
  await page.context().close();
});

/**
 * Goes through the menu, as a player would, so that whatever the app clears at sign-out is cleared
 * here too. The kept save must outlast it.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
  await page.getByRole('button', { name: 'SIM' }).click();
  await waitForRoute(page, 'GetPhone');
}

async function signIn(page: Page, player: { email: string; password: string }) {
  await page.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }).click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('signin-email').fill(player.email);
  await page.getByTestId('signin-password').fill(player.password);
  await page.getByTestId('signin-password').press('Enter');
  await waitForRoute(page, 'Destaques');
}

// Three stages in one browser: the first player leaves a save behind, the second plays the same
// puzzle, then the first returns. The storage is shared throughout, so only the app's own check of
// the player keeps the two apart.
test("a second player on the same browser never gets the first one's kept save, which goes when its player is back", async () => {
  const first = await newSession('Primeira');
  const second = await newSession('Segunda');
  const page = await openApp({ session: first.session });
  await openPuzzle(page);
  const word = await typeFirstWord(page, first.session);
  await refuseSaves(page);
  await leave(page);
  await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '').includes('"playerId"'));

  // a start-up with the back end still refusing keeps it; then the first player signs out
  await page.goto(WEB_URL);
  await waitForRoute(page, 'Destaques');
  await signOut(page);
  // Lifted only after the sign-out. Any sooner, and the first player's save could get through
  // while they were still signed in, leaving nothing to test.
  await page.unroute(SAVES);
  assert.equal(await keptCount(page), 1, 'signing out keeps it for its player');

  // Listening starts before the second player signs in, so a save sent during the sign-in itself
  // is caught too.
  const saves: { auth: string; body: string }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/progresso') && r.method() === 'POST') {
      saves.push({ auth: r.headers().authorization ?? '', body: r.postData() ?? '' });
    }
  });
  await signIn(page, second.player);
  await openPuzzle(page);
  assert.equal(await gridWord(page, word.cells), '', "the second player's grid is their own, empty");
  assert.equal(await page.getByLabel(MARK).count(), 0);
  await page.waitForTimeout(1000);
  await leave(page);
  await page.waitForTimeout(500);
  // Without this the loop below could pass over an empty list and prove nothing.
  assert.ok(saves.length > 0, 'the second player saved their own progress');
  for (const save of saves) {
    assert.notEqual(save.auth, `Bearer ${first.session.token}`);
    // The letters are checked as well as the token: the first player's grid sent under the second
    // player's name would pass the check above.
    const matrix = (JSON.parse(save.body) as { matrix: { letra: string }[][] }).matrix;
    assert.equal(word.cells.map(([r, c]) => matrix[r][c].letra ?? '').join(''), '', "no save carries the first player's letters");
  }
  assert.equal((await storedLetters(second.session.token, word.cells)).word, '');
  assert.equal(await keptCount(page), 1, "still kept for the first player");

  // the first player signs in again: the kept save goes at once
  await page.goto(WEB_URL);
  await waitForRoute(page, 'Destaques');
  await signOut(page);
  await signIn(page, first.player);
  // An absent key and an empty list both mean everything was sent. No puzzle is opened here, so
  // signing in has to be enough to send it.
  await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '[]') === '[]', undefined, { timeout: 8000 });
  assert.equal((await storedLetters(first.session.token, word.cells)).word, word.answer);
  await page.context().close();
});

/** The tab goes to the background or comes back, as when the player switches apps. */
async function setHidden(page: Page, hidden: boolean) {
  // written as text: the test's compiler would wrap named functions in a helper the page lacks
  await page.evaluate(`(() => {
    const h = ${hidden};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return h ? 'hidden' : 'visible'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return h; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

// Covers two ways a background save can fail: tried and lost, then not tried because the browser
// is offline.
test('a keep-alive save from the background is kept when it fails, and sent on the return to the foreground', async () => {
  const { session } = await newSession('Fundo');
  const page = await openApp({ session });
  await openPuzzle(page);
  const word = await typeFirstWord(page, session);
  const mark = page.getByRole('img', { name: MARK });

  // lost on the way: kept, and the open screen shows it
  await dropSaves(page);
  await setHidden(page, true);
  await mark.waitFor();
  // The way is cleared while the tab is still hidden, so the return to the foreground is the event
  // that sends the save.
  await page.unroute(SAVES);
  await setHidden(page, false);
  await mark.waitFor({ state: 'detached', timeout: 8000 });
  assert.equal((await storedLetters(session.token, word.cells)).word, word.answer);

  // with the browser offline it is kept without being tried, and goes when the browser is back online
  await page.getByTestId(`cell-${word.cells[0][0]}-${word.cells[0][1]}`).click();
  // Changes the grid, so that it differs from the one stored a moment ago and the later check can
  // tell the two apart.
  await page.keyboard.press('Backspace');
  await page.context().setOffline(true);
  await setHidden(page, true);
  await mark.waitFor();
  assert.equal(await keptCount(page), 1);
  // Back in front but still offline: the save stays owed until the next line brings the connection
  // back.
  await setHidden(page, false);
  await page.context().setOffline(false);
  await mark.waitFor({ state: 'detached', timeout: 8000 });
  // The first letter was deleted and empty cells add nothing to the word, so what remains is the
  // answer from its second letter on.
  assert.equal((await storedLetters(session.token, word.cells)).word, word.answer.slice(1));
  await page.context().close();
});

// -- the sudoku ------------------------------------------------------------------------------------

const SUDOKU = 201;
const SUDOKU_EDITION = 1;
const SUDOKU_SAVES = '**/sudoku_progresso';

/**
 * Both positions count from 0, and in that form they name the cell's test id and index the stored
 * board.
 */
type SudokuCell = { x: number; y: number; solution: string; hint: boolean };

/**
 * A relative path replaces whatever follows the base's last slash, so the slash is added when
 * NODE_URL lacks it.
 */
const nodeUrl = (p: string) => new URL(p, NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`);

/** The puzzle's open cells as the app places them: slot x − 1 (row on screen), place y − 1. */
async function openSudokuCells(token: string): Promise<SudokuCell[]> {
  const r = await fetch(nodeUrl(`show_sudoku/${SUDOKU}`), { headers: { Authorization: `Bearer ${token}` } });
  // The puzzle arrives as JSON text inside a JSON answer, so it is parsed twice.
  const doc = JSON.parse(((await r.json()) as { game: string }).game);
  // Attributes are strings counted from 1: x "3" and y "1" become slot 2, place 0. Cells with a
  // hint are already filled in and are dropped, as a player cannot type there.
  const cells = doc['crossword-compiler']['rectangular-puzzle'].sudoku.grid.cell as { attributes: Record<string, string> }[];
  return cells
    .map(({ attributes: a }) => ({ x: Number(a.x) - 1, y: Number(a.y) - 1, solution: a.solution, hint: !!a.hint }))
    .filter((c) => !c.hint);
}

/** What the back end holds of the player's board on these cells, and the time, in seconds. */
async function storedSudoku(session: Session, cells: readonly SudokuCell[]) {
  const r = await fetch(nodeUrl(`sudoku_progresso/${session.user.id}?jogos_id=${SUDOKU}`), {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const record = ((await r.json()) as { tempo: number; cache: string }[])[0];
  // No record yet for this player is a normal case: an empty board at time zero.
  if (!record) return { digits: '', seconds: 0 };
  const board = JSON.parse(record.cache) as { value: string | null }[][];
  // The stored time holds minutes in the hundreds and seconds in the last two digits: 215 is 2
  // minutes 15 seconds, so 135. Converting it lets it be compared with the stopwatch, which is
  // read in seconds.
  return {
    digits: cells.map((c) => board[c.x]?.[c.y]?.value ?? '').join(''),
    seconds: Math.floor(record.tempo / 100) * 60 + (record.tempo % 100),
  };
}

async function openSudoku(page: Page) {
  await openEdition(page, SUDOKU_EDITION);
  await reopenSudoku(page);
}

/** From the puzzle list, opens the sudoku and waits for it to start. */
async function reopenSudoku(page: Page) {
  await page.getByTestId(`puzzle-row-${SUDOKU}`).click();
  await waitForRoute(page, 'GameRoutesSudoku');
  await page.getByTestId('sudoku-grid').waitFor();
  // The grid is on the page before the game is ready, so the loading sign has to go before a cell
  // is clicked or read.
  await page.getByTestId('sudoku-loading').waitFor({ state: 'detached', timeout: 20000 });
}

async function leaveSudoku(page: Page) {
  await page.getByTestId('sudoku-back').click();
  await waitForRoute(page, 'ListGames');
}

/**
 * Turns "02:15" into 135, the same unit storedSudoku returns.
 */
const sudokuSeconds = async (page: Page) => {
  const [m, s] = ((await page.getByTestId('sudoku-stopwatch').innerText()) || '').split(':').map(Number);
  return m * 60 + s;
};
/**
 * The text is trimmed because an empty cell may hold only white space, which would otherwise end
 * up in the joined digits.
 */
const boardDigits = async (page: Page, cells: readonly SudokuCell[]) =>
  (await Promise.all(cells.map((c) => page.getByTestId(`sudoku-cell-${c.x}-${c.y}`).innerText()))).map((t) => t.trim()).join('');

/** Types the solution into the first open cells and plays a little while. */
async function playSudoku(page: Page, session: Session) {
  // Four cells are enough to recognise the board, and being hints to no one they start empty.
  // Their number is also the score expected when the board is checked.
  const cells = (await openSudokuCells(session.token)).slice(0, 4);
  for (const c of cells) {
    await page.getByTestId(`sudoku-cell-${c.x}-${c.y}`).click();
    await page.keyboard.type(c.solution);
  }
  const digits = cells.map((c) => c.solution).join('');
  assert.equal(await boardDigits(page, cells), digits);
  // As in the crossword, time has to pass so that a lost time can be told from a kept one.
  await page.waitForTimeout(2200);
  return { cells, digits, seconds: await sudokuSeconds(page) };
}

/** Progress saves of the sudoku refused (503) or lost on the way; the reads go through. */
async function failSudokuSaves(page: Page, how: 'refuse' | 'drop') {
  // A refusal is an answer with a status, a drop gives none; both must lead to the save being
  // kept. Reads go through either way, so a board missing on reopening is not put down to a failed
  // read.
  await page.route(SUDOKU_SAVES, (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    if (how === 'drop') return route.abort('internetdisconnected');
    return route.fulfill({
      status: 503,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '{"message":"indisponível"}',
    });
  });
}

/**
 * Searches the stored text itself, written without spaces. The kind sets a sudoku save apart from
 * a crossword one, as they share the same list.
 */
const sudokuKept = (page: Page) =>
  page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '').includes('"kind":"sudoku"'));

test('a refused sudoku save is kept and sent before the progress is read at the next opening', async () => {
  const { session } = await newSession('Sudorefugo');
  const page = await openApp({ session });
  await openSudoku(page);
  const played = await playSudoku(page, session);

  await failSudokuSaves(page, 'refuse');
  await leaveSudoku(page);
  await sudokuKept(page);
  // Without this check, a save that had slipped through would make the rest of the test pass for
  // the wrong reason.
  assert.notEqual((await storedSudoku(session, played.cells)).digits, played.digits, 'the back end did not take it');

  await page.unroute(SUDOKU_SAVES);
  const traffic: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/sudoku_progresso') && r.method() !== 'OPTIONS') traffic.push(r.method());
  });
  await reopenSudoku(page);
  assert.equal(traffic[0], 'POST', `the kept save goes first (${traffic.join(', ')})`);
  assert.ok(traffic.indexOf('GET') > 0, 'then the progress is read');
  assert.equal(await boardDigits(page, played.cells), played.digits);
  assert.ok((await sudokuSeconds(page)) >= played.seconds, 'the time goes on from the kept one');
  assert.equal(await page.getByLabel(MARK).count(), 0);
  assert.equal(await keptCount(page), 0);
  const stored = await storedSudoku(session, played.cells);
  assert.equal(stored.digits, played.digits);
  assert.ok(stored.seconds >= played.seconds, `time stored ${stored.seconds} s after ${played.seconds} s of play`);
  await page.context().close();
});

// The back end cannot be reached for saving here, so the digits and the time shown on reopening
// come from the browser's own copy.
test('while a sudoku save is owed the screen opens on it and says so beside the stopwatch, until it is sent', async () => {
  const { session } = await newSession('Sudonuvem');
  const page = await openApp({ session });
  await openSudoku(page);
  const played = await playSudoku(page, session);

  await failSudokuSaves(page, 'drop');
  await leaveSudoku(page);
  await sudokuKept(page);
  // still no way through: the opening cannot send it, and opens on the board kept in the browser
  await reopenSudoku(page);
  assert.equal(await boardDigits(page, played.cells), played.digits);
  assert.ok((await sudokuSeconds(page)) >= played.seconds);
  const mark = page.getByRole('img', { name: MARK });
  await mark.waitFor();
  // beside the stopwatch, on its left, clear of the back arrow
  const [markBox, watchBox, backBox] = await Promise.all(
    [mark, page.getByTestId('sudoku-stopwatch'), page.getByTestId('sudoku-back')].map((l) => l.boundingBox()),
  );
  assert.ok(markBox && watchBox && backBox);
  // The mark may not overlap the time and must end less than 16 pixels from it: a mark from 100 to
  // 120 beside a time starting at 128 leaves 8.
  assert.ok(markBox.x + markBox.width <= watchBox.x && watchBox.x - (markBox.x + markBox.width) < 16, 'just left of the time');
  assert.ok(markBox.x >= backBox.x + backBox.width, 'clear of the back arrow');
  await shotsAtEverySize(page, 'offline-sudoku');

  // the connection comes back: the kept save goes without a new opening
  await connectionBack(page, SUDOKU_SAVES);
  await mark.waitFor({ state: 'detached', timeout: 8000 });
  assert.equal(await keptCount(page), 0);
  const stored = await storedSudoku(session, played.cells);
  assert.equal(stored.digits, played.digits);
  assert.ok(stored.seconds >= played.seconds);
  await page.context().close();
});

// Reloads the app without opening a puzzle, so that start-up alone has to send the save.
test("a kept sudoku save goes at start-up, which fetches the sudoku's code only for it", async () => {
  const { session } = await newSession('Sudopartida');
  const page = await openApp({ session });
  await openSudoku(page);
  const played = await playSudoku(page, session);
  await failSudokuSaves(page, 'refuse');
  await leaveSudoku(page);
  await sudokuKept(page);
  await page.unroute(SUDOKU_SAVES);

  // Holds the address of each script whose text mentions "show_sudoku". It is emptied in place
  // further down, since the listener keeps adding to this same array.
  const sudokuCode: string[] = [];
  page.on('response', async (r) => {
    if (!r.url().includes('/_expo/static/js/')) return;
    // Reading the text fails if the page moves on meanwhile; that script then counts as not being
    // the sudoku's.
    if ((await r.text().catch(() => '')).includes('show_sudoku')) sudokuCode.push(r.url());
  });
  await page.goto(WEB_URL);
  await waitForRoute(page, 'Destaques');
  await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '[]') === '[]', undefined, { timeout: 8000 });
  assert.equal((await storedSudoku(session, played.cells)).digits, played.digits);
  // Exactly one: zero would mean the save went without that code, more than one that the text sits
  // in several scripts or was loaded again.
  assert.equal(sudokuCode.length, 1, `the sudoku's own chunk, once (${sudokuCode.join(', ')})`);

  // with nothing kept, a start-up leaves the sudoku's code alone
  sudokuCode.length = 0;
  await page.goto(WEB_URL);
  await waitForRoute(page, 'Destaques');
  // There is no event for something that does not happen, so the page gets time in which the code
  // could have been fetched.
  await page.waitForTimeout(1500);
  assert.deepEqual(sudokuCode, []);
  await page.context().close();
});

// -- results ------------------------------------------------------------------------------------------

const OWED = 'Sem conexão. Seu resultado será enviado quando a conexão voltar.';
/**
 * A different label from MARK, so a test can tell an unsent result from unsent progress.
 */
const RESULT_MARK = 'Resultado ainda não enviado';
const VERIFY = `**/passatempos/${PUZZLE}/verificar`;
/**
 * Results and progress share one list, so this waits until both kinds have gone.
 */
const nothingKept = (page: Page) =>
  page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '[]') === '[]', undefined, { timeout: 10000 });

/** The result the legacy back end holds for the player on the crossword, if any. */
async function crosswordResult(token: string) {
  const r = await fetch(new URL(`passatempos/${PUZZLE}/ranking/verificar`, LEGACY_URL), { headers: { Authorization: `Bearer ${token}` } });
  // A 409 means the player already has a result, which comes in the body. Any other status is read
  // as no result.
  return r.status === 409 ? ((await r.json()) as { resultado: { pontuacao: number } }).resultado : undefined;
}

/**
 * Only asks for the check and confirms it. What appears next depends on the network, so each
 * caller waits for its own message.
 */
async function verifyCrossword(page: Page) {
  await page.getByTestId('crossword-menu').click();
  await page.getByTestId('menu-panel').waitFor();
  await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
  await page.getByRole('button', { name: /^sim$/i }).click();
}

test('a verification cut off on the way is kept and told as such, not as "already scored"; it reaches the back end once when the connection is back', async () => {
  const { session } = await newSession('Verifica');
  const page = await openApp({ session });
  await openPuzzle(page);
  const word = await typeFirstWord(page, session);
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/passatempos/${PUZZLE}/verificar`) && r.method() === 'POST') posts.push(r.postData() ?? '');
  });

  // The verification alone is cut; progress saves still go through, so what is left owing is the
  // result.
  await page.route(VERIFY, (route) => route.abort('internetdisconnected'));
  await verifyCrossword(page);
  await page.getByText(OWED).waitFor();
  assert.equal(await page.getByText('OPS!').count(), 0);
  await page.getByRole('img', { name: RESULT_MARK }).waitFor();
  await shotsAtEverySize(page, 'result-owed-crossword');
  await page.getByRole('button', { name: /^ok$/i }).click();
  // Asked from outside the page, so the cut route has no part in the answer.
  assert.equal(await crosswordResult(session.token), undefined, 'nothing reached the back end');

  // the connection comes back: the kept result goes by itself, once
  await connectionBack(page, VERIFY);
  await page.getByRole('img', { name: RESULT_MARK }).waitFor({ state: 'detached', timeout: 10000 });
  await nothingKept(page);
  const result = await crosswordResult(session.token);
  // One point for each letter, and the typed word is the only thing on the grid, so the score
  // equals its length.
  assert.equal(result?.pontuacao, word.answer.length);
  // Leaves time for a second sending to show up before the posts are counted.
  await page.waitForTimeout(1500);
  // A request is recorded when it is made, even if it is then cut, so one failure and one success
  // make two. Posts with no body are not counted.
  assert.equal(posts.filter((p) => p !== '').length, 2, 'the cut try and the one that got through');

  // a real refusal still says so
  await verifyCrossword(page);
  await page.getByText('OPS!').waitFor();
  assert.equal(await page.getByText(OWED).count(), 0);
  await page.context().close();
});

test('a sudoku check made offline is kept and told as such; it reaches the back end when the browser is back online', async () => {
  const { session } = await newSession('Sudocheck');
  const page = await openApp({ session });
  await openSudoku(page);
  const played = await playSudoku(page, session);
  // the sudoku's alert is the app's own dialog in a browser, never the browser's box
  const alerts: string[] = [];
  // With a listener in place Playwright no longer closes browser dialogs by itself, so each is
  // accepted here or the page would hang. The messages are collected to show that none came up.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });

  await page.context().setOffline(true);
  await page.getByTestId('sudoku-menu').click();
  await page.getByTestId('sudoku-menu-panel').waitFor();
  await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
  await page.getByRole('button', { name: /^sim$/i }).click();
  // Looks for a result record in particular, as a progress save could be waiting in the same list.
  await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '').includes('"sort":"result"'));
  await page.getByRole('img', { name: RESULT_MARK }).waitFor();
  const told = page.getByRole('dialog', { name: 'ATENÇÃO!' });
  await told.getByText(OWED).waitFor();
  await page.waitForTimeout(350);
  await told.getByRole('button', { name: 'OK!' }).click();
  await told.waitFor({ state: 'detached' });
  assert.deepEqual(alerts, []);

  await page.context().setOffline(false);
  await page.getByRole('img', { name: RESULT_MARK }).waitFor({ state: 'detached', timeout: 10000 });
  await nothingKept(page);
  const r = await fetch(nodeUrl(`list_ranking/${SUDOKU}`), { headers: { Authorization: `Bearer ${session.token}` } });
  // The ranking lists many players, so it is cut down to this one. Exactly one entry shows that
  // the result was sent and not sent twice.
  const mine = ((await r.json()) as { id_user: number; pontuacao: number }[]).filter((p) => p.id_user === session.user.id);
  assert.equal(mine.length, 1);
  assert.equal(mine[0].pontuacao, played.cells.length);
  await page.context().close();
});

// -- puzzles opened again without a connection ----------------------------------------------------------

test('a crossword opened once opens again offline with its letters, marked; what is typed then goes when the connection is back', async () => {
  const { session } = await newSession('Semrede');
  const page = await openApp({ session });
  await openPuzzle(page);
  const word = await typeFirstWord(page, session);
  await leave(page);
  // The save made on leaving needs time to arrive, because going offline next would stop it. The
  // check below confirms that it did.
  await page.waitForTimeout(800);
  assert.equal((await storedLetters(session.token, word.cells)).word, word.answer);

  await page.context().setOffline(true);
  await reopen(page);
  assert.equal(await gridWord(page, word.cells), word.answer);
  const offline = page.getByRole('img', { name: 'Sem conexão' });
  await offline.waitFor();
  await shotsAtEverySize(page, 'offline-crossword');
  // the last letter taken out while offline: kept, and marked as owed once left
  await page.getByTestId(`cell-${word.cells[word.cells.length - 1][0]}-${word.cells[word.cells.length - 1][1]}`).click();
  await page.keyboard.press('Backspace');
  await leave(page);
  // The list was empty before this, so any record with a player is the save just made offline.
  await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '').includes('"playerId"'));
  await reopen(page);
  assert.equal(await gridWord(page, word.cells), word.answer.slice(0, -1), 'opens on what was typed offline');
  // Left before the connection returns, so the save has to go with no puzzle open.
  await leave(page);

  await page.context().setOffline(false);
  await nothingKept(page);
  assert.equal((await storedLetters(session.token, word.cells)).word, word.answer.slice(0, -1));
  await page.context().close();
});

// Nothing is typed while offline here: both the puzzle and its digits have to come from what the
// first opening left in the browser.
test('a sudoku opened once opens again offline with its digits', async () => {
  const { session } = await newSession('Sudosemrede');
  const page = await openApp({ session });
  await openSudoku(page);
  const played = await playSudoku(page, session);
  await leaveSudoku(page);
  await page.waitForTimeout(800);

  await page.context().setOffline(true);
  await reopenSudoku(page);
  assert.equal(await boardDigits(page, played.cells), played.digits);
  await page.getByRole('img', { name: 'Sem conexão' }).waitFor();
  await page.context().close();
});

// -- a session over a faulty network ------------------------------------------------------------------

/** Seeded faults on the crossword's saves and results: cut, slow, hanging (past the time limit) or 5xx. */
function faultyPosts(seed: number) {
  // The same seed gives the same run of draws, so a failure can be met again by using it.
  const random = seededRandom(seed);
  const faults = ['ok', 'cut', 'slow', 'hang', 'server'] as const;
  const seen: string[] = [];
  const handler = async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // A draw of 0.5 times five kinds is 2.5, rounded down to 2, which is "slow". Reads returned
    // earlier, so they use up no draws.
    const fault = faults[Math.floor(random() * faults.length)];
    seen.push(fault);
    if (fault === 'cut') return route.abort('internetdisconnected');
    if (fault === 'server') return route.fulfill({ status: 503, headers: { 'Access-Control-Allow-Origin': '*' }, body: '{}' });
    if (fault === 'slow') await new Promise((r) => setTimeout(r, 1500));
    if (fault === 'hang') await new Promise((r) => setTimeout(r, 7000)); // past the build's 5 s limit
    // By the time a delay is over the app may have given the request up, and continuing it can
    // then fail; that is part of the fault being played.
    return route.continue().catch(() => undefined);
  };
  return { handler, seen };
}

// No single save is expected to succeed. What must hold is that each reopening shows everything
// typed and that, once the network mends, the back end has it all.
test('a crossword session over a network with random faults ends with every letter and the one result on the back end', async () => {
  const { session } = await newSession('Rede');
  const page = await openApp({ session });
  const faults = faultyPosts(20270102);
  await openPuzzle(page);
  const word = await firstWord(session.token);
  // The first opening is over by now, so the puzzle started on a sound network. Saves and
  // verification share one handler, and so one run of faults.
  await page.route(SAVES, faults.handler);
  await page.route(VERIFY, faults.handler);
  // a letter at a time, leaving and opening again after each: every save meets the network's mood
  for (let i = 0; i < word.answer.length; i++) {
    const [r, c] = word.cells[i];
    await page.getByTestId(`cell-${r}-${c}`).click();
    await page.keyboard.type(word.answer[i].toLowerCase());
    await leave(page);
    await reopen(page);
    // After the third letter, at i = 2, the first three cells must read as the first three
    // letters, whatever happened to the saves before.
    assert.equal(await gridWord(page, word.cells.slice(0, i + 1)), word.answer.slice(0, i + 1), 'opens on every letter typed so far');
  }
  await verifyCrossword(page);
  // accepted: nothing to answer; kept: the player is told, and answers "ok"
  await page.getByRole('button', { name: /^ok$/i }).click({ timeout: 8000 }).catch(() => undefined);
  await leave(page);

  // the network mends: everything kept goes, and nothing twice
  await page.unroute(SAVES);
  await page.unroute(VERIFY);
  // Both routes are lifted first, so the sending set off by coming back online meets no more
  // faults.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await nothingKept(page);
  assert.equal((await storedLetters(session.token, word.cells)).word, word.answer);
  // The full length means the result was scored on the whole word, although the verification
  // itself may have been cut or held up.
  assert.equal((await crosswordResult(session.token))?.pontuacao, word.answer.length);
  // Guards the test itself: at least three of the five kinds, counting "ok", must have been drawn,
  // or the session would have proved little.
  assert.ok(new Set(faults.seen).size > 2, `several kinds of fault met (${faults.seen.join(', ')})`);
  await page.context().close();
});
