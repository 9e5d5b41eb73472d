// A full crossword played with the keyboard of a desktop browser (Tab, the arrow keys, the clue
// arrows, Enter on the "concluiu" message), the direct-style grid sized to a wide window's height
// (and unchanged on phones), and the rebus's result shown once its menu has closed.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { VIEWPORTS, closeBrowser, templateOf, type Template, createPlayer, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

async function openCrossword(viewport: { width: number; height: number }, editionId: number, puzzleId: number) {
  const player = await createPlayer('Teclado');
  const session = await sessionFor(player.email, player.password);
  const page = await openApp({ session, viewport });
  await openFromEditions(page, editionId, puzzleId, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  // the saved time lands 1.5 s after the header shows
  await page.waitForTimeout(1800);
  return { page, template: await templateOf(puzzleId, session.token) };
}

const letterCells = (t: Template) => {
  const cells: [number, number][] = [];
  t.matrix.forEach((line, r) => line.forEach((h, c) => h.letra && cells.push([r, c])));
  return cells;
};

/** What has the browser's focus: a cell's test id, or another control's. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');
/** The cell marked as the selection (`aria-current`), as [row, column]. */
const selected = (page: Page) =>
  page.evaluate(() => {
    const id = document.querySelector('[data-testid^="cell-"][aria-current="true"]')?.getAttribute('data-testid');
    return id ? id.slice(5).split('-').map(Number) : null;
  });
/** The grid's Tab stops. */
const tabStops = (page: Page) => page.locator('[data-testid^="cell-"][tabindex="0"]').count();

/** Presses Tab until a cell of the grid has the focus; the number of presses, or -1. */
async function tabToGrid(page: Page, most = 40): Promise<number> {
  for (let i = 1; i <= most; i++) {
    await page.keyboard.press('Tab');
    if (/^cell-\d+-\d+$/.test(await focused(page))) return i;
  }
  return -1;
}

/** Types a wrong letter into every letter cell, from the start cell on, with the keys only. */
async function fillWithKeys(page: Page, t: Template) {
  const cells = letterCells(t);
  for (let i = 0; i < cells.length; i++) {
    await page.keyboard.type('K');
  }
  const filled = (await page.locator('[data-testid^="cell-"]').allInnerTexts()).filter((x) => x.trim() !== '').length;
  assert.equal(filled, cells.length, 'every letter cell is filled');
}

for (const [style, editionId, puzzleId] of [['bar', 2, 112], ['direct', 1, 111]] as const) {
  test(`at 1280x800, ${style} style: a full grid stays within the keyboard's reach, and a red letter is fixed without a mouse`, async () => {
    const { page, template } = await openCrossword(VIEWPORTS.desktop, editionId, puzzleId);
    await fillWithKeys(page, template);
    await page.getByText('A FALMERIN!').waitFor();
    await page.waitForTimeout(400);
    // Enter closes the message and the focus is back on the grid, not on the back arrow
    await page.keyboard.press('Enter');
    await page.getByText('A FALMERIN!').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.match(await focused(page), /^cell-\d+-\d+$/, 'the grid has the focus again');
    assert.equal(await tabStops(page), 1, 'the grid keeps one Tab stop');

    // verify: every letter is red but those that happen to be K
    await page.getByTestId('crossword-menu').click();
    await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
    await page.getByRole('button', { name: /^sim$/i }).click();
    await page.getByTestId('menu-panel').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    const colour = (r: number, c: number) => page.getByTestId(`cell-${r}-${c}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    const red = [];
    for (const [r, c] of letterCells(template)) if ((await colour(r, c)) === 'rgb(233, 72, 72)') red.push([r, c]);
    assert.ok(red.length > 0, 'some letters are wrong');

    // Tab from the page reaches the grid, on one cell that becomes the selection
    await page.locator('body').focus();
    assert.ok((await tabToGrid(page)) > 0, 'Tab reaches a cell');
    const at = await selected(page);
    assert.ok(at, 'the cell reached is selected');
    assert.equal(await focused(page), `cell-${at[0]}-${at[1]}`);
    await shot(page, `reach-full-${style}-tab-1280`);

    // the arrow keys walk to a red cell; its right letter replaces the wrong one
    const [tr, tc] = red[0];
    let [r, c] = at;
    for (let i = 0; i < 40 && (r !== tr || c !== tc); i++) {
      await page.keyboard.press(r > tr ? 'ArrowUp' : r < tr ? 'ArrowDown' : c > tc ? 'ArrowLeft' : 'ArrowRight');
      const now = await selected(page);
      assert.ok(now, 'an arrow key keeps a cell selected');
      if (now[0] === r && now[1] === c) break; // nothing that way: the walk below says so
      [r, c] = now;
    }
    assert.deepEqual([r, c], [tr, tc], 'the arrow keys reach the red cell');
    assert.equal(await focused(page), `cell-${tr}-${tc}`);
    const right = template.matrix[tr][tc].letra.toUpperCase();
    await page.keyboard.type(right);
    assert.equal(await page.getByTestId(`cell-${tr}-${tc}`).innerText(), right);
    await shot(page, `reach-full-${style}-fixed-1280`);

    if (style === 'bar') {
      // the clue arrows still go from word to word on the full grid, by the keyboard too
      const clue = async () => (await page.getByTestId('clue-text').textContent()) ?? '';
      const before = await clue();
      await page.getByTestId('clue-next').focus();
      await page.keyboard.press('Enter');
      await page.waitForTimeout(100);
      assert.notEqual(await clue(), before, 'the next clue is shown');
      const next = await selected(page);
      assert.ok(next, 'a cell of the next word is selected');
      await page.getByTestId('clue-previous').focus();
      await page.keyboard.press('Enter');
      assert.equal(await clue(), before, 'the previous clue is shown again');
      assert.ok(await selected(page));
      assert.equal(await tabStops(page), 1);
    }
    await page.context().close();
  });
}

test('at 1280x800 a small direct-style grid (7 columns of 131 px before) fits the window with its title; phones draw it as before', async () => {
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    const { page, template } = await openCrossword(viewport, 4, 113);
    const columns = template.matrix[0].length;
    const rows = template.matrix.length;
    const cell = await page.locator('[data-testid^="cell-"]').first().boundingBox();
    assert.ok(cell);
    if (viewport.width <= 480) {
      // a phone: (window width - 20) / columns, twice as large
      assert.ok(Math.abs(cell.width - ((viewport.width - 20) / columns) * 2) < 0.6, `${size}: ${cell.width}`);
    } else {
      assert.ok(cell.width < 90 && cell.width >= 54, `${size}: a cell of ${cell.width}`);
      const board = await page.getByTestId('crossword-board').evaluate((el) => {
        const scroller = (el.firstElementChild as HTMLElement | null) ?? el;
        return { scroll: Math.max(el.scrollHeight, scroller.scrollHeight), client: el.clientHeight };
      });
      // nothing to scroll: the grid and the room under it stand in the window
      assert.ok(board.scroll <= board.client + 1, `the board's ${board.scroll} px fit its ${board.client} px`);
      const last = await page.locator(`[data-testid^="cell-${rows - 1}-"]`).last().boundingBox();
      assert.ok(last && last.y + last.height <= viewport.height, 'the last row is in the window');
    }
    await shot(page, `reach-direct-113-${size}`);
    await page.context().close();
  }
});

test("the rebus's result popup opens once the menu has closed, never over it", async () => {
  const player = await createPlayer('Menu');
  const session = await sessionFor(player.email, player.password);
  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.desktop]) {
    const page = await openApp({ session, viewport });
    await openFromEditions(page, 8, 403, 'Rebus');
    await page.getByTestId('rebus-answer').waitFor();
    await page.keyboard.type('casa');
    await page.getByTestId('wordgame-menu').click();
    await page.getByTestId('game-menu').waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('rebus-submit').click();
    const popup = page.getByRole('dialog', { name: /PARABÉNS!|AVISO!/ });
    await popup.waitFor();
    await page.getByTestId('game-menu').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('dialog').count(), 1, 'the popup is the one dialog shown');
    await shot(page, `reach-rebus-result-${viewport.width}`);
    await page.waitForTimeout(400);
    await popup.getByRole('button', { name: /^ok$/i }).click();
    await waitForRoute(page, 'ListGames');
    await page.context().close();
  }
});
