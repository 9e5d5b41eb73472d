// What a second round of play found: a double tap that answered the question it opened, and the
// browser's own alert boxes where the app shows its own dialogs.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { VIEWPORTS, closeBrowser, createPlayer, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

async function newSession(name: string) {
  const player = await createPlayer(name);
  return sessionFor(player.email, player.password);
}

test('at 320x568 a double tap on RECOMEÇAR JOGO opens its question and leaves it unanswered; a later tap answers it', async () => {
  const session = await newSession('Duplo');
  const page = await openApp({ session, viewport: VIEWPORTS.small });
  await openFromEditions(page, 1, 111, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(1800);
  const cell = page.locator('[data-testid^="cell-"]').filter({ hasText: /^$/ }).first();
  await cell.click();
  await page.keyboard.type('A');
  const filled = async () => (await page.locator('[data-testid^="cell-"]').allInnerTexts()).filter((t) => t.trim() !== '').length;
  assert.equal(await filled(), 1);

  await page.getByTestId('crossword-menu').click();
  const item = page.getByText('RECOMEÇAR JOGO', { exact: true });
  await item.waitFor();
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
  await page.mouse.click(yesBox.x + yesBox.width / 2, yesBox.y + yesBox.height / 2);
  await page.waitForTimeout(200);
  await shot(page, 'polish-double-tap-question-320');
  assert.equal(await question.count(), 1, 'the question is still shown');
  assert.equal(await filled(), 1, 'nothing was emptied');

  await page.waitForTimeout(300);
  await page.mouse.click(yesBox.x + yesBox.width / 2, yesBox.y + yesBox.height / 2);
  await question.waitFor({ state: 'detached' });
  assert.equal(await filled(), 0, 'a tap after the moment answers the question');
  await page.context().close();
});

test("on the web the crossword's load error is the app's own dialog with the alert's title and text, not the browser's box", async () => {
  const session = await newSession('Alerta');
  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.desktop]) {
    const page = await openApp({ session, viewport });
    const boxes: string[] = [];
    page.on('dialog', (d) => {
      boxes.push(d.message());
      void d.dismiss();
    });
    await page.route('**/passatempos/111/gabarito', (route) => route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }));
    await page.getByTestId('tab-Edições').click();
    await waitForRoute(page, 'Edições');
    await page.getByTestId('editions-list').getByTestId('list-arrow-1').click();
    await waitForRoute(page, 'ListGames');
    await page.getByTestId('puzzle-row-111').last().click();
    const told = page.getByRole('dialog', { name: 'ERRO' });
    await told.getByText('Ocorreu um erro ao iniciar o jogo, tente novamente mais tarde.').waitFor();
    await shot(page, `polish-web-alert-${viewport.width}`);
    await told.getByRole('button', { name: 'OK' }).click();
    await told.waitFor({ state: 'detached' });
    await waitForRoute(page, 'ListGames');
    assert.deepEqual(boxes, []);
    await page.context().close();
  }
});

test('at 1280 the Banca carousel holds still while the keyboard focus is on one of its cards, and Enter opens that card', async () => {
  const session = await newSession('Banca');
  const page = await openApp({ session, viewport: VIEWPORTS.desktop });
  const banca = page.getByTestId('carousel-newsstand');
  await banca.waitFor();
  await page.mouse.move(2, 790);
  // the card shown, reached with Tab from the "Anterior" button before it
  const previous = page.getByTestId('carousel-newsstand-previous');
  await previous.focus();
  await page.keyboard.press('Tab');
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const box = el?.getBoundingClientRect();
      return { label: el?.getAttribute('aria-label') ?? '', left: box?.left ?? -1, width: window.innerWidth };
    });
  const before = await focused();
  assert.match(before.label, /^Abrir /);
  assert.ok(before.left >= 0 && before.left < before.width, JSON.stringify(before));
  await page.waitForTimeout(6500); // longer than the 5 s autoplay
  const after = await focused();
  assert.deepEqual(after, before, 'the focused card is still where it was');
  await shot(page, 'polish-carousel-focus-1280');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'ListGames');
  await page.context().close();
});
