// What a second round of play found: a double tap that answered the question it opened, and the
// browser's own alert boxes where the app shows its own dialogs.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { VIEWPORTS, closeBrowser, createPlayer, currentRoute, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

// The hook runs once, when the tests of this file have finished. The browser outlives each test,
// so a test ends by closing just its own context with page.context().close().
after(closeBrowser);

/**
 * Makes a player and signs in with the email and password that come back, so each call yields a
 * session of its own. Tests that count letters on a board rely on this: a player shared between
 * them would bring along the progress of an earlier test.
 */
async function newSession(name: string) {
  const player = await createPlayer(name);
  return sessionFor(player.email, player.password);
}

test('at 320x568 a double tap on RECOMEÇAR JOGO opens its question and leaves it unanswered; a later tap answers it', async () => {
  const session = await newSession('Duplo');
  const page = await openApp({ session, viewport: VIEWPORTS.small });
  await openFromEditions(page, 1, 111, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  // 'attached' asks only that the input be in the DOM, not that the board be drawn or at rest,
  // hence the fixed pause before the first click.
  await page.waitForTimeout(1800);
  // Matches cells with no text at all. The locator is looked up again at each use, so once 'A' is
  // typed it would point to the next empty cell; it is used just once, before typing.
  const cell = page.locator('[data-testid^="cell-"]').filter({ hasText: /^$/ }).first();
  await cell.click();
  await page.keyboard.type('A');
  // Reads the cells anew at each call and counts those with more than blanks in them. Over the
  // test it must give 1 after the letter, still 1 after the ignored tap and 0 after the reset. The
  // first 1 also shows that the board began empty.
  const filled = async () => (await page.locator('[data-testid^="cell-"]').allInnerTexts()).filter((t) => t.trim() !== '').length;
  assert.equal(await filled(), 1);

  await page.getByTestId('crossword-menu').click();
  const item = page.getByText('RECOMEÇAR JOGO', { exact: true });
  await item.waitFor();
  // boundingBox is a snapshot and the mouse calls press at bare coordinates without waiting for
  // anything, so the menu must have stopped moving before its item is measured.
  await page.waitForTimeout(500);
  const box = await item.boundingBox();
  assert.ok(box);
  // the finger's double tap: the second tap lands where the question's first answer opens
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  const question = page.getByRole('dialog', { name: 'DESEJA REALMENTE RESETAR O JOGO?' });
  await question.waitFor();
  const yes = question.getByRole('button', { name: /^sim$/i });
  const yesBox = await yes.boundingBox();
  assert.ok(yesBox);
  // Pressed by coordinates and not with yes.click(), which first waits for the button to be ready
  // for a click and could let the very moment under test go by.
  await page.mouse.click(yesBox.x + yesBox.width / 2, yesBox.y + yesBox.height / 2);
  // Gives a wrongly accepted answer time to close the question and empty the board, since the two
  // checks below read the page once and do not retry.
  await page.waitForTimeout(200);
  await shot(page, 'polish-double-tap-question-320');
  assert.equal(await question.count(), 1, 'the question is still shown');
  assert.equal(await filled(), 1, 'nothing was emptied');

  // With the 200 ms above, at least 500 ms lie between the ignored tap and the next one at the
  // same point. The app must accept answers again within that time, or the wait for 'detached'
  // below runs out.
  await page.waitForTimeout(300);
  await page.mouse.click(yesBox.x + yesBox.width / 2, yesBox.y + yesBox.height / 2);
  await question.waitFor({ state: 'detached' });
  assert.equal(await filled(), 0, 'a tap after the moment answers the question');
  await page.context().close();
});

test("on the web the crossword's load error is the app's own dialog with the alert's title and text, not the browser's box", async () => {
  const session = await newSession('Alerta');
  // Both sizes use the same session, but each round opens a page and context of its own, so the
  // listener, the faked reply and the list of boxes start afresh.
  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.desktop]) {
    const page = await openApp({ session, viewport });
    const boxes: string[] = [];
    // Once a listener is set, Playwright no longer closes browser boxes by itself, and an
    // unanswered one would block the page. So each is dismissed here, after its message is kept
    // for the check at the end.
    page.on('dialog', (d) => {
      boxes.push(d.message());
      void d.dismiss();
    });
    // Must be in place before the puzzle is tapped. Only this one address gets the 500; other
    // requests go through as usual, so the lists on the way still load.
    await page.route('**/passatempos/111/gabarito', (route) => route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }));
    await page.getByTestId('tab-Edições').click();
    await waitForRoute(page, 'Edições');
    // The path is walked step by step because it should end on ListGames, while the
    // openFromEditions calls in the other tests name a game route as their goal.
    await page.getByTestId('editions-list').getByTestId('list-arrow-1').click();
    await waitForRoute(page, 'ListGames');
    // A click on a locator with several matches is an error in Playwright. last() takes the final
    // match in document order, so an earlier row with the same id does no harm.
    await page.getByTestId('puzzle-row-111').last().click();
    const told = page.getByRole('dialog', { name: 'ERRO' });
    await told.getByText('Ocorreu um erro ao iniciar o jogo, tente novamente mais tarde.').waitFor();
    await shot(page, `polish-web-alert-${viewport.width}`);
    await told.getByRole('button', { name: 'OK' }).click();
    await told.waitFor({ state: 'detached' });
    await waitForRoute(page, 'ListGames');
    // Checked at the end, so a browser box that came up at any point, even after OK, would make
    // the list non-empty.
    assert.deepEqual(boxes, []);
    await page.context().close();
  }
});

