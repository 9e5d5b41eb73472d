// The web build as a web app: addresses for the screens, the browser's back and
// forward buttons, reloads, and tabs that keep what they loaded while other
// screens stand on top of them.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { LEGACY_URL, VIEWPORTS, WEB_URL, closeBrowser, createPlayer, currentRoute, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

// Registered at file level, so it runs once after the last test; between tests each one closes
// only its own browser context.
after(closeBrowser);

/**
 * `palavra_horizontal` is -1 for a cell in no horizontal word; any other value, turned into a
 * string, is the key into `chaves.horizontal`.
 */
type House = { letra: string; palavra_horizontal: number };
type Template = {
  matrix: House[][];
  chaves: { horizontal: Record<string, { palavras: { x: number; y: number; fim: number } }[]> };
};

/**
 * Asks the server straight from the test process with the player's token, so the request does not
 * pass through the page and its listeners do not see it.
 */
async function templateOf(puzzleId: number, token: string): Promise<Template> {
  const r = await fetch(new URL(`passatempos/${puzzleId}/gabarito`, LEGACY_URL), { headers: { Authorization: `Bearer ${token}` } });
  return (await r.json()) as Template;
}

/** The cells of the word a crossword opens on (the first horizontal word in reading order). */
function startWord(t: Template): [number, number][] {
  for (const line of t.matrix) {
    for (const h of line) {
      // Without this skip, a cell outside the horizontal words would look up the key "-1" and the
      // destructuring below would fail.
      if (h.palavra_horizontal === -1) continue;
      const { x, y, fim } = t.chaves.horizontal[String(h.palavra_horizontal)][0].palavras;
      // `fim` is the offset of the last letter, hence the + 1: x 2, y 0, fim 3 gives [0,2], [0,3],
      // [0,4], [0,5]. The pairs are row first, to match both `matrix[r][c]` and the `cell-r-c`
      // test ids.
      return Array.from({ length: fim + 1 }, (_, i) => [y, x + i] as [number, number]);
    }
  }
  throw new Error('no word');
}

/**
 * Keeps the query and drops the origin, so comparing with '/edicao/2' also proves that no query
 * was added.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Each signed-in test calls this for itself, and the first one does so for each window size, so no
 * test here hands its session to another.
 */
async function newSession() {
  const player = await createPlayer('Historia');
  return { player, session: await sessionFor(player.email, player.password) };
}

/**
 * `page.keyboard` types into whatever holds the focus and waits for no element, so the tests call
 * this before typing. The input only has to be in the document, not visible; the short pause after
 * it gives the screen time to settle.
 */
async function keyInputReady(page: Page) {
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`browser back and forward at ${viewport.width}x${viewport.height}: home, edition, crossword and back, the letters saved`, async () => {
    const { player, session } = await newSession();
    const page = await openApp({ session, viewport });
    const visited: string[] = [];
    // Moves within the page by the history API raise this event too, so the app's own screen
    // changes are recorded. Frames inside the page are left out. The listener starts after
    // `openApp`, so the addresses of the first load are not in the list.
    page.on('framenavigated', (frame) => frame === page.mainFrame() && visited.push(frame.url()));
    assert.equal(pathOf(page), '/');

    await page.getByTestId('tab-Edições').click();
    await waitForRoute(page, 'Edições');
    assert.equal(pathOf(page), '/edicoes');
    await page.getByTestId('list-arrow-2').click();
    await waitForRoute(page, 'ListGames');
    assert.equal(pathOf(page), '/edicao/2');
    await page.getByTestId('puzzle-row-103').click();
    await waitForRoute(page, 'GameRoutesCrossWord');
    assert.match(pathOf(page), /^\/cruzadinha\/103(\?type=\d+)?$/);
    await keyInputReady(page);

    const word = startWord(await templateOf(103, session.token));
    await page.keyboard.type('abc');
    // The wait starts before the back button is pressed and is awaited only afterwards; started
    // later, it could miss a request sent while the screen is closing.
    const saved = page.waitForRequest((r: Request) => r.url().endsWith('/passatempos/103/progresso') && r.method() === 'POST');
    // the browser's back leaves the puzzle as the system back does: saving on the way out
    await page.goBack();
    await waitForRoute(page, 'ListGames');
    const body = JSON.parse((await saved).postData() ?? '{}') as { matrix: { letra: string }[][] };
    // Typed in lower case, expected in capitals: 'abc' must be saved as A, B, C in the first three
    // cells of the word, which therefore needs at least three letters.
    assert.deepEqual(word.slice(0, 3).map(([r, c]) => body.matrix[r][c].letra), ['A', 'B', 'C']);
    assert.equal(pathOf(page), '/edicao/2');

    await page.goForward();
    await waitForRoute(page, 'GameRoutesCrossWord');
    await keyInputReady(page);
    const [r0, c0] = word[0];
    // Waits rather than reads, since the letter may appear after the screen does. A text filter
    // ignores case, so the capitals are settled by the check on the saved body above.
    await page.getByTestId(`cell-${r0}-${c0}`).filter({ hasText: 'A' }).waitFor();
    await shot(page, `history-forward-${size}`);

    // back twice: the list, then the editions tab
    await page.goBack();
    await waitForRoute(page, 'ListGames');
    await page.goBack();
    await waitForRoute(page, 'Edições');
    assert.equal(pathOf(page), '/edicoes');

    // no address the app went through holds the token or the player's e-mail
    for (const url of [...visited, page.url()]) {
      // The address is decoded for the e-mail because its @ may stand there as %40, which a plain
      // search would miss.
      assert.ok(!url.includes(session.token) && !decodeURIComponent(url).includes(player.email), url);
    }
    await page.context().close();
  });
}

