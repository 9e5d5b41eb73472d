// Accessibility of the screens as a player meets them: axe-core over each screen of
// the signed-out and signed-in walks, and the popup as a dialog for the keyboard and
// screen readers (focus taken and given back, Escape as its close button).
// A new screen joins a walk with one line: its name and how to reach it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, greyFieldLabel, type KnownViolation } from './axe';
import { VIEWPORTS, closeBrowser, focusOffScreen, openApp, sessionFor, shot, waitForRoute } from './harness';
import { popup, thePlayer, walks } from './walks';

after(closeBrowser);

/**
 * Violations that stay until the files causing them are mended, by scan. Each entry
 * names the file and the fix; a scan fails once its entry no longer occurs, so the
 * entry is taken out here with the fix.
 */
const pendingFixes: Record<string, KnownViolation[]> = {};

/** Colours the app's design fixes, which stay below the contrast axe asks for. */
const greyLabel = greyFieldLabel('phone-input');
const greyAnswer: KnownViolation = {
  rule: 'color-contrast',
  within: '[data-testid="popup"] button[style*="rgb(153, 153, 153)"]',
  file: 'src/ui/popup.tsx',
  fix: 'kept: the grey answer (#999 behind white capitals, 2.8:1) is the design of every question',
};
const keptByDesign: Record<string, KnownViolation[]> = {
  getphone: [greyLabel],
  'getphone-popup': [greyLabel],
  'signout-question': [greyAnswer],
  'crossword-question': [greyAnswer],
};

/** Lets a screen's fade and first layout end before it is scanned. */
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

for (const walk of walks) {
  test(`no accessibility violation: ${walk.name}`, async (t) => {
    let page: Page;
    if (walk.signedIn) {
      const { email, password } = await thePlayer();
      page = await openApp({ session: await sessionFor(email, password) });
    } else {
      page = await openApp();
    }
    for (const step of walk.steps) {
      await t.test(step.name, async () => {
        await step.go(page);
        await settle(page);
        await shot(page, `a11y-${step.name}`);
        await expectAccessible(page, step.name, [...(pendingFixes[step.name] ?? []), ...(keptByDesign[step.name] ?? [])]);
      });
    }
    await page.context().close();
  });
}

