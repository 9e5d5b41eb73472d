// Comments and the profile in the browser against the stand-ins: commenting on a
// puzzle from a home card, a blank comment refused, the player's comments from the
// profile, editing the profile (and the profile showing what was saved), and changing
// the photo through the file chooser (a wide picture sent as its centre square).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './axe';
import { DEMO_PLAYERS, LEGACY_URL, closeBrowser, createPlayer, openApp, sessionFor, shot, waitForRoute } from './harness';

// Drives the web app through a real browser and checks three things side by side: what the screen
// shows, what requests the page sends, and what the back end has stored afterwards. A test signs a
// player in, attaches its listeners before the action under test, acts through visible controls,
// then compares the captured requests with a direct read from Node. Tests that change data create
// their own player, so their edits do not disturb the demo players. Popups cover the screen and
// have to be closed before the next step. The hook here closes the browser once the tests have
// finished.
after(closeBrowser);

/**
 * The first entry has the same size that the helpers below restore when they finish. The 568 pixel
 * height is the tightest one, where a control near the bottom is most likely to fall outside the
 * window.
 */
const VIEWPORTS = [
  { width: 390, height: 844, name: 'phone' },
  { width: 320, height: 568, name: 'small' },
  { width: 1280, height: 800, name: 'wide' },
] as const;

/** Asserts that the control is fully inside the window at each size, where a player can reach it. */
async function assertInWindow(page: Page, testId: string) {
  for (const viewport of VIEWPORTS) {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    // A resize is laid out asynchronously, so the pause lets the page settle before the control is
    // measured.
    await page.waitForTimeout(250);
    const box = await page.getByTestId(testId).boundingBox();
    // Checks the vertical edges, with one pixel allowed at the bottom for rounding. At the small
    // size a control at y 530 and 38 high ends at 568 and passes, while one ending at 570 fails
    // against the limit of 569. A control that is not visible has a null box, which fails too.
    assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height + 1, `${testId} at ${viewport.name}: ${JSON.stringify(box)}`);
  }
  // Later steps of the test count on the phone layout, so the size is put back rather than left at
  // the wide one.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Screenshots of the page at the three sizes, back at the phone's size after;
 * `prepare` runs at each size first (to scroll to what the picture is about).
 */
