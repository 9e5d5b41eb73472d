// A player deletes their account from profile editing, as in the browser against the stand-ins: a
// wrong password first (nothing goes), then the right one. Afterwards the old password no longer
// signs in, the player's comment is gone, the league they ran has passed to its other member, and
// the page's storage keeps nothing of theirs.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { LEGACY_URL, NODE_URL, VIEWPORTS, closeBrowser, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

const node = (path: string) => new URL(path, NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`);

async function call(url: URL, token: string, method = 'GET', body?: unknown) {
  const answer = await fetch(url, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** What the page keeps in its storage, by key. */
const storage = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

async function shots(page: Page, name: string) {
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    await shot(page, `deletion-${name}-${size}`);
  }
  await page.setViewportSize(VIEWPORTS.phone);
}

test('a player deletes the account from profile editing, after a wrong password', async () => {
  const player = await createPlayer('Davi');
  const member = await createPlayer('Elisa');
  const session = await sessionFor(player.email, player.password);
  const memberSession = await sessionFor(member.email, member.password);
  const id = session.user.id as number;
  const comment = `Comentário de ${player.email}`;

  // What the player leaves behind: a comment on puzzle 101, and a league run by them with one member.
  assert.equal((await call(new URL('comentarios', LEGACY_URL), session.token, 'POST', { comentario: comment, destino_passatempos_id: 101 })).status, 201);
  const league = await call(node('ligas'), session.token, 'POST', { nome: `Liga do Davi ${id}`, privada: false });
  assert.equal(league.status, 201);
  const leagueId = (league.body.liga as { id: number }).id;
  assert.equal((await call(node('ligas/participantes'), memberSession.token, 'POST', { ligaId: leagueId })).status, 201);

  // A save of the player still owed by this device, kept from an earlier run.
  const owed = JSON.stringify([{ kind: 'crossword', playerId: id, puzzleId: 101, body: { cache: [], tempo: 12 }, seq: 1 }]);
  const page = await openApp({
    session,
    beforeLoad: async (p) => {
      // the save cannot get through from this device, so it is still owed when the account goes
      await p.route('**/passatempos/101/progresso', (route) => route.abort());
      await p.addInitScript((json) => {
        if (!window.sessionStorage.getItem('e2e-owed-set')) {
          window.localStorage.setItem('@Quendral:pending', json);
          window.sessionStorage.setItem('e2e-owed-set', '1');
        }
      }, owed);
    },
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // the home tab keeps its lists on the device for this player
  await page.getByTestId('carousel-group-1-0').waitFor();

  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('drawer-menu').getByText('CONFIGURAÇÕES', { exact: true }).click();
  await waitForRoute(page, 'ProfileEdit');
  assert.ok((await storage(page))['@Quendral:pending']?.includes(`"playerId":${id}`), 'the owed save is kept before the deletion');
  const action = page.getByTestId('profile-delete-account');
  await action.scrollIntoViewIfNeeded();
  await shot(page, 'deletion-action-phone');
  await action.click();
  const dialog = page.getByTestId('delete-account-dialog');
  await dialog.waitFor();
  await dialog.getByText('• seus resultados nos rankings').waitFor();
  await shots(page, 'confirmation');
  await expectAccessible(page, 'deletion-confirmation');

  // A wrong password: said so, nothing deleted, still signed in.
  await page.getByTestId('delete-account-password').fill('errada1');
  await page.getByTestId('delete-account-confirm').click();
  await page.getByTestId('delete-account-failure').getByText('Senha incorreta. Nada foi excluído.').waitFor();
  await shot(page, 'deletion-wrong-password-phone');
  assert.equal((await storage(page))['@Quendral:token'], session.token);
  assert.equal((await call(new URL(`users/${id}`, LEGACY_URL), session.token)).status, 200);

  // The right one: the account goes, the app signs out and says so.
  await page.getByTestId('delete-account-password').fill(player.password);
  await page.getByTestId('delete-account-confirm').click();
  await page.getByTestId('popup').getByText('Sua conta foi excluída.', { exact: true }).waitFor();
  await shot(page, 'deletion-done-phone');
  await page.getByTestId('popup').getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'GetPhone');

  const kept = await storage(page);
  assert.equal(kept['@Quendral:token'], undefined);
  assert.equal(kept['@Quendral:user'], undefined);
  assert.equal(kept['@Quendral:signInWith'], undefined);
  assert.deepEqual(Object.keys(kept).filter((key) => key.startsWith('@Quendral:offline:') && key.endsWith(`:${id}`)), []);
  assert.ok(!(kept['@Quendral:pending'] ?? '').includes(`"playerId":${id}`), kept['@Quendral:pending']);

  // On the back end: the old password, the old token, the comment and the league's administration.
  const login = await fetch(node('login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: player.email, password: player.password }),
  });
  assert.equal(login.status, 401);
  assert.equal((await call(node('ligas/users'), session.token)).status, 401);
  const comments = await fetch(new URL('comentarios/passatempos/101', LEGACY_URL), { headers: { Authorization: `Bearer ${memberSession.token}` } });
  assert.ok(!(await comments.text()).includes(comment));
  const membership = await call(node('ligas/users'), memberSession.token);
  assert.deepEqual([(membership.body.liga as { id: number }).id, (membership.body.participante as { isAdmin: boolean }).isAdmin], [leagueId, true]);
  assert.deepEqual(errors, []);
});
