// The leagues in the browser against the stand-ins: finding, paging and joining a league,
// creating one, the administrator's rename and expulsion, leaving, and a league deleted
// by its administrator as a member sees it next.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, greyFieldLabel } from './axe';
import { NODE_URL, PHONE_VIEWPORT, closeBrowser, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

// The league tests leave their pages open when they finish, so cleaning up falls to this hook.
after(closeBrowser);

/**
 * Derived from what `sessionFor` returns, so the type follows the harness without a second
 * definition.
 */
type Session = Awaited<ReturnType<typeof sessionFor>>;

/**
 * Talks to the back end directly, without the app, to set up leagues and to check what was really
 * stored. Any status outside the 200s throws, which one test uses as proof that a player has no
 * league.
 */
async function node(session: Session, method: string, path: string, body?: unknown) {
  // Drops the path's leading slash and makes sure the base ends with one, so that a path in the
  // base is kept: base path `/api` with `/ligas` gives `/api/ligas`, where plain resolution would
  // give `/ligas`.
  const response = await fetch(new URL(path.replace(/^\//, ''), NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`), {
    method,
    headers: { Authorization: `Bearer ${session.token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status is checked so the error can quote the server's message; failures must
  // therefore answer in JSON too.
  const answer = (await response.json()) as Record<string, any>;
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * Keeps the session beside the player's details, so one value serves both for opening the app and
 * for direct calls. The tests expect the surname Silva after the given first name.
 */
async function newPlayer(firstName: string) {
  const player = await createPlayer(firstName);
  return { ...player, session: await sessionFor(player.email, player.password) };
}

/** A player who creates a league through the back end; gives the league's id. */
async function leagueOf(owner: Session, nome: string, privada = false): Promise<number> {
  const created = await node(owner, 'POST', '/ligas', { nome, privada });
  return Number(created.liga.id);
}

/**
 * A locator is looked up again at each use, so the same helper works for successive popups.
 */
const popup = (page: Page) => page.getByTestId('popup');

/** The next request to this path and method fails with a server error. */
async function failOnce(page: Page, method: string, path: RegExp) {
  // Shared by all requests the handler sees. The handler stays installed, but once this is set it
  // lets everything through, so a retry reaches the back end.
  let failed = false;
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // The matcher above sees only the address, so the method is compared here. A request with
      // another method passes on and doesn't use up the failure.
      if (failed || route.request().method() !== method) return route.fallback();
      // Set before the answer is awaited, so a second request arriving meanwhile isn't failed as
      // well.
      failed = true;
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Erro interno.' }) });
    },
  );
}

/**
 * Waits for the exact text before pressing, so a wrong or missing popup fails here and not at some
 * later step. Calls can be chained when one answer brings up another popup.
 */
async function answerPopup(page: Page, text: string, button: RegExp) {
  const message = popup(page).getByText(text, { exact: true });
  await message.waitFor();
  await popup(page).getByRole('button', { name: button }).click();
  // another popup may follow at once: this one is gone when its message is
  await message.waitFor({ state: 'hidden' });
}

async function openLeague(page: Page) {
  // Without `exact`, Playwright matches part of a name, and any other button with "Liga" in its
  // label would make this ambiguous.
  await page.getByRole('button', { name: 'Liga', exact: true }).click();
  await waitForRoute(page, 'League');
}

const title = (page: Page) => page.getByTestId('league-title').innerText();
/**
 * Matches by prefix, so it counts whichever league cards are in the page at that moment.
 */
const cards = (page: Page) => page.locator('[data-testid^="league-item-"]');

/** Screenshots at a phone's size, at a small phone's and at a desktop window's. */
async function shots(page: Page, name: string) {
  for (const [size, viewport] of [
    ['390', PHONE_VIEWPORT],
    ['320', { width: 320, height: 568 }],
    ['1280', { width: 1280, height: 800 }],
  ] as const) {
    // Resizes the live page without a reload, so open dialogs and typed text are kept for each
    // picture.
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    await shot(page, `leagues-${name}-${size}`);
  }
  // Puts the phone's size back, because the steps after the screenshots carry on with the same
  // page.
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.waitForTimeout(200);
}

// Enough leagues for a second page of the search (pages of 40).
const paged: { id: number; nome: string }[] = [];
before(async () => {
  // Starts at 1, 8, 15, 22, 29 and 36, making six batches of seven: 42 leagues. Each batch runs in
  // parallel and the next waits for it, which limits the load on the back end.
  for (let start = 1; start <= 42; start += 7) {
    const batch = Array.from({ length: Math.min(7, 43 - start) }, (_, i) => start + i);
    paged.push(
      ...(await Promise.all(
        batch.map(async (n) => {
          // Two digits keep the names distinct in a search: "07" matches one of these leagues,
          // while a bare "7" would also match 17, 27 and 37.
          const nome = `Liga Página ${String(n).padStart(2, '0')}`;
          // Each league has its own owner, named after its number, which is why the join dialog
          // for league 07 shows Dono7. `Promise.all` keeps the input order, so `paged[6]` is
          // number 07 whichever request finishes first.
          const owner = await newPlayer(`Dono${n}`);
          return { id: await leagueOf(owner.session, nome), nome };
        }),
      )),
    );
  }
});

test('a player without a league searches, pages, joins and sees the league home with its ranking', async () => {
  const player = await newPlayer('Juliana');
  const page = await openApp({ session: player.session });
  const searches: string[] = [];
  // Notes each search as "offset:name", with the name decoded, so "0:" is the first page with no
  // name. It is attached before the league screen opens; later, the first search would be missed.
  // Deeper paths such as `/ligas/users` are left out.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/ligas') searches.push(`${url.searchParams.get('offset')}:${url.searchParams.get('nome')}`);
  });
  await openLeague(page);
  await page.getByTestId('league-search').waitFor();
  // `count` answers at once without waiting, so this means something only because the search box
  // was awaited first.
  assert.equal(await page.getByTestId('league-search-clear').count(), 0, 'no clear icon while the box is empty');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="league-item-"]').length >= 40);
  // Leaves time for an unwanted second page to load, which would break the two exact checks below.
  await page.waitForTimeout(500);
  assert.equal(await cards(page).count(), 40, 'the first page holds 40 leagues');
  assert.deepEqual(searches, ['0:'], 'one first-page search, nothing further before the end of the list');
  await page.getByTestId('league-item-1').getByText('4 participantes').waitFor();
  await shots(page, 'search');
  await expectAccessible(page, 'leagues-league-search');

  // the end of the list brings the next page
  await page.getByTestId('league-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const last = paged[paged.length - 1];
  // The last league created appears only once the second page is in, so waiting for it also waits
  // for the "40:" request.
  await page.getByTestId(`league-item-${last.id}`).waitFor();
  assert.ok((await cards(page).count()) > 40);
  assert.deepEqual(searches, ['0:', '40:']);
  await shots(page, 'search-end');
  await page.getByTestId(`league-item-${last.id}`).getByText('1 participante', { exact: true }).waitFor();

  // a search by a name with an accent and a blank
  const wanted = paged[6];
  // Typed in lower case and without the word "Liga", so the search has to match part of a name
  // regardless of case.
  await page.getByTestId('league-search-input').fill('página 07');
  await page.getByTestId('league-search-clear').waitFor();
  await page.getByTestId('league-search-go').click();
  await page.getByTestId(`league-item-${wanted.id}`).waitFor();
  assert.equal(await cards(page).count(), 1);
  // Long enough for a runaway series of requests to show up in the count below.
  await page.waitForTimeout(1500);
  // Drops the "0:" and "40:" entries from the earlier browsing, leaving only the requests made
  // from this search on.
  const fromSearch = searches.slice(searches.indexOf('0:página 07'));
  assert.ok(fromSearch.length > 0, 'a first-page search with the typed name');
  // a list shorter than the screen reports its end at once; its next page keeps the name,
  // and an empty page does not set off another request
  assert.ok(fromSearch.every((s) => s.endsWith(':página 07')), fromSearch.join(' '));
  // One request for the first page and at most one more for the empty page after it.
  assert.ok(fromSearch.length <= 2, fromSearch.join(' '));

  await page.getByTestId(`league-item-${wanted.id}`).click();
  const dialog = page.getByTestId('league-join');
  await dialog.getByText('Dono7 Silva').waitFor();
  await dialog.getByText('0 PTS').waitFor();
  await shots(page, 'join');
  await page.getByRole('dialog', { name: wanted.nome }).waitFor();
  await expectAccessible(page, 'leagues-join-dialog');
  // a refused join is told over the dialog, which stays
  await failOnce(page, 'POST', /\/ligas\/participantes$/);
  await page.getByTestId('league-join-enter').click();
  await popup(page).getByText('Houve um erro ao entrar na Liga').waitFor();
  await shots(page, 'join-failed');
  await answerPopup(page, 'Houve um erro ao entrar na Liga', /^ok$/i);
  await dialog.getByText('Dono7 Silva').waitFor();
  // The forced failure has been spent, so this second press joins for real, from the same dialog.
  await page.getByTestId('league-join-enter').click();
  await answerPopup(page, `Voce entrou na liga ${wanted.nome}!`, /^ok$/i);

  await page.getByTestId('league-home').waitFor();
  assert.equal(await title(page), wanted.nome);
  // The row reading below doesn't wait for anything, so the second row has to be there first.
  await page.getByTestId('league-rank-2').waitFor();
  assert.deepEqual(
    await page.locator('[data-testid^="league-rank-"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim())),
    ['1 Dono7 Silva 0 PTS', '2 Juliana Silva 0 PTS'],
  );
  // a member sees the back and exit arrows only
  assert.equal(await page.getByTestId('league-leave').count(), 1);
  // Together with the exit icon counted above, this separates a member's view from the
  // administrator's, for whom the next test waits for all four icons.
  for (const icon of ['notifications', 'recruit', 'settings']) assert.equal(await page.getByTestId(`league-${icon}`).count(), 0, icon);
  await shots(page, 'home-member');
  await expectAccessible(page, 'leagues-league-home');
});

test('a player creates a private league, becomes its administrator and sees the bell', async () => {
  const player = await newPlayer('Rafael');
  const page = await openApp({ session: player.session });
  await openLeague(page);
  await page.getByTestId('league-create-open').click();
  const dialog = page.getByTestId('league-create');
  await dialog.getByText('Pública', { exact: true }).waitFor();
  await page.getByTestId('league-create-name').fill('Clube do Rafael');
  // closed with its x and opened again, the dialog keeps what was typed
  await page.getByTestId('league-create-close').click();
  // Waiting for the dialog to go makes sure the next press opens it again and doesn't land while
  // it is still closing.
  await dialog.waitFor({ state: 'hidden' });
  await page.getByTestId('league-create-open').click();
  assert.equal(await page.getByTestId('league-create-name').inputValue(), 'Clube do Rafael');
  // the keyboard stays inside the open dialog, and Escape closes it as its x does
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Tab');
  // After six presses of Tab, the focused element must still be within the dialog around the card.
  // The strict comparison also fails when no such dialog exists, where the chain gives undefined.
  assert.ok(await dialog.evaluate((card) => card.closest('[role="dialog"]')?.contains(document.activeElement) === true));
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  await page.getByTestId('league-create-open').click();
  assert.equal(await page.getByTestId('league-create-name').inputValue(), 'Clube do Rafael');
  await page.getByRole('switch', { name: 'Liga privada' }).click();
  // The label read "Pública" before the switch was pressed, so this shows that the switch changed
  // the setting and not just its own look.
  await dialog.getByText('Privada', { exact: true }).waitFor();
  await shots(page, 'create');
  await page.getByRole('dialog', { name: 'Criar Liga' }).waitFor();
  await expectAccessible(page, 'leagues-create-dialog', [greyFieldLabel('league-create-name')]);
  await page.getByTestId('league-create-confirm').click();

  await page.getByTestId('league-home').waitFor();
  assert.equal(await title(page), 'Clube do Rafael');
  for (const icon of ['notifications', 'recruit', 'settings', 'leave']) await page.getByTestId(`league-${icon}`).waitFor();
  await page.getByTestId('league-rank-1').getByText('Rafael Silva').waitFor();
  await shots(page, 'home-admin');

  await page.getByTestId('league-notifications').click();
  await waitForRoute(page, 'LeagueNotifications');
  await page.getByText('Nenhuma solicitação no momento.').waitFor();
  await shots(page, 'notifications');
  await expectAccessible(page, 'leagues-notifications');
  // `last` is needed when the screen underneath stays in the page: the same test id then matches
  // twice, and the later match is the screen on top.
  await page.getByTestId('league-back').last().click();
  await waitForRoute(page, 'League');

  await page.getByTestId('league-recruit').click();
  await waitForRoute(page, 'LeagueUserList');
  await page.getByTestId('league-search-input').last().fill('Lúcia');
  await page.getByTestId('league-search-go').last().click();
  await page.getByTestId('league-player-6').waitFor();
  assert.equal(await page.locator('[data-testid^="league-player-"][data-testid$="-picture"]').count() >= 1, true);
  await shots(page, 'recruit');
  await expectAccessible(page, 'leagues-recruit-list');
});

test('the administrator renames the league (the home follows at once) and expels a member', async () => {
  const admin = await newPlayer('Helena');
  const member = await newPlayer('Otavio');
  const leagueId = await leagueOf(admin.session, 'Liga da Helena');
  // The member joins through the back end, so the browser part can start with two people in the
  // league.
  await node(member.session, 'POST', '/ligas/participantes', { ligaId: leagueId });
  const page = await openApp({ session: admin.session });
  await openLeague(page);
  await page.getByTestId('league-home').waitFor();
  assert.equal(await page.getByTestId('league-notifications').count(), 0, 'no bell for a public league');

  await page.getByTestId('league-settings').click();
  await waitForRoute(page, 'LeagueConfig');
  const name = page.getByTestId('league-config-name');
  await name.waitFor();
  // Waits for nothing itself, so the field is awaited first; the current name must already be
  // filled in before it is replaced.
  assert.equal(await name.inputValue(), 'Liga da Helena');
  await name.fill('Liga Renomeada');
  await page.getByTestId('league-config-rename').click();
  await answerPopup(page, 'Liga editada', /^ok$/i);
  await shots(page, 'config');
  await expectAccessible(page, 'leagues-league-settings');

  // The rows' test ids use the ids of these entries, so the member is looked up by user name to
  // find the right one.
  const members = (await node(admin.session, 'GET', `/ligas/${leagueId}`)).liga.participantes_ligas as { id: number; username: string }[];
  const otavio = members.find((m) => m.username === 'Otavio Silva');
  assert.ok(otavio);
  // "não" sends nothing
  await page.getByTestId(`league-expel-${otavio.id}`).click();
  await answerPopup(page, 'Deseja expulsar esse jogador?', /^não$/i);
  // The row is still there after "não", which makes its disappearance after "sim" below the result
  // of the second answer.
  await page.getByTestId(`league-member-${otavio.id}`).waitFor();
  await page.getByTestId(`league-expel-${otavio.id}`).click();
  await answerPopup(page, 'Deseja expulsar esse jogador?', /^sim$/i);
  await answerPopup(page, 'Jogador expulso', /^ok$/i);
  // Detached, not merely hidden: the expelled member's row has to leave the page altogether.
  await page.getByTestId(`league-member-${otavio.id}`).waitFor({ state: 'detached' });

  await page.getByTestId('league-back').last().click();
  await waitForRoute(page, 'League');
  // Read after going back without a reload, so the home must have picked up the new name by
  // itself.
  assert.equal(await page.getByTestId('league-title').last().innerText(), 'Liga Renomeada');
  // The catch turns the thrown error into a value, so the check passes only when the back end
  // refuses the request for the expelled player's league.
  assert.equal((await node(member.session, 'GET', '/ligas/users').catch((e: Error) => e)) instanceof Error, true, 'the member has no league');
});

test('a member leaves and sees the search; a failed leave keeps the league', async () => {
  const admin = await newPlayer('Paulo');
  const member = await newPlayer('Sofia');
  const leagueId = await leagueOf(admin.session, 'Liga do Paulo');
  await node(member.session, 'POST', '/ligas/participantes', { ligaId: leagueId });
  const page = await openApp({ session: member.session });
  await openLeague(page);
  await page.getByTestId('league-home').waitFor();
  await page.getByTestId('league-leave').click();
  // The first of three tries: refused by the player, then failed by the server, then carried out.
  // The league has to survive the first two.
  await answerPopup(page, 'Ao abandonar sua liga seus pontos serão zerados! Deseja sair?', /^não$/i);
  assert.equal(await title(page), 'Liga do Paulo');
  // Matches a path ending in a numeric id, so the plain join address isn't affected. Set up only
  // after the "não", just before the press that is meant to fail.
  await failOnce(page, 'DELETE', /\/ligas\/participantes\/\d+$/);
  await page.getByTestId('league-leave').click();
  await answerPopup(page, 'Ao abandonar sua liga seus pontos serão zerados! Deseja sair?', /^sim$/i);
  await answerPopup(page, 'Houve um erro ao tentar abandonar liga', /^ok$/i);
  assert.equal(await title(page), 'Liga do Paulo');
  // Both players are still ranked after the failed request, so the screen hasn't removed the
  // member ahead of the server's answer.
  await page.getByTestId('league-rank-2').waitFor();
  await page.getByTestId('league-leave').click();
  await answerPopup(page, 'Ao abandonar sua liga seus pontos serão zerados! Deseja sair?', /^sim$/i);
  await page.getByTestId('league-search').waitFor();
  // Asked with the administrator's session, since the member who left is no longer part of the
  // league.
  const left = await node(admin.session, 'GET', `/ligas/${leagueId}`);
  assert.deepEqual(left.liga.participantes_ligas.map((m: { username: string }) => m.username), ['Paulo Silva']);
});

test('a league deleted by its administrator is gone for a member at the next opening', async () => {
  const admin = await newPlayer('Bruna');
  const member = await newPlayer('Caio');
  const leagueId = await leagueOf(admin.session, 'Liga da Bruna', true);
  await node(member.session, 'POST', '/ligas/participantes', { ligaId: leagueId });

  // The member opens the league before it is deleted and then steps back to the highlights, so the
  // app has already shown it once when the deletion happens.
  const memberPage = await openApp({ session: member.session });
  await openLeague(memberPage);
  await memberPage.getByTestId('league-home').waitFor();
  assert.equal(await title(memberPage), 'Liga da Bruna');
  await memberPage.getByTestId('league-back').click();
  await waitForRoute(memberPage, 'Destaques');

  // A second page with its own session; the member's page stays open and untouched while the
  // administrator deletes the league.
  const adminPage = await openApp({ session: admin.session });
  await openLeague(adminPage);
  await adminPage.getByTestId('league-settings').click();
  await waitForRoute(adminPage, 'LeagueConfig');
  await adminPage.getByTestId('league-config-delete').click();
  await answerPopup(adminPage, 'Ao deletar a liga, todos os dados serão perdidos! Deseja apagá-la?', /^sim$/i);
  await waitForRoute(adminPage, 'League');
  await adminPage.getByTestId('league-search').waitFor();

  // No reload in between, so the app has to ask about the league again on opening and not show the
  // one it had before.
  await openLeague(memberPage);
  await memberPage.getByTestId('league-search').waitFor();
});

test('an administrator who expels themselves is out of the league and sees the search', async () => {
  const admin = await newPlayer('Renata');
  const member = await newPlayer('Vitor');
  const leagueId = await leagueOf(admin.session, 'Liga da Renata');
  await node(member.session, 'POST', '/ligas/participantes', { ligaId: leagueId });
  // The entry for the administrator's own membership; its id is the one the expel button's test id
  // carries.
  const own = (await node(admin.session, 'GET', '/ligas/users')).participante.id as number;
  const page = await openApp({ session: admin.session });
  await openLeague(page);
  await page.getByTestId('league-settings').click();
  await waitForRoute(page, 'LeagueConfig');
  await page.getByTestId(`league-expel-${own}`).click();
  await answerPopup(page, 'Deseja expulsar esse jogador?', /^sim$/i);
  await answerPopup(page, 'Jogador expulso', /^ok$/i);
  // Nobody presses back here, unlike when another member is expelled: the app has to leave the
  // settings by itself.
  await waitForRoute(page, 'League');
  await page.getByTestId('league-search').waitFor();
  // Checked through the remaining member, and it shows that the league lives on without the person
  // who created it.
  const left = await node(member.session, 'GET', `/ligas/${leagueId}`);
  assert.deepEqual(left.liga.participantes_ligas.map((m: { username: string }) => m.username), ['Vitor Silva']);
});
