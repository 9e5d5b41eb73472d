// The start-up's weight in the browser: the first screen waits only for the faces it shows, the
// other faces arrive after it, and the icons are drawn without any icon font.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, closeBrowser, createPlayer, openApp, sessionFor, shot } from './harness';

after(closeBrowser);

const LATER = ['NunitoSans_300Light', 'NunitoSans_600SemiBold', 'NunitoSans_900Black'];
const ALL = ['AGENCYR', 'AGENCYB', 'NunitoSans_400Regular', 'NunitoSans_700Bold', ...LATER];

const FILE: Record<string, string> = { AGENCYR: 'Oswald_400Regular', AGENCYB: 'Oswald_700Bold' };

/** The app's faces the page's texts are drawn in, and the faces whose files have arrived. */
function fontState(page: Page) {
  return page.evaluate(
    ([names, files]) => {
      const used = new Set<string>();
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) continue;
        const family = getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim();
        if (names.includes(family)) used.add(family);
      }
      const arrived = performance
        .getEntriesByType('resource')
        .map((e) => e.name.split('/').pop() ?? '')
        .filter((n) => n.endsWith('.ttf'));
      const loaded = names.filter((face) => arrived.some((n) => n.startsWith(`${files[face] ?? face}.`)));
      return { used: [...used].sort(), loaded };
    },
    [ALL, FILE] as const,
  );
}

/** Holds back the faces the first screens do not show, as a slow phone network would. */
async function slowLaterFaces(page: Page) {
  await page.context().route(/NunitoSans_(300Light|600SemiBold|900Black).*\.ttf/, async (route) => {
    await new Promise((r) => setTimeout(r, 4000));
    await route.continue().catch(() => undefined);
  });
}

for (const who of ['signed out', 'signed in'] as const) {
  test(`${who}: the first screen shows with its own faces loaded, without waiting for the others`, async () => {
    const session = who === 'signed in' ? await (async () => {
      const p = await createPlayer('Fontes');
      return sessionFor(p.email, p.password);
    })() : undefined;
    const started = Date.now();
    const page = await openApp({ session, beforeLoad: slowLaterFaces });
    const elapsed = Date.now() - started;
    const first = await fontState(page);
    assert.ok(first.used.length > 0, 'the first screen draws text in the app faces');
    for (const face of first.used) assert.ok(first.loaded.includes(face), `${face} is loaded when the screen shows`);
    for (const face of LATER) assert.ok(!first.loaded.includes(face), `${face} is not waited for`);
    assert.ok(elapsed < 4000 + 2000, `shown before the held-back faces arrive (${elapsed} ms)`);
    for (;;) {
      const { loaded } = await fontState(page);
      if (LATER.every((f) => loaded.includes(f))) break;
      assert.ok(Date.now() - started < 20000, 'the other faces arrive after the first screen');
      await page.waitForTimeout(200);
    }
    // no icon font is fetched: the icons are drawn
    const iconFonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /Ionicons|MaterialCommunityIcons|FontAwesome|Feather|Entypo/.test(n)),
    );
    assert.deepEqual(iconFonts, []);
    await shot(page, `startup-${who === 'signed in' ? 'home' : 'phone'}`);
    if (who === 'signed in') {
      // every drawer row carries its drawn icon
      await page.getByRole('button', { name: 'Menu' }).click();
      const drawer = page.getByTestId('drawer-menu');
      await drawer.waitFor();
      await page.waitForTimeout(400);
      assert.equal(await drawer.locator('[data-testid^="icon-"]').count(), 6);
      await drawer.screenshot({ path: path.join(ARTIFACTS, 'startup-drawer-rows.png') });
    }
    await page.context().close();
  });
}
