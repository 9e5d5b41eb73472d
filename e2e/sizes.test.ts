// What only shows at some window sizes: a popup keeps a phone's width on a wide window,
// the first screen's buttons fit a small phone without scrolling, and the rebus video
// shows whole inside its panel.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { VIEWPORTS, closeBrowser, createPlayer, openApp, openFromEditions, sessionFor, shot } from './harness';

// Measures the laid-out page at each size listed in `VIEWPORTS`, comparing element boxes with each
// other and with the window. Each test loops over the sizes and opens a new page for each, closing
// its context before the next. Assertion messages begin with the size's name, since one test
// covers them all and stops at the first that fails. Small tolerances absorb fractional layout.
after(closeBrowser);

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox()` gives null for an element that is not visible, so the assertion turns that into
 * a message naming the test id. Positions are relative to the window, which lets boxes be compared
 * directly.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).last().boundingBox();
  assert.ok(found, `${testId} is on the page`);
  return found;
}

/**
 * The one-pixel allowance is inclusive: 480 and 481 are near, 480 and 481.5 are not.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1;

test('a popup keeps a phone\'s width, centred, with its margins, at every window size', async () => {
  // the expected card width: the window less the two 24-point margins, at most 480
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    const page = await openApp({ viewport });
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await page.getByTestId('popup-card').waitFor();
    const card = await box(page, 'popup-card');
    const button = (await page.getByTestId('popup-card').getByRole('button', { name: 'OK' }).boundingBox())!;
    // A window 360 wide expects 360 - 48 = 312, and one 1280 wide expects the 480 limit. The limit
    // takes over from a width of 528.
    const expected = Math.min(480, viewport.width - 48);
    assert.ok(near(card.width, expected), `${size}: the card is ${card.width} wide, not ${expected}`);
    assert.ok(near(card.x + card.width / 2, viewport.width / 2), `${size}: the card is centred`);
    // This is 24 with half a pixel of slack. On wide windows the centred card stands much further
    // in, so the check matters for narrow ones.
    assert.ok(card.x >= 23.5, `${size}: the card keeps its margin`);
    // the button spans the card's inside, so it is at most 440 wide
    assert.ok(near(button.width, card.width - 40), `${size}: the button is ${button.width} wide in a card of ${card.width}`);
    await shot(page, `sizes-popup-${size}`);
    await page.context().close();
  }
});

test('the first screen shows both of its buttons without scrolling, down to a small phone', async () => {
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    const page = await openApp({ viewport });
    await page.waitForTimeout(300);
    const scroll = page.getByTestId('getphone-scroll');
    // Content that overflows makes `scrollHeight` larger than `clientHeight`; the extra 1 allows
    // for both being rounded to whole pixels.
    const fits = await scroll.evaluate((el) => el.scrollHeight <= el.clientHeight + 1);
    assert.equal(fits, true, `${size}: the panel's content fits without scrolling`);
    const panel = await box(page, 'getphone-scroll');
    for (const name of ['CONTINUAR', 'JÁ POSSUO UMA CONTA']) {
      const b = (await page.getByRole('button', { name }).boundingBox())!;
      // Fitting the panel is not enough if the panel itself runs past the window, so the button's
      // bottom edge is checked against both.
      assert.ok(b.y >= panel.y && b.y + b.height <= panel.y + panel.height + 0.5, `${size}: ${name} lies inside the panel (${JSON.stringify(b)})`);
      assert.ok(b.y + b.height <= viewport.height, `${size}: ${name} is in the window`);
    }
    // the heading keeps its word whole on one line
    const heading = page.getByRole('heading', { name: 'BEM-VINDO(A)!' });
    const cut = await heading.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    assert.equal(cut, false, `${size}: the heading is whole`);
    // A second line would make the box at least about two font sizes tall: at 30 px, one line
    // stays below 60. `parseFloat` drops the "px" from the computed size.
    const oneLine = await heading.evaluate((el) => el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize));
    assert.equal(oneLine, true, `${size}: the heading takes one line`);
    await shot(page, `sizes-getphone-${size}`);
    await page.context().close();
  }
});

test('the rebus video is as wide as its panel\'s inside, with nothing cut, at every window size', async () => {
  // One player and session serve every size; only the page is opened afresh.
  const player = await createPlayer('Video');
  const session = await sessionFor(player.email, player.password);
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    const page = await openApp({ session, viewport });
    await openFromEditions(page, 8, 401, 'Rebus');
    await page.getByTestId('wordgame-info').click();
    await page.getByTestId('rebus-video-loading').waitFor({ state: 'detached' });
    // The text lives in the iframe's own document, so finding it shows that the framed page has
    // loaded, not merely that the frame element exists.
    await page.frameLocator('iframe[data-testid="video-frame"]').getByText('Como jogar o rébus').waitFor();
    const frame = await box(page, 'video-frame');
    // the panel's scrolling body is its inside: it clips whatever stands out of it
    const inside = (await page.getByTestId('rebus-video').getByRole('region').boundingBox())!;
    assert.ok(frame.x >= inside.x - 0.5 && frame.x + frame.width <= inside.x + inside.width + 0.5, `${size}: the frame ${JSON.stringify(frame)} lies inside ${JSON.stringify(inside)}`);
    // The check above allows a frame narrower than the panel; this one rules that out, so together
    // they require it to fill the width.
    assert.ok(near(frame.width, inside.width), `${size}: the frame is ${frame.width} wide, the inside ${inside.width}`);
    assert.equal(frame.height, 200);
    await shot(page, `sizes-rebus-video-${size}`);
    await page.context().close();
  }
});
