// What the league forms keep for the player: the keyboard's focus after a rename, and the
// name typed into a create that failed.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NODE_URL, VIEWPORTS, closeBrowser, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

const popup = (page: Page) => page.getByTestId('popup');
/**
 * Falls back to the tag name, so that a failed comparison says where the focus went, such as
 * "BODY", when the element has no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null);

/**
 * A new player for each test, so no league made in one test is there in another.
 */
async function newSession(firstName: string) {
  const player = await createPlayer(firstName);
  return sessionFor(player.email, player.password);
}

async function openLeague(page: Page) {
  await page.getByRole('button', { name: 'Liga', exact: true }).click();
  await waitForRoute(page, 'League');
}

test('at 1280 wide, renaming with the keyboard leaves the focus on "alterar" once the popup is answered', async () => {
  const admin = await newSession('Teclas');
  // The league is made straight on the back end, so the test starts from its settings. The slash
  // matters: resolving "ligas" against a base ending in "/api" would replace "api", while "/api/"
  // keeps it.
  const created = await fetch(new URL('ligas', NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`), {
    method: 'POST',
    headers: { Authorization: `Bearer ${admin.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ nome: 'Liga das Teclas', privada: false }),
  });
  assert.ok(created.ok, `the league was created: ${created.status}`);
  const page = await openApp({ session: admin, viewport: VIEWPORTS.desktop });
  await openLeague(page);
  await page.getByTestId('league-settings').click();
  await waitForRoute(page, 'LeagueConfig');
  const name = page.getByTestId('league-config-name');
  await name.waitFor();
  await name.fill('Liga Renomeada');
  // from the name, Tab to "alterar", Enter; in the popup, Tab to its "OK", Enter
  await page.keyboard.press('Tab');
  // Checked before Enter is pressed, so a wrong tab order fails here and not later as a popup that
  // does not appear.
  assert.equal(await focusedTestId(page), 'league-config-rename');
  await page.keyboard.press('Enter');
  await popup(page).getByText('Liga editada', { exact: true }).waitFor();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'OK');
  await page.keyboard.press('Enter');
  // The second rename waits for the same text, so the first popup must be gone or it would be
  // taken for the new one.
  await popup(page).waitFor({ state: 'hidden' });
  // Gives the focus up to three seconds to return. The timeout is swallowed so that the assertion
  // below fails instead, naming the element that has the focus.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'league-config-rename', undefined, { timeout: 3000 }).catch(() => undefined);
  assert.equal(await focusedTestId(page), 'league-config-rename', 'the focus is back on "alterar"');
  await shot(page, 'league-forms-rename-focus-desktop');
  // and the next Enter renames again from there
  await page.keyboard.press('Enter');
  await popup(page).getByText('Liga editada', { exact: true }).waitFor();
  await page.context().close();
});

test('a failed "Criar Liga" keeps the name and the switch the player set, for another try', async () => {
  const page = await openApp({ session: await newSession('Tentativa') });
  await openLeague(page);
  await page.getByTestId('league-search').waitFor();
  // Lets the first creation alone fail. Later posts, and reads of the same address, fall through
  // to the back end, which is how the second try succeeds.
  let failed = false;
  await page.route(
    (url) => url.pathname === '/ligas',
    async (route) => {
      if (failed || route.request().method() !== 'POST') return route.fallback();
      failed = true;
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Erro interno.' }) });
    },
  );
  await page.getByTestId('league-create-open').click();
  await page.getByTestId('league-create-name').fill('Clube da Segunda Chance');
  await page.getByRole('switch', { name: 'Liga privada' }).click();
  await page.getByTestId('league-create-confirm').click();
  await popup(page).getByText('Houve um erro ao criar a liga.', { exact: true }).waitFor();
  await popup(page).getByRole('button', { name: 'OK' }).click();
  await popup(page).waitFor({ state: 'hidden' });
  // Back on the search, with no league made: the form has to be opened again, and what it shows
  // then was kept from the failed try.
  await page.getByTestId('league-search').waitFor();

  await page.getByTestId('league-create-open').click();
  assert.equal(await page.getByTestId('league-create-name').inputValue(), 'Clube da Segunda Chance');
  await page.getByTestId('league-create').getByText('Privada', { exact: true }).waitFor();
  await page.waitForTimeout(400); // once the dialog has faded in
  await shot(page, 'league-forms-create-kept');
  // the second try goes through
  await page.getByTestId('league-create-confirm').click();
  // The league's own home appears only after a creation that went through; the title then shows
  // that the kept name was the one sent.
  await page.getByTestId('league-home').waitFor();
  assert.equal(await page.getByTestId('league-title').innerText(), 'Clube da Segunda Chance');
  await page.context().close();
});
