// The start-up's weight in the browser: the first screen waits only for the faces it shows, the
// other faces arrive after it, and the icons are drawn without any icon font; each first screen
// costs at most one script beyond the page's own, and a game opened the first time one more.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, VIEWPORTS, WEB_URL, closeBrowser, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

// Registered at module level, so node:test runs it once, after the tests of this module are done.
// The tests below close their own browser context as their last step, which a failed assertion
// skips.
after(closeBrowser);

/**
 * The held-back pattern in slowLaterFaces spells these same three names out again, so a face added
 * here has to be added there too. Otherwise it arrives at normal speed and may be loaded by the
 * time the first screen is examined.
 */
const LATER = ['NunitoSans_300Light', 'NunitoSans_600SemiBold', 'NunitoSans_900Black'];
const ALL = ['AGENCYR', 'AGENCYB', 'NunitoSans_400Regular', 'NunitoSans_700Bold', ...LATER];

/**
 * Faces whose font file goes by another name than the family. A face missing from this map is
 * looked for under its own name.
 */
const FILE: Record<string, string> = { AGENCYR: 'Oswald_400Regular', AGENCYB: 'Oswald_700Bold' };

/** The app's faces the page's texts are drawn in, and the faces whose files have arrived. */
function fontState(page: Page) {
  // The callback runs inside the page and cannot see this module's constants, so ALL and FILE are
  // handed over as its argument.
  return page.evaluate(
    ([names, files]) => {
      const used = new Set<string>();
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        // Only elements with a non-blank text node of their own count. A wrapper's computed font
        // says nothing about what is drawn, and counting it could demand a face that no text uses.
        if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) continue;
        // The computed value is a list and may be quoted: `"NunitoSans_700Bold", sans-serif`
        // becomes NunitoSans_700Bold.
        const family = getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim();
        if (names.includes(family)) used.add(family);
      }
      // A resource gets its timing entry when its fetch ends, so a font request still being held
      // back is absent here.
      const arrived = performance
        .getEntriesByType('resource')
        .map((e) => e.name.split('/').pop() ?? '')
        .filter((n) => n.endsWith('.ttf'));
      // The dot closes the name, so a longer name with the same beginning does not match, while a
      // hash before the extension is still accepted. AGENCYR is found through a file starting with
      // `Oswald_400Regular.`.
      const loaded = names.filter((face) => arrived.some((n) => n.startsWith(`${files[face] ?? face}.`)));
      return { used: [...used].sort(), loaded };
    },
    [ALL, FILE] as const,
  );
}

/** Holds back the faces the first screens do not show, as a slow phone network would. */
async function slowLaterFaces(page: Page) {
  // The route is set on the context and must be in place before the app loads, which is why this
  // function is passed as `beforeLoad`.
  await page.context().route(/NunitoSans_(300Light|600SemiBold|900Black).*\.ttf/, async (route) => {
    await new Promise((r) => setTimeout(r, 4000));
    // The context may have been closed during the four seconds. Continuing the request then
    // rejects, and the rejection is swallowed so that it does not surface as an unhandled error.
    await route.continue().catch(() => undefined);
  });
}

for (const who of ['signed out', 'signed in'] as const) {
  test(`${who}: the first screen shows with its own faces loaded, without waiting for the others`, async () => {
    // The player and session are made before the clock starts, so their requests do not count in
    // the elapsed time.
    const session = who === 'signed in' ? await (async () => {
      const p = await createPlayer('Fontes');
      return sessionFor(p.email, p.password);
    })() : undefined;
    const started = Date.now();
    const page = await openApp({ session, beforeLoad: slowLaterFaces });
    const elapsed = Date.now() - started;
    const first = await fontState(page);
    // Without this check, a page with no text in the app's faces would pass the next loop without
    // testing anything.
    assert.ok(first.used.length > 0, 'the first screen draws text in the app faces');
    for (const face of first.used) assert.ok(first.loaded.includes(face), `${face} is loaded when the screen shows`);
    for (const face of LATER) assert.ok(!first.loaded.includes(face), `${face} is not waited for`);
    assert.ok(elapsed < 4000 + 2000, `shown before the held-back faces arrive (${elapsed} ms)`);
    // Polls about every 200 ms until the three later faces are in. The 20-second limit counts from
    // the start of the load, not from the start of this loop.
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
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      const drawer = page.getByTestId('drawer-menu');
      await drawer.waitFor();
      await page.waitForTimeout(400);
      assert.equal(await drawer.locator('[data-testid^="icon-"]').count(), 6);
      await drawer.screenshot({ path: path.join(ARTIFACTS, 'startup-drawer-rows.png') });
    }
    await page.context().close();
  });
}

/** The scripts the page fetches, in order, beside the ones index.html names. */
async function scriptLog(page: Page) {
  // Fetched from the test process, not by the page, so this request does not reach the listener
  // below.
  const html = await (await fetch(`${WEB_URL}/`)).text();
  // The `src` values are compared with URL pathnames, so they match when index.html names its
  // scripts by root-relative paths.
  const own = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
  // The caller receives this same array and sees it grow as requests go out. Repeats are kept: a
  // script requested twice counts twice.
  const chunks: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    // The path test also catches a script file that the browser requests under another resource
    // type, such as a preload.
    if (r.resourceType() === 'script' || pathname.endsWith('.js')) {
      if (!own.has(pathname)) chunks.push(pathname);
    }
  });
  return { own, chunks };
}

