// The app's shell in the browser: start-up to the first route, the tabs, the
// drawer with its rows, the information screens and signing out.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { VIEWPORTS, WEB_URL, closeBrowser, currentRoute, launchChromium, openApp, openSignedIn, shot, waitForRoute } from './harness';

// Checks the app's frame from outside, through taps, route waits, computed styles and browser
// storage, with a screenshot at the steps worth looking at. The signed-in test is one continuous
// session: each block starts on the route the block before it left, so its steps cannot be
// reordered. The drawer's state is measured from its box and its veil's opacity, and the size loop
// repeats that measurement for every entry of VIEWPORTS. The tests close their own page context or
// browser, and the hook here runs after the last of them.
after(closeBrowser);

test('a new visitor sees the phone capture screen after the splash', async () => {
  const page = await openApp();
  // The route is read once, without waiting, so openApp must not return before the first route is
  // showing.
  assert.equal(await currentRoute(page), 'GetPhone');
  await shot(page, 'shell-first-route');
  await page.context().close();
});

test('the signed-in shell: header, tabs, drawer, information screens and sign-out', async () => {
  const page = await openSignedIn();
  await page.getByText('A FALMERIN').first().waitFor();
  // The name filter limits the count to these three labels: a further tab with another name would
  // not change it.
  const tabs = page.getByRole('tablist').getByRole('tab', { name: /Destaques|Edições|Torneios/ });
  assert.equal(await tabs.count(), 3);
  assert.equal(await page.getByTestId('tab-Destaques').getAttribute('aria-selected'), 'true');
  await shot(page, 'shell-tabs');

  await page.getByTestId('tab-Torneios').click();
  await waitForRoute(page, 'Torneios');
  assert.equal(await page.getByTestId('tab-Torneios').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('tab-Destaques').getAttribute('aria-selected'), 'false');

  await page.getByTestId('menu-button').click();
  const drawer = page.getByTestId('drawer-menu');
  await drawer.waitFor();
  // The match is exact so that a row's words inside a longer text do not count, and the row's name
  // is the assertion message, which tells which one is missing or doubled.
  for (const row of ['SOBRE', 'CENTRAL DE AJUDA', 'CONFIGURAÇÕES', 'TERMOS DE USO', 'POLÍTICA DE PRIVACIDADE', 'SAIR DA CONTA']) {
    assert.equal(await drawer.getByText(row, { exact: true }).count(), 1, row);
  }
  await shot(page, 'shell-drawer');

  await drawer.getByText('SOBRE', { exact: true }).click();
  await waitForRoute(page, 'About');
  await page.getByTestId('about-text').waitFor();
  assert.match(await page.getByTestId('about-text').innerText(), /Falmerin/);
  await shot(page, 'shell-about');
  // Playwright refuses to click a locator that matches several elements, so first() settles on the
  // earliest one in the document.
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await waitForRoute(page, 'Torneios');

  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-menu').getByText('TERMOS DE USO', { exact: true }).click();
  await waitForRoute(page, 'TermsOfUse');
  // The page's own height replaces the 10-point strip once it has loaded.
  const frame = page.locator('iframe');
  await frame.waitFor();
  await page.waitForFunction(() => (document.querySelector('iframe')?.getBoundingClientRect().height ?? 0) > 10);
  await shot(page, 'shell-terms');
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await waitForRoute(page, 'Torneios');

  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
  await page.getByText('DESEJA SAIR DA CONTA?').waitFor();
  await shot(page, 'shell-signout-question');
  await page.getByRole('button', { name: 'NÃO' }).click();
  // The question has to be gone before the route is read, or the check could pass while the answer
  // is still being handled.
  await page.getByText('DESEJA SAIR DA CONTA?').waitFor({ state: 'hidden' });
  assert.equal(await currentRoute(page), 'Torneios');

  // The drawer is still open behind the question; this time the player says yes.
  await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
  await page.getByRole('button', { name: 'SIM' }).click();
  await waitForRoute(page, 'GetPhone');
  // getItem gives null only for a key that does not exist, so an entry left behind as an empty
  // string would fail here too.
  const stored = await page.evaluate(() => [localStorage.getItem('@Quendral:token'), localStorage.getItem('@Quendral:user')]);
  assert.deepEqual(stored, [null, null]);
  await page.context().close();
});

