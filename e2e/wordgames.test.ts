// The quiz and the rebus in the browser against the stand-ins: a quiz answered with some wrong
// answers, a rebus solved without help (and scored again), and a rebus played with every reveal,
// the instructions video and the comments band.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NODE_URL, closeBrowser, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

// Runs once, after the last test in the file, whether or not the tests passed. A browser left
// running could keep the test process from ending.
after(closeBrowser);

/**
 * Edition 8 holds the puzzles these tests open: the quizzes 501 and 502 and the rebus 403.
 */
const QUIZ_EDITION = 8;

type Session = Awaited<ReturnType<typeof sessionFor>>;

/**
 * Each test signs up a player of its own. Results are kept for each player and a second solving is
 * not scored again, so a shared player would make the outcome depend on the order of the tests.
 */
async function newSession(name: string): Promise<Session> {
  const player = await createPlayer(name);
  return sessionFor(player.email, player.password);
}

async function node<T>(path: string, token: string): Promise<T> {
  // A base without a closing slash loses its last part when a relative path is resolved against
  // it: a base ending in /api would give /list_ranking/403 and not /api/list_ranking/403. The
  // slash is added only where it is missing.
  const r = await fetch(new URL(path, NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`), { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(r.status, 200, path);
  // The type is the caller's claim about the answer; nothing checks the body against it at run
  // time.
  return (await r.json()) as T;
}

/** From the editions tab, opens the word-games edition and one of its puzzles. */
async function openPuzzle(page: Page, puzzleId: number, route: string) {
  // Can start from whichever tab is showing, since it presses the editions tab itself. It does not
  // wait for the puzzle's content, only for its route, so callers wait for the element they need.
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.getByTestId(`list-arrow-${QUIZ_EDITION}`).click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId(`puzzle-row-${puzzleId}`).last().click();
  await waitForRoute(page, route);
}

/**
 * The first size has a second role: shots() returns the page to it when the pictures are taken.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
];

async function shots(page: Page, name: string) {
  for (const size of VIEWPORTS) {
    await page.setViewportSize(size);
    // Gives the layout a moment to settle after the resize. A full set therefore takes at least
    // 750 ms, which matters when a picture is taken of something short-lived.
    await page.waitForTimeout(250);
    await shot(page, `${name}-${size.width}x${size.height}`);
  }
  // Without this the rest of the test would go on at 1280 by 800, the last size in the list.
  await page.setViewportSize(VIEWPORTS[0]);
}

/**
 * A player's pause to read the next question: the quiz takes no touch that begins within a
 * double tap's gap (300 ms) of the last answer, as the second touch of a double tap.
 */
const READING_MS = 350;

/**
 * Waits for the element to exist but not for its text to change, so a caller must first wait for a
 * sign that the screen has moved on. Only the ends are trimmed: the three spaces inside the quiz
 * band stay and are part of the expected strings.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

type Question = { question: string; alternatives: { alternative: string; correct: boolean }[] };

test('a quiz answered with three wrong answers gives 70 points; a question of three alternatives has A. to C.', async () => {
  const session = await newSession('Quiz');
  const page = await openApp({ session });
  const errors: string[] = [];
  // Uncaught exceptions in the page do not fail a test by themselves. They are collected here and
  // compared with an empty list in the last line of the test.
  page.on('pageerror', (e) => errors.push(String(e)));
  // The test reads the same questions from the service to learn which alternatives are correct,
  // and it expects the quiz to show them in the order they come.
  const questions = await node<Question[]>('list_questions/501', session.token);
  // The expected texts below, out of 10 questions and out of 100 points, are written for exactly
  // this number.
  assert.equal(questions.length, 10);

  await openPuzzle(page, 501, 'Quizz');
  await page.getByTestId('quiz-question').filter({ hasText: questions[0].question }).waitFor();
  assert.equal(await text(page, 'quiz-band'), 'QUESTÃO   1/10');
  assert.equal(await text(page, 'wordgame-score'), '0/100 PTS');
  await shots(page, 'quiz-question');

  // Positions count from zero, so the third, sixth and tenth questions are answered wrongly. Seven
  // right answers at 10 points each make the 70 expected at the end.
  const wrongAt = new Set([2, 5, 9]);
  let points = 0;
  for (const [i, q] of questions.entries()) {
    // This wait must come before the two checks after it, because text() would otherwise read the
    // band and the score of the previous question.
    await page.getByTestId('quiz-question').filter({ hasText: q.question }).waitFor();
    assert.equal(await text(page, 'quiz-band'), `QUESTÃO   ${i + 1}/10`);
    assert.equal(await text(page, 'wordgame-score'), `${points}/100 PTS`);
    // One comparison covers both cases. Where the answer should be right, has(i) is false and the
    // first alternative with correct true is found; where it should be wrong, has(i) is true and
    // the first with correct false is found.
    const pick = q.alternatives.findIndex((a) => a.correct !== wrongAt.has(i));
    // Raised after the score has been checked, so each sum is verified on the following question:
    // 0, 10 and 20 on the first three, then 20 again on the fourth, because the third was answered
    // wrongly.
    if (!wrongAt.has(i)) points += 10;
    await page.waitForTimeout(READING_MS);
    await page.getByTestId(`quiz-alternative-${pick}`).click();
  }
  await page.getByText('Você fez 70 pontos.').waitFor();
  await page.getByText('PARABÉNS!').waitFor();
  await shots(page, 'quiz-points');
  await page.getByRole('button', { name: 'VOLTAR A JOGAR' }).click();
  await waitForRoute(page, 'ListGames');

  // the other quiz has a question with three alternatives
  const other = await node<Question[]>('list_questions/502', session.token);
  const three = other.findIndex((q) => q.alternatives.length === 3);
  // Rejects both -1, when no question has three alternatives, and 0, so that the loop below
  // answers at least one question on the way.
  assert.ok(three > 0);
  await page.getByTestId('puzzle-row-502').last().click();
  await waitForRoute(page, 'Quizz');
  for (let i = 0; i < three; i += 1) {
    await page.getByTestId('quiz-question').filter({ hasText: other[i].question }).waitFor();
    await page.waitForTimeout(READING_MS);
    // The score does not matter here. Right or wrong, an answer leads to the next question, so the
    // first alternative will do.
    await page.getByTestId('quiz-alternative-0').click();
  }
  await page.getByTestId('quiz-question').filter({ hasText: other[three].question }).waitFor();
  // An exact count of one shows that each letter is there and also that the question before has
  // left the page, since its letters would be counted too.
  for (const letter of ['A.', 'B.', 'C.']) assert.equal(await page.getByText(letter, { exact: true }).count(), 1, letter);
  assert.equal(await page.getByText('D.', { exact: true }).count(), 0);
  await shots(page, 'quiz-three-alternatives');

  // the instructions, then the back arrow leaves
  await page.getByTestId('wordgame-info').click();
  await page.getByText('Vamos lá!').waitFor();
  await shot(page, 'quiz-info');
  await page.getByTestId('game-info-ok').click();
  await page.getByTestId('wordgame-menu').click();
  await page.getByTestId('game-menu').waitFor();
  await shot(page, 'quiz-menu');
  await page.getByTestId('quiz-menu-ranking').click();
  await waitForRoute(page, 'Ranking');
  // Compared as a list and not by length, so that a failure prints the messages themselves.
  assert.deepEqual(errors, []);
});

/**
 * The field is emptied first because typing adds to what is there: CAS typed after a revealed C
 * would give CCAS. The keys are sent one at a time, as from a player's keyboard.
 */
async function typeAnswer(page: Page, answer: string) {
  const field = page.getByTestId('rebus-answer');
  await field.fill('');
  await field.pressSequentially(answer);
}

/**
 * Expects the menu to be closed when called, and returns right after the press without waiting for
 * what the item does.
 */
async function menu(page: Page, item: string) {
  await page.getByTestId('wordgame-menu').click();
  await page.getByTestId(item).click();
}

test('a rebus solved without help: the full score, the seconds in the popup, and "already scored" the second time', async () => {
  const session = await newSession('Rebus');
  const page = await openApp({ session });
  await openPuzzle(page, 403, 'Rebus');
  await page.getByTestId('rebus-answer').waitFor();
  assert.equal(await text(page, 'wordgame-score'), '0/45 PTS');
  assert.equal(await text(page, 'rebus-number'), 'Nº 3');
  // the field has the focus, so the player types at once
  await page.keyboard.type('casa azu');
  // Each character typed is worth 5 points, the space included: eight characters give 40, and the
  // ninth completes 45.
  assert.equal(await text(page, 'wordgame-score'), '40/45 PTS');
  await page.keyboard.type('l');
  assert.equal(await text(page, 'wordgame-score'), '45/45 PTS');
  // at most 20 characters
  await page.keyboard.type('x'.repeat(20));
  // Nine characters were in the field and twenty more were typed, so 29 are cut down to 20. The
  // answer is then typed afresh, since the extra letters would spoil it.
  assert.equal((await page.getByTestId('rebus-answer').inputValue()).length, 20);
  await typeAnswer(page, 'casa azul');
  await shots(page, 'rebus-typed');
  // Makes sure more than one whole second has been played, which the check on the seconds below
  // relies on.
  await page.waitForTimeout(1200);

  await menu(page, 'rebus-submit');
  const message = page.getByText(/^Você resolveu o passatempo em \d+s!$/);
  await message.waitFor();
  // If the text held no number this would be NaN, and the comparison with 1 would then fail the
  // test too.
  const seconds = Number(/(\d+)s!/.exec((await message.textContent()) ?? '')?.[1]);
  assert.ok(seconds >= 1, `seconds ${seconds}`);
  await shots(page, 'rebus-solved');
  const ranking = await node<{ id_user: number; pontuacao: number; tempo: number }[]>('list_ranking/403', session.token);
  // The ranking holds other players as well, so it is narrowed to this one. The comparison asks
  // for a single row, with the full score and the very seconds the popup showed.
  assert.deepEqual(
    ranking.filter((r) => r.id_user === session.user.id).map((r) => [r.pontuacao, r.tempo]),
    [[45, seconds]],
  );
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'ListGames');

  await page.getByTestId('puzzle-row-403').last().click();
  await waitForRoute(page, 'Rebus');
  // Same player, same puzzle, now in capitals. The first solving was in small letters, so the two
  // rounds together show that both ways of writing are accepted.
  await typeAnswer(page, 'CASA AZUL');
  await menu(page, 'rebus-submit');
  await page.getByText('Você já pontuou nesse passatempo!').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'ListGames');
});

test('a rebus with every reveal: letter, word, answer, clearing, the zeroed result; the video and the comments', async () => {
  const session = await newSession('Dica');
  const page = await openApp({ session });
  await openPuzzle(page, 403, 'Rebus');
  await page.getByTestId('rebus-answer').waitFor();
  // Functions, not values, so that each check reads the field and the score again after the action
  // before it.
  const answer = () => page.getByTestId('rebus-answer').inputValue();
  const score = () => text(page, 'wordgame-score');

  await menu(page, 'rebus-reveal-letter');
  assert.equal(await answer(), 'C');
  assert.equal(await score(), '5/45 PTS');
  // The next letter is added after what the player has typed: CAS becomes CASA.
  await typeAnswer(page, 'CAS');
  await menu(page, 'rebus-reveal-letter');
  assert.equal(await answer(), 'CASA');
  // A word reveal completes the word already begun, so CA becomes CASA. With that word complete,
  // the next reveal adds just the space, making five characters and 25 points, and the one after
  // adds AZUL.
  await typeAnswer(page, 'CA');
  await menu(page, 'rebus-reveal-word');
  assert.equal(await answer(), 'CASA');
  await menu(page, 'rebus-reveal-word');
  assert.equal(await answer(), 'CASA ');
  assert.equal(await score(), '25/45 PTS');
  await menu(page, 'rebus-reveal-word');
  assert.equal(await answer(), 'CASA AZUL');
  // a reveal that changes nothing shows 0
  await menu(page, 'rebus-reveal-letter');
  assert.equal(await score(), '0/45 PTS');
  await menu(page, 'rebus-clear');
  assert.equal(await answer(), '');
  await menu(page, 'rebus-reveal-answer');
  assert.equal(await answer(), 'CASA AZUL');
  // The score on the screen follows the field and reaches 45 even with help. The help is taken
  // into account on submitting, where the result becomes 0.
  assert.equal(await score(), '45/45 PTS');

  // the instructions video: the indicator until the page loads, no full-screen button on the web
  await page.getByTestId('wordgame-info').click();
  await page.getByText('Video explicativo').waitFor();
  await page.getByTestId('rebus-video-loading').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('rebus-video-fullscreen').count(), 0);
  // The text is inside the frame's own document, which an ordinary page locator does not search,
  // so the frame is entered first.
  await page.frameLocator('iframe[data-testid="video-frame"]').getByText('Como jogar o rébus').waitFor();
  await shots(page, 'rebus-video');
  await page.getByTestId('rebus-video-ok').click();
  assert.equal(await page.getByText('Video explicativo').count(), 0);

  // Opened directly and not through menu(), which would press an item at once and leave no time
  // for the pictures.
  await page.getByTestId('wordgame-menu').click();
  await shots(page, 'rebus-menu');
  // submitting closes the menu, and the popup shows once it has gone
  await page.getByTestId('rebus-submit').click();
  await page.getByText('Você utilizou recursos adicionais para resolver o passatempo, por isso zeramos sua pontuação!').waitFor();
  await page.getByText('AVISO!').waitFor();
  await shots(page, 'rebus-help-used');
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'ListGames');
  const ranking = await node<{ id_user: number; pontuacao: number }[]>('list_ranking/403', session.token);
  // The helped result is still recorded: the player has one row with 0 points, as opposed to no
  // row.
  assert.deepEqual(ranking.filter((r) => r.id_user === session.user.id).map((r) => r.pontuacao), [0]);

  // the band opens the puzzle's legacy comments
  await page.getByTestId('puzzle-row-403').last().click();
  await waitForRoute(page, 'Rebus');
  await page.getByTestId('rebus-comments').click();
  await waitForRoute(page, 'Comments');
});

/**
 * Every button in view says what it does, by its label or by its text (screens under
 * the one on top are out of the screen reader's reach); every open panel is a modal dialog.
 */
async function checkAccessible(page: Page, dialogs: number) {
  // The function runs inside the browser, so it can use nothing from the test and returns plain
  // strings. Elements that are not rendered have no offsetParent and are passed over. An empty
  // aria-label counts as unlabelled even if the button has text, because ?? falls back only when
  // the attribute is absent. The start of each offender's markup is returned to make a failure
  // readable.
  const unlabelled = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], button'))
      .filter((b) => (b as HTMLElement).offsetParent !== null && !b.closest('[inert], [aria-hidden="true"]'))
      .filter((b) => !(b.getAttribute('aria-label') ?? (b as HTMLElement).innerText ?? '').trim())
      .map((b) => (b as HTMLElement).outerHTML.slice(0, 120)),
  );
  assert.deepEqual(unlabelled, []);
  // The exact number matters both ways: a panel that is not marked as a modal dialog makes it too
  // low, and one left over from before makes it too high.
  assert.equal(await page.locator('[role="dialog"][aria-modal="true"]').count(), dialogs);
}

test('panels are dialogs and every control is labelled, in the quiz and the rebus', async () => {
  const session = await newSession('Leitor');
  const page = await openApp({ session });
  await openPuzzle(page, 501, 'Quizz');
  await page.getByTestId('quiz-alternative-0').waitFor();
  await checkAccessible(page, 0);
  await page.getByTestId('wordgame-menu').click();
  await checkAccessible(page, 1);
  await page.getByRole('button', { name: 'Fechar o menu' }).click();
  await page.getByTestId('wordgame-info').click();
  await checkAccessible(page, 1);
  await page.getByRole('button', { name: 'OK, fechar as instruções' }).click();
  // leaving in the middle and coming back starts the quiz over
  const first = await text(page, 'quiz-question');
  await page.getByRole('button', { name: /^Responder / }).first().click();
  // Proves that the quiz really moved on to the second question. Without it, finding 1/10 after
  // the return would say nothing about starting over.
  await page.getByTestId('quiz-band').filter({ hasText: '2/10' }).waitFor();
  await page.getByTestId('wordgame-back').click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-501').last().click();
  await waitForRoute(page, 'Quizz');
  await page.getByTestId('quiz-question').filter({ hasText: first }).waitFor();
  assert.equal(await text(page, 'quiz-band'), 'QUESTÃO   1/10');
  assert.equal(await text(page, 'wordgame-score'), '0/100 PTS');
  await page.getByTestId('wordgame-back').click();
  await waitForRoute(page, 'ListGames');

  await page.getByTestId('puzzle-row-403').last().click();
  await waitForRoute(page, 'Rebus');
  await page.getByRole('textbox', { name: 'Resposta do enigma' }).waitFor();
  await checkAccessible(page, 0);
  await page.getByTestId('wordgame-menu').click();
  await checkAccessible(page, 1);
  // in the browser Escape closes a panel as its own close control would
  await page.keyboard.press('Escape');
  // The info button is pressed only once the menu is out of the page; two panels at once would
  // also upset the count of dialogs.
  await page.getByTestId('game-menu').waitFor({ state: 'detached' });
  await page.getByTestId('wordgame-info').click();
  await page.getByTestId('rebus-video-loading').waitFor({ state: 'detached' });
  await checkAccessible(page, 1);
  await page.getByRole('button', { name: 'OK, fechar o vídeo' }).click();
  // Broader than checkAccessible: no dialog may remain, whether marked modal or not.
  assert.equal(await page.locator('[role="dialog"]').count(), 0);
});

test('slow and failed loads: the spinner, the quiz empty state, the rebus error popup', async () => {
  const session = await newSession('Lento');
  const page = await openApp({ session });
  let release: () => void = () => undefined;
  // The promise's function runs at once, so release is already the real one when this line ends;
  // the empty function above is only its starting value. The answer waits until release() is
  // called, however long the pictures take, which a fixed delay could not promise.
  const held = new Promise<void>((r) => (release = r));
  // Installed before the quiz is opened, because opening it sends the request. The pattern is
  // closed at its end, so it catches quiz 501 and lets the other quizzes through.
  await page.route(/\/list_questions\/501$/, async (route) => {
    await held;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"erro"}' });
  });
  await openPuzzle(page, 501, 'Quizz');
  await page.getByTestId('loading-spinner').waitFor();
  await shots(page, 'quiz-loading');
  release();
  await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
  // With no questions the position still starts at 1 while the total is 0, and the greatest score,
  // 10 for each question, is 0 as well.
  assert.equal(await text(page, 'quiz-band'), 'QUESTÃO   1/0');
  assert.equal(await text(page, 'wordgame-score'), '0/0 PTS');
  assert.equal(await page.getByTestId('quiz-alternative-0').count(), 0);
  await shots(page, 'quiz-empty');
  await page.getByTestId('wordgame-back').click();
  await waitForRoute(page, 'ListGames');

  let releaseRebus: () => void = () => undefined;
  // A second promise is needed because the first one is already settled and would hold nothing
  // back.
  const heldRebus = new Promise<void>((r) => (releaseRebus = r));
  await page.route(/\/show_rebus\/403$/, async (route) => {
    await heldRebus;
    await route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"não encontrado"}' });
  });
  await page.getByTestId('puzzle-row-403').last().click();
  await waitForRoute(page, 'Rebus');
  await page.getByTestId('loading-spinner').waitFor();
  await shots(page, 'rebus-loading');
  releaseRebus();
  // Unlike the quiz, which stays open and empty, the rebus reports the failed load in a popup, and
  // its OK button leads back to the games list.
  await page.getByText('Houve um erro ao carregar o jogo').waitFor();
  await page.getByText('ATENÇÃO!').waitFor();
  await shots(page, 'rebus-load-error');
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'ListGames');
});

test('a rebus answer whose post hangs is kept and told as such, not as "already scored"; it reaches the ranking once when the connection is back', async () => {
  const session = await newSession('Rebusfio');
  const page = await openApp({ session });
  await openPuzzle(page, 403, 'Rebus');
  await page.getByTestId('rebus-answer').waitFor();
  await typeAnswer(page, 'casa azul');
  // no answer at all: past the build's time limit the app gives up on it
  await page.route('**/create_ranking_position', () => undefined);
  await menu(page, 'rebus-submit');
  // The wait has to be longer than the app's own time limit for the request, because the message
  // appears only after that has run out.
  await page.getByText('Sem conexão. Seu resultado será enviado quando a conexão voltar.').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Você já pontuou nesse passatempo!').count(), 0);
  await shots(page, 'rebus-result-owed');

  // Removed before the connection events below; otherwise the app's next attempt would be caught
  // and left hanging too.
  await page.unroute('**/create_ranking_position');
  // The connection itself was never down, only the one request. Going offline and back makes the
  // browser report the change, which prompts the app to send what it kept.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  // A missing entry counts as an empty queue, so the wait ends either way once nothing is left to
  // send. Only then is it meaningful to read the ranking.
  await page.waitForFunction(() => (localStorage.getItem('@Quendral:pending') ?? '[]') === '[]', undefined, { timeout: 10000 });
  const ranking = await node<{ id_user: number; pontuacao: number }[]>('list_ranking/403', session.token);
  // A single 45 shows two things: the result arrived with its full score, and it was not entered
  // twice.
  assert.deepEqual(ranking.filter((r) => r.id_user === session.user.id).map((r) => r.pontuacao), [45]);
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'ListGames');
});