test('at 1280 the Banca carousel holds still while the keyboard focus is on one of its cards, and Enter opens that card', async () => {
  const session = await newSession('Banca');
  const page = await openApp({ session, viewport: VIEWPORTS.desktop });
  const banca = page.getByTestId('carousel-newsstand');
  await banca.waitFor();
  // Parks the pointer near the left edge, so that a mouse resting on the carousel cannot be what
  // holds it still.
  await page.mouse.move(2, 790);
  // the card shown, reached with Tab from the "Anterior" button before it
  const previous = page.getByTestId('carousel-newsstand-previous');
  await previous.focus();
  await page.keyboard.press('Tab');
  // Takes a snapshot of the focused element: its label or else its text, and its left edge. With
  // nothing to measure, left is -1, which the range check below turns into a failure.
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const box = el?.getBoundingClientRect();
      const inside = Boolean(el?.closest('[data-testid="carousel-newsstand"]'));
      return { inside, text: el?.getAttribute('aria-label') || el?.textContent || '', left: box?.left ?? -1, width: window.innerWidth };
    });
  const before = await focused();
  assert.ok(before.inside && before.text !== '', JSON.stringify(before));
  // The card's left edge has to be on screen. At a width of 1280 a left of 0 passes, while -1 and
  // 1280 both fail, as they would for a card one full slide away.
  assert.ok(before.left >= 0 && before.left < before.width, JSON.stringify(before));
  await page.waitForTimeout(6500); // longer than the 5 s autoplay
  // Inside this test the name stands for the second snapshot and hides the imported hook.
  // Comparing whole snapshots catches both a slide that moved under the focus and a focus that
  // jumped to another card.
  const after = await focused();
  assert.deepEqual(after, before, 'the focused card is still where it was');
  await shot(page, 'polish-carousel-focus-1280');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'ListGames');
  await page.context().close();
});