/** Whether the drawer stands inside the window, and whether its dimmed veil is up. */
async function drawerState(page: Page) {
  // The function runs inside the page and sees none of this file's variables. At a width of 390, a
  // drawer from 90 to 390 is open (390 <= 391 and 90 < 389), while one pushed out to 390-690 is
  // not; the spare pixel absorbs rounding. The veil counts only at full opacity, so a
  // half-finished fade reads as false, as does a missing element.
  return page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
    const veil = document.querySelector('button[aria-label="Fechar menu"]')?.parentElement;
    return {
      open: !!drawer && drawer.right <= window.innerWidth + 1 && drawer.left < window.innerWidth - 1,
      veil: !!veil && getComputedStyle(veil).opacity === '1',
    };
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`at ${viewport.width}x${viewport.height} the menu button opens and closes the drawer; after "não" the veil stays`, async () => {
    const page = await openSignedIn(undefined, { viewport });
    const menu = page.getByTestId('menu-button');
    await menu.click();
    await page.waitForFunction(() => {
      const d = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
      return !!d && d.right <= window.innerWidth + 1;
    });
    await page.waitForTimeout(400); // the drawer slides in
    assert.deepEqual(await drawerState(page), { open: true, veil: true });
    await shot(page, `shell-drawer-open-${size}`);

    // the same button closes it: the tap reaches the button, not a row of the drawer
    await menu.click();
    // The state below is read once and not polled, so the closing movement has to be finished
    // within this pause.
    await page.waitForTimeout(500);
    assert.deepEqual(await drawerState(page), { open: false, veil: false });
    assert.equal(await currentRoute(page), 'Destaques');

    await menu.click();
    await page.waitForTimeout(500);
    await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
    await page.getByText('DESEJA SAIR DA CONTA?').waitFor();
    await page.getByRole('button', { name: 'NÃO' }).click();
    await page.getByText('DESEJA SAIR DA CONTA?').waitFor({ state: 'hidden' });
    await page.waitForTimeout(400);
    assert.deepEqual(await drawerState(page), { open: true, veil: true }, 'the drawer and its veil are as before the question');
    await shot(page, `shell-drawer-after-nao-${size}`);
    await page.context().close();
  });
}

test('the web splash shows the splash picture on its colour, never a white page', async () => {
  // This test makes its own context instead of calling openApp because it must look at the page
  // before the first route shows.
  const context = await launchChromium().then((b) => b.newContext({ viewport: VIEWPORTS.phone }));
  const page = await context.newPage();
  await page.goto(WEB_URL);
  // before and while the app starts, the page and the app's first view are the splash
  const body = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { colour: style.backgroundColor, picture: style.backgroundImage };
  });
  // Computed colours come back in rgb() form, however the style sheet writes them.
  assert.equal(body.colour, 'rgb(29, 29, 27)');
  assert.match(body.picture, /splash\.png/);
  // The splash is looked for before the route: in the other order the app would already have moved
  // on.
  await page.getByTestId('splash').waitFor();
  await shot(page, 'shell-splash');
  await waitForRoute(page, 'GetPhone');
  await context.browser()?.close();
});

test('web input: the phone field takes digits only; an e-mail with a trailing blank is refused', async () => {
  const page = await openApp();
  const phone = page.getByTestId('phone-input');
  await phone.click();
  // Keyboard input goes to whatever has the focus, hence the click on the field first.
  await page.keyboard.type('abc');
  assert.equal(await phone.inputValue(), '');
  // The letter is dropped and 1, 1, 9 remain, which the field shows as "(11) 9 ", with the blank
  // after the 9 being part of the value.
  await page.keyboard.type('11a9');
  assert.equal(await phone.inputValue(), '(11) 9 ');

  await page.goto(`${WEB_URL}/entrar`);
  await waitForRoute(page, 'SignIn');
  // The blank at the end of the address is the point of the test; without it the address would be
  // well formed.
  await page.getByTestId('signin-email').fill('ana@exemplo.com.br ');
  await page.getByTestId('signin-password').fill('senha123');
  await page.getByTestId('signin-password').press('Enter');
  await page.getByText('Digite um email válido').waitFor();
  assert.equal(await currentRoute(page), 'SignIn');
  await page.context().close();
});
