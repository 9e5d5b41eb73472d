// The sudoku in the browser against the stand-ins: opened from its edition, cells selected with the
// mouse and digits typed on the keyboard, notes, the completion popup, the check with its colours
// and "OPS!" on the second, the board and the time kept across closes, and a puzzle that cannot load.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NODE_URL, VIEWPORTS, WEB_URL, closeBrowser, createPlayer, focusOffScreen, openApp, sessionFor, shot, waitForRoute } from './harness';
import { expectAccessible } from './axe';

// Several tests below end without closing their page, so those pages stay open until the browser
// itself is closed here.
after(closeBrowser);

/**
 * Coordinates are zero-based: `x` is the row on screen and `y` the column. `hint` marks a digit
 * given by the puzzle, and the tests treat the other cells as open.
 */
type Cell = { x: number; y: number; solution: string; hint: boolean };

/**
 * A relative path replaces the last segment of a base that has no trailing slash: from a base
 * ending in `/api`, `show_sudoku/201` would lose the `api`. The slash is therefore added when
 * missing. Paths passed in must not start with a slash, which would drop the base path too.
 */
const nodeUrl = (p: string) => new URL(p, NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`);

/** The puzzle's cells as the app places them: slot x − 1 (row on screen), place y − 1. */
async function cellsOf(puzzleId: number, token: string): Promise<Cell[]> {
  const r = await fetch(nodeUrl(`show_sudoku/${puzzleId}`), { headers: { Authorization: `Bearer ${token}` } });
  // The response is JSON whose `game` field is itself JSON text, hence the second parse.
  const doc = JSON.parse(((await r.json()) as { game: string }).game);
  const cells = doc['crossword-compiler']['rectangular-puzzle'].sudoku.grid.cell as { attributes: Record<string, string> }[];
  // The document counts from 1 and its attributes are text: x "3", y "1" becomes row 2, column 0.
  // A missing or empty hint gives an open cell.
  return cells.map(({ attributes: a }) => ({ x: Number(a.x) - 1, y: Number(a.y) - 1, solution: a.solution, hint: !!a.hint }));
}

/**
 * Gives the first record the back end lists for this player and puzzle. An empty list gives
 * `undefined`, although the return type does not say so; the failed-load test relies on that to
 * show nothing was saved.
 */
async function savedRecord(puzzleId: number, session: { token: string; user: Record<string, unknown> }) {
  const r = await fetch(nodeUrl(`sudoku_progresso/${session.user.id}?jogos_id=${puzzleId}`), { headers: { Authorization: `Bearer ${session.token}` } });
  return ((await r.json()) as { tempo: number; cache: string; finished: boolean }[])[0];
}

/**
 * Progress is kept per player, so each test takes a new one and starts from an untouched board,
 * even where tests share a puzzle.
 */
async function newSession() {
  const player = await createPlayer('Sudo');
  return sessionFor(player.email, player.password);
}

/** From the editions tab, opens an edition's list and its sudoku; waits for the game to start. */
async function openSudoku(page: Page, editionId: number, puzzleId: number) {
  // Starts from a screen where the tab bar is shown. The edition must contain the puzzle, as 1
  // does 201 and 3 does 202, or reopen waits for a row that does not appear.
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.getByTestId(`list-arrow-${editionId}`).click();
  await reopen(page, puzzleId);
}

/**
 * Needs the edition's list to be the current or the coming screen. The grid is awaited before the
 * loading sign, because waiting for `detached` also succeeds when the element has not been mounted
 * yet.
 */
async function reopen(page: Page, puzzleId: number) {
  await waitForRoute(page, 'ListGames');
  await page.getByTestId(`puzzle-row-${puzzleId}`).click();
  await waitForRoute(page, 'GameRoutesSudoku');
  await page.getByTestId('sudoku-grid').waitFor();
  await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });
}

const cell = (page: Page, c: { x: number; y: number }) => page.getByTestId(`sudoku-cell-${c.x}-${c.y}`);
const cellText = async (page: Page, c: { x: number; y: number }) => (await cell(page, c).innerText()).trim();
/**
 * The browser reports computed colours as `rgb(r, g, b)`, which is the form the assertions compare
 * with.
 */
const colour = (page: Page, c: { x: number; y: number }) => cell(page, c).evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Turns the shown minutes and seconds into seconds: `02:05` gives 125. Empty text counts as zero.
 */
const stopwatch = async (page: Page) => {
  const [m, s] = ((await page.getByTestId('sudoku-stopwatch').innerText()) || '0:0').split(':').map(Number);
  return m * 60 + s;
};
/**
 * Reads the marks through the buttons' accessible names, so a changed wording of the label makes
 * the marks disappear from this list. The result is in ascending order.
 */
const checkedNotes = async (page: Page) => {
  const out: number[] = [];
  for (let i = 1; i <= 9; i++) if ((await page.getByTestId(`sudoku-note-${i}`).getAttribute('aria-label')) === `Anotação ${i}, marcada`) out.push(i);
  return out;
};
/**
 * Guaranteed to differ from the solution: a 1 becomes 2, and every other digit becomes 1. It may
 * well repeat a digit in the row, column or box.
 */
const wrongDigit = (c: Cell) => (c.solution === '1' ? '2' : '1');

/**
 * Runs `act` and answers the alert it brings, which in a browser is the app's own dialog (never the
 * browser's box): gives back its title, and its text after a blank line when it has one.
 */
async function answerAlert(page: Page, act: () => Promise<void>): Promise<string> {
  // Native boxes are gathered and dismissed as they come, since an unanswered one would block the
  // page. They are asserted on only at the end, once the listener is off.
  const boxes: string[] = [];
  const onBox = (d: import('playwright-core').Dialog) => {
    boxes.push(d.message());
    void d.dismiss();
  };
  page.on('dialog', onBox);
  // the alert often replaces the question whose answer brought it
  const titleNow = () => page.evaluate(() => document.querySelector('[data-testid="popup-card"] [role="heading"]')?.textContent ?? '');
  // Must be read before `act` runs. It is the title of a question already open, or empty text when
  // there is none, and the wait below looks for a title that differs from it. An alert with the
  // same title as the open question would therefore go unnoticed until the wait times out.
  const before = await titleNow();
  await act();
  await page.waitForFunction((was) => {
    const heading = document.querySelector('[data-testid="popup-card"] [role="heading"]');
    return heading !== null && heading.textContent !== was;
  }, before);
  const told = page.getByTestId('popup-card');
  const title = ((await told.getByRole('heading').first().textContent()) ?? '').trim();
  const text = told.locator('[id^="popup-message-"]');
  // The message element is optional. Checking the count first avoids waiting for text that a
  // title-only alert does not have.
  const body = (await text.count()) > 0 ? ((await text.textContent()) ?? '').trim() : '';
  await told.getByRole('button').last().click();
  // The caller goes on only when the alert is out of the document, so its veil cannot catch the
  // next click.
  await told.waitFor({ state: 'detached' });
  page.off('dialog', onBox);
  assert.deepEqual(boxes, [], "the browser's own alert box never shows");
  return body ? `${title}\n\n${body}` : title;
}

test('play: select, type, notes, complete, check with colours, "OPS!" on the second check, leave and find it all again', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openSudoku(page, 1, 201);
  const cells = await cellsOf(201, session.token);
  const open = cells.filter((c) => !c.hint);
  const given = cells.find((c) => c.hint)!;
  // The points on offer equal the number of open cells, one for each.
  assert.equal(await page.getByTestId('sudoku-points').innerText(), `${open.length} PTS`);
  assert.equal(await cellText(page, given), given.solution);
  await shot(page, 'sudoku-opened');

  // a selected cell: orange frame on grey; a digit typed lands in it
  const [a, b] = open;
  // `a` and `b` are the first two open cells. Throughout this test `a` holds the right digit and
  // `b` ends with a wrong one.
  await cell(page, a).click();
  assert.equal(await colour(page, a), 'rgb(192, 192, 192)');
  await page.keyboard.type(a.solution);
  assert.equal(await cellText(page, a), a.solution);
  // letters and 0 are not on a phone's number pad: ignored; Backspace erases
  await page.keyboard.type('x0');
  assert.equal(await cellText(page, a), a.solution);
  await page.keyboard.press('Backspace');
  assert.equal(await cellText(page, a), '');
  await page.keyboard.type(a.solution);

  // notes follow the selection
  await page.getByTestId('sudoku-note-2').click();
  await page.getByTestId('sudoku-note-7').click();
  assert.deepEqual(await checkedNotes(page), [2, 7]);
  await cell(page, b).click();
  assert.deepEqual(await checkedNotes(page), []);
  // With `b` selected, `a` goes back to white: the grey belongs to the selection, not to a cell
  // with notes.
  assert.equal(await colour(page, a), 'rgb(255, 255, 255)');
  await cell(page, a).click();
  assert.deepEqual(await checkedNotes(page), [2, 7]);
  await shot(page, 'sudoku-notes');

  // keys typed while a question is open stay out of the grid
  await cell(page, b).click();
  await page.getByTestId('sudoku-menu').click();
  await page.getByText('LIMPAR JOGO', { exact: true }).click();
  await page.getByText('DESEJA REALMENTE LIMPAR O JOGO?').waitFor();
  await page.keyboard.type('5');
  await page.getByRole('button', { name: /^não$/i }).click();
  await page.getByText('DESEJA REALMENTE LIMPAR O JOGO?').waitFor({ state: 'hidden' });
  assert.equal(await cellText(page, b), '');

  // fill the grid, b wrong: the completion popup
  for (const c of open.slice(1)) {
    await cell(page, c).click();
    await page.keyboard.type(c === b ? wrongDigit(c) : c.solution);
  }
  await page.getByText('A Falmerin!').waitFor();
  await page.getByRole('dialog', { name: 'Jogo concluído' }).waitFor(); // once it has faded in
  await shot(page, 'sudoku-complete');
  await expectAccessible(page, 'sudoku-completion-popup');
  await page.getByTestId('sudoku-finish-ok').click();
  await page.getByText('A Falmerin!').waitFor({ state: 'hidden' });

  // check: right cells green, the wrong one red; the result posted with its points
  await page.getByTestId('sudoku-menu').click();
  await page.getByTestId('sudoku-menu-panel').waitFor();
  await page.waitForTimeout(400); // the menu fades in
  await shot(page, 'sudoku-menu');
  await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
  // The wait is set up before the click that causes the request, so a quick response cannot be
  // missed. The address must end with the path, which leaves out the reads that carry a player id
  // and a query.
  const posted = page.waitForResponse((r) => r.url().endsWith('/sudoku_progresso') && r.request().method() === 'POST');
  await page.getByRole('button', { name: /^sim$/i }).click();
  const response = await posted;
  const sent = JSON.parse(response.request().postData() ?? '{}');
  assert.equal(sent.finished, true);
  // One point is lost for `b`: with 50 open cells the result would be 49.
  assert.equal(sent.pontuacao, open.length - 1);
  assert.equal(sent.cache.length, 35);
  assert.equal((await response.json()).action, true);
  await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });
  await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await colour(page, b), 'rgb(233, 72, 72)');
  assert.equal(await colour(page, open[2]), 'rgb(72, 233, 152)');
  await shot(page, 'sudoku-checked');

  // a second check: the back end has the result already
  await page.getByTestId('sudoku-menu').click();
  await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
  // The confirming click is passed as the act because the question is already on screen, and
  // answerAlert has to note its title before the click replaces it.
  const message = await answerAlert(page, () => page.getByRole('button', { name: /^sim$/i }).click());
  assert.equal(message, 'OPS!\n\nVocê já pontuou neste jogo. Se quiser apenas jogar, fique à vontade.');
  assert.equal(await colour(page, b), 'rgb(233, 72, 72)', 'the marks stay');

  // leave by the back arrow after some play; reopen: digits and time restored
  await cell(page, b).click();
  await page.waitForTimeout(2200);
  const before = await stopwatch(page);
  await page.getByTestId('sudoku-back').click();
  await waitForRoute(page, 'ListGames');
  const record = await savedRecord(201, session);
  // `tempo` holds minutes times 100 plus seconds, so 105 means 1:05. The second condition accepts
  // a time just past a full minute, such as 100, whose seconds alone would be too few.
  assert.ok(record.tempo % 100 >= 2 || record.tempo >= 100, `time played saved (${record.tempo})`);
  await reopen(page, 201);
  assert.equal(await cellText(page, a), a.solution);
  // The wrong digit comes back as it was typed; nothing corrects it on the way through the save.
  assert.equal(await cellText(page, b), wrongDigit(b));
  assert.ok((await stopwatch(page)) >= before, 'the stopwatch goes on from the saved time');
  assert.equal(await colour(page, b), 'rgb(255, 255, 255)', 'checks are not saved');
  assert.deepEqual(await checkedNotes(page), [], 'notes are not saved; the bar shows its buttons');
  await shot(page, 'sudoku-restored');
});

test('leaving the page by the browser back saves the time played, not the time of the last stop', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openSudoku(page, 3, 202);
  const open = (await cellsOf(202, session.token)).filter((c) => !c.hint);
  await cell(page, open[0]).click();
  await page.keyboard.type('7');
  await page.waitForTimeout(3200);
  const played = await stopwatch(page);
  // the browser's back leaves the app's page: the save goes out as the page goes away
  await page.goBack();
  // The save leaves with the page and nothing in the page can be awaited any more, so the test
  // gives the request a moment to reach the back end.
  await page.waitForTimeout(600);
  const record = await savedRecord(202, session);
  // Converts the stored form into plain seconds: 105 gives 1 × 60 + 5 = 65. The two forms cannot
  // be compared directly once a minute has passed.
  const seconds = Math.floor(record.tempo / 100) * 60 + (record.tempo % 100);
  // Both halves are needed: the saved time covers what the stopwatch showed, and the stopwatch had
  // really run for at least three seconds.
  assert.ok(seconds >= played && played >= 3, `saved ${seconds} s after ${played} s of play`);
  // `cache` is JSON text holding the board by row and then column, so the zero-based coordinates
  // of a cell index it directly.
  assert.equal(JSON.parse(record.cache)[open[0].x][open[0].y].value, '7');
  await page.goto(WEB_URL);
  await waitForRoute(page, 'Destaques');
  await openSudoku(page, 3, 202);
  assert.equal(await cellText(page, open[0]), '7');
  assert.ok((await stopwatch(page)) >= seconds, 'the time goes on from the saved one');
});

test('the menu: the veil and "PAUSAR" stop the stopwatch until a touch, "LIMPAR JOGO", "RECOMEÇAR JOGO", "REVELAR RESPOSTAS"; the instructions', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openSudoku(page, 1, 201);
  const cells = await cellsOf(201, session.token);
  const open = cells.filter((c) => !c.hint);
  const given = cells.find((c) => c.hint)!;
  // Chooses one menu item, answers its question if it has one, and returns when the panel is gone.
  // Leave `answer` out for an item that asks nothing, such as PAUSAR; otherwise the helper waits
  // for a button that does not come.
  const menu = async (item: string, answer?: 'sim' | 'não') => {
    await page.getByTestId('sudoku-menu').click();
    await page.getByText(item, { exact: true }).click();
    if (answer) await page.getByRole('button', { name: new RegExp(`^${answer}$`, 'i') }).click();
    await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached' });
  };
  // The 1300 ms wait is longer than one second, so a running stopwatch must change its text at
  // least once between the two readings.
  const stands = async () => {
    const t = await page.getByTestId('sudoku-stopwatch').innerText();
    await page.waitForTimeout(1300);
    return (await page.getByTestId('sudoku-stopwatch').innerText()) === t;
  };

  await cell(page, open[0]).click();
  await page.keyboard.type('1');
  await cell(page, open[1]).click();
  await page.keyboard.type('2');
  // the veil closes the menu; the stopwatch stays stopped until a cell is touched
  await page.getByTestId('sudoku-menu').click();
  await page.getByTestId('sudoku-menu-veil').click();
  await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached' });
  assert.ok(await stands(), 'stopped after the menu');
  // A touch on the cell that is already selected is enough to restart the time.
  await cell(page, open[1]).click();
  assert.ok(!(await stands()), 'running again after a touch');
  await menu('PAUSAR');
  assert.ok(await stands(), 'stopped by PAUSAR');

  await menu('LIMPAR JOGO', 'sim');
  assert.equal(await cellText(page, open[0]), '');
  assert.equal(await cellText(page, open[1]), '');
  assert.equal(await cellText(page, given), given.solution);

  // The cleared board needs a new digit, and the touch needed to type it also starts the
  // stopwatch, which PAUSAR had left stopped. The restart then has both a digit and some time to
  // undo.
  await cell(page, open[2]).click();
  await page.keyboard.type('3');
  await page.waitForTimeout(1200);
  await menu('RECOMEÇAR JOGO', 'sim');
  assert.equal(await cellText(page, open[2]), '');
  assert.equal(await cellText(page, given), given.solution);
  // Accepts one or two seconds. A reading of 00:00 or 00:03 fails.
  assert.match(await page.getByTestId('sudoku-stopwatch').innerText(), /^00:0[12]$/);

  await menu('REVELAR RESPOSTAS', 'sim');
  // A sample of ten open cells, which covers both the cells cleared earlier and some not touched
  // before.
  for (const c of open.slice(0, 10)) assert.equal(await cellText(page, c), c.solution);

  await page.getByTestId('sudoku-info').click();
  await page.getByRole('dialog', { name: 'Instruções' }).waitFor();
  await shot(page, 'sudoku-info');
  await expectAccessible(page, 'sudoku-instructions');
  await page.getByTestId('info-ok').click();
  await page.getByText('Vamos lá!').waitFor({ state: 'hidden' });
});

test('a help zeroes the score: the result goes out with 0 points at once, and a later check is refused', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openSudoku(page, 3, 202);
  // The sixth open cell. It has to be selected before the menu opens, because the help fills in
  // the selected cell.
  const target = (await cellsOf(202, session.token)).filter((c) => !c.hint)[5];
  await cell(page, target).click();
  await page.getByTestId('sudoku-menu').click();
  await page.getByText('REVELAR NUMERO', { exact: true }).click();
  await page.getByText('Se utilizar a ajuda, sua pontuação será zerada!').waitFor();
  // Listening starts before the help is confirmed: the result is posted by that answer itself,
  // with no check asked for.
  const posted = page.waitForResponse((r) => r.url().endsWith('/sudoku_progresso') && r.request().method() === 'POST');
  await page.getByRole('button', { name: /^sim$/i }).click();
  const sent = JSON.parse((await posted).request().postData() ?? '{}');
  // The help finishes the game as far as scoring goes. That is why the check below meets the same
  // refusal as a second check does.
  assert.deepEqual([sent.finished, sent.pontuacao], [true, 0]);
  assert.equal(await cellText(page, target), target.solution);
  await page.getByTestId('sudoku-menu').click();
  await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
  const message = await answerAlert(page, () => page.getByRole('button', { name: /^sim$/i }).click());
  assert.match(message, /^OPS!/);
});

test('a puzzle that cannot be loaded shows the alert, and its button leaves the screen', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  // Set after the app has loaded and before the puzzle is opened, so only the puzzle's own request
  // fails. The page gets a complete answer with status 500, not a broken connection.
  await page.route('**/show_sudoku/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"falhou"}' }));
  await page.getByTestId('tab-Edições').click();
  await page.getByTestId('list-arrow-1').click();
  await waitForRoute(page, 'ListGames');
  // No popup is open at this point, so the title noted before the click is empty and the first
  // titled alert ends the wait.
  const message = await answerAlert(page, () => page.getByTestId('puzzle-row-201').click());
  // Equality with the bare title also shows that this alert carries no message text; one would be
  // appended after a blank line.
  assert.equal(message, 'ERRO AO BUSCAR JOGO');
  await waitForRoute(page, 'ListGames');
  // nothing was played, so nothing was saved
  assert.equal(await savedRecord(201, session), undefined);
});

/** Presses Tab (or Shift+Tab) until the focused element is the one wanted. */
async function tabTo(page: Page, wanted: (el: { testId: string | null; label: string | null; text: string }) => boolean, back = false) {
  // Sixty presses bound the search, so a control outside the tab order ends in the error below and
  // not in an endless loop. A press comes before each look: an element that already has the focus
  // is accepted only when the focus comes back to it.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // The page returns plain values only, since `wanted` is a function of the test process and
    // cannot run in the page.
    const el = await page.evaluate(() => {
      const a = document.activeElement as HTMLElement | null;
      return { testId: a?.getAttribute('data-testid') ?? null, label: a?.getAttribute('aria-label') ?? null, text: (a?.innerText ?? '').trim() };
    });
    if (wanted(el)) return;
  }
  throw new Error('the wanted control was never reached with the Tab key');
}
const byTestId = (id: string) => (el: { testId: string | null }) => el.testId === id;

// Registers one test per viewport, each with its own player, because the check at the end finishes
// the puzzle for that player.
for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  const dims = `${viewport.width}x${viewport.height}`;
  test(`with the keyboard alone at ${dims} (${size}): from the edition list into the sudoku, around the board with the arrows, digits, notes and the check`, async () => {
    const session = await newSession();
    const page = await openApp({ session, viewport });
    // Numbers the screenshots so that they sort in the order taken: `01`, `02` and so on.
    let step = 0;
    /** A screenshot of each step (to look at the focus ring), and the focus checked to be in view. */
    const snap = async (what: string) => {
      await shot(page, `sudoku-keyboard-${dims}-${String(++step).padStart(2, '0')}-${what}`);
      assert.equal(await focusOffScreen(page), null, `${what} at ${dims}`);
    };
    await page.getByTestId('tab-Edições').click();
    await waitForRoute(page, 'Edições');
    // The mouse is used up to here, only to reach the list; it plays no part in the game itself.
    await page.getByTestId('list-arrow-3').click();
    await waitForRoute(page, 'ListGames');
    // in reading order: top row first
    const open = (await cellsOf(202, session.token)).filter((c) => !c.hint).sort((p, q) => p.x - q.x || p.y - q.y);

    // from here on, keys only
    await tabTo(page, byTestId('puzzle-row-202'));
    await snap('puzzle-focused');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'GameRoutesSudoku');
    await page.getByTestId('sudoku-grid').waitFor();
    await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });
    const grid = page.getByTestId('sudoku-grid');
    assert.equal(await grid.getAttribute('role'), 'grid');

    // reaching the board selects its first open cell, which the grid names as its active one
    await tabTo(page, byTestId('sudoku-grid'));
    await snap('board-focused');
    const [first] = open;
    // Looks the attribute up again on each call, because the active cell changes with the arrows
    // while the grid keeps the focus. The id is matched as a quoted attribute value, so its
    // characters need no escaping as they would after `#`.
    const active = async () => page.locator(`[id="${await grid.getAttribute('aria-activedescendant')}"]`);
    assert.equal(await (await active()).getAttribute('data-testid'), `sudoku-cell-${first.x}-${first.y}`);
    assert.equal(await (await active()).getAttribute('aria-selected'), 'true');
    // The spoken position counts from 1: row 0, column 2 is read as `Linha 1, coluna 3`.
    assert.equal(await (await active()).getAttribute('aria-label'), `Linha ${first.x + 1}, coluna ${first.y + 1}, vazia`);
    await page.keyboard.type(first.solution);
    assert.equal(await cellText(page, first), first.solution);
    await snap('digit');
    await expectAccessible(page, `sudoku-board-${dims}`);

    // the arrows move to the neighbouring open cell, stepping over given ones
    await page.keyboard.press('ArrowRight');
    // `open` is sorted by row and then column, so the first match is the nearest open cell to the
    // right, however many given cells lie between.
    const second = open.find((c) => c.x === first.x && c.y > first.y);
    assert.ok(second, 'the top row has a second open cell');
    assert.equal(await (await active()).getAttribute('data-testid'), `sudoku-cell-${second.x}-${second.y}`);
    await snap('arrow-right');
    // Wrong on purpose: together with the right digit in `first`, it gives the check one cell of
    // each kind to mark.
    await page.keyboard.type(wrongDigit(second));
    await page.keyboard.press('ArrowLeft');
    assert.equal(await (await active()).getAttribute('aria-label'), `Linha ${first.x + 1}, coluna ${first.y + 1}, ${first.solution}`);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'sudoku-grid', 'the focus stays on the board');

    // a note from the keyboard: Tab onward to the bar, Enter on a button
    await tabTo(page, byTestId('sudoku-note-4'));
    await page.keyboard.press('Enter');
    await snap('note');
    assert.deepEqual(await checkedNotes(page), [4]);

    // the menu: Escape closes it; opened again, the check with Enter
    await tabTo(page, byTestId('sudoku-menu'), true);
    await snap('menu-button');
    const menuDialog = page.getByRole('dialog', { name: 'Menu do jogo' });
    await page.keyboard.press('Enter');
    await menuDialog.waitFor(); // once it has faded in
    await page.keyboard.press('Escape');
    await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached' });
    // Pressed with no Tab in between, so it reopens the menu only if closing with Escape gave the
    // focus back to the menu button.
    await page.keyboard.press('Enter');
    await menuDialog.waitFor();
    await expectAccessible(page, `sudoku-menu-${dims}`);
    // The menu item is found by its accessible name, while the answer further down is found by its
    // text.
    await tabTo(page, (el) => el.label === 'VERIFICAR ACERTOS');
    await snap('menu');
    await page.keyboard.press('Enter');
    await page.getByText('DESEJA REALMENTE FINALIZAR O JOGO?').waitFor();
    await tabTo(page, (el) => /^sim$/i.test(el.text));
    await snap('question');
    const posted = page.waitForResponse((r) => r.url().endsWith('/sudoku_progresso') && r.request().method() === 'POST');
    await page.keyboard.press('Enter');
    const sent = JSON.parse((await posted).request().postData() ?? '{}');
    // Only `first` scores. `second` is wrong and the remaining open cells are empty, so the result
    // is 1 whatever the puzzle's size.
    assert.deepEqual([sent.finished, sent.pontuacao], [true, 1]);
    await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });
    await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached' }); // faded out
    assert.equal(await colour(page, first), 'rgb(72, 233, 152)');
    assert.equal(await colour(page, second), 'rgb(233, 72, 72)');
    assert.equal(await cell(page, first).getAttribute('aria-label'), `Linha ${first.x + 1}, coluna ${first.y + 1}, ${first.solution}, certa`);
    assert.equal(await cell(page, second).getAttribute('aria-label'), `Linha ${second.x + 1}, coluna ${second.y + 1}, ${wrongDigit(second)}, errada`);
    // The last open cell was left empty, and the check marks an empty cell as wrong too.
    const third = open[open.length - 1];
    assert.equal(await cell(page, third).getAttribute('aria-label'), `Linha ${third.x + 1}, coluna ${third.y + 1}, vazia, errada`);
    await expectAccessible(page, `sudoku-checked-board-${dims}`);
    // Calls `shot` directly, keeping the numbering but leaving out the focus check that `snap`
    // makes.
    await shot(page, `sudoku-keyboard-${dims}-${String(++step).padStart(2, '0')}-checked`);
    await page.context().close();
  });
}

