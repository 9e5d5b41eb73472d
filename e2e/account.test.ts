// The signed-out screens in the browser, against the stand-in back ends: a new
// player from the phone number through the three sign-up steps to the tabs and
// back out, a demo player's sign-in, a refused password and a recovery request.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, currentRoute, DEMO_PLAYERS, NODE_URL, openApp, shot, waitForRoute } from './harness';

// Runs once, after the last test here; the tests close only the context of their own page.
after(closeBrowser);

const popup = (page: Page) => page.getByTestId('popup');

/**
 * Waits until the popup is gone, so the next click or key press meets the screen below. It serves
 * only popups with an "OK" button, not the sign-out question, which is answered with "SIM".
 */
async function closePopup(page: Page) {
  await popup(page).getByRole('button', { name: 'OK' }).click();
  await popup(page).waitFor({ state: 'hidden' });
}

/**
 * Must start from a signed-out page that shows the phone screen. The field is waited for as well
 * as the route, so callers can fill it in at once.
 */
async function toSignIn(page: Page) {
  await page.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }).click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('signin-email').waitFor();
}

/** The stand-in's own refusal text for a wrong password, asked for directly. */
async function refusalMessage(login: string, password: string): Promise<string> {
  // The slash matters: against a base ending in "/api", "login" would replace that last part,
  // while against "/api/" it is added after it.
  const response = await fetch(new URL('login', NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  // If this password were accepted there would be no refusal text to compare with the popup, so
  // the helper stops here.
  assert.equal(response.ok, false, 'the wrong password must be refused by the stand-in');
  const body = (await response.json()) as { message?: string };
  assert.ok(body.message, 'the refusal carries a message');
  return body.message;
}

test('a new player goes from the phone number through the three sign-up steps to the tabs, then signs out', async () => {
  const page = await openApp();
  // The process id and the time make the address new on each run, so a player registered by an
  // earlier run cannot clash with this one.
  const email = `novo-${process.pid}-${Date.now()}@exemplo.com.br`;

  await page.getByTestId('phone-input').waitFor();
  await shot(page, 'account-getphone');

  // Typing formats the number; any deletion empties it.
  const phone = page.getByTestId('phone-input');
  await phone.click();
  // The digits go in one key at a time, so the formatting runs after each, as it does for a
  // player. After the third the text already ends in a space, waiting for the next group.
  await phone.pressSequentially('119');
  assert.equal(await phone.inputValue(), '(11) 9 ');
  await phone.press('Backspace');
  assert.equal(await phone.inputValue(), '');

  // Nine digits are not a mobile number.
  await phone.pressSequentially('119876543');
  // The nine digits are two for the area and seven of the number, two short of the eleven that
  // pass further down.
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await popup(page).getByText('Insira um número de celular válido!').waitFor();
  await shot(page, 'account-getphone-invalid');
  await closePopup(page);

  // The player taps the field (the caret lands after the text) and deletes.
  await phone.click();
  await phone.press('Backspace');
  assert.equal(await phone.inputValue(), '');
  await phone.pressSequentially('11987654321');
  assert.equal(await phone.inputValue(), '(11) 9 8765 - 4321');
  // A twelfth digit is refused: the field keeps the 18 characters.
  await phone.press('5');
  assert.equal(await phone.inputValue(), '(11) 9 8765 - 4321');
  // The listener is set before the click, since a request sent before anyone waits for it would be
  // missed.
  const leadSent = page.waitForRequest((r) => r.url().endsWith('/lead_without_user') && r.method() === 'POST');
  const started = Date.now();
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  // The number travels as the field shows it, brackets, spaces and dash included, not as bare
  // digits.
  assert.deepEqual((await leadSent).postDataJSON(), { number: '(11) 9 8765 - 4321' });
  await page.getByTestId('loading-spinner').waitFor();

  await waitForRoute(page, 'SignUp');
  // This is a lower bound only, counted from just before the click, so a slow machine cannot make
  // it fail.
  assert.ok(Date.now() - started >= 2000, 'the sign-up screen comes after the 2-second wait');
  await page.getByTestId('signup-name').waitFor();
  await shot(page, 'account-signup-name');

  await page.getByTestId('signup-name').fill('Beatriz');
  await page.getByTestId('signup-surname').fill('Nogueira Lima');
  // The return key passes the step and the typing goes on in the e-mail field.
  await page.getByTestId('signup-surname').press('Enter');
  await page.getByTestId('signup-email').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'signup-email');
  // count() does not wait, so the absence means something only because the e-mail field is already
  // on screen.
  assert.equal(await page.getByText('Iniciar sessão com o Google').count(), 0);
  await page.getByTestId('signup-email').fill(email);
  await shot(page, 'account-signup-email');
  await page.getByRole('button', { name: 'Avançar' }).click();

  await page.getByTestId('signup-password').waitFor();
  await page.getByTestId('signup-password').fill('segredo1');
  await page.getByTestId('signup-check-password').fill('segredo2');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await popup(page).getByText('Senha e confirmação de senha devem ser iguais!').waitFor();
  await closePopup(page);
  // Only the confirmation is typed again: the first password must have outlived the popup, or the
  // two would still differ.
  await page.getByTestId('signup-check-password').fill('segredo1');
  await shot(page, 'account-signup-password');

  // One press of the button leads to both requests, so both listeners are in place before it.
  const registration = page.waitForRequest((r) => r.url().endsWith('/register') && r.method() === 'POST');
  const link = page.waitForRequest((r) => r.url().endsWith('/user_handler') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Avançar' }).click();
  const sent = (await registration).postDataJSON() as Record<string, unknown>;
  // Four fields are picked out, so other values in the body do not matter here. The phone number
  // was typed on the first screen and must arrive unchanged after the three steps.
  assert.deepEqual(
    { name: sent.name, sobrenome: sent.sobrenome, email: sent.email, celular: sent.celular },
    { name: 'Beatriz', sobrenome: 'Nogueira Lima', email, celular: '(11) 9 8765 - 4321' },
  );
  await link;

  await waitForRoute(page, 'Destaques');
  // With nothing stored, the "{}" fallback makes the comparison below fail on an undefined e-mail
  // instead of throwing on null.
  const stored = await page.evaluate(() => localStorage.getItem('@Quendral:user'));
  assert.equal((JSON.parse(stored ?? '{}') as { email?: string }).email, email);

  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
  await page.getByRole('button', { name: 'SIM' }).click();
  await waitForRoute(page, 'GetPhone');
  // A fresh phone screen after signing out.
  assert.equal(await page.getByTestId('phone-input').inputValue(), '');
  await page.context().close();
});

test('a demo player signs in from the sign-in screen', async () => {
  const page = await openApp();
  await toSignIn(page);
  await shot(page, 'account-signin');

  // An empty form is refused before anything is sent.
  await page.getByRole('button', { name: 'Entrar' }).click();
  await popup(page).getByText('Email obrigatório').waitFor();
  await closePopup(page);

  await page.getByTestId('signin-email').fill(DEMO_PLAYERS.ana.email);
  // The password is typed with a space on either side and the sign-in must still succeed, so those
  // spaces may not count.
  await page.getByTestId('signin-password').fill(` ${DEMO_PLAYERS.ana.password} `);
  await page.getByTestId('signin-password').press('Enter');
  await waitForRoute(page, 'Destaques');
  const stored = await page.evaluate(() => localStorage.getItem('@Quendral:user'));
  const user = JSON.parse(stored ?? '{}') as { email?: string; name?: string };
  assert.equal(user.email, DEMO_PLAYERS.ana.email);
  // The stored name is just the first word of the demo player's full name.
  assert.equal(user.name, DEMO_PLAYERS.ana.name.split(' ')[0]);
  await page.context().close();
});

test("a wrong password shows the back end's message and keeps the player on the sign-in screen", async () => {
  // The text is asked of the back end first, so the exact match below shows that the popup repeats
  // it unaltered.
  const expected = await refusalMessage(DEMO_PLAYERS.maria.email, 'senha-errada');
  const page = await openApp();
  await toSignIn(page);
  await page.getByTestId('signin-email').fill(DEMO_PLAYERS.maria.email);
  await page.getByTestId('signin-password').fill('senha-errada');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await popup(page).getByText(expected, { exact: true }).waitFor();
  await shot(page, 'account-signin-refused');
  await closePopup(page);
  // The route is read once, without waiting, after the popup has closed: a refusal must neither
  // move the player on nor empty the e-mail field.
  assert.equal(await currentRoute(page), 'SignIn');
  assert.equal(await page.getByTestId('signin-email').inputValue(), DEMO_PLAYERS.maria.email);
  await page.context().close();
});

test('a recovery request returns to the sign-in screen with its success popup', async () => {
  const page = await openApp();
  await toSignIn(page);
  await page.getByText('ESQUECI A SENHA', { exact: true }).click();
  await waitForRoute(page, 'RetrievePassword');
  await page.getByTestId('recovery-email').waitFor();
  await shot(page, 'account-retrieve-password');

  const address = DEMO_PLAYERS.ana.email;
  // The match is loose so that a wrongly built path fails at the check below, with its URL as the
  // message, and not as a timeout here.
  const request = page.waitForRequest((r) => r.url().includes('/redefinir_senha'));
  await page.getByTestId('recovery-email').fill(address);
  await page.getByRole('button', { name: 'Enviar' }).click();
  const sent = await request;
  // The address is one encoded path segment: its "@" must arrive as "%40".
  assert.ok(sent.url().endsWith(`/users/${encodeURIComponent(address)}/redefinir_senha`), sent.url());
  // The player is signed out, so the request must carry no authorization header; headerValue gives
  // null when there is none.
  assert.equal(await sent.headerValue('authorization'), null);

  await waitForRoute(page, 'SignIn');
  await popup(page)
    .getByText(`Um e-mail foi e-mail foi enviado a ${address} com as informações de recuperação.`)
    .waitFor();
  await shot(page, 'account-retrieve-password-sent');
  await closePopup(page);
  await page.context().close();
});
