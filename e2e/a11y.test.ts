// Accessibility of the screens as a player meets them: axe-core over each screen of
// the signed-out and signed-in walks, and the popup as a dialog for the keyboard and
// screen readers (focus taken and given back, Escape as its close button).
// A new screen joins a walk with one line: its name and how to reach it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, greyFieldLabel, type KnownViolation } from './axe';
import { WEB_URL, closeBrowser, createPlayer, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

type Step = { name: string; go: (page: Page) => Promise<void> };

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

const popup = (page: Page) => page.getByTestId('popup');

async function closePopup(page: Page) {
  await popup(page).getByRole('button').last().click();
  await popup(page).waitFor({ state: 'hidden' });
}

/** Holds the requests to this address for a while, so that what stands in for them can be scanned. */
async function holdRequests(page: Page, url: string, ms: number) {
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

async function openCrossword(page: Page, editionId: number, puzzleId: number) {
  await openFromEditions(page, editionId, puzzleId, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
}

async function leaveCrossword(page: Page) {
  await page.getByTestId('crossword-back').last().click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('list-games').getByTestId('back-button').click();
  await waitForRoute(page, 'Edições');
}

// One player for the whole file: signing in is slow and throttled on the stand-ins.
let player: ReturnType<typeof createPlayer> | undefined;
const thePlayer = () => (player ??= createPlayer('Acesso'));

const signUpWalk: Step[] = [
  { name: 'getphone', go: (page) => page.getByTestId('phone-input').waitFor() },
  {
    name: 'getphone-popup',
    go: async (page) => {
      await page.getByTestId('phone-input').pressSequentially('119876543');
      await page.getByRole('button', { name: 'CONTINUAR' }).click();
      await popup(page).getByText('Insira um número de celular válido!').waitFor();
    },
  },
  {
    name: 'getphone-waiting',
    go: async (page) => {
      await closePopup(page);
      await page.getByTestId('phone-input').fill('');
      await page.getByTestId('phone-input').pressSequentially('11987654321');
      await holdRequests(page, '**/lead_without_user', 3000);
      await page.getByRole('button', { name: 'CONTINUAR' }).click();
      await page.getByTestId('loading-spinner').waitFor();
    },
  },
  {
    name: 'signup-name',
    go: async (page) => {
      await waitForRoute(page, 'SignUp');
      await page.getByTestId('signup-name').waitFor();
    },
  },
  {
    name: 'signup-email',
    go: async (page) => {
      await page.getByTestId('signup-name').fill('Beatriz');
      await page.getByTestId('signup-surname').fill('Nogueira');
      await page.getByRole('button', { name: 'Avançar' }).click();
      await page.getByTestId('signup-email').waitFor();
    },
  },
  {
    name: 'signup-password',
    go: async (page) => {
      await page.getByTestId('signup-email').fill(`a11y-${process.pid}-${Date.now()}@exemplo.com.br`);
      await page.getByRole('button', { name: 'Avançar' }).click();
      await page.getByTestId('signup-password').waitFor();
    },
  },
];

const signInWalk: Step[] = [
  {
    name: 'signin',
    go: async (page) => {
      await page.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }).click();
      await waitForRoute(page, 'SignIn');
      await page.getByTestId('signin-email').waitFor();
    },
  },
  {
    name: 'retrieve-password',
    go: async (page) => {
      await page.getByText('ESQUECI A SENHA', { exact: true }).click();
      await waitForRoute(page, 'RetrievePassword');
      await page.getByTestId('recovery-email').waitFor();
    },
  },
  {
    name: 'signin-busy',
    go: async (page) => {
      await page.getByRole('button', { name: 'Voltar' }).last().click();
      await waitForRoute(page, 'SignIn');
      const { email, password } = await thePlayer();
      await page.getByTestId('signin-email').fill(email);
      await page.getByTestId('signin-password').fill(password);
      await holdRequests(page, '**/login', 3000);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await page.getByTestId('loading-overlay').waitFor();
    },
  },
];

const signedInWalk: Step[] = [
  {
    name: 'home',
    go: async (page) => {
      await page.getByTestId('carousel-newsstand').waitFor();
      await page.getByTestId('carousel-tournaments').waitFor();
    },
  },
  {
    name: 'editions',
    go: async (page) => {
      await page.getByTestId('tab-Edições').click();
      await waitForRoute(page, 'Edições');
      await page.getByTestId('editions-list').locator('[data-testid^="list-card-"]').first().waitFor();
    },
  },
  {
    name: 'tournaments',
    go: async (page) => {
      await page.getByTestId('tab-Torneios').click();
      await waitForRoute(page, 'Torneios');
      await page.getByTestId('tournaments-list').waitFor();
    },
  },
  {
    name: 'ranking',
    go: async (page) => {
      await page.getByTestId('ranking-button').click();
      await waitForRoute(page, 'Ranking');
      await page.getByTestId('ranking-row-1').waitFor();
    },
  },
  {
    name: 'drawer',
    go: async (page) => {
      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'Torneios');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('drawer-menu').waitFor();
    },
  },
  {
    name: 'signout-question',
    go: async (page) => {
      await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
      await page.getByText('DESEJA SAIR DA CONTA?').waitFor();
    },
  },
  {
    name: 'about',
    go: async (page) => {
      await page.getByRole('button', { name: /^não$/i }).click();
      await page.getByTestId('drawer-menu').getByText('SOBRE', { exact: true }).click();
      await waitForRoute(page, 'About');
      await page.getByTestId('about-text').waitFor();
    },
  },
  {
    name: 'list-games',
    go: async (page) => {
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await waitForRoute(page, 'Torneios');
      await page.getByTestId('tab-Edições').click();
      await waitForRoute(page, 'Edições');
      await page.getByTestId('list-arrow-2').click();
      await waitForRoute(page, 'ListGames');
      await page.getByTestId('list-games').locator('[data-testid^="puzzle-row-"]').first().waitFor();
    },
  },
  {
    name: 'crossword-bar-style',
    go: async (page) => {
      await page.getByTestId('list-games').getByTestId('back-button').click();
      await waitForRoute(page, 'Edições');
      await openCrossword(page, 2, 103);
      await page.getByTestId('clue-text').waitFor();
    },
  },
  {
    name: 'crossword-menu',
    go: async (page) => {
      await page.getByTestId('crossword-menu').click();
      await page.getByTestId('menu-panel').waitFor();
    },
  },
  {
    name: 'crossword-question',
    go: async (page) => {
      await page.getByText('LIMPAR JOGO', { exact: true }).click();
      await page.getByText('DESEJA REALMENTE LIMPAR O JOGO?').waitFor();
    },
  },
  {
    name: 'crossword-direct-style',
    go: async (page) => {
      await page.getByRole('button', { name: /^não$/i }).click();
      await page.getByTestId('menu-panel').waitFor({ state: 'detached' });
      await leaveCrossword(page);
      await openCrossword(page, 1, 111);
      await page.locator('[data-testid^="arrow-"]').first().waitFor();
    },
  },
];

