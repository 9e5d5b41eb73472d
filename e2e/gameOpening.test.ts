// Every game while its puzzle loads: the bar's back arrow stays usable over a load that hangs and
// leaves at once, with nothing coming up afterwards; a load that fails says so under the game's
// notice; the sudoku opened from its copy on the device is marked as such.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { VIEWPORTS, closeBrowser, createPlayer, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

/** The time limit the browser tests' build gives every request. */
const TIME_LIMIT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);

/**
 * Callers click or wait on the result directly, and Playwright's strict mode rejects a locator
 * with two matches, so just one visible element may carry the id at that moment.
 */
const shown = (page: Page, testId: string) => page.locator(`:not([inert]) [data-testid="${testId}"]`).filter({ visible: true });
/**
 * A route handler that neither answers, continues nor aborts leaves the request pending, so only
 * the app's own time limit can end it.
 */
const hang = () => undefined;
/**
 * The request fails as a network error, with no HTTP status for the app to read.
 */
const cut = (route: Route) => route.abort('internetdisconnected');

async function newSession(name: string) {
  const player = await createPlayer(name);
  return sessionFor(player.email, player.password);
}

/**
 * Takes one picture per window size, such as `opening-rebus-failed-small`, with a pause for the
 * layout to follow each resize. It ends at the phone's size because the tests carry on there.
 */
async function shots(page: Page, name: string) {
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(250);
    await shot(page, `opening-${name}-${size}`);
  }
  await page.setViewportSize(VIEWPORTS.phone);
}

/**
 * Each `request` pattern is anchored at its end, so it holds back the puzzle alone:
 * `/passatempos/103` matches, `/passatempos/103/gabarito` does not. `back` names the arrow present
 * during loading, which for the sudoku is not the `sudoku-back` of the loaded game.
 */
const GAMES = [
  { name: 'crossword', edition: 2, puzzle: 103, route: 'GameRoutesCrossWord', request: /\/passatempos\/103$/, back: 'crossword-back' },
  { name: 'sudoku', edition: 1, puzzle: 201, route: 'GameRoutesSudoku', request: /\/show_sudoku\/201$/, back: 'sudoku-loading-back' },
  { name: 'wordsearch', edition: 7, puzzle: 301, route: 'HuntWords', request: /\/show_wordsearch\/301$/, back: 'wordgame-back' },
  { name: 'rebus', edition: 8, puzzle: 403, route: 'Rebus', request: /\/show_rebus\/403$/, back: 'wordgame-back' },
  { name: 'quiz', edition: 8, puzzle: 501, route: 'Quizz', request: /\/list_questions\/501$/, back: 'wordgame-back' },
];

for (const game of GAMES) {
  test(`the ${game.name} is left by its back arrow while its puzzle hangs, and nothing comes up later`, async () => {
    const page = await openApp({ session: await newSession('Espera') });
    const dialogs: string[] = [];
    // Once a listener is set, Playwright no longer dismisses native dialogs by itself, and an open
    // one blocks the page. Each is therefore noted, for the check at the end, and dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Set before the game is opened, or its request could get through.
    await page.route(game.request, hang);
    await openFromEditions(page, game.edition, game.puzzle, game.route);
    await shown(page, game.back).waitFor();
    if (game.name !== 'quiz') await shots(page, `${game.name}-loading`);
    const started = Date.now();
    await shown(page, game.back).click();
    await waitForRoute(page, 'ListGames');
    // With the default limit of 5000 ms, leaving within 2000 ms cannot be the result of the
    // request timing out.
    assert.ok(Date.now() - started < 2000, 'the arrow leaves at once');
    // past the request's time limit: no alert, no popup over the list
    await page.waitForTimeout(TIME_LIMIT_MS + 1500);
    // By now the limit has passed with 1500 ms to spare, 6500 ms in all by default. The three
    // checks cover native dialogs, dialogs drawn in the page and the bare error text.
    assert.deepEqual(dialogs, []);
    assert.equal(await page.getByRole('dialog').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText('Houve um erro ao carregar o jogo').filter({ visible: true }).count(), 0);
    await page.context().close();
  });
}

// (The sudoku's failure is the platform's alert, whose button leaves: its own test walks it.)
for (const game of GAMES.filter((g) => ['wordsearch', 'rebus'].includes(g.name))) {
  test(`a ${game.name} that cannot be loaded says so under its popup, whose OK leaves; it opens the next time`, async () => {
    const page = await openApp({ session: await newSession('Falha') });
    page.on('dialog', (d) => void d.accept());
    await page.route(game.request, cut);
    await openFromEditions(page, game.edition, game.puzzle, game.route);
    await shown(page, 'game-load-failed').waitFor();
    await page.getByText('Não foi possível carregar o jogo.').filter({ visible: true }).waitFor();
    await page.getByText('Houve um erro ao carregar o jogo').waitFor();
    await shots(page, `${game.name}-failed`);
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForRoute(page, 'ListGames');
    // Takes the same pattern as `page.route`, and lets the second opening reach the back end.
    await page.unroute(game.request);
    await page.getByTestId(`puzzle-row-${game.puzzle}`).last().click();
    await waitForRoute(page, game.route);
    // An element of the loaded game is awaited, since the route alone is also reached when loading
    // fails.
    await shown(page, game.name === 'rebus' ? 'rebus-answer' : 'wordsearch-grid').waitFor();
    await page.context().close();
  });
}

test('a sudoku opened again while its back end cannot be reached opens from the copy on the device, marked', async () => {
  const page = await openApp({ session: await newSession('Copia') });
  await openFromEditions(page, 1, 201, 'GameRoutesSudoku');
  await shown(page, 'sudoku-grid').waitFor();
  await shown(page, 'sudoku-loading').waitFor({ state: 'detached' });
  await shown(page, 'sudoku-back').click();
  await waitForRoute(page, 'ListGames');
  // Gives requests still under way after leaving time to finish before the sudoku's addresses are
  // cut.
  await page.waitForTimeout(800);

  // the browser says it is online; the sudoku's back end cannot be reached
  await page.route(/\/(show_sudoku|sudoku_progresso)\//, cut);
  await page.getByTestId('puzzle-row-201').last().click();
  await waitForRoute(page, 'GameRoutesSudoku');
  await shown(page, 'sudoku-grid').waitFor();
  await shown(page, 'sudoku-loading').waitFor({ state: 'detached' });
  // This mark is what tells an opening from the device's copy from an ordinary one, as the grid
  // appears in both.
  await page.getByRole('img', { name: 'Sem conexão' }).filter({ visible: true }).waitFor();
  await shots(page, 'sudoku-from-device');
  await page.context().close();
});

test('a quiz opened once opens again from its copy on the device when its questions do not come', async () => {
  const page = await openApp({ session: await newSession('Quizcopia') });
  await openFromEditions(page, 8, 501, 'Quizz');
  await shown(page, 'quiz-alternative-0').waitFor();
  // Nothing is answered before leaving, so the second opening should start on this same question.
  const question = await shown(page, 'quiz-question').innerText();
  await shown(page, 'wordgame-back').click();
  await waitForRoute(page, 'ListGames');

  await page.route(/\/list_questions\/501$/, cut);
  await page.getByTestId('puzzle-row-501').last().click();
  await waitForRoute(page, 'Quizz');
  await shown(page, 'quiz-alternative-0').waitFor();
  assert.equal(await shown(page, 'quiz-question').innerText(), question);
  await page.context().close();
});