test('at 1280 the lists, the rankings, the league and the profile stand in one centred column of one width', async () => {
  const session = await newSession('Coluna');
  const page = await openApp({ session, viewport: VIEWPORTS.desktop });
  // Waits for the route first because evaluateAll does not wait: it measures whatever is in the
  // DOM at that instant.
  const column = async (route: string) => {
    await waitForRoute(page, route);
    // The selector takes in the columns of every mounted screen; the filters then drop those under
    // an inert parent and those without width. Rounding keeps a fraction of a pixel from failing
    // the comparison.
    const box = await page.locator(':not([inert]) > * [data-testid="content-column"], [data-testid="content-column"]').evaluateAll((els) =>
      els
        .filter((el) => !el.closest('[inert]'))
        .map((el) => el.getBoundingClientRect())
        .filter((b) => b.width > 0)
        .map((b) => ({ left: Math.round(b.left), width: Math.round(b.width) })),
    );
    // The last column in document order counts as the one shown. If none is left the result is
    // undefined, and the caller's deepEqual fails.
    return box[box.length - 1];
  };
  // Left is 320, so the column runs from 320 to 960. The 1280 is written out here and has to agree
  // with the width of VIEWPORTS.desktop.
  const expected = { left: (1280 - 640) / 2, width: 640 };
  await page.getByTestId('tab-Edições').click();
  assert.deepEqual(await column('Edições'), expected, 'Edições');
  await shot(page, 'polish-column-editions-1280');
  await page.getByTestId('tab-Torneios').click();
  assert.deepEqual(await column('Torneios'), expected, 'Torneios');
  await page.getByTestId('ranking-button').last().click();
  assert.deepEqual(await column('Ranking'), expected, 'Ranking');
  await shot(page, 'polish-column-ranking-1280');
  await page.goBack();
  await page.getByRole('button', { name: 'Liga' }).click();
  assert.deepEqual(await column('League'), expected, 'League');
  // The column is already checked at this point; this wait and the pause only serve the
  // screenshot, so a spinner that stays too long is let pass and does not fail the test.
  await page.getByTestId('loading-spinner').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.waitForTimeout(1500);
  await shot(page, 'polish-column-league-1280');
  await page.goBack();
  await page.getByRole('button', { name: 'Perfil' }).click();
  assert.deepEqual(await column('Profile'), expected, 'Profile');
  await page.context().close();
});

test('at 320x568 the last tournament card scrolls clear of RANKING, and a ranking line keeps "MIN" with its number', async () => {
  const session = await newSession('Estreito');
  const page = await openApp({ session, viewport: VIEWPORTS.small });
  await page.getByTestId('tab-Torneios').click();
  await waitForRoute(page, 'Torneios');
  const list = page.getByTestId('tournaments-list');
  await list.locator('[data-testid^="list-arrow-"]').first().waitFor();
  // The element with the test id need not be the one that scrolls. The search takes the first,
  // from it downwards, whose content is more than 1 px taller than its box. Setting scrollTop to
  // the full scrollHeight is past the end, and the browser stops it at the last position.
  await list.evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(500);
  const lastArrow = list.locator('[data-testid^="list-arrow-"]').last();
  const arrow = await lastArrow.boundingBox();
  const button = await page.getByTestId('ranking-button').last().boundingBox();
  assert.ok(arrow && button);
  await shot(page, 'polish-tournaments-end-320');
  // Two boxes overlap only if they cross on both axes. The comparisons are strict, so edges that
  // merely touch are fine: an arrow ending at y 440 above a button starting at 440 gives 440 <
  // 440, which is false.
  const overlaps = arrow.x < button.x + button.width && button.x < arrow.x + arrow.width && arrow.y < button.y + button.height && button.y < arrow.y + arrow.height;
  assert.ok(!overlaps, `arrow ${JSON.stringify(arrow)} under the button ${JSON.stringify(button)}`);

  await page.getByTestId('ranking-button').last().click();
  await waitForRoute(page, 'Ranking');
  const row = page.locator('[data-testid^="ranking-row-"]').first();
  // Needed before evaluateAll, which does not wait: with no rows yet it would return an empty
  // list, and the check below would pass without having looked at a line.
  await row.waitFor();
  await shot(page, 'polish-ranking-320');
  const apart = await page.locator('[data-testid^="ranking-row-"]').evaluateAll((rows) =>
    rows.flatMap((r) => {
      // Only an element without child elements will do, because its first child is then the text
      // itself, which the ranges below need. A row without such a text adds nothing to the result.
      const text = Array.from(r.querySelectorAll('div, span')).find((el) => /PTS.*MIN$/.test(el.textContent ?? '') && el.children.length === 0);
      const node = text?.firstChild;
      if (!node || !node.textContent) return [];
      // For "10 PTS 25 MIN" this gives 10. The first range, 10 to 13, covers MIN; the second, 8 to
      // 9, covers the 5, with the blank at 9 skipped.
      const at = node.textContent.lastIndexOf('MIN');
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 3);
      const unit = range.getBoundingClientRect();
      range.setStart(node, at - 2);
      range.setEnd(node, at - 1);
      const digit = range.getBoundingClientRect();
      // Tops more than 2 px apart mean that the unit went to another line than its number. The
      // whole text is returned, so a failure shows which line broke.
      return Math.abs(unit.top - digit.top) > 2 ? [node.textContent] : [];
    }),
  );
  assert.deepEqual(apart, []);
  await page.context().close();
});

