// A phone's bad network in the browser: requests that never answer, answers that come late,
// a connection that is cut or gone. Every load ends in a Portuguese message with "Tentar de
// novo" (never a spinner for ever, never an empty page that reads as "nothing here"), loads
// again when the connection comes back, keeps its way back while it waits, and a list opened
// once opens again with no connection, marked as such.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './axe';
import { VIEWPORTS, closeBrowser, openSignedIn, shot, waitForRoute } from './harness';

after(closeBrowser);

/** The time limit the browser tests' build gives every request. */
const TIME_LIMIT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);
const RETRY = 'Tentar de novo';
const EDITION = 2;

/** What is on screen now: elements outside the screens the stack has covered. */
const shown = (page: Page, testId: string) => page.locator(`:not([inert]) [data-testid="${testId}"]`).filter({ visible: true });
const shownText = (page: Page, text: string) => page.locator(':not([inert])').getByText(text, { exact: true }).filter({ visible: true });

/** Never answers: the request stays open until the app gives up on it. */
const hang = () => undefined;
const cut = (route: Route) => route.abort('internetdisconnected');

/** Screenshots at the three window sizes, and an accessibility check of what shows. */
async function shots(page: Page, name: string) {
  await expectAccessible(page, `network ${name}`);
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(250);
    await shot(page, `network-${name}-${size}`);
  }
  await page.setViewportSize(VIEWPORTS.phone);
}

test('a request that never answers ends in its message at the time limit, and "Tentar de novo" loads it', async () => {
  const page = await openSignedIn();
  await page.route('**/api/jogo/edicoes', hang);
  const started = Date.now();
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await shown(page, 'editions-loading').waitFor();
  await shownText(page, 'Não foi possível carregar as edições.').waitFor({ timeout: TIME_LIMIT_MS + 10000 });
  const elapsed = Date.now() - started;
  console.log(`hanging request: message shown ${elapsed} ms after the tap (time limit ${TIME_LIMIT_MS} ms)`);
  assert.ok(elapsed >= TIME_LIMIT_MS - 100, `shown after ${elapsed} ms, before the limit`);
  assert.ok(elapsed < TIME_LIMIT_MS + 3000, `shown after ${elapsed} ms`);
  await shownText(page, 'O servidor demorou demais para responder.').waitFor();
  // a failure is not the empty state
  assert.equal(await shownText(page, 'Nenhuma edição por aqui ainda.').count(), 0);
  await shots(page, 'editions-timeout');

  await page.unroute('**/api/jogo/edicoes');
  await page.getByRole('button', { name: RETRY }).click();
  await shown(page, `list-arrow-${EDITION}`).waitFor();
  await page.context().close();
});

test('a cut connection: home and tournaments say so, and load again by themselves when the connection comes back', async () => {
  const page = await openSignedIn(undefined, {
    beforeLoad: async (p) => {
      await p.route('**/api/jogo/torneios', cut);
    },
    firstRoute: 'Destaques',
  });
  await shownText(page, 'Não foi possível carregar os destaques.').waitFor();
  await shownText(page, 'Sem conexão com a internet.').waitFor();
  // the greeting stays above the message
  await page.getByText('Bem vindo(a)', { exact: false }).first().waitFor();
  assert.equal(await shown(page, 'carousel-newsstand').count(), 0);
  await shots(page, 'home-offline');

  await page.getByTestId('tab-Torneios').click();
  await waitForRoute(page, 'Torneios');
  await shownText(page, 'Não foi possível carregar os torneios.').waitFor();
  assert.equal(await shownText(page, 'Não há torneios disponíveis no momento!').count(), 0);
  await shots(page, 'tournaments-offline');

  // the connection comes back: the browser says it is online again
  await page.unroute('**/api/jogo/torneios');
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await shown(page, 'tournaments-list').waitFor();
  await page.getByTestId('tab-Destaques').click();
  await shown(page, 'carousel-newsstand').waitFor();
  await page.context().close();
});

