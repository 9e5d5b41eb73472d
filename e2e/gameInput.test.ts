// What the games take from the player's hands: a paused sudoku takes no digits until a cell
// is selected again, a quiz's double tap answers one question, and a quiz played from the
// keyboard alone keeps its focus on the next question's alternatives.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NODE_URL, VIEWPORTS, closeBrowser, createPlayer, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

// The harness keeps one Chromium for all the tests of the process, so it is closed once at the
// end; each test closes only its own context.
after(closeBrowser);

type Session = Awaited<ReturnType<typeof sessionFor>>;

/**
 * `new URL` drops whatever follows the last slash of its base, so the slash is added when it is
 * missing: with a base ending in `/api`, `list_questions/501` would otherwise replace `api`
 * instead of going under it.
 */
const nodeUrl = (p: string) => new URL(p, NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`);

async function newSession(name: string): Promise<Session> {
  const player = await createPlayer(name);
  return sessionFor(player.email, player.password);
}

/**
 * Several elements can carry one test id, and `last()` takes the last in document order. It reads
 * once, without retrying, so callers first wait for the state they want to read.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();
/**
 * Gives null both when nothing is focused and when the focused element has no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('at 1280 wide, after "PAUSAR" digits typed on the keyboard fill nothing until a cell is selected again', async () => {
  const session = await newSession('Pausa');
  const r = await fetch(nodeUrl('show_sudoku/202'), { headers: { Authorization: `Bearer ${session.token}` } });
  const doc = JSON.parse(((await r.json()) as { game: string }).game);
  // The answer's `game` field is itself a JSON string, hence the second parse above. Its
  // coordinates count from 1 while the grid's test ids count from 0: x="1" y="3" becomes
  // `sudoku-cell-0-2`. Cells given as hints are dropped, since the test needs cells the player
  // fills in.
  const cells = (doc['crossword-compiler']['rectangular-puzzle'].sudoku.grid.cell as { attributes: Record<string, string> }[])
    .map(({ attributes: a }) => ({ x: Number(a.x) - 1, y: Number(a.y) - 1, hint: !!a.hint }))
    .filter((c) => !c.hint);
  const [first, second] = cells;
  const cell = (c: { x: number; y: number }) => page.getByTestId(`sudoku-cell-${c.x}-${c.y}`);
  const cellText = async (c: { x: number; y: number }) => (await cell(c).innerText()).trim();
  const page = await openApp({ session, viewport: VIEWPORTS.desktop });
  await openFromEditions(page, 3, 202, 'GameRoutesSudoku');
  await page.getByTestId('sudoku-grid').waitFor();
  await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });

  await cell(first).click();
  await page.keyboard.type('4');
  assert.equal(await cellText(first), '4');
  await page.getByTestId('sudoku-menu').click();
  await page.getByText('PAUSAR', { exact: true }).click();
  await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached' });
  // Read once the menu panel is gone, and used twice: the stopwatch must still equal it during the
  // pause and differ from it after the second cell is selected.
  const paused = await text(page, 'sudoku-stopwatch');
  // the digits, and an erase, change nothing while the stopwatch stands still
  await page.keyboard.type('79');
  // Both kinds of input are tried because each would leave a different trace in the first cell: a
  // digit would replace the 4, an erase would empty it.
  await page.keyboard.press('Backspace');
  // Longer than one second, so a stopwatch that was still counting seconds would show another
  // value by the time it is read.
  await page.waitForTimeout(1300);
  assert.equal(await cellText(first), '4');
  assert.equal(await text(page, 'sudoku-stopwatch'), paused, 'the stopwatch stands still');
  await shot(page, 'game-input-sudoku-paused-desktop');

  // a cell selected again takes the digits, and the stopwatch runs
  await cell(second).click();
  await page.keyboard.type('6');
  assert.equal(await cellText(second), '6');
  // Checked again after play resumes, so that digits typed during the pause cannot turn up late in
  // the first cell.
  assert.equal(await cellText(first), '4');
  await page.waitForTimeout(1300);
  assert.notEqual(await text(page, 'sudoku-stopwatch'), paused, 'the stopwatch runs again');
  await page.context().close();
});

type Question = { question: string; alternatives: { alternative: string; correct: boolean }[] };

/**
 * The tests take the array's order as the order of play: `questions[0]` must be the first question
 * on screen.
 */
async function questionsOf(quizId: number, session: Session): Promise<Question[]> {
  const r = await fetch(nodeUrl(`list_questions/${quizId}`), { headers: { Authorization: `Bearer ${session.token}` } });
  return (await r.json()) as Question[];
}

test('at 390 wide, a quick double tap on an alternative answers one question', async () => {
  const session = await newSession('Toque');
  const questions = await questionsOf(501, session);
  const page = await openApp({ session });
  await openFromEditions(page, 8, 501, 'Quizz');
  await page.getByTestId('quiz-question').filter({ hasText: questions[0].question }).waitFor();
  const right = questions[0].alternatives.findIndex((a) => a.correct);
  // The box is measured once, before any tap, so the later taps land on the same point whatever
  // the quiz shows there by then. Raw touchscreen taps also skip the settling wait that the
  // harness adds to locator clicks.
  const b = (await page.getByTestId(`quiz-alternative-${right}`).boundingBox())!;
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  // Leaves a wrongly counted second tap time to show. Had both taps answered, the band would
  // already read 3/10 instead of 2/10.
  await page.waitForTimeout(400);
  assert.equal(await text(page, 'quiz-band'), 'QUESTÃO   2/10');
  assert.equal(await text(page, 'wordgame-score'), '10/100 PTS');
  assert.equal(await text(page, 'quiz-question'), questions[1].question);
  await shot(page, 'game-input-quiz-double-tap');
  // a single tap, once the player has read the question, answers it
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  // Only the band is checked here: the tap hits the position that was right for the first
  // question, which may be wrong for the second, so the score cannot be foretold.
  await page.getByTestId('quiz-band').filter({ hasText: '3/10' }).waitFor();
  await page.context().close();
});

test('at 1280 wide, a quiz played with the keyboard alone: the focus goes on to each next question, Enter on the last popup plays again', async () => {
  const session = await newSession('Teclado');
  const questions = await questionsOf(501, session);
  const page = await openApp({ session, viewport: VIEWPORTS.desktop });
  await openFromEditions(page, 8, 501, 'Quizz');
  await page.getByTestId('quiz-question').filter({ hasText: questions[0].question }).waitFor();
  // The only time the test places the focus itself; from here on, the loop just checks where the
  // app has put it.
  await page.getByTestId('quiz-alternative-0').focus();
  let points = 0;
  for (const [i, q] of questions.entries()) {
    // The focus is read without retrying just below, so the new question has to be on screen
    // first.
    await page.getByTestId('quiz-question').filter({ hasText: q.question }).waitFor();
    assert.equal(await focusedTestId(page), 'quiz-alternative-0', `question ${i + 1} starts with the focus on its first alternative`);
    // the right answer, reached with Tab from the first alternative
    const right = q.alternatives.findIndex((a) => a.correct);
    // One Tab per position: a right answer at index 2 takes two presses, at index 0 none. This
    // relies on the alternatives following one another in the tab order.
    for (let k = 0; k < right; k += 1) await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), `quiz-alternative-${right}`);
    if (i === 1) await shot(page, 'game-input-quiz-keyboard-desktop');
    await page.keyboard.press('Enter');
    points += 10;
  }
  await page.getByText(`Você fez ${points} pontos.`).waitFor();
  // The popup's text can be there before the focus has moved into it, and an Enter pressed too
  // early would go elsewhere. `contains` also holds when the card itself has the focus.
  await page.waitForFunction(() => document.querySelector('[data-testid="popup-card"]')?.contains(document.activeElement) ?? false);
  await shot(page, 'game-input-quiz-keyboard-end-desktop');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'ListGames');
  await page.context().close();
});