test('in landscape (568x320) the crossword menu scrolls to its last item, and a popup to its buttons', async () => {
  const session = await newSession('Deitado');
  const page = await openApp({ session, viewport: { width: 568, height: 320 } });
  await openFromEditions(page, 1, 111, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(1800);
  await page.getByTestId('crossword-menu').click();
  const last = page.getByText('RECOMEÇAR JOGO', { exact: true });
  await last.waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'polish-menu-landscape-568');
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  // The item's lower edge has to be within the 320 px of height: a box at y 270 with height 40
  // ends at 310 and passes. An item that scrolling cannot reach would stay below.
  assert.ok(box && box.y + box.height <= 320, `the last item at ${JSON.stringify(box)}`);
  await last.click();
  const question = page.getByRole('dialog', { name: 'DESEJA REALMENTE RESETAR O JOGO?' });
  await question.waitFor();
  const no = question.getByRole('button', { name: /^não$/i });
  // The popup has to scroll by itself, apart from the menu; its button is then held to the same
  // limit of 320.
  await no.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'polish-popup-landscape-568');
  const noBox = await no.boundingBox();
  assert.ok(noBox && noBox.y + noBox.height <= 320, `NÃO at ${JSON.stringify(noBox)}`);
  await no.click();
  await question.waitFor({ state: 'detached' });
  await page.context().close();
});

