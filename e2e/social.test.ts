// Social sign-in in the browser build, through the development identity page that
// stands in for the providers' pages: a new account registers with the display
// name split, the same account signs in again without registering, and a cancelled
// page leaves the sign-in screen usable.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, currentRoute, openApp, shot, waitForRoute } from './harness';

after(closeBrowser);

test('Google sign-in registers a new account, then signs the same account in', async () => {
  const page = await openApp();
  const email = `social-${Date.now()}@exemplo.com.br`;
  const answers = [email, 'Carla Dias Souza'];
  page.on('dialog', (dialog) => void dialog.accept(answers.shift() ?? ''));

  await page.getByText('já possuo uma conta').click();
  await waitForRoute(page, 'SignIn');
  // the sign-in screens arrive as a chunk of their own: count the buttons once they show
  await page.getByText('Iniciar sessão com o Google').waitFor();
  assert.equal(await page.getByText('Iniciar sessão com a Apple').count(), 0);
  assert.equal(await page.getByText('Iniciar sessão com o Facebook').count(), 1);
  await page.getByText('Iniciar sessão com o Google').click();
  await waitForRoute(page, 'Destaques');
  await page.getByText(/Carla/).first().waitFor();
  await shot(page, 'social-signed-in');

  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
  await page.getByRole('button', { name: 'SIM' }).click();
  await waitForRoute(page, 'GetPhone');

  answers.push(email, 'Outro Nome Qualquer');
  await page.getByText('já possuo uma conta').click();
  await waitForRoute(page, 'SignIn');
  await page.getByText('Iniciar sessão com o Google').click();
  await waitForRoute(page, 'Destaques');
  // Signed in to the account registered first: its name, not the new display name.
  await page.getByText(/Carla/).first().waitFor();
  await page.context().close();
});

test('a cancelled provider page leaves the sign-in screen as it was, with no popup', async () => {
  const page = await openApp();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.getByText('já possuo uma conta').click();
  await waitForRoute(page, 'SignIn');
  await page.getByText('Iniciar sessão com o Facebook').click();
  await page.waitForTimeout(500);
  assert.equal(await currentRoute(page), 'SignIn');
  assert.equal(await page.getByTestId('popup').count(), 0);
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  await page.context().close();
});
