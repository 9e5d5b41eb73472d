// Every screen usable at every window size: the crossword boards scroll both ways
// under a header that stays put, the focused cell stays in sight, the clue bar sits
// on the window's bottom edge, and the header's score line is never cut.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { VIEWPORTS, WEB_URL, closeBrowser, templateOf, type Template, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

// Tests close only the browser context they opened, so the shared browser is closed here, after
// the last of them has run.
after(closeBrowser);

/** The edition each sample crossword is opened from. */
const EDITION_OF: Record<number, number> = { 101: 1, 102: 3, 104: 5, 105: 4 };

/**
 * Reaches the puzzle by the taps a player makes, waiting for each route before the next tap. The
 * puzzle must have an entry in EDITION_OF, or the arrow looked for would be
 * "list-arrow-undefined". The template is fetched with the same session, so tests can work out
 * which cells hold letters.
 */
async function openCrossword(viewport: { width: number; height: number }, puzzleId: number) {
  const player = await createPlayer('Grade');
  const session = await sessionFor(player.email, player.password);
  const page = await openApp({ session, viewport });
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.getByTestId(`list-arrow-${EDITION_OF[puzzleId]}`).click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId(`puzzle-row-${puzzleId}`).click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  // The default wait is for a visible element, which an input with an empty box would not satisfy;
  // being in the DOM is enough here.
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
  return { page, template: await templateOf(puzzleId, session.token) };
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Positions are relative to the window, so a negative or too large value means scrolled out of
 * sight, which wheelTo relies on. An element with no box gives null, and the assertion turns that
 * into a failure naming the test id.
 */
const box = async (page: Page, testId: string): Promise<Box> => {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is on the page`);
  return b;
};

/** Whether the box lies wholly inside the part of the window between `top` and `bottom`. */
const inside = (b: Box, width: number, top: number, bottom: number) =>
  b.x >= -0.5 && b.x + b.width <= width + 0.5 && b.y >= top - 0.5 && b.y + b.height <= bottom + 0.5;

/** The cell with the focus's orange border, as the player sees it. */
async function focusedCell(page: Page): Promise<Box> {
  // The callback runs in the page and its result comes back by value, so the rectangle is copied
  // into a plain object.
  const b = await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-testid^="cell-"]'))) {
      // The 3px top border is the one sign of focus looked for, so a change to that width in the
      // app has to be made here too. Cells scrolled out of the window are found as well, which
      // lets callers notice that the focus is out of sight.
      if (getComputedStyle(el).borderTopWidth === '3px') {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    return null;
  });
  // Throws when no cell has the border; the typing test below catches this and takes it as the end
  // of the grid.
  assert.ok(b, 'a cell has the focus');
  return b;
}

/** Wheels over the board until the cell is in sight between the header and `bottom` (or gives up). */
async function wheelTo(page: Page, testId: string, bottom: number, width: number) {
  const board = await box(page, 'crossword-board');
  // Wheel events go to whatever lies under the pointer, so it is put over the middle of the board
  // first.
  await page.mouse.move(board.x + board.width / 2, board.y + board.height / 2);
  const top = (await box(page, 'crossword-board')).y;
  // Sixty steps of 120 pixels cover up to 7200 in a direction. Running out of steps raises
  // nothing, so callers check the cell's position themselves.
  for (let i = 0; i < 60; i++) {
    const b = await box(page, testId);
    // With the limit at 720, a cell at 700 that is 40 high ends at 740 and asks for 120 down; one
    // that starts above the board's top asks for 120 up.
    const dy = b.y + b.height > bottom ? 120 : b.y < top ? -120 : 0;
    const dx = b.x + b.width > width ? 120 : b.x < 0 ? -120 : 0;
    if (!dx && !dy) return;
    await page.mouse.wheel(dx, dy);
    // The wheel call returns before the scrolling is done, so the next measurement has to wait a
    // little.
    await page.waitForTimeout(30);
  }
}

/**
 * Lists [row, column] pairs in reading order, leaving out cells without a letter. The callers'
 * first and last picks depend on that order.
 */
const letterCells = (t: Template) => {
  const cells: [number, number][] = [];
  t.matrix.forEach((line, r) => line.forEach((h, c) => h.letra && cells.push([r, c])));
  return cells;
};

for (const [size, viewport] of [['phone', VIEWPORTS.phone], ['small', VIEWPORTS.small]] as const) {
  for (const puzzleId of [101, 102, 105]) {
    test(`direct style ${puzzleId} at ${viewport.width}x${viewport.height}: the last row and the far column are reached and typed into`, async () => {
      const { page, template } = await openCrossword(viewport, puzzleId);
      // Measured before any scrolling: it gives the upper limit for the cells and the position
      // compared at the end.
      const header = await box(page, 'crossword-score');
      const cells = letterCells(template);
      const lastRow = Math.max(...cells.map(([r]) => r));
      const lastColumn = Math.max(...cells.map(([, c]) => c));
      // Reading order makes the last match the rightmost letter of the bottom row and, on the next
      // line, the lowest letter of the far column. Cells [1,1], [1,2] and [3,1] would give [3,1]
      // and [1,2].
      const bottomCell = cells.filter(([r]) => r === lastRow).at(-1)!;
      const farCell = cells.filter(([, c]) => c === lastColumn).at(-1)!;
      // The second cell is sought from wherever the first one left the board, so the wheel may
      // have to go up as well as sideways.
      for (const [r, c] of [bottomCell, farCell]) {
        const id = `cell-${r}-${c}`;
        await wheelTo(page, id, viewport.height, viewport.width);
        const b = await box(page, id);
        assert.ok(inside(b, viewport.width, header.y + header.height, viewport.height), `${id} scrolled into sight`);
        // the tap lands on the cell itself and the typed letter shows in it
        await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
        await page.keyboard.type('q');
        assert.equal(await page.getByTestId(id).innerText(), 'Q');
      }
      // the header stayed where it was through all the scrolling
      assert.deepEqual(await box(page, 'crossword-score'), header);
      await shot(page, `layout-direct-${puzzleId}-${size}-bottom`);
      await page.context().close();
    });
  }

  test(`direct style at ${viewport.width}x${viewport.height}: the focus moved out of sight is brought back into view`, async () => {
    const { page, template } = await openCrossword(viewport, 101);
    // The board starts where the header ends, so its top before any typing is the upper limit for
    // the focused cell.
    const headerBottom = (await box(page, 'crossword-board')).y;
    // type across every open cell in reading order: each move must stay in sight
    const cells = letterCells(template);
    // One letter for each open cell, 40 at the most, which bounds the run on large grids.
    for (let i = 0; i < Math.min(cells.length, 40); i++) {
      await page.keyboard.type('a');
      const focus = await focusedCell(page).catch(() => null);
      if (!focus) break; // the grid is full
      assert.ok(inside(focus, viewport.width, headerBottom, viewport.height), `the focused cell is in sight after ${i + 1} letters`);
    }
    await shot(page, `layout-direct-follow-${size}`);
    await page.context().close();
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`bar style at ${viewport.width}x${viewport.height}: the clue bar on the bottom edge, the last row above it, the score whole`, async () => {
    const { page, template } = await openCrossword(viewport, 104);
    const bar = await box(page, 'clue-bar');
    // Rounding absorbs fractions of a pixel in the measured box; the window's own size is a whole
    // number.
    assert.equal(Math.round(bar.y + bar.height), viewport.height, 'the bar sits on the bottom edge');
    assert.equal(Math.round(bar.width), viewport.width, 'the bar is as wide as the window');
    const cells = letterCells(template);
    const lastRow = Math.max(...cells.map(([r]) => r));
    // The first letter of the bottom row; the trailing [0][1] takes the column out of its pair.
    const id = `cell-${lastRow}-${cells.filter(([r]) => r === lastRow)[0][1]}`;
    // The limit is the bar's top and not the window's bottom, so a cell hidden behind the bar
    // still counts as out of sight.
    await wheelTo(page, id, bar.y, viewport.width);
    const b = await box(page, id);
    assert.ok(b.y + b.height <= bar.y + 0.5, 'the last row comes above the bar');
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await page.keyboard.type('m');
    assert.equal(await page.getByTestId(id).innerText(), 'M');

    const score = page.getByTestId('crossword-score');
    // Content wider than its box has a scrollWidth above its clientWidth. Both are whole numbers,
    // so one pixel of rounding is let through.
    const cut = await score.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    assert.equal(cut, false, 'the score line is whole');

    if (size === 'desktop') {
      // the grid is not wider than useful: all of it shows above the bar
      const first = await box(page, 'cell-1-1');
      // The pointer is still over the cell just clicked, so this wheels the board back up before
      // the grid is measured.
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(100);
      // Takes the outer bounds of all cells together: the smallest top and left, the largest
      // bottom and right.
      const grid = await page.evaluate(() => {
        const rects = Array.from(document.querySelectorAll('[data-testid^="cell-"]')).map((el) => el.getBoundingClientRect());
        return { top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)), width: Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left)) };
      });
      assert.ok(grid.width <= 600, `the grid is ${grid.width} wide`);
      assert.ok(grid.bottom <= bar.y, 'the whole grid shows above the bar');
      assert.ok(first.width < 60);
    }
    await shot(page, `layout-bar-${size}`);
    await page.context().close();
  });
}

test('at 320 wide a long name in the greeting wraps whole', async () => {
  const player = await createPlayer('Maximiliano Bartolomeu');
  const page = await openApp({ session: await sessionFor(player.email, player.password), viewport: VIEWPORTS.small });
  const greeting = page.getByTestId('greeting');
  await greeting.waitFor();
  assert.match(await greeting.innerText(), /Maximiliano Bartolomeu/);
  // Width catches a word running past the edge, height a wrapped line that does not fit the box.
  const cut = await greeting.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
  assert.equal(cut, false, 'nothing of the greeting is cut');
  await shot(page, 'layout-greeting-small');
  await page.context().close();
});

/** Every built screen, by its address, signed out and signed in. */
const SIGNED_OUT_SCREENS: [string, string][] = [
  ['/celular', 'GetPhone'],
  ['/entrar', 'SignIn'],
  ['/cadastro', 'SignUp'],
  ['/recuperar-senha', 'RetrievePassword'],
];
const SIGNED_IN_SCREENS: [string, string][] = [
  ['/', 'Destaques'],
  ['/edicoes', 'Edições'],
  ['/torneios', 'Torneios'],
  ['/edicao/7', 'ListGames'],
  ['/torneio/44', 'ListTournament'],
  ['/ranking?edicoes_id=44', 'Ranking'],
  ['/cruzadinha/101?type=1', 'GameRoutesCrossWord'],
  ['/cruzadinha/104?type=2', 'GameRoutesCrossWord'],
  ['/sobre', 'About'],
  ['/termos', 'TermsOfUse'],
  ['/privacidade', 'PrivacyPolicies'],
  ['/ajuda', 'HelpCenter'],
];

/** Nothing of the page reaches past the window's right edge, and no heading splits a word. */
async function fitsTheWindow(page: Page, where: string) {
  // Collects both findings in one trip to the page. The texts of split headings are returned, and
  // not just a count, so that a failure can be traced to them.
  const found = await page.evaluate(() => {
    const width = window.innerWidth;
    const wide = document.documentElement.scrollWidth > width + 1;
    // a title only screen readers hear is drawn a point wide, clipped on purpose
    const broken = Array.from(document.querySelectorAll('[role="heading"]'))
      .filter((el) => el.clientWidth > 1 && el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el as HTMLElement).innerText);
    return { wide, broken };
  });
  assert.deepEqual(found, { wide: false, broken: [] }, where);
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`every screen at ${viewport.width}x${viewport.height} stays inside the window`, async () => {
    // The signed-out screens get a context with no session; the signed-in ones below open a second
    // context with a new player.
    const out = await openApp({ viewport });
    for (const [path, route] of SIGNED_OUT_SCREENS) {
      await out.goto(`${WEB_URL}${path}`);
      await waitForRoute(out, route);
      await out.waitForTimeout(500);
      await fitsTheWindow(out, path);
      await shot(out, `screen-${size}-${route}`);
    }
    await out.context().close();
    const player = await createPlayer('Visto');
    const page = await openApp({ viewport, session: await sessionFor(player.email, player.password) });
    for (const [path, route] of SIGNED_IN_SCREENS) {
      await page.goto(`${WEB_URL}${path}`);
      await waitForRoute(page, route);
      await page.waitForTimeout(1200);
      await fitsTheWindow(page, path);
      // Both crosswords share a route name, so the suffix keeps the picture of 104 from replacing
      // that of 101.
      await shot(page, `screen-${size}-${route}${path.includes('104') ? '-bar' : ''}`);
    }
    await page.context().close();
  });
}