test('an edition list opened once opens again with no connection, marked, and is replaced by a fresh one when the connection returns', async () => {
  const page = await openSignedIn();
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await shown(page, `list-arrow-${EDITION}`).click();
  await waitForRoute(page, 'ListGames');
  const firstRow = shown(page, 'list-games').locator('[data-testid^="puzzle-row-"]').first();
  await firstRow.waitFor();
  const rowId = await firstRow.getAttribute('data-testid');
  assert.equal(await shown(page, 'offline-mark').count(), 0);
  await shown(page, 'back-button').click();
  await waitForRoute(page, 'Edições');

  await page.context().setOffline(true);
  await shown(page, `list-arrow-${EDITION}`).click();
  await waitForRoute(page, 'ListGames');
  await shown(page, 'offline-mark').waitFor();
  await shown(page, rowId!).waitFor();
  await shots(page, 'list-offline');

  // back online: the list loads again by itself and the mark goes
  await page.context().setOffline(false);
  await shown(page, 'offline-mark').waitFor({ state: 'detached' });
  await shown(page, rowId!).waitFor();

  // a list never opened on this device has no copy: it says so, with its back arrow
  await shown(page, 'back-button').click();
  await waitForRoute(page, 'Edições');
  await page.context().setOffline(true);
  const other = shown(page, 'editions-list').locator('[data-testid^="list-arrow-"]').nth(2);
  await other.click();
  await waitForRoute(page, 'ListGames');
  await shownText(page, 'Não foi possível carregar os passatempos.').waitFor();
  await shown(page, 'back-button').click();
  await waitForRoute(page, 'Edições');
  await page.context().close();
});

test('a slow answer keeps the way back under the spinner', async () => {
  const page = await openSignedIn();
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.route(`**/api/jogo/edicoes/${EDITION}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue().catch(() => undefined);
  });
  await shown(page, `list-arrow-${EDITION}`).click();
  await waitForRoute(page, 'ListGames');
  await shown(page, 'loading-spinner').waitFor();
  await shots(page, 'list-slow');
  await shown(page, 'back-button').click();
  await waitForRoute(page, 'Edições');
  // opened again, the late answer arrives and the list shows
  await shown(page, `list-arrow-${EDITION}`).click();
  await shown(page, 'list-games').locator('[data-testid^="puzzle-row-"]').first().waitFor({ timeout: 10000 });
  await page.context().close();
});

test('a league check that gets no answer is not "no league": the back arrow stays, and a retry finds the league search', async () => {
  const page = await openSignedIn();
  await page.route('**/ligas/users', hang);
  await page.getByRole('button', { name: 'Liga', exact: true }).click();
  await waitForRoute(page, 'League');
  await shown(page, 'league-waiting').waitFor();
  await shown(page, 'league-back').waitFor();
  await shownText(page, 'Não foi possível verificar sua liga.').waitFor({ timeout: TIME_LIMIT_MS + 10000 });
  await shownText(page, 'O servidor demorou demais para responder.').waitFor();
  assert.equal(await shown(page, 'league-search').count(), 0);
  await shots(page, 'league-unchecked');

  await page.unroute('**/ligas/users');
  // the league search's own list is cut: it says so instead of showing no leagues
  await page.route('**/ligas?*', cut);
  await page.getByRole('button', { name: RETRY }).click();
  await shown(page, 'league-search').waitFor();
  await shownText(page, 'Não foi possível carregar a lista.').waitFor();
  await shots(page, 'league-search-offline');
  await page.unroute('**/ligas?*');
  await page.getByRole('button', { name: RETRY }).click();
  await shown(page, 'league-list').locator('[data-testid^="league-item-"]').first().waitFor();

  await shown(page, 'league-back').click();
  await waitForRoute(page, 'Destaques');
  await page.context().close();
});

test('a quiz whose questions do not come says so, and loads on "Tentar de novo"', async () => {
  const page = await openSignedIn();
  await page.route('**/list_questions/**', cut);
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await shown(page, 'list-arrow-8').click();
  await waitForRoute(page, 'ListGames');
  await shown(page, 'puzzle-row-501').click();
  await waitForRoute(page, 'Quizz');
  await shownText(page, 'Não foi possível carregar o quiz.').waitFor();
  await shots(page, 'quiz-offline');
  await page.unroute('**/list_questions/**');
  await page.getByRole('button', { name: RETRY }).click();
  await shown(page, 'quiz-alternative-0').waitFor();
  await page.context().close();
});

test('the profile editing whose details do not come says so with a way back, not a form of empty fields', async () => {
  const page = await openSignedIn();
  await page.getByRole('button', { name: 'Perfil' }).click();
  await waitForRoute(page, 'Profile');
  await shown(page, 'profile-state').waitFor();
  await page.route('**/api/users/*', cut);
  await shown(page, 'profile-edit').click();
  await waitForRoute(page, 'ProfileEdit');
  await shownText(page, 'Não foi possível carregar seu perfil.').waitFor();
  assert.equal(await shown(page, 'profile-save').count(), 0, 'no form to save while the details are missing');
  await shots(page, 'profile-edit-offline');
  await page.unroute('**/api/users/*');
  await page.getByRole('button', { name: RETRY }).click();
  await shown(page, 'profile-field-email').waitFor();
  assert.notEqual(await shown(page, 'profile-field-email').inputValue(), '', 'the form holds the details once they came');
  await page.context().close();
});
