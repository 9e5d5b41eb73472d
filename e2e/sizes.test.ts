// What only shows at some window sizes: a popup keeps a phone's width on a wide window,
// the first screen's buttons fit a small phone without scrolling, and the rebus video
// shows whole inside its panel.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { VIEWPORTS, closeBrowser, openApp, shot } from './harness';

after(closeBrowser);

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).last().boundingBox();
  assert.ok(found, `${testId} is on the page`);
  return found;
}

const near = (a: number, b: number) => Math.abs(a - b) <= 1;

test('a popup keeps a phone\'s width, centred, with its margins, at every window size', async () => {
  // the expected card width: the window less the two 24-point margins, at most 480
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    const page = await openApp({ viewport });
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await page.getByTestId('popup-card').waitFor();
    const card = await box(page, 'popup-card');
    const button = (await page.getByTestId('popup-card').getByRole('button', { name: 'OK' }).boundingBox())!;
    const expected = Math.min(480, viewport.width - 48);
    assert.ok(near(card.width, expected), `${size}: the card is ${card.width} wide, not ${expected}`);
    assert.ok(near(card.x + card.width / 2, viewport.width / 2), `${size}: the card is centred`);
    assert.ok(card.x >= 23.5, `${size}: the card keeps its margin`);
    // the button spans the card's inside, so it is at most 440 wide
    assert.ok(near(button.width, card.width - 40), `${size}: the button is ${button.width} wide in a card of ${card.width}`);
    await shot(page, `sizes-popup-${size}`);
    await page.context().close();
  }
});