const openPuzzle = openFromEditions;

/** Back from a word game to the editions tab. */
async function leaveWordGame(page: Page) {
  await page.getByTestId('wordgame-back').last().click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('list-games').getByTestId('back-button').click();
  await waitForRoute(page, 'Edições');
}

const wordGamesWalk: Step[] = [
  {
    name: 'wordsearch',
    go: async (page) => {
      await openPuzzle(page, 7, 301, 'HuntWords');
      await page.getByTestId('wordsearch-grid').waitFor();
    },
  },
  {
    name: 'wordsearch-first-letter',
    go: async (page) => {
      await page.getByTestId('ws-cell-0').dispatchEvent('click');
      await page.getByRole('button', { name: /primeira letra escolhida$/ }).waitFor();
    },
  },
  {
    name: 'wordsearch-info',
    go: async (page) => {
      await page.getByTestId('wordgame-info').click();
      await page.getByRole('dialog', { name: 'Vamos lá!' }).waitFor();
    },
  },
  {
    name: 'wordsearch-menu',
    go: async (page) => {
      await page.getByTestId('wordsearch-info-ok').click();
      await page.getByTestId('wordgame-menu').click();
      await page.getByRole('dialog', { name: 'Menu do jogo' }).waitFor();
    },
  },
  {
    name: 'quiz',
    go: async (page) => {
      await page.getByRole('button', { name: 'Fechar o menu' }).click();
      await leaveWordGame(page);
      await openPuzzle(page, 8, 501, 'Quizz');
      await page.getByTestId('quiz-alternative-0').waitFor();
    },
  },
  {
    name: 'quiz-info',
    go: async (page) => {
      await page.getByTestId('wordgame-info').click();
      await page.getByTestId('game-info').waitFor();
    },
  },
  {
    name: 'quiz-menu',
    go: async (page) => {
      await page.getByTestId('game-info-ok').click();
      await page.getByTestId('wordgame-menu').click();
      await page.getByTestId('game-menu').waitFor();
    },
  },
  {
    name: 'rebus',
    go: async (page) => {
      await page.getByRole('button', { name: 'Fechar o menu' }).click();
      await leaveWordGame(page);
      await openPuzzle(page, 8, 403, 'Rebus');
      await page.getByRole('textbox', { name: 'Resposta do enigma' }).waitFor();
    },
  },
  {
    name: 'rebus-menu',
    go: async (page) => {
      await page.getByTestId('wordgame-menu').click();
      await page.getByTestId('game-menu').waitFor();
    },
  },
  {
    name: 'rebus-video',
    go: async (page) => {
      await page.getByRole('button', { name: 'Fechar o menu' }).click();
      await page.getByTestId('wordgame-info').click();
      await page.getByTestId('rebus-video-loading').waitFor({ state: 'detached' });
    },
  },
  {
    // the video on the whole screen (its button shows on Android phones only): by its address
    name: 'video',
    go: async (page) => {
      await page.getByTestId('rebus-video-ok').click();
      await page.goto(`${WEB_URL}/rebus-video`);
      await waitForRoute(page, 'Video');
      await page.getByTestId('video-screen').locator('iframe').waitFor();
    },
  },
];