test('chunks: none for the phone capture, the next screens fetched while it is read, one for the home, one for the first game and none for the next', async () => {
  // `beforeLoad` replaces both fields with the ones from scriptLog, so later reads must go through
  // `log`. A reference to `chunks` taken here would stay empty.
  const log = { chunks: [] as string[], own: new Set<string>() };
  const signedOut = await openApp({
    beforeLoad: async (page) => {
      Object.assign(log, await scriptLog(page));
      // the moment the first screen is marked on the page
      await page.addInitScript(() => {
        // Observes the document, since the body may not exist yet when an init script runs. It
        // disconnects at the first non-empty route, so later navigation cannot move the recorded
        // moment.
        new MutationObserver((_, observer) => {
          if (!document.body?.dataset.route) return;
          (window as unknown as { firstRouteAt: number }).firstRouteAt = performance.now();
          observer.disconnect();
        }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-route'] });
      });
    },
  });
  // `performance.now()` and a resource's `startTime` share one time origin, so they can be
  // compared directly. Scripts that started after the first route was marked are left out.
  const fetchedBeforeFirstScreen = await signedOut.evaluate(() => {
    const at = (window as unknown as { firstRouteAt: number }).firstRouteAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/_expo/static/js/') && e.startTime < at)
      .map((e) => new URL(e.name).pathname);
  });
  for (const script of fetchedBeforeFirstScreen) assert.ok(log.own.has(script), `the phone capture needs only the page's own scripts (${script})`);
  // while the player reads it, the sign-in screens and the home with its drawer and tabs arrive
  const upNext = [/\/signInScreens-[^/]*\.js$/, /\/SignedInRoutes-[^/]*\.js$/];
  await signedOut.waitForFunction(
    (patterns) => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return patterns.every((p) => names.some((n) => new RegExp(p).test(n)));
    },
    upNext.map((r) => r.source),
  );
  // Both expected chunks have arrived by now, so a count of two means that no third script was
  // requested.
  assert.equal(log.chunks.length, upNext.length, `only the next screens are fetched ahead (${log.chunks.join(', ')})`);
  await signedOut.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }).click();
  await waitForRoute(signedOut, 'SignIn');
  await signedOut.getByTestId('signin-email').waitFor();
  assert.equal(log.chunks.length, upNext.length, `sign-in waits for no fetch (${log.chunks.join(', ')})`);
  await signedOut.context().close();

  const player = await createPlayer('Pedacos');
  const session = await sessionFor(player.email, player.password);
  const signedIn = { chunks: [] as string[] };
  const page = await openApp({
    session,
    beforeLoad: async (p) => {
      Object.assign(signedIn, await scriptLog(p));
    },
  });
  assert.equal(signedIn.chunks.length, 1, `the home costs one chunk (${signedIn.chunks.join(', ')})`);
  // Kept as a number because the array goes on growing. The later checks compare against this
  // baseline of one.
  const home = signedIn.chunks.length;

  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.getByTestId('list-arrow-2').click();
  await waitForRoute(page, 'ListGames');
  assert.equal(signedIn.chunks.length, home, 'a magazine\'s list is part of the home\'s chunk');
  await page.getByTestId('puzzle-row-103').click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-screen').waitFor();
  assert.equal(signedIn.chunks.length, home + 1, `the first game costs one chunk (${signedIn.chunks.slice(home).join(', ')})`);

  // another game, of another kind, is already there
  await page.goBack();
  // Each step back is awaited before the next one, so the second `goBack` starts from the list and
  // lands on the editions.
  await waitForRoute(page, 'ListGames');
  await page.goBack();
  await waitForRoute(page, 'Edições');
  await page.getByTestId('list-arrow-1').click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-201').click();
  await waitForRoute(page, 'GameRoutesSudoku');
  await page.getByTestId('sudoku-grid').waitFor();
  assert.equal(signedIn.chunks.length, home + 1, `the next game costs none (${signedIn.chunks.slice(home).join(', ')})`);
  await shot(page, 'startup-second-game');
  await page.context().close();
});

test('a chunk that does not arrive shows a message and a retry, and the retry opens the screen', async () => {
  const player = await createPlayer('Retry');
  const page = await openApp({ session: await sessionFor(player.email, player.password) });
  // The route handler reads this flag on each request, so flipping it restores the network without
  // touching the route.
  let refuse = true;
  await page.context().route(/\/_expo\/static\/js\/web\/gameScreens-.*\.js$/, async (route) => {
    if (refuse) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.getByTestId('list-arrow-2').click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-103').click();
  await page.getByTestId('load-failure').waitFor();
  await page.getByText('Não foi possível carregar esta tela. Verifique sua conexão.').waitFor();
  for (const [name, size] of Object.entries(VIEWPORTS)) {
    await page.setViewportSize(size);
    await shot(page, `startup-chunk-failed-${name}`);
  }
  // The loop leaves the page at the last viewport's size; the remaining steps run at phone size.
  await page.setViewportSize(VIEWPORTS.phone);
  // the way back leads to the list, and the game can be asked for again from there
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await waitForRoute(page, 'ListGames');
  // Still refused, so the second attempt has to fail visibly as well. This shows that the message
  // comes back after leaving the screen.
  await page.getByTestId('puzzle-row-103').click();
  await page.getByTestId('load-failure').waitFor();
  // Must change before the click, because the retry sends its request at once.
  refuse = false;
  await page.getByRole('button', { name: 'Tentar de novo' }).click();
  await page.getByTestId('crossword-screen').waitFor();
  await page.context().close();
});
