// The catalogue in the browser against the stand-ins: the home tab with its
// carousels, an edition's list and a crossword, likes, the editions and
// tournaments tabs, a tournament opening its next puzzle, and a ranking.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_PLAYERS,
  LEGACY_URL,
  closeBrowser,
  createPlayer,
  openApp,
  openSignedIn,
  sessionFor,
  shot,
  waitForRoute,
} from './harness';

// Each test ends by closing its own page's context and leaves the browser running for the next
// one, so the browser itself is closed here, once, after the last test.
after(closeBrowser);

/** Signs in through the account screens, as a player would. */
async function signInThroughScreens(page: Page, email: string, password: string) {
  // Needs a signed-out page already showing the first account screen. Each step waits for its
  // route before touching that screen's fields, and the function returns only when the home tab is
  // reached.
  await page.getByRole('button', { name: /já possuo uma conta/i }).click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await waitForRoute(page, 'Destaques');
}

/** The card a carousel shows now: the one whose left edge is inside the window. */
async function visibleCardId(page: Page, carousel: string, prefix: string): Promise<string | undefined> {
  // The callback runs inside the page and cannot see this function's variables, so the two names
  // travel as its argument.
  return page.evaluate(
    ([carouselId, cardPrefix]) => {
      const root = document.querySelector(`[data-testid="${carouselId}"]`);
      if (!root) return undefined;
      // Matching by prefix takes in every card of the carousel, including any whose id carries a
      // suffix such as "-copy".
      for (const card of Array.from(root.querySelectorAll(`[data-testid^="${cardPrefix}"]`))) {
        const box = card.getBoundingClientRect();
        // In a window 390 wide, a card starting at 20 is taken, while one at 195 or more (the next
        // card showing its edge) or at -300 (already passed) is not. The width test skips cards
        // with no layout.
        if (box.left >= 0 && box.left < window.innerWidth / 2 && box.width > 0) return card.getAttribute('data-testid') ?? undefined;
      }
      // A missing carousel and a carousel caught between two cards both give undefined, so callers
      // assert the id before building other test ids from it.
      return undefined;
    },
    [carousel, prefix] as const,
  );
}

async function settle(page: Page, ms = 400) {
  // A fixed pause for movements that give the test nothing to wait on; too short a value lets the
  // next read catch a card halfway.
  await page.waitForTimeout(ms);
}