test('after a reload without a connection the app and a crossword opened before still open: the service worker keeps the build', async () => {
  const session = await newSession('Semrede');
  const page = await openApp({ session, serviceWorker: true });
  // the worker installs on the first visit and keeps every file of the build
  await page.evaluate(async () => {
    // ready resolves once a worker is active, and a worker becomes active only after its install
    // step has finished. Reading the caches earlier could find them half filled.
    await navigator.serviceWorker.ready;
  });
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    // Goes through each cache of this origin and keeps just the path of every stored request,
    // without host or query, so the patterns below do not depend on where the app is served.
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
  // One pattern for each kind of file: page, script, font and picture. The script's name carries a
  // changing hex part, so it is matched by shape and not by a fixed name.
  for (const kind of [/\/index\.html$/, /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, /\.ttf$/, /\/img\/pet\//]) {
    assert.ok(kept.some((u) => kind.test(u)), `${kind} among ${kept.length} kept files`);
  }

  // The crossword is opened once with the connection still on, as the title's "opened before"
  // demands, and left again before the network is cut.
  await openFromEditions(page, 1, 111, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(1800);
  await page.getByTestId('crossword-back').last().click();
  await waitForRoute(page, 'ListGames');

  await page.context().setOffline(true);
  // goto is a full page load, so nothing held in the page's memory survives and the app has to
  // start without the network. The origin is taken from the current address.
  await page.goto(`${new URL(page.url()).origin}/cruzadinha/111`);
  await waitForRoute(page, 'GameRoutesCrossWord', 20000);
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  await shot(page, 'polish-offline-reload-crossword');
  // The route name and the input do not rule out an error text on the screen, so its absence is
  // checked too. exact: false also finds the sentence inside a longer text.
  assert.equal(await page.getByText('Não foi possível carregar esta tela', { exact: false }).count(), 0);
  await page.context().close();
});

test("the browser's back while the crossword asks to clear the game leaves the game and takes the question with it", async () => {
  const session = await newSession('Pergunta');
  const page = await openApp({ session });
  await openFromEditions(page, 1, 111, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(1800);
  await page.getByTestId('crossword-menu').click();
  await page.getByText('LIMPAR JOGO', { exact: true }).click();
  const question = page.getByRole('dialog', { name: 'DESEJA REALMENTE LIMPAR O JOGO?' });
  await question.waitFor();
  await page.goBack();
  // One step back has to do two things. If it closed only the question, the route would stay on
  // the game and this wait would run out; if it left only the game, the wait for 'detached' below
  // would.
  await waitForRoute(page, 'ListGames');
  await question.waitFor({ state: 'detached' });
  await shot(page, 'polish-back-closes-question');
  // the list answers the player again
  await page.getByTestId('puzzle-row-111').last().click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  await page.context().close();
});

/**
 * Reads the path once, without waiting. Where the address may follow the screen a little later,
 * the tests wait or pause before they call it.
 */
const pathOf = (page: import('playwright-core').Page) => new URL(page.url()).pathname;

test('signed-out screens opened by their address lead back to the sign-in screen, and the address always names the screen shown', async () => {
  // a reload of RECUPERAR: its back arrow, and a recovery sent, land on the sign-in screen
  const recovery = await openApp({ path: '/recuperar-senha', firstRoute: 'RetrievePassword' });
  // This page was loaded straight at its address, so no sign-in screen was visited before it to go
  // back to; the arrow has to lead there all the same.
  await recovery.getByRole('button', { name: 'Voltar' }).click();
  await waitForRoute(recovery, 'SignIn');
  // Screen and address are waited for separately, since the route can change before the address
  // does.
  await recovery.waitForFunction(() => location.pathname === '/entrar');
  await recovery.goto(`${new URL(recovery.url()).origin}/recuperar-senha`);
  await waitForRoute(recovery, 'RetrievePassword');
  await recovery.getByTestId('recovery-email').fill('jogador@exemplo.com.br');
  await recovery.getByRole('button', { name: 'Enviar' }).click();
  await waitForRoute(recovery, 'SignIn');
  await recovery.getByText('SUCESSO!').waitFor();
  await shot(recovery, 'polish-recovery-reload-sent');
  await recovery.context().close();

  // a reload of the sign-up
  const signUp = await openApp({ path: '/cadastro', firstRoute: 'SignUp' });
  await signUp.getByRole('button', { name: 'Voltar' }).first().click();
  await waitForRoute(signUp, 'SignIn');
  assert.equal(pathOf(signUp), '/entrar');
  await signUp.context().close();

  // the browser's back between the phone screen and the sign-in screen
  const page = await openApp();
  await page.waitForFunction(() => location.pathname === '/celular');
  await page.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }).click();
  await waitForRoute(page, 'SignIn');
  await page.waitForFunction(() => location.pathname === '/entrar');
  await page.goBack();
  await waitForRoute(page, 'GetPhone');
  // A pause and a single read, not waitForFunction, which would be content with the first moment
  // the address is right and miss a change just after it.
  await page.waitForTimeout(300);
  assert.equal(pathOf(page), '/celular');
  await page.context().close();
});

test("after a sign-out the browser's back keeps the phone screen under its own address", async () => {
  const session = await newSession('Saida');
  const page = await openApp({ session });
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
  await page.getByRole('button', { name: 'SIM' }).click();
  await waitForRoute(page, 'GetPhone');
  await page.goBack();
  // The route is already GetPhone before the step back, so waiting for it would return at once and
  // prove nothing. The pause gives the browser time to bring up another screen, if it were going
  // to.
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => document.body.dataset.route), 'GetPhone');
  assert.equal(pathOf(page), '/celular');
  await shot(page, 'polish-after-signout-back');
  await page.context().close();
});