/** The browser's back button, which is the system back of the web app. */
async function goBack(page: Page, to: string) {
  await page.goBack();
  await waitForRoute(page, to);
}

const communityWalk: Step[] = [
  {
    name: 'comments',
    go: async (page) => {
      await page.getByTestId('carousel-group-1-0').waitFor();
      await page.getByTestId('puzzle-comment-101').first().click();
      await waitForRoute(page, 'Comments');
      await page.getByText('Adorei as pistas desta cruzadinha!').waitFor();
    },
  },
  {
    name: 'profile',
    go: async (page) => {
      await page.getByTestId('comments-close').click();
      await waitForRoute(page, 'Destaques');
      await page.getByRole('button', { name: 'Perfil' }).first().click();
      await waitForRoute(page, 'Profile');
      await page.getByTestId('profile-name').waitFor();
    },
  },
  {
    name: 'profile-edit',
    go: async (page) => {
      await goBack(page, 'Destaques');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('drawer-menu').getByText('CONFIGURAÇÕES', { exact: true }).click();
      await waitForRoute(page, 'ProfileEdit');
      await page.getByTestId('profile-field-name').waitFor();
    },
  },
  {
    name: 'league-search',
    go: async (page) => {
      await goBack(page, 'Destaques');
      await page.getByRole('button', { name: 'Liga', exact: true }).first().click();
      await waitForRoute(page, 'League');
      await page.getByTestId('league-search').waitFor();
      await page.locator('[data-testid^="league-item-"]').first().waitFor();
    },
  },
  {
    name: 'sudoku',
    go: async (page) => {
      await goBack(page, 'Destaques');
      await page.getByTestId('tab-Edições').click();
      await waitForRoute(page, 'Edições');
      await page.getByTestId('list-arrow-1').click();
      await waitForRoute(page, 'ListGames');
      await page.getByTestId('puzzle-row-201').click();
      await waitForRoute(page, 'GameRoutesSudoku');
      await page.getByTestId('sudoku-grid').waitFor();
      await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });
    },
  },
];

/** Opens a drawer row from the tab the player is on. */
async function openFromDrawer(page: Page, row: string, route: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-menu').getByText(row, { exact: true }).click();
  await waitForRoute(page, route);
}

