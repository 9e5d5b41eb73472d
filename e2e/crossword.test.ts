// The arrow crossword in the browser against the stand-ins: both styles, typing with the physical
// keyboard, the clue bar, verification and its result, help, and progress kept across closes.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LEGACY_URL, WEB_URL, closeBrowser, createPlayer, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

/**
 * One square of the grid. An empty letra marks a square without a letter, and -1 in either number
 * means that no word of that direction passes through; any other number is a key into chaves.
 */
type House = { letra: string; palavra_horizontal: number; palavra_vertical: number };
/**
 * In palavras, x is the column and y the row of the first cell, and fim is the offset of the last
 * cell from it, not a length: a fim of 4 means five cells.
 */
type Template = {
  matrix: House[][];
  chaves: Record<'horizontal' | 'vertical', Record<string, { chave: string; palavras: { x: number; y: number; fim: number } }[]>>;
};

async function templateOf(puzzleId: number, token: string): Promise<Template> {
  const r = await fetch(new URL(`passatempos/${puzzleId}/gabarito`, LEGACY_URL), { headers: { Authorization: `Bearer ${token}` } });
  return (await r.json()) as Template;
}

/**
 * The tests count on an empty grid at the start, so each takes a session of its own; letters saved
 * by another player's game would upset the scores.
 */
async function newSession() {
  const player = await createPlayer('Cruza');
  return sessionFor(player.email, player.password);
}

/** From the editions tab, opens an edition's list and one of its puzzles. */
async function openPuzzle(page: Page, editionId: number, puzzleId: number) {
  await openFromEditions(page, editionId, puzzleId, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-screen').waitFor();
  // the key input comes 1 s after the screen, the saved time 1.5 s after it
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  // Longer than the 1.5 s after which the saved time arrives, so a score line read after this
  // already includes it.
  await page.waitForTimeout(1800);
}

/**
 * textContent keeps the two blanks on each side of the bar as they are in the document, and the
 * patterns below rely on them.
 */
const scoreLine = async (page: Page) => (await page.getByTestId('crossword-score').textContent()) ?? '';
const cellText = (page: Page, row: number, column: number) => page.getByTestId(`cell-${row}-${column}`).innerText();
/**
 * "02 : 15  |  3/40 PTS" gives 2 * 60 + 15 = 135. A line of another shape gives NaN, and since any
 * comparison with NaN is false, the assertion on the time then fails rather than passing by
 * accident.
 */
const seconds = (line: string) => {
  const m = /^(\d+) : (\d+)/.exec(line);
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};

/** The first word the game opens on: the first cell of a horizontal word in reading order. */
function startWord(t: Template) {
  for (const [row, line] of t.matrix.entries()) {
    for (const [column, h] of line.entries()) {
      if (h.palavra_horizontal === -1) continue;
      const entry = t.chaves.horizontal[String(h.palavra_horizontal)][0];
      // With y 2, x 3 and fim 2 the cells are [2,3], [2,4] and [2,5], each as row and column. The
      // answer is then read from the matrix at those places, in capitals as the grid shows it.
      const cells = Array.from({ length: entry.palavras.fim + 1 }, (_, i) => [entry.palavras.y, entry.palavras.x + i]);
      return { row, column, entry, cells, answer: cells.map(([r, c]) => t.matrix[r][c].letra.toUpperCase()).join('') };
    }
  }
  throw new Error('no word');
}

test('bar style: keys fill a word and move on, the clue bar steps, and the letters survive both ways out', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openPuzzle(page, 2, 103);
  const t = await templateOf(103, session.token);
  const word = startWord(t);
  // A cell counts when at least one word uses it, and a crossing of two words counts once. This is
  // the total the score line must show.
  const max = t.matrix.flat().filter((h) => h.palavra_horizontal !== -1 || h.palavra_vertical !== -1).length;
  assert.equal(await page.getByTestId('clue-text').innerText(), word.entry.chave);
  assert.match(await scoreLine(page), new RegExp(`^\\d\\d : \\d\\d  \\|  0/${max} PTS$`));

  // No cell is clicked first: the typing relies on the game opening with the focus on this word.
  // The letters go in lower case and must come out as capitals.
  await page.keyboard.type(word.answer.toLowerCase());
  // Only this word is filled, so the points equal its length exactly when every letter landed in
  // its own cell.
  await page.getByTestId('crossword-score').filter({ hasText: `${word.answer.length}/${max} PTS` }).waitFor();
  for (const [r, c] of word.cells) assert.equal(await cellText(page, r, c), t.matrix[r][c].letra.toUpperCase());
  const nextClue = await page.getByTestId('clue-text').innerText();
  assert.notEqual(nextClue, word.entry.chave, 'the focus moved on to the next word');

  await page.getByTestId('clue-next').click();
  const third = await page.getByTestId('clue-text').innerText();
  assert.notEqual(third, nextClue);
  await page.getByTestId('clue-previous').click();
  assert.equal(await page.getByTestId('clue-text').innerText(), nextClue);
  await shot(page, 'crossword-bar-style');

  // keys typed while a question is open do not reach the grid
  const letters = () => page.locator('[data-testid^="cell-"]').allInnerTexts();
  const lettersBefore = await letters();
  await page.getByTestId('crossword-menu').click();
  await page.getByText('LIMPAR JOGO', { exact: true }).click();
  await page.getByText('DESEJA REALMENTE LIMPAR O JOGO?').waitFor();
  // A letter and a Backspace, because either could change the focused cell if it got through to
  // the grid.
  await page.keyboard.type('xy');
  await page.keyboard.press('Backspace');
  await page.getByRole('button', { name: /^não$/i }).click();
  await page.getByText('DESEJA REALMENTE LIMPAR O JOGO?').waitFor({ state: 'hidden' });
  assert.deepEqual(await letters(), lettersBefore);
  // The panel must be gone before the next key, since the game ignores typing while the question
  // is open.
  await page.getByTestId('menu-panel').waitFor({ state: 'detached' });
  await page.keyboard.type('x');
  assert.notDeepEqual(await letters(), lettersBefore, 'keys reach the grid again once the question is answered');

  // Backspace on a filled cell empties it
  await page.getByTestId(`cell-${word.cells[0][0]}-${word.cells[0][1]}`).click();
  await page.keyboard.press('Backspace');
  assert.equal(await cellText(page, word.cells[0][0], word.cells[0][1]), '');
  // Puts the letter back, so that the whole word can be compared after reopening. Backspace on a
  // filled cell leaves the focus there, and no new click is needed.
  await page.keyboard.type(word.answer[0]);

  await page.waitForTimeout(1200);
  const before = seconds(await scoreLine(page));
  await page.getByTestId('crossword-back').click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-103').click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  // Coming back through the list does not use openPuzzle, so its waits for the key input and the
  // saved time are repeated here.
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(1800);
  for (const [r, c] of word.cells) assert.equal(await cellText(page, r, c), t.matrix[r][c].letra.toUpperCase());
  // Equal is allowed: the line shows whole seconds, and little play time may have passed.
  assert.ok(seconds(await scoreLine(page)) >= before, 'the time goes on from the saved one');

  await shot(page, 'crossword-bar-restored');
});