test('at 1280 the focus goes to the title of a screen opened with Enter, and back to the control that opened it on return', async () => {
  const session = await newSession('Foco');
  const page = await openApp({ session, viewport: VIEWPORTS.desktop });
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  const arrow = page.getByTestId('editions-list').getByTestId('list-arrow-1');
  // Focus and Enter, not a click, so the screen is opened by keyboard and the arrow is the control
  // that the focus should return to at the end.
  await arrow.focus();
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'ListGames');
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return { role: el?.getAttribute('role') ?? el?.tagName ?? '', level: el?.getAttribute('aria-level') ?? '', testId: el?.getAttribute('data-testid') ?? '', text: el?.textContent ?? '' };
    });
  // The focus may move after the route has changed, so it is awaited before the snapshot is taken.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  const opened = await focused();
  assert.equal(opened.level, '1');
  assert.match(opened.text, /Revista Diretas 120/);
  await shot(page, 'polish-focus-on-title-1280');
  // the next Tab goes on from the title, not from the top of the window
  await page.keyboard.press('Tab');
  assert.notEqual((await focused()).role, 'heading');

  await page.getByTestId('list-games').getByTestId('back-button').click();
  await waitForRoute(page, 'Edições');
  // The way back was a mouse click on another button, yet the focus has to land on the arrow that
  // opened the list.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'list-arrow-1');
  await page.context().close();
});

test('at 1280 a form field with the focus shows a ring of 2 px, not only an underline', async () => {
  const page = await openApp({ viewport: VIEWPORTS.desktop });
  await page.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }).click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('signin-email').focus();
  // The ring is drawn on the frame around the field, not on the field that has the focus, so the
  // style is read from the frame. Computed widths come as text, hence '2px'.
  const ring = await page.getByTestId('signin-email-frame').evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  assert.deepEqual(ring, { style: 'solid', width: '2px' });
  await shot(page, 'polish-field-focus-ring-1280');
  await page.context().close();
});

test("a double click on a game's back arrow leaves the game only: its second click, on the list's own back arrow, does nothing", async () => {
  const session = await newSession('Volta');
  const page = await openApp({ session });
  await openFromEditions(page, 1, 111, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  const gameBack = page.getByTestId('crossword-back').last();
  const listBack = page.locator('[data-testid="list-games"] [data-testid="back-button"]').last();
  // Both arrows are measured before the first click, as there are only 120 ms between the clicks.
  // This needs the list to stay laid out under the game; a null box fails the assert below.
  const gameBox = await gameBack.boundingBox();
  const listBox = await listBack.boundingBox();
  assert.ok(gameBox && listBox);
  // the two clicks of one double click, the second where the list's arrow appears
  await page.mouse.click(gameBox.x + gameBox.width / 2, gameBox.y + gameBox.height / 2);
  // Stands for the gap within a double click. Two single clicks are used because the arrows may
  // sit at different points, while mouse.dblclick presses twice at one.
  await page.waitForTimeout(120);
  await page.mouse.click(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  // Leaves a wrongly accepted second click time to finish its way to Edições, since the route is
  // read just once afterwards.
  await page.waitForTimeout(800);
  await shot(page, 'polish-double-click-back-390');
  assert.equal(await currentRoute(page), 'ListGames', 'the list is still shown');
  // a click of its own, later, leaves the list as usual
  await page.mouse.click(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  // The same point that was ignored 120 ms after the first click works now, more than 800 ms
  // later, so the arrow is held back only for a moment.
  await waitForRoute(page, 'Edições');
  await page.context().close();
});
