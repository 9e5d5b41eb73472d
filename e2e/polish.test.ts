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