test('looks at phone and desktop sizes', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openSudoku(page, 1, 201);
  const open = (await cellsOf(201, session.token)).filter((c) => !c.hint);
  // Puts a digit and a note on the board first, so the pictures show a game in progress.
  await cell(page, open[4]).click();
  await page.keyboard.type('3');
  await page.getByTestId('sudoku-note-4').click();
  // Goes from the narrowest size to the widest and back to a phone on one open page, so the layout
  // has to adapt while the game is running.
  for (const [w, h] of [[320, 568], [1280, 800], [390, 844]] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(300);
    await shot(page, `sudoku-${w}x${h}`);
    await page.getByTestId('sudoku-menu').click();
    await page.getByRole('dialog', { name: 'Menu do jogo' }).waitFor();
    await shot(page, `sudoku-menu-${w}x${h}`);
    // The menu must be gone before the boxes are measured and before the next size is set, or the
    // next round could not press the menu button.
    await page.getByTestId('sudoku-menu-veil').click();
    await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached' });
    const grid = await page.getByTestId('sudoku-grid').boundingBox();
    const notes = await page.getByTestId('sudoku-note-9').boundingBox();
    // Only the width is checked for the grid, while the note bar must fit by its lower edge. At
    // 320 wide, a grid starting at 10 may be at most 310 wide.
    assert.ok(grid && grid.x >= 0 && grid.x + grid.width <= w, `grid inside ${w}`);
    assert.ok(notes && notes.y + notes.height <= h, `notes on screen at ${w}x${h}`);
  }
});

