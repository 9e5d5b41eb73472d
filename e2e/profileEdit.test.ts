// The profile's edit screen in the browser: a chosen photo is uploaded as its centre
// square, and the profile under the edit screen shows what was just saved.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LEGACY_URL, closeBrowser, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

// Drives the app in a real browser, then checks the result twice over: in what the page shows and,
// for the photo, in what the back end holds. Each test makes its own player and session and closes
// its own browser context, so no data passes between the tests. The usual path is to open the
// profile, go into its edit screen, act, and dismiss the popup that confirms the action; only then
// is the result read. The browser itself is closed once, after the last test.
after(closeBrowser);

const popup = (page: Page) => page.getByTestId('popup');

/**
 * Matching the exact message first means that a popup with another text, such as an error, fails
 * here by timeout instead of being dismissed. Waiting for it to hide keeps the next click from
 * landing on a popup that is still open.
 */
async function closePopup(page: Page, message: string) {
  await popup(page).getByText(message, { exact: true }).waitFor();
  await popup(page).getByRole('button', { name: 'OK' }).click();
  await popup(page).waitFor({ state: 'hidden' });
}

/**
 * Asks the back end directly, so the check does not depend on what the app has cached or drawn.
 * The answer is a list, of which the first entry is the profile.
 */
async function storedProfile(token: string, id: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(new URL(`users/${id}`, LEGACY_URL), { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as Record<string, unknown>[])[0];
}

/**
 * Each click is followed by a wait for its route, and the name field is awaited last, so callers
 * can use the form at once.
 */
async function openProfileThenEdit(page: Page) {
  await page.getByRole('button', { name: 'Perfil' }).click();
  await waitForRoute(page, 'Profile');
  await page.getByTestId('profile-edit').click();
  await waitForRoute(page, 'ProfileEdit');
  await page.getByTestId('profile-field-name').waitFor();
}

/** The colour of a few pixels of a picture, read in the page: [x, y] → "r,g,b". */
function pixels(page: Page, picture: Buffer, points: [number, number][]) {
  // The function runs in the browser, where Node's Buffer does not exist, so the picture crosses
  // over as base64 and is decoded there. `slice(0, 3)` drops the alpha byte, and `as const` keeps
  // the argument a typed pair.
  return page.evaluate(
    async ([base64, at]) => {
      const blob = await (await fetch(`data:application/octet-stream;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return {
        width: bitmap.width,
        height: bitmap.height,
        colours: at.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)).join(',')),
      };
    },
    [picture.toString('base64'), points] as const,
  );
}

test('a wide picture chosen on the web is uploaded as its centre square, at its full size', async () => {
  const player = await createPlayer('Quadrada');
  const session = await sessionFor(player.email, player.password);
  const page = await openApp({ session });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // 500 by 400: a red band 50 wide at each side, green between them
  const picture = Buffer.from(
    await page.evaluate(() => {
      // Only the part after the comma of the data URL is base64; the prefix before it would
      // corrupt the decoded file.
      const canvas = document.createElement('canvas');
      canvas.width = 500;
      canvas.height = 400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, 500, 400);
      context.fillStyle = '#00ff00';
      context.fillRect(50, 0, 400, 400);
      return canvas.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  await openProfileThenEdit(page);
  // The wait is started without `await` before the click; started afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Alterar foto' }).click();
  await (await chooser).setFiles({ name: 'paisagem.png', mimeType: 'image/png', buffer: picture });
  await closePopup(page, 'Sua foto foi alterada.');

  const stored = await storedProfile(session.token, session.user.id);
  const answer = await fetch(String(stored.foto));
  assert.equal(answer.status, 200);
  const kept = Buffer.from(await answer.arrayBuffer());
  // The centre square starts at (500 - 400) / 2 = 50, so it covers source columns 50 to 449,
  // exactly the green part. The corners at 0 and 399 touch its outermost columns: a crop shifted
  // by one pixel would bring red into two of them.
  const seen = await pixels(page, kept, [
    [0, 0],
    [399, 0],
    [0, 399],
    [399, 399],
    [200, 200],
  ]);
  assert.deepEqual([seen.width, seen.height], [400, 400], 'the square is as tall as the picture');
  // the centre square: no red band at either side, losslessly
  assert.deepEqual(seen.colours, Array(5).fill('0,255,0'));
  // `decode()` settles once the picture is ready to draw, so the screenshot cannot catch an empty
  // frame.
  await page.getByTestId('profile-edit-photo-picture').locator('img').evaluate((img: HTMLImageElement) => img.decode());
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await shot(page, 'profile-edit-square-photo');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('back from saving, the profile shows the state and description just saved', async () => {
  const player = await createPlayer('Salva');
  const session = await sessionFor(player.email, player.password);
  const page = await openApp({ session });
  await openProfileThenEdit(page);
  // Playwright refuses to click a locator that matches several elements, and `last()` settles that
  // by taking the latest in the document.
  await page.getByTestId('profile-back').last().click();
  await waitForRoute(page, 'Profile');
  // These placeholders prove that the new player starts with neither value, so the texts found
  // after saving must come from this edit.
  assert.equal(await page.getByTestId('profile-state').last().innerText(), 'Sem informação');
  assert.equal(await page.getByTestId('profile-description').last().innerText(), 'Sem descrição');

  await page.getByTestId('profile-edit').last().click();
  await waitForRoute(page, 'ProfileEdit');
  await page.getByTestId('profile-field-estado').fill('rj');
  await page.getByTestId('profile-field-descricao').fill('Resolvo uma cruzadinha por dia.');
  await page.getByTestId('profile-field-name').fill('Salvadora');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await closePopup(page, 'Credenciais alteradas.');
  await page.getByTestId('profile-back').last().click();
  await waitForRoute(page, 'Profile');
  // as the back end keeps them: the state in capitals
  await page.getByTestId('profile-state').last().filter({ hasText: 'RJ' }).waitFor();
  assert.equal(await page.getByTestId('profile-description').last().innerText(), 'Resolvo uma cruzadinha por dia.');
  assert.equal(await page.getByTestId('profile-name').last().innerText(), 'Salvadora');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await shot(page, 'profile-after-save');
  await page.context().close();
});
