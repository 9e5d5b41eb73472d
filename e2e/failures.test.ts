// Failures that used to trap or mislead the player, made to happen in the browser: a server
// error that signed the player out, an expired session offered a retry, a league check that
// failed read as "no league", popups whose ok left the screen with its retry, pages and
// screens that did not load, popups with only a title, and a tournament whose hanging result
// checks held the spinner for a limit per puzzle. Each says what happened and leaves a way on.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './axe';
import { NODE_URL, VIEWPORTS, closeBrowser, createPlayer, openApp, openSignedIn, sessionFor, shot, waitForRoute } from './harness';

// Runs once, when the file's tests have ended. Each test closes the contexts it opened as its last
// step, so a test that fails earlier leaves its context open until here.
after(closeBrowser);

/** The time limit the browser tests' build gives every request. */
const TIME_LIMIT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);
const RETRY = 'Tentar de novo';
const OFFLINE = 'Sem conexão com a internet.';
const SERVER = 'O servidor está com problemas no momento.';

/**
 * The visible filter drops matches that are in the DOM but not displayed, so a count of 0 means
 * nothing on display rather than nothing mounted. The locator is looked up again at each use, and
 * waitFor fails if several elements match, hence the first() where a row may be repeated.
 */
const shown = (page: Page, testId: string) => page.locator(`:not([inert]) [data-testid="${testId}"]`).filter({ visible: true });
/**
 * With exact, the whole text of an element has to match, case included. A sentence that merely
 * contains the words does not count.
 */
const shownText = (page: Page, text: string) => page.locator(':not([inert])').getByText(text, { exact: true }).filter({ visible: true });
const popup = (page: Page) => page.getByTestId('popup');
const retryButton = (page: Page) => page.locator(':not([inert])').getByRole('button', { name: RETRY }).filter({ visible: true });

/**
 * A handler that neither answers, continues nor aborts the route leaves the request pending, so
 * only a time limit on the page's side can end it.
 */
const hang = () => undefined;
/**
 * Fails just the requests of the matched route. The browser still counts itself online, so no
 * "online" event follows once the route is removed; tests that need one use setOffline instead.
 */
const cut = (route: Route) => route.abort('internetdisconnected');
/**
 * The body carries a message of its own, "Erro interno.", while the tests wait for the SERVER
 * sentence: the wording expected on screen is not the one in the response.
 */
const serverError = (route: Route) =>
  route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Erro interno.' }) });

/** A popup's text; its title is drawn in capitals. */
const inPopup = (page: Page, text: string) =>
  popup(page).getByText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i'));

/**
 * Waiting for the text first makes sure the popup being closed is the expected one. The last
 * button is the one pressed, and "hidden" is also met when the popup leaves the DOM, so the next
 * step starts with it gone.
 */
async function closePopup(page: Page, text: string) {
  await inPopup(page, text).waitFor();
  await popup(page).getByRole('button').last().click();
  await popup(page).waitFor({ state: 'hidden' });
}

/**
 * Screenshots at the three window sizes, and an accessibility check of what shows (not of a
 * popup standing over another screen, whose veil is checked with the popups themselves).
 */
async function shots(page: Page, name: string, { popupShown = false } = {}) {
  // Runs once, at the window size the test is using, before the loop starts resizing.
  if (!popupShown) await expectAccessible(page, `failures ${name}`);
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    await page.setViewportSize(viewport);
    // Leaves the layout time to settle after the resize, before the picture is taken.
    await page.waitForTimeout(250);
    await shot(page, `failures-${name}-${size}`);
  }
  // The window ends at phone size whatever it was before, so the steps after a call to shots run
  // on the phone layout.
  await page.setViewportSize(VIEWPORTS.phone);
}

test('a server error on the home tab keeps the player signed in with "Tentar de novo"; an expired session signs out with a word', async () => {
  const page = await openSignedIn(undefined, {
    beforeLoad: async (p) => {
      await p.route('**/api/jogo/destaques', serverError);
    },
    firstRoute: 'Destaques',
  });
  await shownText(page, 'Não foi possível carregar os destaques.').waitFor();
  await shownText(page, SERVER).waitFor();
  await shots(page, 'home-500');
  // The route is read after the error is on screen: still being on the home tab shows that the 500
  // did not sign the player out.
  assert.equal(await page.evaluate(() => document.body.dataset.route), 'Destaques');
  // The route has to go before the retry is pressed, or the second request would get the same 500.
  await page.unroute('**/api/jogo/destaques');
  await retryButton(page).click();
  await shown(page, 'carousel-newsstand').waitFor();

  // The back end refuses the token: the session ends, and no retry is offered.
  await page.route('**/api/jogo/edicoes', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'Sua sessão expirou. Entre novamente.' }) }),
  );
  await page.getByTestId('tab-Edições').click();
  // The popup's sentence ends in "Entre de novo", the response's in "Entre novamente", so this
  // wait passes on the app's own wording and not on an echo of the back end's message.
  await inPopup(page, 'Sua sessão expirou. Entre de novo.').waitFor();
  await waitForRoute(page, 'GetPhone');
  await shots(page, 'session-expired', { popupShown: true });
  // count() does not wait, so it comes after the popup and the route change have been seen.
  assert.equal(await retryButton(page).count(), 0);
  await closePopup(page, 'Sua sessão expirou. Entre de novo.');
  // getItem gives null for an absent key: the token is removed from the device, not just ignored.
  assert.equal(await page.evaluate(() => localStorage.getItem('@Quendral:token')), null);
  await page.context().close();
});

