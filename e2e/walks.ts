// The walks a player takes through the app's screens, step by step: each step brings the page
// from the previous step's screen to the next one. The accessibility scans and the Tab-key
// rounds go through the same walks; a new screen joins them with one step.
import type { Page } from 'playwright-core';

import { WEB_URL, createPlayer, openFromEditions, waitForRoute } from './harness';

/**
 * A step has no setup of its own: go assumes the screen the step before it left behind, and
 * resolves only once its own screen can be read. Steps therefore cannot be reordered, skipped or
 * run alone.
 */
export type Step = { name: string; go: (page: Page) => Promise<void> };

/**
 * A locator is a query, not an element: it looks the popup up anew at each use, so the same call
 * serves to find its text, to press its button and to see it gone.
 */
export const popup = (page: Page) => page.getByTestId('popup');

/**
 * Presses the last button in the popup and returns only when the popup is out of sight, so that
 * the next action does not land on a screen still covered by it.
 */
async function closePopup(page: Page) {
  await popup(page).getByRole('button').last().click();
  await popup(page).waitFor({ state: 'hidden' });
}

/** Holds the requests to this address for a while, so that what stands in for them can be scanned. */
async function holdRequests(page: Page, url: string, ms: number) {
  // The route has to be in place before the click that sends the request. It is never removed, so
  // later requests to the same address on this page wait as well.
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    // After the pause the request goes on unchanged, so the app gets its real answer and moves to
    // the next screen, which the following step counts on.
    await route.continue();
  });
}

/**
 * Waits for the input to be attached, not visible, which is what waitFor asks for by default: it
 * is enough that the element is in the page.
 */
async function openCrossword(page: Page, editionId: number, puzzleId: number) {
  await openFromEditions(page, editionId, puzzleId, 'GameRoutesCrossWord');
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
}

/**
 * Two screens lie between a crossword and the editions tab, and each back press is confirmed by
 * its route before the next. The second button is looked up inside the games list because other
 * screens use the same back-button id.
 */
async function leaveCrossword(page: Page) {
  await page.getByTestId('crossword-back').last().click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('list-games').getByTestId('back-button').click();
  await waitForRoute(page, 'Edições');
}

// One player for each test file (each runs in a process of its own): signing in is slow and throttled on the stand-ins.
let player: ReturnType<typeof createPlayer> | undefined;
/**
 * The assignment happens in the first call, before anything is awaited, so callers that overlap
 * share one sign-up. What is kept is the pending result, not the finished player: callers must
 * await it, and a failed sign-up would be handed to later callers too.
 */
export const thePlayer = () => (player ??= createPlayer('Acesso'));

/**
 * Begins with the phone field on the screen and stops at the password field, which it leaves
 * empty.
 */
const signUpWalk: Step[] = [
  { name: 'getphone', go: (page) => page.getByTestId('phone-input').waitFor() },
  {
    name: 'getphone-popup',
    // Nine digits are typed here against the eleven of the next step; the short number is what
    // brings up the popup. The popup is left open for the scan, and the next step closes it.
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
      // pressSequentially adds to what the field holds. Without this clearing, the eleven digits
      // would follow the nine left from the rejected number.
      await page.getByTestId('phone-input').fill('');
      await page.getByTestId('phone-input').pressSequentially('11987654321');
      // Keeps the spinner up for three seconds. The step ends while the request is still held, so
      // whatever examines this screen has to do so within that time.
      await holdRequests(page, '**/lead_without_user', 3000);
      await page.getByRole('button', { name: 'CONTINUAR' }).click();
      await page.getByTestId('loading-spinner').waitFor();
    },
  },
  {
    name: 'signup-name',
    // Nothing is pressed here: the request held by the step before is let through, and its answer
    // takes the app to the sign-up screen. The wait therefore includes what is left of the three
    // seconds.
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
      // The process id tells apart test files running at the same moment, and the time tells apart
      // runs that get the same id, so the address is a new one each time.
      await page.getByTestId('signup-email').fill(`a11y-${process.pid}-${Date.now()}@exemplo.com.br`);
      await page.getByRole('button', { name: 'Avançar' }).click();
      await page.getByTestId('signup-password').waitFor();
    },
  },
];