test('bar style: leaving with the browser back keeps the letters', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openPuzzle(page, 2, 103);
  const t = await templateOf(103, session.token);
  const word = startWord(t);
  // leave with the browser's own back: the page goes away; coming back finds the letters
  const [lr, lc] = [word.cells[word.cells.length - 1][0], word.cells[word.cells.length - 1][1]];
  // The key input comes a moment after the screen shows.
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.getByTestId(`cell-${lr}-${lc}`).click();
  // Typed as a phone browser's soft keyboard does: text inserted without a key event.
  await page.keyboard.insertText('Ç');
  assert.equal(await cellText(page, lr, lc), 'Ç');
  await page.goBack();
  await page.waitForTimeout(500);
  // A full load starts the app afresh, so the letter found below can only come from saved progress
  // and not from the page's memory.
  await page.goto(WEB_URL);
  await waitForRoute(page, 'Destaques');
  await openPuzzle(page, 2, 103);
  assert.equal(await cellText(page, lr, lc), 'Ç');
});

test('direct style: clues and arrows in the grid, verification, "OPS!" on the second, and a revealed word', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openPuzzle(page, 1, 111);
  const t = await templateOf(111, session.token);
  assert.equal(await page.getByTestId('clue-bar').count(), 0);
  const word = startWord(t);
  await page.getByText(word.entry.chave, { exact: true }).first().waitFor();
  await shot(page, 'crossword-direct-style');

  // an arrow selects its clue's answer
  const arrow = page.locator('[data-testid^="arrow-"]').first();
  await arrow.click();

  // fill every letter cell, the first one wrong
  const cells: [number, number][] = [];
  t.matrix.forEach((line, r) => line.forEach((h, c) => h.letra && cells.push([r, c])));
  for (const [i, [r, c]] of cells.entries()) {
    const answer = t.matrix[r][c].letra.toUpperCase();
    await page.getByTestId(`cell-${r}-${c}`).click();
    // The wrong letter is Z, or Y where Z would be the answer, so it is wrong in every puzzle.
    // Each cell is clicked before typing, which makes the filling independent of where the focus
    // moves.
    await page.keyboard.type(i === 0 ? (answer === 'Z' ? 'Y' : 'Z') : answer);
  }
  await page.getByText('A FALMERIN!').waitFor();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await page.getByTestId('crossword-score').filter({ hasText: `${cells.length - 1}/${cells.length} PTS` }).waitFor();

  await page.getByTestId('crossword-menu').click();
  await page.getByTestId('menu-panel').waitFor();
  await page.waitForTimeout(400); // the menu fades in
  await shot(page, 'crossword-menu');
  await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
  // The wait is set up before the confirming click, as the answer could otherwise arrive before
  // anyone listens for it.
  const sent = page.waitForResponse((r) => r.url().endsWith('/passatempos/111/verificar') && r.request().method() === 'POST');
  await page.getByRole('button', { name: /^sim$/i }).click();
  const response = await sent;
  assert.equal(response.status(), 201);
  // The points sent are the right letters, one less than the number of cells because of the first.
  assert.equal(JSON.parse(response.request().postData() ?? '{}').pontuacao, cells.length - 1);
  const colour = (r: number, c: number) =>
    page.getByTestId(`cell-${r}-${c}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await colour(...cells[0]), 'rgb(233, 72, 72)');
  assert.equal(await colour(...cells[1]), 'rgb(72, 233, 152)');
  await page.getByTestId('menu-panel').waitFor({ state: 'hidden' });
  await shot(page, 'crossword-direct-verified');

  await page.getByTestId('crossword-menu').click();
  await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
  await page.getByRole('button', { name: /^sim$/i }).click();
  await page.getByText('OPS!').waitFor();
  await page.getByRole('button', { name: /^ok$/i }).click();

  // reveal the word of the wrong letter
  await page.getByTestId(`cell-${cells[0][0]}-${cells[0][1]}`).click();
  // the focused wrong cell shows both its red and the focus's orange border
  const look = await page
    .getByTestId(`cell-${cells[0][0]}-${cells[0][1]}`)
    .evaluate((el) => ({ bg: getComputedStyle(el).backgroundColor, border: getComputedStyle(el).borderTopColor, width: getComputedStyle(el).borderTopWidth }));
  assert.equal(look.bg, 'rgb(233, 72, 72)');
  // The computed opacity may come with more decimals than the style was written with, so further
  // digits after 0.88 are accepted.
  assert.match(look.border, /^rgba\(230, 92, 37, 0\.88\d*\)$/);
  assert.equal(look.width, '3px');
  await page.getByTestId('menu-panel').waitFor({ state: 'detached' });
  await shot(page, 'crossword-direct-focus-on-verified');
  await page.getByTestId('crossword-menu').click();
  await page.getByText('REVELAR PALAVRA', { exact: true }).click();
  await page.getByRole('button', { name: /^sim$/i }).click();
  assert.equal(await cellText(page, ...cells[0]), t.matrix[cells[0][0]][cells[0][1]].letra.toUpperCase());
  // After a reveal the points shown are 0, although the grid now holds only right letters. The two
  // blanks in the pattern fix the 0 as the whole number, so 10 or 20 would not match.
  assert.match(await scoreLine(page), /\| {2}0\/\d+ PTS$/);
  await shot(page, 'crossword-direct-revealed');
});

test('the grid takes letters only: digits, blanks and symbols are ignored', async () => {
  const session = await newSession();
  const page = await openApp({ session });
  await openPuzzle(page, 2, 103);
  const word = startWord(await templateOf(103, session.token));
  const [r, c] = word.cells[0];
  // Keeps the part after the bar: "00 : 05  |  0/40 PTS" gives "  0/40 PTS". The clock in front
  // goes on running and would make two readings differ.
  const points = async () => (await scoreLine(page)).split('|')[1];
  const before = await points();
  for (const key of ['7', '-', 'Space', '?', 'Enter']) await page.keyboard.press(key);
  assert.equal(await cellText(page, r, c), '');
  assert.equal(await points(), before);
  // Shows that the grid was listening all along and that the ignored keys did not move the focus:
  // the letter lands in the same first cell.
  await page.keyboard.type('ç');
  assert.equal(await cellText(page, r, c), 'Ç');
  await page.context().close();
});

/**
 * The instructions' text, as the player sees it in its scrolling area: the lines shown whole, and
 * any line the area cuts (one that is partly in view).
 */
async function instructionLines(page: Page) {
  return page.getByTestId('info-text').evaluate((region) => {
    const area = region.getBoundingClientRect();
    const text = region.querySelector('[dir]') ?? region;
    const range = document.createRange();
    range.selectNodeContents(text);
    // one rectangle per line of the paragraph (the browser may split a line at its words: merge by top)
    const tops = new Map<number, number>();
    for (const r of Array.from(range.getClientRects())) {
      if (r.height === 0) continue;
      const top = Math.round(r.top);
      tops.set(top, Math.max(tops.get(top) ?? 0, r.bottom));
    }
    // (no named helpers here: the page runs this function as it is written)
    const lines = [...tops.entries()].map(([top, bottom]) => ({
      top,
      bottom,
      inView: bottom > area.top + 0.5 && top < area.bottom - 0.5,
      whole: top >= area.top - 0.5 && bottom <= area.bottom + 0.5,
    }));
    return {
      lines: lines.length,
      shown: lines.filter((l) => l.inView).length,
      cut: lines.filter((l) => l.inView && !l.whole).map((l) => [l.top, l.bottom]),
      scrolls: region.scrollHeight > region.clientHeight,
    };
  });
}

test('the instructions end on a whole line where their text scrolls, at every window size', async () => {
  const session = await newSession();
  for (const [name, viewport] of [
    ['320x568', { width: 320, height: 568 }],
    ['390x844', { width: 390, height: 844 }],
    ['1280x800', { width: 1280, height: 800 }],
  ] as const) {
    const page = await openApp({ session, viewport });
    await openPuzzle(page, 2, 103);
    await page.getByTestId('crossword-info').click();
    await page.getByTestId('info-ok').waitFor();
    await page.waitForTimeout(400);
    const seen = await instructionLines(page);
    await shot(page, `crossword-instructions-${name}`);
    assert.ok(seen.shown > 0, `${name}: some of the text shows`);
    assert.deepEqual(seen.cut, [], `${name}: no line is cut at the edge of the text's area`);
    if (name === '320x568') assert.ok(seen.scrolls && seen.shown < seen.lines, 'on the small phone the text scrolls');
    // scrolled to its end, the last line shows whole as well
    await page.getByTestId('info-text').evaluate((region) => region.scrollTo(0, region.scrollHeight));
    await page.waitForTimeout(200);
    assert.deepEqual((await instructionLines(page)).cut, [], `${name}: scrolled to the end, no line is cut`);
    // the panel is 80% of the window and no wider than on a phone (its inside: less 20 a side)
    const inside = (await page.getByTestId('info-panel').boundingBox())!;
    const panelWidth = Math.min(0.8 * viewport.width, 480);
    assert.ok(Math.abs(inside.width - (panelWidth - 40)) <= 1, `${name}: the panel's inside is ${inside.width} wide, not ${panelWidth - 40}`);
    assert.ok(Math.abs(inside.x + inside.width / 2 - viewport.width / 2) <= 1, `${name}: the panel is centred`);
    await page.getByTestId('info-ok').click();
    // the menu: 70% of the window from its right edge, no wider than on a phone
    await page.getByTestId('crossword-menu').click();
    await page.getByTestId('menu-panel').waitFor();
    await page.waitForTimeout(400); // its fade-in
    const menu = (await page.getByTestId('menu-panel').boundingBox())!;
    const menuWidth = Math.min(0.7 * viewport.width, 0.7 * 480);
    assert.ok(Math.abs(menu.width - menuWidth) <= 1, `${name}: the menu is ${menu.width} wide, not ${menuWidth}`);
    assert.ok(Math.abs(menu.x + menu.width - viewport.width) <= 1, `${name}: the menu stands at the right edge`);
    await shot(page, `crossword-menu-${name}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('info-ok').waitFor({ state: 'detached' });
    await page.context().close();
  }
});