const listsAndPagesWalk: Step[] = [
  {
    name: 'list-tournament',
    go: async (page) => {
      await page.getByTestId('tab-Torneios').click();
      await waitForRoute(page, 'Torneios');
      await page.getByTestId('list-card-45').click();
      await waitForRoute(page, 'ListTournament');
      await page.getByTestId('list-tournament').locator('[data-testid^="puzzle-row-"]').first().waitFor();
    },
  },
  {
    name: 'ranking-node',
    go: async (page) => {
      await goBack(page, 'Torneios');
      await openPuzzle(page, 7, 301, 'HuntWords');
      await page.getByTestId('wordsearch-grid').waitFor();
      await page.getByTestId('wordgame-menu').click();
      await page.getByRole('button', { name: 'ver ranking' }).click();
      await waitForRoute(page, 'RankingNode');
      await page.getByTestId('ranking-loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'terms-of-use',
    go: async (page) => {
      await goBack(page, 'HuntWords');
      await leaveWordGame(page);
      await openFromDrawer(page, 'TERMOS DE USO', 'TermsOfUse');
      await page.locator('iframe').waitFor();
    },
  },
  {
    name: 'privacy-policies',
    go: async (page) => {
      await goBack(page, 'Edições');
      await openFromDrawer(page, 'POLÍTICA DE PRIVACIDADE', 'PrivacyPolicies');
      await page.locator('iframe').waitFor();
    },
  },
  {
    name: 'help-center',
    go: async (page) => {
      await goBack(page, 'Edições');
      await openFromDrawer(page, 'CENTRAL DE AJUDA', 'HelpCenter');
      await page.locator('iframe').waitFor();
    },
  },
];

/** Each walk runs on a page of its own; its steps follow one another as a player's would. */
const walks: { name: string; signedIn: boolean; steps: Step[] }[] = [
  { name: 'a new player up to the password step', signedIn: false, steps: signUpWalk },
  { name: 'a returning player signing in', signedIn: false, steps: signInWalk },
  { name: 'a signed-in player around the tabs, the drawer and the crosswords', signedIn: true, steps: signedInWalk },
  { name: 'a signed-in player in the word search, the quiz and the rebus', signedIn: true, steps: wordGamesWalk },
  { name: 'a signed-in player through the comments, the profile, the leagues and a sudoku', signedIn: true, steps: communityWalk },
  { name: "a signed-in player in a tournament, a game's ranking and the information pages", signedIn: true, steps: listsAndPagesWalk },
];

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
  await page.getByRole('button', { name: 'Menu' }).click();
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

test('a crossword played with the keyboard alone: from the home tab to a check of the grid', async () => {
  const { email, password } = await thePlayer();
  const page = await openApp({ session: await sessionFor(email, password) });
  await page.getByTestId('carousel-newsstand').waitFor();

  // Home tab, editions tab, an edition, its bar-style crossword: Tab and Enter only.
  await tabTo(page, 'tab-Edições');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Edições');
  await page.getByTestId('list-arrow-2').waitFor();
  await tabTo(page, 'list-arrow-2');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-103').waitFor();
  await tabTo(page, 'puzzle-row-103');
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
  await page.keyboard.type('q');
  assert.match((await cellLabel(page, row, column)) ?? '', new RegExp(`^Linha ${row + 1}, coluna ${column + 1}, letra Q, `));
  const focusOn = (id: string) => page.waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id);
  const next = `cell-${row}-${column + 1}`;
  await page.keyboard.press('ArrowLeft');
  await focusOn(startId);
  assert.equal(await page.getByTestId(startId).getAttribute('aria-current'), 'true', 'the focused cell is the selected one');
  await page.keyboard.press('ArrowRight');
  await focusOn(next);
  assert.equal(await page.getByTestId(next).getAttribute('aria-current'), 'true');
  assert.equal(await page.getByTestId(startId).getAttribute('aria-current'), null);
  await page.keyboard.press('ArrowLeft');
  await focusOn(startId);
  // Typing on the focused cell writes there and the focus follows the word.
  await page.keyboard.type('z');
  assert.match((await cellLabel(page, row, column)) ?? '', /letra Z, /);
  await focusOn(next);
  await shot(page, 'a11y-keyboard-crossword');

  // The instructions and the menu open with Enter and close with Escape.
  await tabTo(page, 'crossword-info', true);
  await page.keyboard.press('Enter');
  const info = page.getByRole('dialog', { name: 'Vamos lá!' });
  await info.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'info-ok');
  await page.keyboard.press('Escape');
  await info.waitFor({ state: 'hidden' });
  await tabTo(page, 'crossword-menu');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Menu do jogo' });
  await menu.waitFor();
  const onFirstItem = () => page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.innerText === 'VERIFICAR ACERTOS');
  await onFirstItem();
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
  await page.keyboard.press('Enter');
  await question.waitFor({ state: 'hidden' });
  await page.waitForFunction((id) => /, (certa|errada), /.test(document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') ?? ''), startId);
  // The focus is back on the menu button, where the player left the screen for the menu.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'crossword-menu');
  await settle(page);
  await shot(page, 'a11y-keyboard-crossword-checked');
  await expectAccessible(page, 'crossword-keyboard-checked');
  await page.context().close();
});