async function shots(page: Page, name: string, prepare?: () => Promise<void>) {
  for (const viewport of VIEWPORTS) {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    await page.waitForTimeout(250);
    // Runs after the resize and not once before the loop, because a change of window size can move
    // the scroll position away from what the picture should show.
    await prepare?.();
    await shot(page, `community-${name}-${viewport.name}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

const popup = (page: Page) => page.getByTestId('popup');

/**
 * Doubles as an assertion: the wait times out unless the popup carries exactly this message.
 * Waiting for it to hide matters as well, since a popup still open could swallow the next click.
 */
async function closePopup(page: Page, message: string) {
  await popup(page).getByText(message, { exact: true }).waitFor();
  await popup(page).getByRole('button', { name: 'OK' }).click();
  await popup(page).waitFor({ state: 'hidden' });
}

/** Errors thrown in the page from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  // The returned array stays live: the listener keeps adding to it after this method returns.
  // Callers therefore take it right after signing in and compare it with an empty list at the very
  // end.
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Hands back the session along with the page, so a test can use the same token and user id to ask
 * the back end directly.
 */
async function signedIn(player: { email: string; password: string }) {
  const session = await sessionFor(player.email, player.password);
  const page = await openApp({ session });
  return { page, session };
}

/** The player's profile as the legacy stand-in keeps it. */
async function storedProfile(token: string, id: unknown): Promise<Record<string, unknown>> {
  // Sent from Node and not from the page, so the answer shows what was stored and not what the app
  // holds in memory or in local storage.
  const answer = await fetch(new URL(`users/${id}`, LEGACY_URL), { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(answer.status, 200);
  // The answer is a list even for a single id, hence the first element; an empty list would give
  // undefined.
  return ((await answer.json()) as Record<string, unknown>[])[0];
}

async function openEditFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('drawer-menu').getByText('CONFIGURAÇÕES', { exact: true }).click();
  await waitForRoute(page, 'ProfileEdit');
  // The route can change before the form is drawn, so the wait for a field keeps callers from
  // typing too early.
  await page.getByTestId('profile-field-name').waitFor();
}

test('a player comments on a puzzle from a home card; a blank comment is refused', async () => {
  const { page } = await signedIn(await createPlayer('Carla'));
  const errors = collectErrors(page);
  // Puzzle 101 leads the first highlight group, and has comments of its own.
  await page.getByTestId('carousel-group-1-0').waitFor();
  // The same puzzle may be offered by more than one card, and a click on several matches would
  // throw, so the first is taken.
  await page.getByTestId('puzzle-comment-101').first().click();
  await waitForRoute(page, 'Comments');
  await page.getByText('Adorei as pistas desta cruzadinha!').waitFor();
  const rows = page.getByTestId('comment-row');
  // Kept as the base for the later wait: the list must grow by exactly one from here, whatever
  // number of comments the puzzle started with.
  const before = await rows.count();
  assert.ok(before >= 2);
  assert.equal(await page.getByText('FECHAR COMENTÁRIOS', { exact: true }).count(), 1);
  assert.equal(await page.getByText('COMENTÁRIO', { exact: true }).count(), 1);
  const input = page.getByTestId('comment-input');
  assert.equal(await input.getAttribute('placeholder'), 'Insira seu comentário aqui...');
  assert.equal(await input.getAttribute('maxlength'), '150');
  await shots(page, 'comments');
  await assertInWindow(page, 'comment-send');
  await expectAccessible(page, 'community-comments');

  // Blanks and line breaks only: refused, nothing sent.
  const posts: string[] = [];
  // Attached before the blank attempt and left on for the real comment, so one array shows both
  // that the blank sent nothing and that the real one was sent once.
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/comentarios')) posts.push(request.postData() ?? '');
  });
  await input.fill('   \n  \n ');
  await page.getByRole('button', { name: 'Comentar' }).click();
  await popup(page).getByText('ATENÇÃO!').waitFor();
  assert.equal(await page.getByRole('dialog').count(), 1);
  await shot(page, 'community-comments-blank');
  await closePopup(page, 'Digite uma mensagem');
  // Checked after the popup has been closed, which leaves time for a wrongly sent request to turn
  // up.
  assert.deepEqual(posts, []);

  // A comment of exactly 150 characters goes through and shows at the end of the list.
  const text = `Gostei muito desta cruzadinha! ${'x'.repeat(150)}`.slice(0, 150);
  // The opening phrase is 31 characters long, so the text holds 119 of the x's. With the 6 extra
  // characters 156 are offered, and the field's limit has to drop exactly those last 6.
  await input.fill(`${text}a mais`);
  assert.equal((await input.inputValue()).length, 150);
  await page.getByRole('button', { name: 'Comentar' }).click();
  // The new row appears after the back end's answer, so the count is polled in the page; reading
  // the last row at once could still find somebody else's comment.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="comment-row"]').length === n, before + 1);
  const last = rows.last();
  assert.equal(await last.getByText('Carla Silva', { exact: true }).count(), 1);
  assert.equal(await last.getByText(text, { exact: true }).count(), 1);
  assert.equal(await input.inputValue(), '');
  // Comparing the whole list proves three points together: one request in total, the cut text and
  // not the longer one, and the puzzle's id sent as a number.
  assert.deepEqual(
    posts.map((p) => JSON.parse(p)),
    [{ comentario: text, destino_passatempos_id: 101 }],
  );
  await shot(page, 'community-comments-sent');

  await page.getByTestId('comments-close').click();
  await waitForRoute(page, 'Destaques');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("the profile shows the player's details and opens their comments", async () => {
  const { page } = await signedIn(DEMO_PLAYERS.ana);
  const errors = collectErrors(page);
  await page.getByRole('button', { name: 'Perfil' }).click();
  await waitForRoute(page, 'Profile');
  await page.getByText('@Souza', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('profile-name').innerText(), 'Ana');
  assert.equal(await page.getByTestId('profile-state').innerText(), 'SP');
  assert.equal(await page.getByTestId('profile-description').innerText(), 'Apaixonada por cruzadinhas desde criança.');
  for (const caption of ['COMENTÁRIOS', 'JOGOS', 'CURTIDAS']) {
    // Accepts any whole number, so the test does not depend on how many comments, games or likes
    // the demo player has; the caption tells which counter failed.
    assert.match(await page.getByTestId(`profile-count-${caption}`).innerText(), /^\d+$/, caption);
  }
  await shots(page, 'profile');
  await assertInWindow(page, 'profile-testimonials');
  await expectAccessible(page, 'community-profile');

  await page.getByRole('button', { name: 'Ver depoimentos' }).click();
  await waitForRoute(page, 'Comments');
  await page.getByText('Ana é a rainha das diretas.', { exact: true }).waitFor();
  await page.getByTestId('comments-close').click();
  await waitForRoute(page, 'Profile');

  // The green button, left without an action of its own, takes the player home.
  await page.getByRole('button', { name: 'Voltar a jogar tradicionais' }).click();
  await waitForRoute(page, 'Destaques');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('editing the profile sends only the typed fields, checks e-mail and state, and shows the new name', async () => {
  const player = await createPlayer('Davi');
  const { page, session } = await signedIn(player);
  const errors = collectErrors(page);
  // Snapshot taken before any edit, to prove later that the fields left blank kept their stored
  // values.
  const before = await storedProfile(session.token, session.user.id);
  const saves: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/edit_users/')) saves.push(request.postData() ?? '');
  });

  await openEditFromDrawer(page);
  assert.equal(await page.getByTestId('profile-edit-name').innerText(), 'Davi Silva');
  assert.equal(await page.getByTestId('profile-field-email').inputValue(), player.email);
  await shots(page, 'profile-edit');
  await expectAccessible(page, 'community-profile-edit');
  // The save button can lie below the visible part of the form, so it is scrolled into view again
  // at each size before the picture is taken.
  await shots(page, 'profile-edit-bottom', () => page.getByTestId('profile-save').scrollIntoViewIfNeeded());

  const save = () => page.getByRole('button', { name: 'Salvar' }).click();
  const field = (name: string) => page.getByTestId(`profile-field-${name}`);
  // Both rules broken: only the e-mail's message.
  await field('email').fill('davi.exemplo.com.br');
  await field('estado').fill('SPX');
  await save();
  await shot(page, 'community-profile-edit-invalid');
  await closePopup(page, 'Email inválido.');
  // An emptied e-mail counts as not typed and passes its check, which lets the three-letter state
  // reach its own message. This shows that the e-mail is checked first and that the first failure
  // stops the save.
  await field('email').fill('');
  await save();
  await closePopup(page, 'UF deve conter apenas duas letras.');
  // Two refused attempts lie behind this line, and neither may have reached the back end.
  assert.deepEqual(saves, []);

  // The state emptied again, the e-mail emptied, a new first name typed: only the name goes out.
  await field('estado').fill('');
  await field('name').fill('Davizinho');
  await save();
  await closePopup(page, 'Credenciais alteradas.');
  // The single key is the point here: a blank field sent as an empty string could overwrite the
  // stored e-mail, which the comparison with the earlier snapshot would then reveal.
  assert.deepEqual(
    saves.map((s) => JSON.parse(s)),
    [{ name: 'Davizinho' }],
  );
  const after = await storedProfile(session.token, session.user.id);
  assert.equal(after.name, 'Davizinho');
  assert.equal(after.email, before.email);
  assert.equal(after.celular, before.celular);

  await page.getByTestId('profile-back').click();
  await waitForRoute(page, 'Destaques');
  await page.getByRole('button', { name: 'Perfil' }).click();
  await waitForRoute(page, 'Profile');
  await page.getByText('Davizinho', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** A real picture from the stand-ins: another player's default avatar. */
async function somePicture(): Promise<Buffer> {
  const maria = await sessionFor(DEMO_PLAYERS.maria.email, DEMO_PLAYERS.maria.password);
  // The session's user record carries the address of the photo, so real image bytes can be fetched
  // without keeping a picture beside the tests.
  const answer = await fetch(String(maria.user.foto));
  assert.equal(answer.status, 200);
  return Buffer.from(await answer.arrayBuffer());
}

/** Records, in the page, every form handed to the browser's request object. */
async function recordForms(page: Page) {
  // The patch lives in the page's own window: it has to be installed before the upload starts, and
  // a reload removes it together with the recorded forms.
  await page.evaluate(() => {
    const sent: unknown[] = [];
    (window as unknown as { sentForms: unknown[] }).sentForms = sent;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (body instanceof FormData) {
        const parts: unknown[] = [];
        // A File does not survive the trip from the page to Node in a useful form, so its name,
        // type and size are copied into a plain object; text values pass unchanged.
        body.forEach((value, key) =>
          parts.push([key, value instanceof File ? { filename: value.name, type: value.type, size: value.size } : value]),
        );
        sent.push(parts);
      }
      // Passes the call on with the same request and body, so the upload really happens and
      // recording does not alter it.
      return send.call(this, body);
    };
  });
}

async function choosePhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Alterar foto' }).click();
  await (await chooser).setFiles(file);
}

test('the photo changes through the file chooser and shows on the profile', async () => {
  const { page, session } = await signedIn(await createPlayer('Elisa'));
  const errors = collectErrors(page);
  const before = await storedProfile(session.token, session.user.id);
  // Keeps the request objects themselves, because the address and the headers are read from them
  // once the upload is over.
  const uploads: Request[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/edit_users/')) uploads.push(request);
  });

  await page.getByRole('button', { name: 'Perfil' }).click();
  await waitForRoute(page, 'Profile');
  await page.getByTestId('profile-edit').click();
  await waitForRoute(page, 'ProfileEdit');
  await recordForms(page);
  await choosePhoto(page, { name: 'retrato.png', mimeType: 'image/png', buffer: await somePicture() });
  await popup(page).getByText('SUCESSO!').waitFor();
  await closePopup(page, 'Sua foto foi alterada.');

  assert.equal(uploads.length, 1);
  const upload = uploads[0];
  assert.equal(upload.url(), new URL(`edit_users/${session.user.id}`, LEGACY_URL).href);
  const headers = await upload.allHeaders();
  assert.equal(headers.authorization, `Bearer ${session.token}`);
  assert.match(headers['content-type'], /^multipart\/form-data; boundary=/);
  // The browser keeps a file body to itself; the form as handed to it was recorded.
  const forms = await page.evaluate(() => (window as unknown as { sentForms: unknown[] }).sentForms);
  assert.equal(forms.length, 1);
  // A recorded form is a list of key and value pairs. The first pair is unpacked into name and
  // part, and the remainder must be empty, so an extra field in the form fails the test.
  const [[name, part], ...others] = forms[0] as [string, { filename: string; type: string; size: number }][];
  assert.deepEqual(others, []);
  assert.equal(name, 'foto');
  assert.match(part.filename, /^photoblob:http:\/\/127\.0\.0\.1:\d+\/[0-9a-f-]+$/);
  assert.equal(part.type, 'image/jpg');
  // A low bar that rules out an empty or nearly empty file without tying the test to one exact
  // size.
  assert.ok(part.size > 100);

  // The stand-in keeps the new picture, and the screen shows it under the stored
  // address its answer gave, not under the page's short-lived blob: link.
  const after = await storedProfile(session.token, session.user.id);
  assert.notEqual(after.foto, before.foto);
  const source = (testId: string) => page.getByTestId(testId).locator('img').getAttribute('src');
  assert.equal(await source('profile-edit-photo-picture'), after.foto);
  await shots(page, 'profile-edit-photo');

  await page.getByTestId('profile-back').last().click();
  await waitForRoute(page, 'Profile');
  await page.getByTestId('profile-photo-picture').waitFor();
  assert.equal(await source('profile-photo-picture'), after.foto);
  await shots(page, 'profile-new-photo');

  // After a reload (which keeps the profile, by its address) the session restored from
  // storage still shows the new photo, loaded.
  await page.reload();
  await waitForRoute(page, 'Profile');
  await page.getByTestId('profile-photo-picture').waitFor();
  assert.equal(await source('profile-photo-picture'), after.foto);
  // A broken image also reports itself as complete, so the natural width above zero is what proves
  // that the picture was really decoded.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="profile-photo-picture"] img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  // With no stored user the fallback gives an object without a photo, and the comparison below
  // fails plainly instead of the read throwing on null.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('@Quendral:user') ?? '{}') as { foto?: string });
  assert.equal(stored.foto, after.foto);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await shot(page, 'community-profile-photo-reloaded');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a photo the stand-in refuses shows the failure popup and keeps the old photo', async () => {
  const { page, session } = await signedIn(await createPlayer('Fabio'));
  await openEditFromDrawer(page);
  // Taken from the screen before the attempt; afterwards both this address and the one in local
  // storage must be unchanged, so a refused photo leaves no trace in either place.
  const photoBefore = await page.getByTestId('profile-edit-photo-picture').locator('img').getAttribute('src');
  // Named and typed as a picture, but not one: the stand-in answers 415.
  await choosePhoto(page, { name: 'falsa.png', mimeType: 'image/png', buffer: Buffer.from('isto não é uma imagem') });
  await popup(page).getByText('OPS!').waitFor();
  await shot(page, 'community-photo-refused');
  await closePopup(page, 'Ocorreu um erro ao alterar sua foto.');
  assert.equal(await page.getByTestId('profile-edit-photo-picture').locator('img').getAttribute('src'), photoBefore);
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('@Quendral:user') ?? '{}') as { foto?: string });
  assert.equal(stored.foto, session.user.foto);
  await page.context().close();
});

test("a rebus's comments on the newer back end: the list, a new comment with the first name only, the surname after reopening", async () => {
  const { page, session } = await signedIn(await createPlayer('Gabi'));
  const errors = collectErrors(page);
  // The word-games edition, then rebus 401, whose menu opens its comments.
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  await page.getByTestId('list-arrow-8').click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('puzzle-row-401').last().click();
  await waitForRoute(page, 'Rebus');
  // Used twice, for the first visit and for the reopening. Waiting for a known comment ensures the
  // list has loaded before its rows are counted.
  const openComments = async () => {
    await page.getByTestId('wordgame-menu').click();
    await page.getByTestId('rebus-menu-comments').click();
    await waitForRoute(page, 'CommentsNode');
    await page.getByText('Demorei para ver o dado!', { exact: true }).waitFor();
  };
  await openComments();
  const rows = page.getByTestId('comment-row');
  // The wait for three rows further down builds on this exact number, so a further comment stored
  // on this rebus would break both.
  assert.equal(await rows.count(), 2);
  await shots(page, 'comments-node');
  await expectAccessible(page, 'community-comments-node');

  // A blank comment is refused here too, before anything covers the screen.
  const input = page.getByTestId('comment-input');
  await input.fill(' \n ');
  await page.getByRole('button', { name: 'Comentar' }).click();
  await closePopup(page, 'Digite uma mensagem');
  assert.equal(await rows.count(), 2);

  const creates: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/create_comment')) creates.push(JSON.parse(request.postData() ?? '{}'));
  });
  await input.fill('  Gostei do dado!  ');
  await page.getByRole('button', { name: 'Comentar' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="comment-row"]').length === 3);
  const last = rows.last();
  assert.equal(await last.getByText('Gabi', { exact: true }).count(), 1);
  assert.equal(await last.getByText('Gostei do dado!', { exact: false }).count(), 1);
  assert.equal(await page.getByTestId('comment-input').inputValue(), '');
  // The spaces around the text are sent as typed: a comment made of blanks alone is refused, but
  // one with real words is not trimmed.
  assert.deepEqual(creates, [{ id_jogo: 401, id_user: session.user.id, texto_comentario: '  Gostei do dado!  ' }]);
  await shot(page, 'community-comments-node-sent');

  // Reopened, the list comes from the back end again: first name and surname.
  await page.getByTestId('comments-close').click();
  await waitForRoute(page, 'Rebus');
  await openComments();
  // The last row is the comment sent before, now drawn from the stored list. The wait for the full
  // name also covers the moment when the list is still being fetched.
  await rows.last().getByText('Gabi Silva', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** The colour of a few pixels of a picture, read in the page: [x, y] → "r,g,b". */
function pixels(page: Page, picture: Buffer, points: [number, number][]) {
  // Runs in the page because the browser can decode the picture. Arguments must be serialisable,
  // so the bytes travel as base64 and are turned back into a blob there.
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
  const { page, session } = await signedIn(await createPlayer('Quadrada'));
  const errors = collectErrors(page);
  // 500 by 400: a red band 50 wide at each side, green between them
  const picture = Buffer.from(
    await page.evaluate(() => {
      // The numbers are chosen so that the right crop is pure green: a 400 wide square centred in
      // 500 leaves (500 - 400) / 2 = 50 at each side, exactly the red bands.
      const canvas = document.createElement('canvas');
      canvas.width = 500;
      canvas.height = 400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, 500, 400);
      context.fillStyle = '#00ff00';
      context.fillRect(50, 0, 400, 400);
      // A data: link has its header before the comma and the base64 after it; the second half is
      // what Buffer decodes.
      return canvas.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  await openEditFromDrawer(page);
  await choosePhoto(page, { name: 'paisagem.png', mimeType: 'image/png', buffer: picture });
  await closePopup(page, 'Sua foto foi alterada.');

  const stored = await storedProfile(session.token, session.user.id);
  // Reads the stored file back from the back end, so the check covers what was uploaded and not a
  // preview in the page.
  const answer = await fetch(String(stored.foto));
  assert.equal(answer.status, 200);
  const kept = Buffer.from(await answer.arrayBuffer());
  // Four corners and the middle. A crop shifted by a single pixel to either side would bring red
  // into column 0 or column 399.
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
  // Resolves once the image can be drawn and rejects if it is broken, so the screenshot cannot
  // catch a half-loaded picture.
  await page.getByTestId('profile-edit-photo-picture').locator('img').evaluate((img: HTMLImageElement) => img.decode());
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await shot(page, 'community-profile-edit-square-photo');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('back from saving, the profile shows the state and description just saved', async () => {
  const { page } = await signedIn(await createPlayer('Salva'));
  await page.getByRole('button', { name: 'Perfil' }).click();
  await waitForRoute(page, 'Profile');
  await page.getByTestId('profile-name').waitFor();
  // A new player has neither a state nor a description, so the placeholders show first; the values
  // after saving then cannot be left over from earlier data.
  assert.equal(await page.getByTestId('profile-state').last().innerText(), 'Sem informação');
  assert.equal(await page.getByTestId('profile-description').last().innerText(), 'Sem descrição');

  await page.getByTestId('profile-edit').last().click();
  await waitForRoute(page, 'ProfileEdit');
  // Typed in small letters on purpose: the capitals expected later differ from the input, so a
  // screen that merely echoed the typed text would fail.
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
  await shot(page, 'community-profile-after-save');
  await page.context().close();
});
