// Benchmark in Chromium: drags the mouse across a 15x15 word search in the web build and, for every
// pointer move, counts the cells whose colour changed, the cell elements the page touched (in place:
// style changes; any element added or removed is counted apart) and the time from the move to the
// page's update.
//   npm run bench:wordsearch      (E2E_SKIP_BUILD=1 reuses the last build in E2E_BUILD_DIR)
// Ports and build folder as the browser tests: E2E_LEGACY_PORT, E2E_NODE_PORT, E2E_WEB_PORT, E2E_BUILD_DIR.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { puzzleRecord, squarePuzzle } from '../fixtures/build';

const N = 15;
const PUZZLE = 301;
const MOVES_PER_CELL = 4;
const ROOT = path.resolve(__dirname, '../../../..');

type Move = { changed: number; touched: number; added: number; ms: number | null };

/**
 * Watches the grid: which cells change colour and which elements the page touches per move. Plain
 * JavaScript, sent as it stands (the TypeScript runner would add helpers the page does not have).
 */
const WATCH_GRID = `(() => {
  const grid = document.querySelector('[data-testid="wordsearch-grid"]');
  const cells = Array.from(grid.querySelectorAll('[data-testid^="ws-cell-"]'));
  const readColours = () => cells.map((c) => getComputedStyle(c).backgroundColor);
  const state = { touched: new Set(), added: 0, moveAt: 0, updatedAt: 0, colours: readColours() };
  new MutationObserver((records) => {
    if (!state.updatedAt) state.updatedAt = performance.now();
    for (const r of records) {
      if (r.type === 'childList') state.added += r.addedNodes.length + r.removedNodes.length;
      else state.touched.add(r.target.closest('[data-testid^="ws-cell-"]') || r.target);
    }
  }).observe(grid, { attributes: true, childList: true, subtree: true });
  window.addEventListener('pointermove', () => { state.moveAt = performance.now(); }, { capture: true });
  window.__wsTake = () => new Promise((resolve) => requestAnimationFrame(() => {
    const now = readColours();
    let changed = 0;
    now.forEach((c, i) => { if (c !== state.colours[i]) changed += 1; });
    const move = {
      changed,
      touched: state.touched.size,
      added: state.added,
      ms: state.updatedAt && state.moveAt ? state.updatedAt - state.moveAt : null,
    };
    state.colours = now;
    state.touched = new Set();
    state.added = 0;
    state.updatedAt = 0;
    resolve(move);
  }));
})()`;

async function watchGrid(page: Page) {
  await page.evaluate(WATCH_GRID);
}

const take = (page: Page) => page.evaluate('window.__wsTake()') as Promise<Move>;

async function main() {
  const { e2eEnv, exportWeb, startStandIns } = await import('../../../../e2e/run');
  const { serveStatic } = await import('../../../../e2e/staticServer');
  const webPort = Number(process.env.E2E_WEB_PORT ?? 3130);
  process.env.E2E_WEB_URL = `http://127.0.0.1:${webPort}`;
  process.env.E2E_LEGACY_URL = e2eEnv.EXPO_PUBLIC_API_URL;
  process.env.E2E_NODE_URL = e2eEnv.EXPO_PUBLIC_API_NODE_URL;
  const harness = await import('../../../../e2e/harness');

  const build = path.resolve(ROOT, process.env.E2E_BUILD_DIR ?? 'dist-e2e');
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(build, 'index.html'))) exportWeb(build, e2eEnv);
  const standIns = await startStandIns();
  const web = await serveStatic(build, webPort);
  try {
    const page = await harness.openSignedIn();
    // the puzzle the game opens is a 15x15 grid
    await page.route(`**/show_wordsearch/${PUZZLE}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(puzzleRecord(squarePuzzle(N))) }),
    );
    await page.getByTestId('tab-Edições').click();
    await page.getByTestId('list-arrow-7').click();
    await page.getByTestId(`puzzle-row-${PUZZLE}`).click();
    await page.getByTestId('wordsearch-screen').waitFor();
    await page.waitForTimeout(500);
    const box = (await page.getByTestId('wordsearch-grid').boundingBox())!;
    const side = box.width / N;
    const at = ([c, r]: [number, number]) => ({ x: box.x + (c + 0.5) * side, y: box.y + (r + 0.5) * side });
    await watchGrid(page);

    const drags: [number, number][][] = [
      [[0, 0], [3, 0]], // a word, found
      [[0, 0], [14, 14]], // the whole diagonal, over a found cell
      [[14, 0], [0, 0]], // a row, right to left, over the found word
      [[7, 14], [7, 0]], // a column upwards
      [[0, 14], [14, 0]], // the other diagonal
      [[3, 3], [9, 3], [12, 8], [5, 10]], // along a row, then off every line
    ];
    const moves: Move[] = [];
    for (const drag of drags) {
      const start = at(drag[0]);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await take(page);
      for (let k = 1; k < drag.length; k++) {
        const [from, to] = [drag[k - 1], drag[k]];
        const steps = Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1])) * MOVES_PER_CELL;
        for (let s = 1; s <= steps; s++) {
          const p = at([from[0] + ((to[0] - from[0]) * s) / steps, from[1] + ((to[1] - from[1]) * s) / steps]);
          await page.mouse.move(p.x, p.y);
          moves.push(await take(page));
        }
      }
      await page.mouse.up();
      await take(page);
    }
    await page.context().close();
    await harness.closeBrowser();

    const repainting = moves.filter((m) => m.changed > 0);
    const still = moves.filter((m) => m.changed === 0);
    const median = (v: number[]) => (v.length ? [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] : 0);
    const max = (v: number[]) => (v.length ? Math.max(...v) : 0);
    const times = repainting.map((m) => m.ms).filter((t): t is number => t !== null);
    console.log(`15x15 word search in Chromium (web build), ${moves.length} mouse moves over ${drags.length} drags`);
    console.log(`  moves that repaint: ${repainting.length}; cells repainted median ${median(repainting.map((m) => m.changed))}, max ${max(repainting.map((m) => m.changed))}`);
    console.log(`  cell elements touched beyond the repainted ones: max ${max(moves.map((m) => m.touched - m.changed))}; elements added or removed: ${moves.reduce((n, m) => n + m.added, 0)}`);
    console.log(`  moves that repaint nothing: ${still.length}; cell elements touched max ${max(still.map((m) => m.touched))}`);
    console.log(`  time from the pointer move to the grid's update: median ${median(times).toFixed(2)} ms, max ${max(times).toFixed(2)} ms`);
  } finally {
    web.close();
    standIns.kill();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