/** Errors thrown in the page from now on. */
function collectErrors(page: Page): string[] {
  // The returned array keeps filling as the page runs, so it is to be compared at the end of a
  // test and not copied early.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Leaves the crossword screen by its own back button. */
async function leavePuzzle(page: Page) {
  // A click refuses a locator that matches several elements; last() keeps it to one, the latest in
  // document order, should more than one such button be in the page.
  await page.getByTestId('crossword-back').last().click();
}

test('a demo player signs in and sees the greeting and the carousels', async () => {
  const page = await openApp();
  // Listening starts before the sign-in, so an error thrown on the way to the home tab counts as
  // well.
  const errors = collectErrors(page);
  await signInThroughScreens(page, DEMO_PLAYERS.ana.email, DEMO_PLAYERS.ana.password);
  await page.getByText('Bem vindo(a) Ana!').waitFor();
  await page.getByTestId('carousel-newsstand').waitFor();
  await page.getByTestId('carousel-tournaments').waitFor();
  const home = page.getByTestId('highlights');
  // count() reads the page at once without waiting, which is why the two carousels are awaited
  // first. The exact match keeps a longer text containing the word from being counted.
  assert.equal(await home.getByText('Banca', { exact: true }).count(), 1);
  assert.equal(await home.getByText('Torneios', { exact: true }).count(), 1);
  // Legacy groups 5 and 8 and the group 7 are not featured; 1, 3 and 9 are.
  for (const title of ['Mais jogados da semana', 'Para começar', 'Desafios de domingo']) {
    assert.equal(await home.getByText(title, { exact: true }).count(), 1, title);
  }
  for (const title of ['Escolha da redação', 'Arquivo', 'Em breve']) {
    // A zero would also come from a home tab not yet filled; it means something here because the
    // featured titles were found just before.
    assert.equal(await home.getByText(title, { exact: true }).count(), 0, title);
  }
  await settle(page);
  await shot(page, 'catalogue-home');

  // The newsstand moves on by itself every 5 seconds.
  const shown = await visibleCardId(page, 'carousel-newsstand', 'edition-card-');
  // The in-view test of visibleCardId is written out again because code running in the page cannot
  // call it. A moment with no card in view does not count as a change, and 7000 ms leaves two
  // seconds beyond the five of one step.
  await page.waitForFunction(
    ([before]) => {
      const root = document.querySelector('[data-testid="carousel-newsstand"]');
      const card = Array.from(root?.querySelectorAll('[data-testid^="edition-card-"]') ?? []).find((el) => {
        const box = el.getBoundingClientRect();
        return box.left >= 0 && box.left < window.innerWidth / 2 && box.width > 0;
      });
      return card !== undefined && card.getAttribute('data-testid') !== before;
    },
    [shown] as const,
    { timeout: 7000 },
  );
  await settle(page, 800);

  // The triangle buttons move the newsstand one card either way, and it loops.
  const first = await visibleCardId(page, 'carousel-newsstand', 'edition-card-');
  assert.ok(first);
  await page.getByTestId('carousel-newsstand-next').click();
  await settle(page, 700);
  const second = await visibleCardId(page, 'carousel-newsstand', 'edition-card-');
  assert.ok(second && second !== first, `${first} -> ${second}`);
  await page.getByTestId('carousel-newsstand-previous').click();
  await settle(page, 700);
  assert.equal(await visibleCardId(page, 'carousel-newsstand', 'edition-card-'), first);
  // The press before returned to the starting card, so this one goes a card further back. What
  // comes to rest there must be a card other than the first, and not one whose id ends in "-copy".
  await page.getByTestId('carousel-newsstand-previous').click();
  await settle(page, 700);
  const last = await visibleCardId(page, 'carousel-newsstand', 'edition-card-');
  assert.ok(last && !last.endsWith('-copy') && last !== first, `looped back to ${last}`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an edition from the newsstand lists its puzzles and opens a crossword, and back', async () => {
  const page = await openSignedIn();
  await page.getByTestId('carousel-newsstand').waitFor();
  await settle(page);
  const card = await visibleCardId(page, 'carousel-newsstand', 'edition-card-');
  assert.ok(card);
  // The number in the card's id names its other parts too: "edition-card-44" gives "44", and so
  // "edition-arrow-44". The arrow pressed is then the one on the card in view.
  const editionId = card.replace('edition-card-', '');
  await page.getByTestId(`edition-arrow-${editionId}`).click();
  await waitForRoute(page, 'ListGames');
  const list = page.getByTestId('list-games');
  await list.locator('[data-testid^="puzzle-row-"]').first().waitFor();
  await shot(page, 'catalogue-list-games');
  // The first rows are the legacy puzzles: the sample editions open with a crossword.
  await list.locator('[data-testid^="puzzle-row-"]').first().click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  await settle(page, 800);
  await shot(page, 'catalogue-crossword-from-list');
  await leavePuzzle(page);
  await waitForRoute(page, 'ListGames');
  // Looked up inside the list because the ranking screen uses the same test id for its own back
  // button.
  await page.getByTestId('list-games').getByTestId('back-button').click();
  await waitForRoute(page, 'Destaques');
  await page.context().close();
});

test('liking and unliking a highlighted puzzle changes only its card', async () => {
  const page = await openSignedIn();
  // The first highlight group ("Mais jogados da semana") holds legacy puzzles, which can be liked.
  await page.getByTestId('carousel-group-1-0').waitFor();
  await settle(page);
  const cardId = await visibleCardId(page, 'carousel-group-1-0', 'puzzle-card-');
  assert.ok(cardId);
  const id = cardId.replace('puzzle-card-', '');
  // A locator looks its element up again at each use, so it still works after the carousel has
  // dropped the card and drawn it anew.
  const count = page.getByTestId(`puzzle-likes-${id}`);
  const before = Number(await count.innerText());
  await page.getByTestId(`puzzle-like-${id}`).click();
  // The whole text has to equal the new number: from 12 likes it waits for "13". The count is
  // polled because the press returns before the page has drawn the change.
  await page.waitForFunction(
    ([selector, value]) => document.querySelector(selector)?.textContent === value,
    [`[data-testid="puzzle-likes-${id}"]`, String(before + 1)] as const,
  );
  await shot(page, 'catalogue-liked');
  // Round the carousel to its far side and back: the list drops cards out of view, the like stays.
  for (const button of ['next', 'next', 'previous', 'previous']) {
    // Two steps forward and two back cancel out, so the card in view at the end must be the one
    // that was liked.
    await page.getByTestId(`carousel-group-1-0-${button}`).click();
    await settle(page, 900);
  }
  assert.equal(await visibleCardId(page, 'carousel-group-1-0', 'puzzle-card-'), cardId);
  assert.equal(await count.innerText(), String(before + 1));
  const title = await page.getByTestId(`puzzle-title-${id}`).first().innerText();
  // The label names what the next press would do, so "Descurtir" shows that the button itself, and
  // not just the number, still knows of the like.
  assert.equal(await page.getByTestId(`puzzle-like-${id}`).getAttribute('aria-label'), `Descurtir ${title}`);
  await page.getByTestId(`puzzle-like-${id}`).click();
  // Back to the exact starting number: the second press takes away the one like and leaves the
  // puzzle's count as the test found it.
  await page.waitForFunction(
    ([selector, value]) => document.querySelector(selector)?.textContent === value,
    [`[data-testid="puzzle-likes-${id}"]`, String(before)] as const,
  );
  await page.context().close();
});

test('the editions and tournaments tabs, and the ranking of edition 44', async () => {
  const page = await openSignedIn();
  await page.getByTestId('highlights').waitFor();
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.getByText('Suas Edições').waitFor();
  const firstCard = page.getByTestId('editions-list').locator('[data-testid^="list-card-"]').first();
  await firstCard.waitFor();
  // Matches a number and, further down, a date with the year first, such as "#44" and
  // "2024/01/31". `[\s\S]*` is used because the two may stand on different lines, which a plain
  // dot would not cross.
  assert.match(await firstCard.innerText(), /#\d+[\s\S]*\d{4}\/\d{2}\/\d{2}/);
  await settle(page);
  await shot(page, 'catalogue-editions');

  await page.getByTestId('tab-Torneios').click();
  await waitForRoute(page, 'Torneios');
  // The number is left open, as it depends on the tournaments in the data; the anchors still
  // demand that nothing else stands in the text.
  await page.getByText(/^\d+ Torneio\(s\) em andamento$/).waitFor();
  await settle(page);
  await shot(page, 'catalogue-tournaments');

  await page.getByTestId('tournaments-list').waitFor();
  await page.getByTestId('ranking-button').click();
  await waitForRoute(page, 'Ranking');
  await page.getByText('RANKING EDICÃO').waitFor();
  const firstRow = page.getByTestId('ranking-row-1');
  await firstRow.waitFor();
  // Points and minutes both carry exactly two decimals, as in "12.50 PTS | 3.25 MIN". `\s` also
  // accepts a non-breaking space before the unit.
  assert.match(await firstRow.innerText(), /\d+\.\d{2}\sPTS \| \d+\.\d{2}\sMIN/);
  // Picks the name out of the row's lines: "ANA LÚCIA" passes, while the place and the points fail
  // on their digits. The accented range ends at Ú, so a name with Ü would not be found.
  const name = (await firstRow.innerText()).split('\n').find((line) => /^[A-ZÀ-Ú ]+$/.test(line.trim()));
  assert.ok(name, 'the name is shown in capitals');
  await shot(page, 'catalogue-ranking');
  await page.getByTestId('back-button').click();
  await waitForRoute(page, 'Torneios');
  await page.context().close();
});

test('the tabs with nothing to list show their pictures and texts; a failing back end is not "nothing"', async () => {
  const page = await openSignedIn();
  await page.getByTestId('highlights').waitFor();
  // The legacy back end answers the two lists with nothing, and then fails.
  await page.route('**/api/jogo/edicoes', (route) => route.fulfill({ json: [] }));
  // Both answers are in place before either tab is pressed; a request already on its way would
  // bring the real list.
  await page.route('**/api/jogo/torneios', (route) => route.fulfill({ json: [] }));
  await page.getByTestId('tab-Edições').click();
  await page.getByTestId('editions-empty').waitFor();
  assert.equal(await page.getByTestId('art-empty-box').count(), 1);
  await shot(page, 'catalogue-editions-empty');
  await page.getByTestId('tab-Torneios').click();
  await page.getByText('Não há torneios disponíveis no momento!').waitFor();
  // An empty list is still a successful answer, so the heading counts zero tournaments, while the
  // way to the ranking is gone.
  assert.equal(await page.getByText('0 Torneio(s) em andamento').count(), 1);
  assert.equal(await page.getByTestId('ranking-button').count(), 0);
  await shot(page, 'catalogue-tournaments-empty');
  await page.context().close();

  // Routes belong to the page they were set on, so a new page starts without the empty answers
  // above.
  const second = await openSignedIn();
  await second.getByTestId('highlights').waitFor();
  await second.route('**/api/jogo/edicoes', (route) => route.fulfill({ status: 500, json: { message: 'erro' } }));
  await second.route('**/api/jogo/torneios', (route) => route.fulfill({ status: 503, json: { message: 'fora do ar' } }));
  await second.getByTestId('tab-Edições').click();
  await second.getByText('Não foi possível carregar as edições.').waitFor();
  await second.getByText('O servidor está com problemas no momento.').first().waitFor();
  // Checked after the error text has appeared; before that, the empty picture could be missing
  // simply because the answer had not come.
  assert.equal(await second.getByTestId('editions-empty').count(), 0);
  await shot(second, 'catalogue-editions-error');
  await second.getByTestId('tab-Torneios').click();
  await second.getByText('Não foi possível carregar os torneios.').waitFor();
  assert.equal(await second.getByText('Não há torneios disponíveis no momento!').count(), 0);
  // Only the tournaments are let through again; the editions keep failing, so the recovery below
  // is this list's own.
  await second.unroute('**/api/jogo/torneios');
  // Both tabs have failed by now and may each have this button in the page; last() presses the
  // later one in document order. The list appearing shows that the retry sent a new request.
  await second.getByRole('button', { name: 'Tentar de novo' }).last().click();
  await second.getByTestId('tournaments-list').waitFor();
  await second.context().close();
});

/** Opens the "Torneio Relâmpago" (45) list from the tournaments tab; gives its row ids. */
async function openTournament(page: Page): Promise<string[]> {
  await page.getByTestId('highlights').waitFor();
  await page.getByTestId('tab-Torneios').click();
  await waitForRoute(page, 'Torneios');
  await page.getByTestId('list-card-45').click();
  await waitForRoute(page, 'ListTournament');
  const rows = page.getByTestId('list-tournament').locator('[data-testid^="puzzle-row-"]');
  // evaluateAll takes whatever rows exist at that moment, even none, so the first row is awaited
  // before the ids are read.
  await rows.first().waitFor();
  // The ids come in the order of the rows, which the callers rely on: ids[0] is the first puzzle,
  // ids[1] the one it opens. "puzzle-row-103" becomes "103".
  return rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')?.replace('puzzle-row-', '') ?? ''));
}

/**
 * Gives 'true' for a locked row and null for one without the attribute. It does not wait for a row
 * to change; waitRowOpen does that.
 */
const rowDisabled = (page: Page, id: string) => page.getByTestId(`puzzle-row-${id}`).getAttribute('aria-disabled');

async function waitRowOpen(page: Page, id: string) {
  await page.waitForFunction(
    (selector) => {
      const row = document.querySelector(selector);
      // A row not yet drawn is not taken for an open one; once it is there, a missing attribute
      // and "false" both count as open.
      return row !== null && row.getAttribute('aria-disabled') !== 'true';
    },
    `[data-testid="puzzle-row-${id}"]`,
  );
}

test('a tournament opens its next row on return once the player has a result', async () => {
  // A player created for this test has no results yet, which the locked second and third rows
  // depend on.
  const player = await createPlayer('Torneio');
  const session = await sessionFor(player.email, player.password);
  const page = await openApp({ session });
  const ids = await openTournament(page);
  // Three rows are needed: one to finish, one that opens for it, and one that must stay locked.
  assert.ok(ids.length >= 3);
  assert.equal(await rowDisabled(page, ids[0]), null);
  assert.equal(await rowDisabled(page, ids[1]), 'true');
  assert.equal(await rowDisabled(page, ids[2]), 'true');
  await shot(page, 'catalogue-tournament-locked');

  await page.getByTestId(`puzzle-row-${ids[0]}`).click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  // The result of the first puzzle reaches the legacy back end while the player is away.
  const response = await fetch(new URL(`passatempos/${ids[0]}/verificar`, LEGACY_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    body: JSON.stringify({ tempo: 95, pontuacao: 3 }),
  });
  // Confirmed before going back, so that the list can find the result when it is shown again.
  assert.equal(response.status, 201);
  await leavePuzzle(page);
  await waitForRoute(page, 'ListTournament');
  await waitRowOpen(page, ids[1]);
  // Read once the second row is open, when the list has taken in the result: one result opens one
  // row, not all the rest.
  assert.equal(await rowDisabled(page, ids[2]), 'true');
  await shot(page, 'catalogue-tournament-next-open');
  await page.context().close();
});

test('in a tournament, finishing the first crossword opens the second row on return', async () => {
  // Not shared with the test before, whose player already has a result that would leave the second
  // row open from the start.
  const player = await createPlayer('Torneio');
  const session = await sessionFor(player.email, player.password);
  const page = await openApp({ session });
  const ids = await openTournament(page);
  assert.equal(await rowDisabled(page, ids[1]), 'true');
  await page.getByTestId(`puzzle-row-${ids[0]}`).click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  // Here the result is sent by the crossword screen itself, and finishCrossword returns only after
  // it was accepted, so leaving straight away loses nothing.
  await finishCrossword(page, Number(ids[0]), session.token);
  await leavePuzzle(page);
  await waitForRoute(page, 'ListTournament');
  await waitRowOpen(page, ids[1]);
  assert.equal(await rowDisabled(page, ids[2]), 'true');
  await shot(page, 'catalogue-tournament-after-crossword');
  await page.context().close();
});

/**
 * Plays the open crossword to its end through its screen: every letter typed
 * into its cell (the answers come from the stand-in's template), then
 * "VERIFICAR ACERTOS" in the game menu, which sends the result.
 */
async function finishCrossword(page: Page, puzzleId: number, token: string) {
  await page.getByTestId('crossword-screen').waitFor();
  // Its presence is enough: waitFor would otherwise hold out for a visible element.
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  // The stopwatch takes up the saved time 1.5 s after the screen opens; the keys count from then.
  await settle(page, 2000);
  const response = await fetch(new URL(`passatempos/${puzzleId}/gabarito`, LEGACY_URL), {
    headers: { Authorization: `Bearer ${token}` },
  });
  const template = (await response.json()) as { matrix: { letra: string }[][] };
  let letters = 0;
  // Rows and columns count from zero in the template and in the test ids alike, so the top left
  // letter goes to "cell-0-0".
  for (const [row, cells] of template.matrix.entries()) {
    for (const [column, cell] of cells.entries()) {
      // Cells without a letter are neither clicked nor counted, which keeps `letters` equal to the
      // total the score shows.
      if (!cell.letra) continue;
      // Every cell is clicked first because typing moves the selection along the current word,
      // which need not lead to the next cell of this loop.
      await page.getByTestId(`cell-${row}-${column}`).click();
      await page.keyboard.type(cell.letra.toUpperCase());
      letters += 1;
    }
  }
  // With 40 letters it waits for "40/40 PTS", so a letter that was lost or landed in the wrong
  // cell stops the test here and not later at the result.
  await page.getByTestId('crossword-score').filter({ hasText: `${letters}/${letters} PTS` }).waitFor();
  await shot(page, 'catalogue-crossword-filled');
  // The completion popup comes first; its "OK" leads back to the board.
  await page.getByText('Você concluiu este passatempo, parabéns!', { exact: false }).waitFor();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await page.getByTestId('crossword-menu').click();
  await page.getByText('VERIFICAR ACERTOS', { exact: true }).click();
  // The wait begins before the press that sends the result and is awaited after it; begun
  // afterwards, it could miss a quick answer. The method is compared so that another kind of
  // request to the same address is not taken for the result.
  const sent = page.waitForResponse((r) => r.url().endsWith(`/passatempos/${puzzleId}/verificar`) && r.request().method() === 'POST');
  await page.getByRole('button', { name: /^sim$/i }).click();
  assert.equal((await sent).status(), 201);
}