test('a reload keeps the puzzle and the list by their addresses; back then leads to the tabs', async () => {
  const { session } = await newSession();
  const page = await openApp({ session });
  await page.getByTestId('tab-Edições').click();
  await page.getByTestId('list-arrow-2').click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-103').click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  await keyInputReady(page);
  const word = startWord(await templateOf(103, session.token));
  await page.keyboard.type('xy');

  // The page is reloaded straight after the last key, with no pause for saving. The check below
  // looks at the second cell, so it is the last letter typed, 'y', that must survive.
  await page.reload();
  await waitForRoute(page, 'GameRoutesCrossWord');
  await keyInputReady(page);
  const [r1, c1] = word[1];
  await page.getByTestId(`cell-${r1}-${c1}`).filter({ hasText: 'Y' }).waitFor();
  await shot(page, 'history-reloaded-puzzle');
  // Before the reload this puzzle was opened from a list, yet the app's own back button is now
  // expected to lead to the home tab, not to that list.
  await page.getByTestId('crossword-back').click();
  await waitForRoute(page, 'Destaques');

  // A full page load at an address, so the list opens without the editions tab having been
  // visited, and its back button must still find a way out.
  await page.goto(`${WEB_URL}/edicao/3`);
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-102').waitFor();
  await page.getByTestId('list-games').getByTestId('back-button').click();
  await waitForRoute(page, 'Destaques');
  await page.context().close();
});

test('signed out, an address opens the signed-out screen it names, and never a signed-in one', async () => {
  const page = await openApp({ path: '/entrar', firstRoute: 'SignIn' });
  assert.equal(await currentRoute(page), 'SignIn');
  await page.goto(`${WEB_URL}/cruzadinha/103`);
  await waitForRoute(page, 'GetPhone');
  // The address must change along with the screen: the crossword's path may not stay in the bar
  // while the phone screen shows.
  assert.equal(pathOf(page), '/celular');
  await page.context().close();
});

test('the help centre is left by the browser back without leaving the app', async () => {
  const { session } = await newSession();
  const page = await openApp({ session });
  await page.getByTestId('tab-Torneios').click();
  await waitForRoute(page, 'Torneios');
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-menu').getByText('CENTRAL DE AJUDA', { exact: true }).click();
  await waitForRoute(page, 'HelpCenter');
  assert.equal(pathOf(page), '/ajuda');
  // A frame's navigations share the tab's history with the page, so back is pressed only once the
  // frame is there.
  await page.locator('iframe').waitFor();
  await shot(page, 'history-help-centre');
  await page.goBack();
  await waitForRoute(page, 'Torneios');
  assert.ok(page.url().startsWith(WEB_URL));
  await page.context().close();
});

test('the browser back leaves the word search as its arrow does, and the history stays in step', async () => {
  const { session } = await newSession();
  const page = await openApp({ session });
  await openFromEditions(page, 7, 301, 'HuntWords');
  await page.getByTestId('wordsearch-grid').waitFor();
  assert.match(pathOf(page), /^\/caca-palavras\/301/);

  await page.goBack();
  await waitForRoute(page, 'ListGames');
  assert.equal(pathOf(page), '/edicao/7');
  await shot(page, 'history-wordsearch-back');
  // forward opens the game again; its arrow then leaves it, and back/forward move as everywhere else
  await page.goForward();
  await waitForRoute(page, 'HuntWords');
  await page.getByTestId('wordsearch-grid').waitFor();
  await page.locator(':not([inert]) [data-testid="wordgame-back"]').click();
  await waitForRoute(page, 'ListGames');
  assert.equal(pathOf(page), '/edicao/7');
  // Back from the list must reach the editions tab, not the game: had the arrow added a new entry
  // for the list, the word search would come up here.
  await page.goBack();
  await waitForRoute(page, 'Edições');
  assert.equal(pathOf(page), '/edicoes');
  await page.goForward();
  await waitForRoute(page, 'ListGames');
  assert.equal(pathOf(page), '/edicao/7');
  await page.context().close();
});