/**
 * Starts from the screen that offers signing in with an existing account, looks at password
 * recovery on the way, and comes back to sign in.
 */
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
      // A click on a locator that matches several elements throws. Taking the last one picks a
      // single button even if a screen underneath has a back button with the same label.
      await page.getByRole('button', { name: 'Voltar' }).last().click();
      await waitForRoute(page, 'SignIn');
      // The first call in the process creates the player, so this step can take noticeably longer
      // than its neighbours. Later calls get the same credentials.
      const { email, password } = await thePlayer();
      await page.getByTestId('signin-email').fill(email);
      await page.getByTestId('signin-password').fill(password);
      // Set up after the fields are filled and just before the press, so the sign-in request is
      // caught and the overlay stays for three seconds.
      await holdRequests(page, '**/login', 3000);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await page.getByTestId('loading-overlay').waitFor();
    },
  },
];

/**
 * Needs a signed-in page showing the home carousels. It crosses the tabs and the drawer first,
 * then visits two crosswords, and ends inside the second one.
 */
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
      // Waiting for a card, and not just for the route, means the list has its data when the
      // screen is read. The prefix matches a card with whatever id, and first() keeps the match to
      // one.
      await page.getByTestId('editions-list').locator('[data-testid^="list-card-"]').first().waitFor();
    },
  },
  {
    name: 'tournaments',
    go: async (page) => {
      await page.getByTestId('tab-Torneios').click();
      await waitForRoute(page, 'Torneios');
      await page.getByTestId('tournaments-list').locator('[data-testid^="list-card-"]').first().waitFor();
    },
  },
  {
    name: 'ranking',
    go: async (page) => {
      // The ranking is opened from the tournaments tab, which is why the drawer step expects to
      // land on Torneios when it goes back.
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
      await page.getByRole('button', { name: 'Abrir menu' }).click();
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
      // Answering no keeps the session alive, which the rest of the walk needs, and leaves the
      // drawer open for the next press. The pattern ignores case but takes the whole label, so a
      // longer label containing the word does not match.
      await page.getByRole('button', { name: /^não$/i }).click();
      await page.getByTestId('drawer-menu').getByText('SOBRE', { exact: true }).click();
      await waitForRoute(page, 'About');
      await page.getByTestId('about-text').waitFor();
    },
  },
  {
    name: 'list-games',
    go: async (page) => {
      // The drawer was opened over the tournaments tab, so going back from the about page returns
      // there; the editions tab has to be chosen again before edition 2 can be opened.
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
      // The step before ended in the games list of edition 2. openCrossword begins at the editions
      // tab, so the walk goes back there even though puzzle 103 belongs to the same edition.
      await page.getByTestId('list-games').getByTestId('back-button').click();
      await waitForRoute(page, 'Edições');
      await openCrossword(page, 2, 103);
      // The two crossword styles are told apart by what they show: this one by the text of a clue,
      // the direct one, in the last step, by arrows in the grid.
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
      // the question opens once the menu has gone; let its window settle (its fade and the
      // focus it takes) before the page is read
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'crossword-instructions',
    go: async (page) => {
      // Declines the clearing and waits for the menu panel to leave the page, so that the press on
      // the info button meets the game and not a closing panel.
      await page.getByRole('button', { name: /^não$/i }).click();
      await page.getByTestId('menu-panel').waitFor({ state: 'detached' });
      await page.getByTestId('crossword-info').click();
      await page.getByRole('dialog', { name: 'Vamos lá!' }).waitFor();
    },
  },
  {
    name: 'crossword-direct-style',
    go: async (page) => {
      // The instructions must be gone before leaveCrossword can reach the back button. The walk
      // then returns to the editions tab and opens puzzle 111 of edition 1.
      await page.getByTestId('info-ok').click();
      await page.getByRole('dialog', { name: 'Vamos lá!' }).waitFor({ state: 'detached' });
      await leaveCrossword(page);
      await openCrossword(page, 1, 111);
      await page.locator('[data-testid^="arrow-"]').first().waitFor();
    },
  },
];

/**
 * Takes the edition as well as the puzzle, in the order page, edition, puzzle, route. The function
 * of the same name in wordgames.test.ts has its edition fixed and takes one argument fewer.
 */
const openPuzzle = openFromEditions;