/**
 * Creates the player and their league by direct requests, with no page open. The test then signs
 * the same player in through the browser, and needs the league's id to match the address of its
 * details.
 */
async function leagueOwner() {
  const player = await createPlayer('Liga');
  const session = await sessionFor(player.email, player.password);
  // The slash at the end matters: against a base whose path is /api, "ligas" would resolve to
  // /ligas, while against /api/ it gives /api/ligas.
  const response = await fetch(new URL('ligas', NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`), {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ nome: 'Liga das Falhas', privada: false }),
  });
  assert.ok(response.ok, `league created: ${response.status}`);
  const created = (await response.json()) as { liga: { id: number } };
  return { player, leagueId: Number(created.liga.id) };
}

test('a league member whose checks fail sees why with a retry, never "no league"; the member list comes back on reconnection', async () => {
  const { player, leagueId } = await leagueOwner();
  const page = await openSignedIn(player);
  // Set after signing in and before the league is opened, so the failure falls on the check made
  // on the way into that screen.
  await page.route('**/ligas/users', serverError);
  await page.getByRole('button', { name: 'Liga', exact: true }).click();
  await waitForRoute(page, 'League');
  await shownText(page, 'Não foi possível verificar sua liga.').waitFor();
  await shownText(page, SERVER).waitFor();
  // Taken once the failure text is up; earlier, a count of 0 could simply mean that the screen had
  // not drawn yet.
  assert.equal(await shown(page, 'league-search').count(), 0, 'a failed check is not the search of a player with no league');
  await shots(page, 'league-check-500');
  await page.unroute('**/ligas/users');
  await retryButton(page).click();
  await shown(page, 'league-home').waitFor();
  await shown(page, 'league-rank-1').waitFor();

  // The member list fails: the band with its back arrow stays, with the reason and a retry.
  const details = new RegExp(`/ligas/${leagueId}$`);
  // Tests the path alone, so a query string makes no difference. With league 7, /ligas/7 matches,
  // but /ligas/7/x and /ligas/17 do not. The function is kept in a constant because unroute finds
  // the route by the same function object.
  const isDetails = (url: URL) => details.test(url.pathname);
  await page.route(isDetails, cut);
  // Leaving the league and entering it again makes the screen ask for its members anew, this time
  // with the details request cut.
  await page.locator(':not([inert])').getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first().click();
  await waitForRoute(page, 'Destaques');
  await page.getByRole('button', { name: 'Liga', exact: true }).click();
  await waitForRoute(page, 'League');
  await shownText(page, 'Houve um erro ao carregar a liga.').waitFor();
  await shownText(page, OFFLINE).waitFor();
  assert.equal(await popup(page).count(), 0, 'no popup whose ok leaves the league');
  await shots(page, 'league-members-offline');
  // The block is lifted before the connection is toggled, so the load that follows the
  // reconnection can succeed. Going offline and back is what gives the page the change of state;
  // no retry is pressed here.
  await page.unroute(isDetails);
  await page.context().setOffline(true);
  await page.waitForTimeout(300);
  await page.context().setOffline(false);
  await shown(page, 'league-rank-1').waitFor();
  await page.context().close();
});

test('the newer ranking and comments: the failure popup closes onto "Tentar de novo", which loads them', async () => {
  const page = await openSignedIn(undefined, {
    path: '/ranking/jogo/401',
    firstRoute: 'RankingNode',
    beforeLoad: async (p) => {
      await p.route('**/list_ranking/**', serverError);
    },
  });
  await closePopup(page, 'Houve um erro ao carregar o ranking');
  // Closing the popup must leave the player on the ranking, where the retry is, and not send them
  // back.
  assert.equal(await page.evaluate(() => document.body.dataset.route), 'RankingNode');
  await retryButton(page).waitFor();
  await shots(page, 'ranking-node-500');
  await page.unroute('**/list_ranking/**');
  await retryButton(page).click();
  // Waits for the failure notice to leave the DOM, which a second failed load would keep or bring
  // back.
  await shown(page, 'load-failed').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => document.body.dataset.route), 'RankingNode');
  await page.context().close();

  const comments = await openSignedIn(undefined, {
    path: '/comentarios/jogo/401',
    firstRoute: 'CommentsNode',
    beforeLoad: async (p) => {
      await p.route('**/list_comments/**', cut);
    },
  });
  await closePopup(comments, 'Houve um erro ao carregar as mensagens.');
  await retryButton(comments).waitFor();
  // The popup is already closed here, so the reason has to stand on the screen itself, beside the
  // retry.
  await shownText(comments, OFFLINE).waitFor();
  await shots(comments, 'comments-node-offline');
  await comments.unroute('**/list_comments/**');
  await retryButton(comments).click();
  // A comment held by the back end: seeing it proves that the list really loaded, not only that
  // the error went away.
  await comments.getByText('Demorei para ver o dado!', { exact: true }).waitFor();
  await comments.context().close();
});

test('help centre, Termos and Políticas that cannot load say why, with a retry and a way back', async () => {
  const page = await openSignedIn(undefined, {
    path: '/ajuda',
    firstRoute: 'HelpCenter',
    beforeLoad: async (p) => {
      await p.route('**/paginas/ajuda', cut);
    },
  });
  await shownText(page, 'Não foi possível carregar esta página.').waitFor();
  await shownText(page, OFFLINE).waitFor();
  await shots(page, 'help-offline');
  await page.unroute('**/paginas/ajuda');
  await retryButton(page).click();
  // The page's content is shown in an iframe, so its arrival is the sign that the retry worked;
  // the error text is counted only after that.
  await page.locator('iframe').waitFor();
  assert.equal(await shownText(page, 'Não foi possível carregar esta página.').count(), 0);
  await page.context().close();

  // the way back from the help centre, which has no header of its own
  const back = await openSignedIn(undefined, {
    path: '/ajuda',
    firstRoute: 'HelpCenter',
    beforeLoad: async (p) => {
      await p.route('**/paginas/ajuda', serverError);
    },
  });
  await shownText(back, SERVER).waitFor();
  await back.getByRole('button', { name: 'Voltar' }).click();
  await waitForRoute(back, 'Destaques');
  await back.context().close();

  const terms = await openSignedIn(undefined, {
    path: '/termos',
    firstRoute: 'TermsOfUse',
    beforeLoad: async (p) => {
      await p.route('**/paginas/termos', serverError);
    },
  });
  await shownText(terms, 'Não foi possível carregar esta página.').waitFor();
  await shownText(terms, SERVER).waitFor();
  await shots(terms, 'terms-500');
  await terms.unroute('**/paginas/termos');
  await retryButton(terms).click();
  await terms.locator('iframe').waitFor();
  await terms.context().close();
});

test('a screen whose code did not arrive offline loads by itself when the connection returns', async () => {
  const page = await openSignedIn();
  // The app is already running when the connection goes, so what cannot arrive is just the code of
  // the screen opened next.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Perfil' }).click();
  // The route changes to Profile even though the screen's code is missing, so this wait alone
  // proves nothing about the screen; the text after it does.
  await waitForRoute(page, 'Profile');
  await shownText(page, 'Não foi possível carregar esta tela. Verifique sua conexão.').waitFor();
  await shots(page, 'screen-code-offline');
  await page.context().setOffline(false);
  // Nothing is clicked between the reconnection and this wait, so the screen has to load by
  // itself.
  await shown(page, 'profile-state').waitFor();
  assert.equal(await shownText(page, 'Não foi possível carregar esta tela. Verifique sua conexão.').count(), 0);
  await page.context().close();
});

test('offline popups say why: password recovery, sign-up, profile SALVAR and a like', async () => {
  const signedOut = await openApp({ path: '/recuperar-senha', firstRoute: 'RetrievePassword' });
  await signedOut.getByTestId('recovery-email').fill('ana@exemplo.com.br');
  await signedOut.context().setOffline(true);
  await signedOut.getByRole('button', { name: 'Enviar' }).click();
  await popup(signedOut).getByText(OFFLINE, { exact: true }).waitFor();
  await inPopup(signedOut, 'Atenção!').waitFor();
  await shots(signedOut, 'recovery-offline', { popupShown: true });
  await closePopup(signedOut, OFFLINE);
  // The address typed is still in the field after the popup closes, so the player can send it
  // again.
  assert.equal(await signedOut.getByTestId('recovery-email').inputValue(), 'ana@exemplo.com.br');

  // The page load below needs the connection. The address is cut from /recuperar-senha on, query
  // included, and /cadastro is put in its place, which keeps the host and any path before it.
  await signedOut.context().setOffline(false);
  await signedOut.goto(`${signedOut.url().replace(/\/recuperar-senha.*$/, '')}/cadastro`);
  await waitForRoute(signedOut, 'SignUp');
  await signedOut.getByTestId('signup-name').fill('Beatriz');
  await signedOut.getByTestId('signup-surname').fill('Lima');
  await signedOut.getByRole('button', { name: 'Avançar' }).click();
  // The time in the address makes it new at each run, so a sign-up error cannot come from an
  // address already registered.
  await signedOut.getByTestId('signup-email').fill(`sem-rede-${Date.now()}@exemplo.com.br`);
  await signedOut.getByRole('button', { name: 'Avançar' }).click();
  await signedOut.getByTestId('signup-password').fill('segredo1');
  await signedOut.getByTestId('signup-check-password').fill('segredo1');
  // The connection goes only before the last Avançar, so the earlier steps pass normally and the
  // failure falls on the sending of the form.
  await signedOut.context().setOffline(true);
  await signedOut.getByRole('button', { name: 'Avançar' }).click();
  await inPopup(signedOut, 'Erro no Cadastro!').waitFor();
  await popup(signedOut).getByText(OFFLINE, { exact: true }).waitFor();
  // An offline failure must not be reported as an address already in use.
  assert.equal(await popup(signedOut).getByText(/email ja é cadastrado/).count(), 0);
  await shots(signedOut, 'signup-offline', { popupShown: true });
  await closePopup(signedOut, OFFLINE);
  await signedOut.context().close();

  const page = await openSignedIn();
  // a like with no connection
  await page.getByTestId('carousel-group-1-0').waitFor();
  await page.waitForTimeout(400);
  // the card the carousel shows now
  const cardId = await page.evaluate(() => {
    // Takes the first card with some width whose left edge lies in the left half of the window. In
    // a window 400 wide, a card at 20 is taken, while those at -340 and 380, slid out or peeping
    // in, are passed over. With no group or no such card the result is null, and the assert below
    // stops the test.
    const root = document.querySelector('[data-testid="carousel-group-1-0"]');
    for (const card of Array.from(root?.querySelectorAll('[data-testid^="puzzle-card-"]') ?? [])) {
      const box = card.getBoundingClientRect();
      if (box.left >= 0 && box.left < window.innerWidth / 2 && box.width > 0) return card.getAttribute('data-testid');
    }
    return null;
  });
  assert.ok(cardId, 'a puzzle card is shown');
  // The like button shares its card's suffix: puzzle-card-12 leads to puzzle-like-12.
  const like = page.getByTestId(cardId.replace('puzzle-card-', 'puzzle-like-'));
  await page.context().setOffline(true);
  await like.click();
  await popup(page).getByText('Não foi possível curtir o passatempo. Sem conexão com a internet.', { exact: true }).waitFor();
  await shots(page, 'like-offline', { popupShown: true });
  await closePopup(page, 'Não foi possível curtir o passatempo. Sem conexão com a internet.');
  // Back online before the profile is opened, since a screen's code may still have to be fetched.
  await page.context().setOffline(false);

  // profile SALVAR with no connection
  await page.getByRole('button', { name: 'Perfil' }).click();
  await waitForRoute(page, 'Profile');
  await shown(page, 'profile-edit').click();
  await waitForRoute(page, 'ProfileEdit');
  // The form has to be filled from the profile before the connection is cut, so that the save is
  // what fails and not the loading.
  await shown(page, 'profile-field-email').waitFor();
  await page.context().setOffline(true);
  await shown(page, 'profile-save').click();
  await inPopup(page, 'Falha ao atualizar!').waitFor();
  await popup(page).getByText(OFFLINE, { exact: true }).waitFor();
  await shots(page, 'profile-save-offline', { popupShown: true });
  await closePopup(page, OFFLINE);
  await page.context().close();
});

test('a tournament whose result checks hang shows its list after one time limit, not one per puzzle', async () => {
  const page = await openSignedIn(undefined, {
    path: '/torneio/44',
    firstRoute: 'ListTournament',
    beforeLoad: async (p) => {
      await p.route('**/ranking/verificar', hang);
    },
  });
  // The clock starts once the tournament route is open, so the time spent signing in and loading
  // the app is left out.
  const started = Date.now();
  // The wait is far longer than the limit asserted below, so a list held up puzzle by puzzle still
  // gets measured. With a limit of 5000 ms it allows 30000, enough for four checks in a row
  // (20000), and the assert then refuses anything from 9000 up.
  await shown(page, 'puzzle-row-103').first().waitFor({ timeout: TIME_LIMIT_MS * 4 + 10000 });
  const elapsed = Date.now() - started;
  console.log(`hanging result checks (4 puzzles): list shown after ${elapsed} ms (time limit ${TIME_LIMIT_MS} ms)`);
  assert.ok(elapsed < TIME_LIMIT_MS + 4000, `list shown after ${elapsed} ms`);
  await shots(page, 'tournament-hanging-checks');
  await page.context().close();
});