/** Counts the catalogue's list requests from now on, by what they ask for. */
function countLists(page: Page) {
  // The same object goes on being updated by the listener after it is returned, so a test can
  // compare it again at later moments.
  const counts = { destaques: 0, banca: 0, torneios: 0, edicoes: 0 };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Only the path is compared, so a query makes no difference. The `banca` test alone uses
    // `includes`, which also accepts paths that go on after that part.
    if (path.endsWith('/jogo/destaques')) counts.destaques++;
    else if (path.includes('/jogo/banca')) counts.banca++;
    else if (path.endsWith('/jogo/torneios')) counts.torneios++;
    else if (path.endsWith('/jogo/edicoes')) counts.edicoes++;
  });
  return counts;
}

test('the tabs keep their content under the screens opened on top of them: no new request, the likes stay', async () => {
  const { session } = await newSession();
  const page = await openApp({ session });
  const counts = countLists(page);
  // reload so that the count holds the home's first loads too
  await page.reload();
  await waitForRoute(page, 'Destaques');
  await page.getByTestId('carousel-group-1-0').waitFor();
  await page.waitForTimeout(400);
  // the card the carousel shows
  const card = await page.evaluate(() => {
    const root = document.querySelector('[data-testid="carousel-group-1-0"]');
    for (const el of Array.from(root?.querySelectorAll('[data-testid^="puzzle-card-"]') ?? [])) {
      const b = el.getBoundingClientRect();
      // Takes the first card that starts in the left half of the window. In a window 400 wide, a
      // card at 16 passes, while those at -300 and 210 are passed over.
      if (b.left >= 0 && b.left < window.innerWidth / 2 && b.width > 0) return el.getAttribute('data-testid');
    }
    return null;
  });
  assert.ok(card);
  const id = card.replace('puzzle-card-', '');
  const likes = page.getByTestId(`puzzle-likes-${id}`);
  // Read before the click, so a card showing 12 must show 13 afterwards. The same text is compared
  // again at the end of the test.
  const liked = String(Number(await likes.innerText()) + 1);
  await page.getByTestId(`puzzle-like-${id}`).click();
  await likes.filter({ hasText: liked }).waitFor();
  assert.deepEqual(counts, { destaques: 1, banca: 1, torneios: 1, edicoes: 0 });

  await page.getByTestId('tab-Edições').click();
  await page.getByTestId('list-arrow-1').waitFor();
  await page.getByTestId('tab-Torneios').click();
  await page.getByTestId('ranking-button').waitFor();
  // The tournaments count goes from 1 to 2, since the home had already asked for that list once
  // and opening the tab asks again. These totals must then hold to the end.
  assert.deepEqual(counts, { destaques: 1, banca: 1, torneios: 2, edicoes: 1 });

  // a ranking over the tournaments tab, and back
  await page.getByTestId('ranking-button').click();
  await waitForRoute(page, 'Ranking');
  await page.goBack();
  await waitForRoute(page, 'Torneios');
  // an edition's list and a puzzle over the editions tab, and back by the app's buttons
  await page.getByTestId('tab-Edições').click();
  await page.getByTestId('list-arrow-1').click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-101').click();
  await waitForRoute(page, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-back').click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('list-games').getByTestId('back-button').click();
  await waitForRoute(page, 'Edições');
  // an information screen from the drawer over the home tab, and back
  await page.getByTestId('tab-Destaques').click();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-menu').getByText('SOBRE', { exact: true }).click();
  await waitForRoute(page, 'About');
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await waitForRoute(page, 'Destaques');
  // Goes through the three tabs once more to give each a chance to load again, ending on the home
  // tab, where the liked card is read.
  for (const tab of ['Edições', 'Torneios', 'Destaques'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await waitForRoute(page, tab);
  }
  // Leaves time for a late request to be counted; without the pause, one sent just after the last
  // tab appeared could slip past the check.
  await page.waitForTimeout(500);
  assert.deepEqual(counts, { destaques: 1, banca: 1, torneios: 2, edicoes: 1 }, 'no tab loaded its lists again');
  assert.equal(await likes.innerText(), liked, 'the like stays on the card');
  await shot(page, 'history-tabs-kept');
  await page.context().close();
});