test('in landscape (568x320, 844x390) the note buttons show whole under the board, which scrolls to its last row', async () => {
  const session = await newSession();
  const page = await openApp({ session, viewport: { width: 568, height: 320 } });
  await openSudoku(page, 1, 201);
  const open = (await cellsOf(201, session.token)).filter((c) => !c.hint);
  const last = open[open.length - 1];
  for (const [w, h] of [[568, 320], [844, 390]] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(300);
    await shot(page, `sudoku-landscape-${w}x${h}`);
    // the player scrolls the board with a finger or the wheel; the page itself never moves
    const board = await page.getByTestId('sudoku-board').boundingBox();
    assert.ok(board, 'the board is shown');
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // board before scrolling.
    await page.mouse.move(board.x + board.width / 2, board.y + board.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    const lastBox = await cell(page, last).boundingBox();
    // Compares the cell with the board's own box, because a scrolled-out cell still has a
    // position. The extra pixel allows for fractional layout.
    assert.ok(lastBox && lastBox.y >= board.y && lastBox.y + lastBox.height <= board.y + board.height + 1, `the last open cell at ${JSON.stringify(lastBox)} in a board at ${JSON.stringify(board)}`);
    await cell(page, last).click();
    for (const n of [1, 9]) {
      const box = await page.getByTestId(`sudoku-note-${n}`).boundingBox();
      // Buttons 1 and 9 stand for the two ends of the bar. Each must start at or below the board's
      // lower edge, end within the screen and be at least 30 pixels high.
      assert.ok(box && box.y >= board.y + board.height && box.y + box.height <= h && box.height >= 30, `note ${n} at ${JSON.stringify(box)} in ${w}x${h}`);
    }
    const back = await page.getByTestId('sudoku-back').boundingBox();
    // Had the wheel moved the whole page, the bar would have gone up with it and its position
    // would be well below zero.
    assert.ok(back && back.y > -1, `the bar stays at the top: ${JSON.stringify(back)}`);
    await shot(page, `sudoku-landscape-notes-${w}x${h}`);
    const nine = page.getByTestId('sudoku-note-9');
    const before = await nine.getAttribute('aria-label');
    await nine.click();
    // The click counts only once the label has changed, which shows that the button really
    // received it and was not covered.
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid="sudoku-note-9"]')?.getAttribute('aria-label') !== b,
      before,
    );
    // The second click undoes the mark, so the next size starts with note 9 as it was.
    await nine.click();
    await page.mouse.wheel(0, -2000);
  }
  await page.context().close();
});
