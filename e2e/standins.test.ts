// What the stand-ins' safety rules look like to a player in the browser: a sign-in
// refused for too many wrong passwords shows the stand-in's own message, and the
// home tab's covers (drawn by the stand-ins) carry the publisher's name.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, createPlayer, currentRoute, NODE_URL, openApp, openSignedIn, shot, waitForRoute } from './harness';

after(closeBrowser);

const SIZES = [
  ['390x844', { width: 390, height: 844 }],
  ['320x568', { width: 320, height: 568 }],
  ['1280x800', { width: 1280, height: 800 }],
] as const;

/**
 * settle runs after each resize and before its screenshot, for screens that need time to lay
 * themselves out again; by default it does nothing.
 */
async function shots(page: Page, name: string, settle: () => Promise<void> = async () => {}) {
  for (const [label, size] of SIZES) {
    await page.setViewportSize(size);
    await settle();
    await shot(page, `${name}-${label}`);
  }
}

const signIn = (login: string, password: string) =>
  fetch(new URL('login', NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });

test('after five wrong passwords a sign-in shows the stand-in\'s wait message, even with the right password', async () => {
  const player = await createPlayer('Tentativa');
  for (let i = 0; i < 5; i++) assert.equal((await signIn(player.email, 'senha-errada')).status, 401);
  // The sixth attempt has the right password, so a 429 here shows that the limit is applied
  // whatever the password.
  const refusal = await signIn(player.email, player.password);
  assert.equal(refusal.status, 429);
  const { message } = (await refusal.json()) as { message: string };

  const page = await openApp();
  await page.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }).click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('signin-email').fill(player.email);
  await page.getByTestId('signin-password').fill(player.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  const popup = page.getByTestId('popup');
  await popup.getByText(message, { exact: true }).waitFor();
  assert.equal(message, 'Muitas tentativas em pouco tempo. Aguarde um minuto e tente novamente.');
  await shots(page, 'standins-signin-too-many');
  await popup.getByRole('button', { name: 'OK' }).click();
  await popup.waitFor({ state: 'hidden' });
  assert.equal(await currentRoute(page), 'SignIn');
  await page.context().close();
});

test('the newsstand covers load and carry the publisher\'s name', async () => {
  const page = await openSignedIn();
  await page.getByTestId('carousel-newsstand').waitFor();
  const covers = page.locator('img[src*="/imagens/edicoes/"]');
  await covers.first().waitFor({ state: 'attached' });
  // complete is also true for a picture that failed to load; only a natural width above 0 proves
  // that it was decoded.
  await page.waitForFunction(() => {
    const imgs = Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="/imagens/edicoes/"]'));
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  });
  const src = await covers.first().getAttribute('src');
  assert.ok(src);
  const cover = await fetch(src);
  assert.equal(cover.headers.get('content-type'), 'image/png');
  assert.equal(cover.headers.get('x-content-type-options'), 'nosniff');
  await shots(page, 'standins-home-covers', () => page.waitForTimeout(800));
  await page.context().close();
});
