// The word search in the browser against the stand-ins: every word found by dragging the mouse, from
// one end or the other; the ranking popup, and the other popup on a second finish; the menu and the
// info panel; the grid played without dragging, from the keyboard and as a screen reader does; a
// puzzle that cannot be loaded leaves by its popup.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NODE_URL, VIEWPORTS, closeBrowser, createPlayer, focusOffScreen, openApp, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

const EDITION = 7;
const PUZZLE = 301;

type Attributes = Record<string, string>;
type Puzzle = {
  texto: string;
  game: {
    'crossword-compiler': {
      'rectangular-puzzle': {
        'word-search': { grid: { attributes: Attributes }; word: { attributes: Attributes }[] };
      };
    };
  };
};

async function puzzleOf(id: number, token: string) {
  const base = NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`;
  const r = await fetch(new URL(`show_wordsearch/${id}`, base), { headers: { Authorization: `Bearer ${token}` } });
  const body = (await r.json()) as Puzzle;
  const ws = body.game['crossword-compiler']['rectangular-puzzle']['word-search'];
  const columns = Number(ws.grid.attributes.width);
  const rows = Number(ws.grid.attributes.height);
  const words = ws.word.map(({ attributes: a }) => {
    const [x1, x2] = a.x.split('-').map(Number);
    const [y1, y2] = a.y.split('-').map(Number);
    return { solution: a.solution, from: [x1, y1] as const, to: [x2, y2] as const };
  });
  return { columns, rows, words };
}

type Word = Awaited<ReturnType<typeof puzzleOf>>['words'][number];

async function openWordSearch(page: Page, puzzleId = PUZZLE) {
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  // the tab mounts its cards a few at a time: scroll down until the edition's card is there
  const list = page.getByTestId('editions-list');
  const arrow = list.getByTestId(`list-arrow-${EDITION}`);
  const cards = list.locator('[data-testid^="list-arrow-"]');
  await cards.first().waitFor();
  for (let i = 0; i < 40 && (await arrow.count()) === 0; i++) {
    // a card may be replaced while the list mounts more: try again on the next round
    await cards.last().scrollIntoViewIfNeeded().catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await arrow.click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId(`puzzle-row-${puzzleId}`).click();
  await waitForRoute(page, 'HuntWords');
}

async function gameShown(page: Page) {
  await page.getByTestId('wordsearch-screen').waitFor();
  // the cells' rectangles are taken once the grid is laid out
  await page.waitForTimeout(300);
}

/** The centre of a cell (column, row from 1) on the page. */
async function cellCentre(page: Page, columns: number, rows: number, [column, row]: readonly [number, number]) {
  const box = await page.getByTestId('wordsearch-grid').boundingBox();
  assert.ok(box);
  return { x: box.x + ((column - 0.5) * box.width) / columns, y: box.y + ((row - 0.5) * box.height) / rows };
}

/** Presses the mouse on one end of the word and drags it to the other; `hold` keeps the button down. */
async function dragWord(page: Page, columns: number, rows: number, word: Word, backwards: boolean, hold = false) {
  const [start, end] = backwards ? [word.to, word.from] : [word.from, word.to];
  const a = await cellCentre(page, columns, rows, start);
  const b = await cellCentre(page, columns, rows, end);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(a.x + 3, a.y + 1, { steps: 2 });
  await page.mouse.move(b.x, b.y, { steps: 10 });
  if (!hold) await page.mouse.up();
}

const remainingText = (page: Page) => page.getByTestId('wordsearch-remaining').innerText();
const scoreText = (page: Page) => page.getByTestId('wordgame-score').innerText();

async function cellColour(page: Page, index: number) {
  return page.getByTestId(`ws-cell-${index}`).evaluate((el) => getComputedStyle(el).backgroundColor);
}

const PURPLE = 'rgb(126, 79, 150)';
const LIGHT_PURPLE = 'rgb(216, 196, 221)';

test('every word found by dragging the mouse from either end; ranking popup, then the other popup', async () => {
  const player = await createPlayer('Caça');
  const session = await sessionFor(player.email, player.password);
  const { columns, rows, words } = await puzzleOf(PUZZLE, session.token);
  const total = words.length;
  const page = await openApp({ session });
  await openWordSearch(page);
  await gameShown(page);
  assert.equal(await remainingText(page), `Palavras restantes - ${total}/${total}`);
  assert.equal(await scoreText(page), `0/${10 * total} PTS`);
  await shot(page, 'wordsearch-390-start');

  // the stopwatch counts from 00:00
  const clock = await page.getByTestId('wordgame-clock').innerText();
  assert.match(clock, /^00:0\d$/);

  // the info panel closes by its OK
  await page.getByTestId('wordgame-info').click();
  await page.getByText('Vamos lá!').waitFor();
  await shot(page, 'wordsearch-390-info');
  await page.getByTestId('wordsearch-info-ok').click();
  await page.getByText('Vamos lá!').waitFor({ state: 'hidden' });

  for (const [k, word] of words.entries()) {
    const backwards = k % 2 === 1;
    if (k === 2) {
      // while the button is down the run is purple; lifted, the word's cells turn light purple
      await dragWord(page, columns, rows, word, backwards, true);
      const [c, r] = word.from;
      const index = (r - 1) * columns + (c - 1);
      assert.equal(await cellColour(page, index), PURPLE);
      await shot(page, 'wordsearch-390-dragging');
      await page.mouse.up();
      assert.equal(await cellColour(page, index), LIGHT_PURPLE);
    } else {
      await dragWord(page, columns, rows, word, backwards);
    }
    if (k < total - 1) {
      assert.equal(await remainingText(page), `Palavras restantes - ${total - k - 1}/${total}`, `after ${word.solution}`);
      assert.equal(await scoreText(page), `${10 * (k + 1)}/${10 * total} PTS`);
    }
    if (k === 3) await shot(page, 'wordsearch-390-four-found');
  }

  await page.getByText('Voce finalizou o jogo! Seus pontos foram registrados no ranking.').waitFor();
  await shot(page, 'wordsearch-390-finished');
  await page.getByRole('button', { name: /^ok$/i }).click();
  await waitForRoute(page, 'ListGames');

  // the ranking, from the game's menu, holds the player's position
  await page.getByTestId(`puzzle-row-${PUZZLE}`).click();
  await waitForRoute(page, 'HuntWords');
  await gameShown(page);
  await page.getByTestId('wordgame-menu').click();
  await shot(page, 'wordsearch-390-menu');
  await page.getByRole('button', { name: 'ver ranking' }).click();
  await waitForRoute(page, 'RankingNode');
  await page.getByText(new RegExp(`^${10 * total}\\sPTS \\| `)).first().waitFor();
  await page.context().close();

  // a second finish, on a small phone: the position exists, so the other popup shows
  const small = await openApp({ session });
  await openWordSearch(small);
  await gameShown(small);
  await small.setViewportSize({ width: 320, height: 568 });
  await small.waitForTimeout(400);
  await shot(small, 'wordsearch-320-start');
  for (const [k, word] of words.entries()) await dragWord(small, columns, rows, word, k % 2 === 0);
  await small.getByText('Voce finalizou o jogo, mas já tem pontos com este passatempo no ranking!').waitFor();
  await shot(small, 'wordsearch-320-second-finish');
  await small.getByRole('button', { name: /^ok$/i }).click();
  await waitForRoute(small, 'ListGames');
  await small.context().close();
});

test('on a window grown wide the grid fits and the drag still finds words; the menu opens the comments', async () => {
  const player = await createPlayer('Largo');
  const session = await sessionFor(player.email, player.password);
  const { columns, rows, words } = await puzzleOf(302, session.token);
  const page = await openApp({ session });
  await openWordSearch(page, 302);
  await gameShown(page);
  // the window grows under the open game: the cells are measured again
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(400);
  const box = await page.getByTestId('wordsearch-grid').boundingBox();
  assert.ok(box && box.y + box.height < 800 * 0.8, 'the grid leaves room for the text');
  await dragWord(page, columns, rows, words[0], true);
  assert.equal(await remainingText(page), `Palavras restantes - ${words.length - 1}/${words.length}`);
  await shot(page, 'wordsearch-1280-one-found');
  await page.getByTestId('wordgame-menu').click();
  await shot(page, 'wordsearch-1280-menu');
  await page.getByRole('button', { name: 'ver comentários' }).click();
  await waitForRoute(page, 'CommentsNode');
  await page.context().close();
});

/** What the browser's focus is on: its test id. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Moves the keyboard's cell from (column, row) to another with the arrow keys. */
async function arrowTo(page: Page, from: readonly [number, number], to: readonly [number, number]) {
  const [dc, dr] = [to[0] - from[0], to[1] - from[1]];
  for (let i = 0; i < Math.abs(dc); i++) await page.keyboard.press(dc > 0 ? 'ArrowRight' : 'ArrowLeft');
  for (let i = 0; i < Math.abs(dr); i++) await page.keyboard.press(dr > 0 ? 'ArrowDown' : 'ArrowUp');
}

test('without dragging: the keyboard chooses the first and the last letter, and so does a screen reader', async () => {
  const player = await createPlayer('Teclado');
  const session = await sessionFor(player.email, player.password);
  const { columns, rows, words } = await puzzleOf(302, session.token);
  const total = words.length;
  const index = ([c, r]: readonly [number, number]) => (r - 1) * columns + (c - 1);
  const cell = (at: readonly [number, number]) => page.getByTestId(`ws-cell-${index(at)}`);
  const page = await openApp({ session });
  await openWordSearch(page, 302);
  await gameShown(page);

  // every cell says where it is and which letter it holds
  const labels = await page.getByTestId('wordsearch-grid').getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  assert.equal(labels.length, columns * rows);
  assert.match(labels[columns + 2] ?? '', /^Linha 2, coluna 3, letra [A-ZÇ]$/);

  // a mouse click is no choice: the mouse drags, as a finger does
  await cell(words[0].from).click();
  assert.doesNotMatch((await cell(words[0].from).getAttribute('aria-label')) ?? '', /escolhida/);

  // Tab goes from the header's icons to one cell of the grid, the arrows move from cell to cell
  await page.getByTestId('wordgame-menu').focus();
  await page.keyboard.press('Tab');
  assert.equal(await focusedId(page), 'ws-cell-0');
  const [first, second, third] = words;
  await arrowTo(page, [1, 1], first.to);
  assert.equal(await focusedId(page), `ws-cell-${index(first.to)}`);
  await page.keyboard.press('Enter');
  assert.match((await cell(first.to).getAttribute('aria-label')) ?? '', /primeira letra escolhida$/);
  assert.equal(await cellColour(page, index(first.to)), PURPLE);
  await arrowTo(page, first.to, first.from);
  await page.keyboard.press('Space');
  assert.equal(await remainingText(page), `Palavras restantes - ${total - 1}/${total}`);
  assert.equal(await scoreText(page), `10/${10 * total} PTS`);
  assert.equal(await cellColour(page, index(first.to)), LIGHT_PURPLE);
  assert.match((await cell(first.from).getAttribute('aria-label')) ?? '', /palavra encontrada$/);
  await shot(page, 'wordsearch-390-keyboard');

  // a last letter off the lines through the first finds nothing and clears the choice
  await arrowTo(page, first.from, second.from);
  await page.keyboard.press('Enter');
  const [c, r] = second.from;
  const off: [number, number] = [c + 2 <= columns ? c + 2 : c - 2, r + 1 <= rows ? r + 1 : r - 1];
  await arrowTo(page, second.from, off);
  await page.keyboard.press('Enter');
  assert.equal(await remainingText(page), `Palavras restantes - ${total - 1}/${total}`);
  assert.notEqual(await cellColour(page, index(second.from)), PURPLE);

  // a screen reader presses the cells (a click without a pointer)
  await cell(second.from).dispatchEvent('click');
  await cell(second.to).dispatchEvent('click');
  assert.equal(await remainingText(page), `Palavras restantes - ${total - 2}/${total}`);
  await cell(third.to).dispatchEvent('click');
  await cell(third.from).dispatchEvent('click');
  assert.equal(await remainingText(page), `Palavras restantes - ${total - 3}/${total}`);
  assert.equal(await page.getByTestId('wordsearch-remaining').getAttribute('aria-live'), 'polite');

  // Escape closes the menu and the instructions in the browser, as their own controls would
  await page.getByTestId('wordgame-menu').click();
  const menu = page.getByRole('dialog', { name: 'Menu do jogo' });
  await menu.waitFor();
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'hidden' });
  await page.getByTestId('wordgame-info').click();
  const info = page.getByRole('dialog', { name: 'Vamos lá!' });
  await info.waitFor();
  await page.keyboard.press('Escape');
  await info.waitFor({ state: 'hidden' });
  await page.context().close();
});

// One player for the walks below: signing in is slow and throttled on the stand-ins.
let keyboardPlayer: Promise<{ token: string; user: Record<string, unknown> }> | undefined;
const keyboardSession = () => (keyboardPlayer ??= createPlayer('Teclas').then((p) => sessionFor(p.email, p.password)));

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  const dims = `${viewport.width}x${viewport.height}`;
  test(`a word found by the keyboard alone at ${dims} (${size}): Tab to the grid, Enter on the first letter, arrows, Enter on the last`, async () => {
    const session = await keyboardSession();
    const { columns, words } = await puzzleOf(302, session.token);
    const index = ([c, r]: readonly [number, number]) => (r - 1) * columns + (c - 1);
    const page = await openApp({ session, viewport });
    await openWordSearch(page, 302);
    await gameShown(page);
    let step = 0;
    /** A screenshot of each step (to look at the focus ring), and the focus checked to be in view. */
    const snap = async (what: string) => {
      await shot(page, `wordsearch-keyboard-${dims}-${String(++step).padStart(2, '0')}-${what}`);
      assert.equal(await focusOffScreen(page), null, `${what} at ${dims}`);
    };

    // From the top of the page, Tab only: the header's controls, then the grid's one stop.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < 10 && (await focusedId(page)) !== 'ws-cell-0'; i++) await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), 'ws-cell-0', 'Tab reaches the grid');
    await snap('grid-focused');

    // The last word of the list: far from the first cell, so the arrows cross the grid.
    const word = words[words.length - 1];
    await arrowTo(page, [1, 1], word.from);
    assert.equal(await focusedId(page), `ws-cell-${index(word.from)}`);
    await snap('first-letter-reached');
    await page.keyboard.press('Enter');
    assert.equal(await cellColour(page, index(word.from)), PURPLE);
    await snap('first-letter-chosen');
    await arrowTo(page, word.from, word.to);
    assert.equal(await focusedId(page), `ws-cell-${index(word.to)}`);
    await snap('last-letter-reached');
    await page.keyboard.press('Enter');
    assert.equal(await remainingText(page), `Palavras restantes - ${words.length - 1}/${words.length}`);
    assert.equal(await cellColour(page, index(word.to)), LIGHT_PURPLE);
    assert.match((await page.getByTestId(`ws-cell-${index(word.to)}`).getAttribute('aria-label')) ?? '', /palavra encontrada$/);
    await snap('found');
    await page.context().close();
  });
}

test('a word search that cannot be loaded says so and its button leaves', async () => {
  const page = await openApp({ session: await sessionFor(...(await newCredentials())) });
  await page.route('**/show_wordsearch/**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'falhou' }) }),
  );
  await openWordSearch(page, 302);
  await page.getByText('Houve um erro ao carregar o jogo').waitFor();
  await page.getByText('ATENÇÃO!').waitFor();
  await shot(page, 'wordsearch-390-load-error');
  await page.getByRole('button', { name: /^ok$/i }).click();
  await waitForRoute(page, 'ListGames');
  await page.context().close();
});

async function newCredentials(): Promise<[string, string]> {
  const player = await createPlayer('Falha');
  return [player.email, player.password];
}

test("finding the last word: a slow ranking post still registers; one cut off is kept, told as such, and sent once the connection is back", async () => {
  for (const fault of ['slow', 'cut'] as const) {
    const player = await createPlayer(fault === 'slow' ? 'Lento' : 'Corte');
    const session = await sessionFor(player.email, player.password);
    const { columns, rows, words } = await puzzleOf(PUZZLE, session.token);
    const page = await openApp({ session });
    await openWordSearch(page);
    await gameShown(page);
    await page.route('**/create_ranking_position', async (route) => {
      if (fault === 'cut') return route.abort('internetdisconnected');
      await new Promise((r) => setTimeout(r, 2000));
      return route.continue();
    });
    for (const [k, word] of words.entries()) await dragWord(page, columns, rows, word, k % 2 === 0);
    const told = fault === 'slow' ? 'Voce finalizou o jogo! Seus pontos foram registrados no ranking.' : 'Sem conexão. Seu resultado será enviado quando a conexão voltar.';
    await page.getByText(told).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Voce finalizou o jogo, mas já tem pontos com este passatempo no ranking!').count(), 0);
    if (fault === 'cut') {
      await shot(page, 'wordsearch-result-owed');
      await page.unroute('**/create_ranking_position');
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '[]') === '[]', undefined, { timeout: 10000 });
    }
    const base = NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`;
    const ranking = (await (await fetch(new URL(`list_ranking/${PUZZLE}`, base), { headers: { Authorization: `Bearer ${session.token}` } })).json()) as { id_user: number; pontuacao: number }[];
    assert.deepEqual(ranking.filter((r) => r.id_user === session.user.id).map((r) => r.pontuacao), [10 * words.length]);
    await page.context().close();
  }
});