/** What the browser's focus is on: its test id, or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('data-testid') ?? el?.innerText ?? null;
  });

test('a popup is a named dialog that takes the focus, closes with Escape as its button would, and gives the focus back', async () => {
  const page = await openApp();
  const phone = page.getByTestId('phone-input');
  await phone.pressSequentially('1198');
  // Reached and pressed from the keyboard alone.
  const continueButton = page.getByRole('button', { name: 'CONTINUAR' });
  await continueButton.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'ATENCÃO!' });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  const describedBy = await dialog.getAttribute('aria-describedby');
  assert.ok(describedBy, 'the message describes the dialog');
  assert.equal(await page.locator(`[id="${describedBy}"]`).innerText(), 'Insira um número de celular válido!');
  await page.waitForFunction(() => document.querySelector('[data-testid="popup-card"]')?.contains(document.activeElement) ?? false);
  // Tab stays inside the popup: its one button, then round again.
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'OK');
  await page.keyboard.press('Tab');
  assert.ok(await popup(page).evaluate((el) => el.contains(document.activeElement)), 'the focus stays in the popup');
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await shot(page, `a11y-popup-${viewport.width}x${viewport.height}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });

  await page.keyboard.press('Escape');
  await popup(page).waitFor({ state: 'hidden' });
  await page.waitForFunction(() => document.activeElement?.textContent === 'CONTINUAR');
  assert.equal(await phone.inputValue(), '(11) 9 8', 'the typing is still there');

  // Space on its button closes it too, and the focus comes back the same way.
  await page.keyboard.press('Enter');
  await dialog.waitFor();
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'OK');
  await page.keyboard.press('Space');
  await popup(page).waitFor({ state: 'hidden' });
  await page.waitForFunction(() => document.activeElement?.textContent === 'CONTINUAR');
  await page.context().close();
});

test('Escape on a question answers with its last button, "não", and changes nothing', async () => {
  const { email, password } = await thePlayer();
  const page = await openApp({ session: await sessionFor(email, password) });
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
  const question = page.getByRole('dialog', { name: 'DESEJA SAIR DA CONTA?' });
  await question.waitFor();
  // The focus lands on the popup itself, not on its first answer "sim".
  assert.equal(await focused(page), 'popup-card');
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => localStorage.getItem('@Quendral:token') !== null), true, 'still signed in');
  assert.equal(await page.evaluate(() => document.body.dataset.route), 'Destaques');
  await page.context().close();
});

/** Presses Tab (Shift+Tab backwards) until the browser's focus is on the element with this test id. */
async function tabTo(page: Page, testId: string, backwards = false, most = 80) {
  for (let i = 0; i < most; i++) {
    if ((await focused(page)) === testId) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  assert.fail(`${testId} was not reached with the Tab key (focus on ${await focused(page)})`);
}

const cellLabel = (page: Page, row: number, column: number) => page.getByTestId(`cell-${row}-${column}`).getAttribute('aria-label');

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  const dims = `${viewport.width}x${viewport.height}`;
  test(`a crossword played with the keyboard alone at ${dims} (${size}): from the home tab to a check of the grid`, async () => {
    const { email, password } = await thePlayer();
    const page = await openApp({ viewport, session: await sessionFor(email, password) });
    let step = 0;
    /** A screenshot of each step, to look at the focus ring, and the focus checked to be in view. */
    const snap = async (what: string) => {
      await shot(page, `a11y-keyboard-crossword-${dims}-${String(++step).padStart(2, '0')}-${what}`);
      assert.equal(await focusOffScreen(page), null, `${what} at ${dims}`);
    };
    await page.getByTestId('carousel-newsstand').waitFor();

    // Home tab, editions tab, an edition, its bar-style crossword: Tab and Enter only.
    await tabTo(page, 'tab-Edições');
    await snap('editions-tab-focused');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Edições');
    await page.getByTestId('list-arrow-2').waitFor();
    await tabTo(page, 'list-arrow-2');
    await snap('edition-focused');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'ListGames');
    await page.getByTestId('puzzle-row-103').waitFor();
    await tabTo(page, 'puzzle-row-103');
    await snap('puzzle-focused');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'GameRoutesCrossWord');
    await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'crossword-input');

    // The start cell is the selected one, and says so.
    const start = page.locator('[data-testid^="cell-"][aria-current="true"]');
    const startId = (await start.getAttribute('data-testid')) ?? '';
    const [row, column] = startId.split('-').slice(1).map(Number);
    assert.match((await cellLabel(page, row, column)) ?? '', new RegExp(`^Linha ${row + 1}, coluna ${column + 1}, vazia, horizontal: .+`));

    // A letter, then the arrow keys move the focus to the neighbouring letter cells, as a tap would.
    await snap('start-cell');
    await page.keyboard.type('q');
    assert.match((await cellLabel(page, row, column)) ?? '', new RegExp(`^Linha ${row + 1}, coluna ${column + 1}, letra Q, `));
    const focusOn = (id: string) => page.waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id);
    const next = `cell-${row}-${column + 1}`;
    await page.keyboard.press('ArrowLeft');
    await focusOn(startId);
    await snap('arrow-left');
    assert.equal(await page.getByTestId(startId).getAttribute('aria-current'), 'true', 'the focused cell is the selected one');
    await page.keyboard.press('ArrowRight');
    await focusOn(next);
    await snap('arrow-right');
    assert.equal(await page.getByTestId(next).getAttribute('aria-current'), 'true');
    assert.equal(await page.getByTestId(startId).getAttribute('aria-current'), null);
    await page.keyboard.press('ArrowLeft');
    await focusOn(startId);
    // Typing on the focused cell writes there and the focus follows the word.
    await page.keyboard.type('z');
    assert.match((await cellLabel(page, row, column)) ?? '', /letra Z, /);
    await focusOn(next);
    await snap('typed');
    // Down the grid to its last letter in this column and back: each cell the arrows reach
    // is brought into view, clear of the clue bar over the bottom of the board.
    const path = [next];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('ArrowDown');
      const now = (await focused(page)) ?? '';
      if (now === path[path.length - 1]) break;
      path.push(now);
    }
    assert.ok(path.length > 1, 'the arrows went down the grid');
    await snap('arrow-down-to-the-bottom');
    for (let i = 0; i < path.length + 2 && (await focused(page)) !== next; i++) await page.keyboard.press('ArrowUp');
    await focusOn(next);
    await snap('arrow-up-back');

    // The instructions and the menu open with Enter and close with Escape.
    await tabTo(page, 'crossword-info', true);
    await page.keyboard.press('Enter');
    const info = page.getByRole('dialog', { name: 'Vamos lá!' });
    await info.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'info-ok');
    await snap('instructions');
    await page.keyboard.press('Escape');
    await info.waitFor({ state: 'hidden' });
    await tabTo(page, 'crossword-menu');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Menu do jogo' });
    await menu.waitFor();
    const onFirstItem = () => page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.innerText === 'VERIFICAR ACERTOS');
    await onFirstItem();
    await snap('menu');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });

    // The check of the grid, by the menu and its question.
    await tabTo(page, 'crossword-menu');
    await page.keyboard.press('Enter');
    await menu.waitFor();
    await onFirstItem();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: 'DESEJA REALMENTE FINALIZAR O JOGO?' });
    await question.waitFor();
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'SIM');
    await snap('question');
    await page.keyboard.press('Enter');
    await question.waitFor({ state: 'hidden' });
    await page.waitForFunction((id) => /, (certa|errada), /.test(document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') ?? ''), startId);
    // The file's one player checks this grid once per window size: from the second on, the
    // back end has the result already and the player is told so; Escape answers it.
    const scored = page.getByRole('dialog', { name: 'OPS!' });
    if (await scored.waitFor({ timeout: 2000 }).then(() => true, () => false)) {
      assert.ok(step > 0 && size !== 'phone', 'only a second check is refused');
      await snap('already-scored');
      await page.keyboard.press('Escape');
      await scored.waitFor({ state: 'hidden' });
    }
    // The focus is back on the menu button, where the player left the screen for the menu.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'crossword-menu');
    await settle(page);
    await snap('checked');
    await expectAccessible(page, `crossword-keyboard-checked-${dims}`);
    await page.context().close();
  });
}