/** Back from a word game to the editions tab. */
async function leaveWordGame(page: Page) {
  // An open menu or instructions panel has to be closed by the caller first, as the steps below
  // do.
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
      // Sends the click event straight to the cell, without the mouse movement and the checks on
      // position and visibility that an ordinary click goes through.
      await page.getByTestId('ws-cell-0').dispatchEvent('click');
      // The chosen state is read from the button's accessible name, so this wait also shows that a
      // screen reader is told about the first letter.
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
      // The quiz just left is in edition 8 too, but openPuzzle starts from the editions tab, hence
      // the full way out and in again.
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
      // Loading an address replaces the whole document, so the rebus is no longer open behind the
      // video. That makes this suitable only as the last step of the walk.
      await page.goto(`${WEB_URL}/rebus-video`);
      await waitForRoute(page, 'Video');
      await page.getByTestId('video-screen').locator('iframe').waitFor();
    },
  },
];

/** The browser's back button, which is the system back of the web app. */
export async function goBack(page: Page, to: string) {
  // The route named by the caller is the screen expected underneath. It depends on how the player
  // got here, so changing an earlier step can change the right value.
  await page.goBack();
  await waitForRoute(page, to);
}

/**
 * Uses the Destaques tab as its base: the screens are opened from it and left towards it, until
 * the sudoku is reached through the editions.
 */
const communityWalk: Step[] = [
  {
    name: 'comments',
    go: async (page) => {
      await page.getByTestId('carousel-group-1-0').waitFor();
      // The same puzzle may be shown in more than one carousel, so the first of its comment
      // buttons is taken.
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
      await page.getByRole('button', { name: 'Abrir menu' }).click();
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
      // The search field can be there before any league is, so the first item is awaited as well;
      // otherwise an unfilled list might be read.
      await page.locator('[data-testid^="league-item-"]').first().waitFor();
    },
  },
  {
    name: 'sudoku',
    go: async (page) => {
      await goBack(page, 'Destaques');
      await openFromEditions(page, 1, 201, 'GameRoutesSudoku');
      await page.getByTestId('sudoku-grid').waitFor();
      // The grid alone is not enough: the step also waits until the loading indicator has left the
      // page, so that the finished board is what gets read.
      await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'sudoku-menu',
    go: async (page) => {
      await page.getByTestId('sudoku-menu').click();
      await page.getByRole('dialog', { name: 'Menu do jogo' }).waitFor();
    },
  },
  {
    name: 'sudoku-instructions',
    go: async (page) => {
      // Closes the menu from the keyboard, and the info button is pressed only after the panel is
      // out of the page.
      await page.keyboard.press('Escape');
      await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached' });
      await page.getByTestId('sudoku-info').click();
      await page.getByRole('dialog', { name: 'Instruções' }).waitFor();
    },
  },
];

/** Opens a drawer row from the tab the player is on. */
async function openFromDrawer(page: Page, row: string, route: string) {
  // The menu button is looked for on the current screen, so callers first return to a tab. The
  // exact match keeps a row whose text merely contains these words from being pressed.
  await page.getByRole('button', { name: 'Abrir menu' }).click();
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
      // The tournament screen lies over the tabs, so the walk returns to Torneios before
      // openPuzzle heads for the editions.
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
      // Back from the ranking is the word search it was opened from, not a tab. leaveWordGame then
      // takes the two remaining screens down to Edições, where the drawer can be opened.
      await goBack(page, 'HuntWords');
      await leaveWordGame(page);
      await openFromDrawer(page, 'TERMOS DE USO', 'TermsOfUse');
      // The locator is not tied to a screen and fails if two frames match. The steps for the other
      // information pages go back first, so that the frame they find is their own.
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
export const walks: { name: string; signedIn: boolean; steps: Step[] }[] = [
  { name: 'a new player up to the password step', signedIn: false, steps: signUpWalk },
  { name: 'a returning player signing in', signedIn: false, steps: signInWalk },
  { name: 'a signed-in player around the tabs, the drawer and the crosswords', signedIn: true, steps: signedInWalk },
  { name: 'a signed-in player in the word search, the quiz and the rebus', signedIn: true, steps: wordGamesWalk },
  { name: 'a signed-in player through the comments, the profile, the leagues and a sudoku', signedIn: true, steps: communityWalk },
  { name: "a signed-in player in a tournament, a game's ranking and the information pages", signedIn: true, steps: listsAndPagesWalk },
];
