// Benchmark: how soon a key or a drag move shows on screen, in the web build in headless Chromium
// with the processor slowed four times (the DevTools protocol's CPU throttling), as on a cheap phone.
// For each case, the time from the input event (its timestamp) to the next paint (the first task
// after the next animation frame): median, p90 and the share over one frame (16.7 ms), and each
// figure as a ratio to the floor, a plain text field that echoes the key, measured in the same run.
//   - crossword, the 13x15 sample (puzzle 104, bar style) and a synthetic 30x30 served in its place:
//     letters inside a word, and letters that end a word (the focus jumps to the next word);
//   - sudoku: a digit typed into the selected cell;
//   - word search: a mouse drag move over the grid.
//   npm run bench:typing
// Settings: KEYS (letters per crossword, 160), GAP_MS (pause between keys, 120), THROTTLE (4),
// CASES (a comma list of crossword-13x15, crossword-30x30, sudoku, wordsearch: only those),
// BENCH_PROFILE=<folder>: also writes CPU profiles and timeline traces of the crossword's keys and
// the word search's drag there
// and prints the functions with the most self time (build with BENCH_NO_MINIFY=1 to keep their
// names) and the main thread's time by kind of work (script, style, layout, paint);
// ports and build folder as in scripts/benchApp.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { buildSaved } from '../src/crossword/fixtures/build';
import { synthetic } from '../src/crossword/fixtures/puzzles';
import { puzzleRecord, squarePuzzle } from '../src/wordgames/wordsearch/fixtures/build';
import { startBenchApp } from './benchApp';

const KEYS = Number(process.env.KEYS ?? 160);
const GAP_MS = Number(process.env.GAP_MS ?? 120);
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const PROFILE_DIR = process.env.BENCH_PROFILE;
/** CASES=crossword-13x15,crossword-30x30,sudoku,wordsearch: only these (the floor always runs). */
const CASES = process.env.CASES ? new Set(process.env.CASES.split(',')) : null;
const runs = (name: string) => !CASES || CASES.has(name);
const FRAME_MS = 1000 / 60;
const CROSSWORD = 104;
const SUDOKU = 201;
const WORD_SEARCH = 301;
const WORD_SEARCH_SIDE = 15;

/**
 * Installed in the page: every keydown and pointermove (capture phase, before the app's own
 * listeners) notes its timestamp; the first task after the next animation frame is the paint that
 * shows it. Plain JavaScript, sent as it stands.
 */
const RECORDER = `(() => {
  if (window.__lag) return;
  const lag = { samples: [] };
  window.__lag = lag;
  const note = (e) => {
    const t0 = e.timeStamp;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => lag.samples.push(performance.now() - t0);
      ch.port2.postMessage(null);
    });
  };
  window.addEventListener('keydown', note, true);
  window.addEventListener('pointermove', note, true);
})()`;

async function record(page: Page) {
  await page.evaluate(RECORDER);
  await page.evaluate('window.__lag.samples.length = 0');
}

/** Waits for the samples of the events sent so far and returns them, emptying the list. */
async function takeSamples(page: Page, count: number): Promise<number[]> {
  await page.waitForFunction((n) => (window as unknown as { __lag: { samples: number[] } }).__lag.samples.length >= n, count, { polling: 'raf', timeout: 20000 });
  return page.evaluate('window.__lag.samples.splice(0)') as Promise<number[]>;
}

const pause = (page: Page) => page.waitForTimeout(GAP_MS);

/**
 * A player typing on a phone has no pointer resting over the grid; a mouse left where it clicked
 * would make the browser test what lies under it after every change of the board (hover), a cost
 * no phone pays. The pointer leaves the page before the keys.
 */
const pointerAway = (page: Page) => page.mouse.move(-1, -1);

type Figures = { n: number; median: number; p90: number; over: number };

function figures(values: number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { n: values.length, median: at(0.5), p90: at(0.9), over: values.filter((v) => v > FRAME_MS).length / Math.max(1, values.length) };
}

async function throttled<T>(cdp: CDPSession, run: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

type Profile = { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[]; samples: number[]; timeDeltas: number[] };

/** The functions with the most self time in a CPU profile, with where they stand. */
function topFunctions(profile: Profile, count = 25): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const f = node.callFrame;
    const where = `${f.functionName || '(anonymous)'} ${path.basename(f.url) || ''}:${f.lineNumber + 1}`;
    const dt = profile.timeDeltas[i] / 1000;
    total += dt;
    self.set(where, (self.get(where) ?? 0) + dt);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([where, ms]) => `${ms.toFixed(1).padStart(8)} ms ${((ms / total) * 100).toFixed(1).padStart(5)} %  ${where}`);
}

type TraceEvent = { name: string; ph: string; dur?: number; tid: number; pid: number };

/** Where the renderer's main thread spent a trace: total time per kind of work (style, layout, paint, script). */
function traceSummary(trace: Buffer, count = 12): string[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // the renderer's main thread is the one that ran the key events
  const main = events.find((e) => e.name === 'EventDispatch');
  const mine = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number');
  const byName = new Map<string, number>();
  for (const e of mine) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur! / 1000);
  return [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

/**
 * Runs `run`; with BENCH_PROFILE set, under a CPU profile and a timeline trace that are written to
 * that folder as `<name>.cpuprofile` and `<name>.trace.json`, with their summaries printed.
 */
async function profiled<T>(page: Page, cdp: CDPSession, name: string, run: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!PROFILE_DIR || !browser) return run();
  const file = path.join(PROFILE_DIR, name.replace(/\W+/g, '-'));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  const result = await run();
  const trace = await browser.stopTracing();
  mkdirSync(PROFILE_DIR, { recursive: true });
  writeFileSync(`${file}.trace.json`, trace);
  console.log(`main thread during ${name}, by kind of work (nested kinds counted in each):`);
  for (const line of traceSummary(trace)) console.log(`  ${line}`);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
  console.log(`CPU profile of ${name}: ${file}.cpuprofile; most self time:`);
  for (const line of topFunctions(profile)) console.log(`  ${line}`);
  return result;
}

/** The floor: a bare text field whose key shows in a line beside it. */
async function floor(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.setContent(
    '<input id="f" style="font-size:20px"><div id="echo" style="font-size:20px"></div>' +
      '<script>document.getElementById("f").addEventListener("input", (e) => { document.getElementById("echo").textContent = e.target.value; });</script>',
  );
  await page.focus('#f');
  await record(page);
  return throttled(cdp, async () => {
    const out: number[] = [];
    for (let i = 0; i < KEYS; i++) {
      await page.keyboard.press(String.fromCharCode(65 + (i % 26)));
      out.push(...(await takeSamples(page, 1)));
      await pause(page);
    }
    return out;
  });
}

const focusedCell = (page: Page) =>
  page.evaluate(() => document.querySelector('[aria-current="true"][data-testid^="cell-"]')?.getAttribute('data-testid') ?? '');

const cellAt = (id: string) => {
  const m = /^cell-(\d+)-(\d+)$/.exec(id);
  return m ? { row: Number(m[1]), column: Number(m[2]) } : null;
};

/** The next cell of the same word follows straight on, to the right or below; anything else is a jump to another word. */
function stepsInsideWord(before: string, after: string): boolean {
  const a = cellAt(before);
  const b = cellAt(after);
  if (!a || !b) return false;
  return (a.row === b.row && b.column === a.column + 1) || (a.column === b.column && b.row === a.row + 1);
}

async function crossword(page: Page, cdp: CDPSession, name: string): Promise<{ inside: number[]; end: number[] }> {
  await page.getByTestId('tab-Edições').click();
  await page.getByTestId('list-arrow-5').click();
  await page.getByTestId(`puzzle-row-${CROSSWORD}`).click();
  await page.getByTestId('crossword-screen').waitFor();
  // the key input comes 1 s after the screen, the saved time 1.5 s after it
  await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
  await page.waitForTimeout(1800);
  await pointerAway(page);
  await record(page);
  const inside: number[] = [];
  const end: number[] = [];
  const letters = 'QUENDRALMOT';
  await throttled(cdp, () =>
    profiled(page, cdp, `crossword-${name}`, async () => {
      let before = await focusedCell(page);
      for (let i = 0; i < KEYS; i++) {
        await page.keyboard.press(letters[i % letters.length]);
        const [ms] = await takeSamples(page, 1);
        const after = await focusedCell(page);
        // a letter after which the focus stays (the last cell of a full grid) is neither case
        if (after !== before) (stepsInsideWord(before, after) ? inside : end).push(ms);
        before = after;
        await pause(page);
      }
    }),
  );
  return { inside, end };
}

async function sudoku(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.getByTestId('tab-Edições').click();
  await page.getByTestId('list-arrow-5').click();
  await page.getByTestId(`puzzle-row-${SUDOKU}`).click();
  await page.getByTestId('sudoku-grid').waitFor();
  await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  // an open cell: one whose text is empty
  const open = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="sudoku-cell-"]'))
      .filter((el) => (el as HTMLElement).innerText.trim() === '')
      .map((el) => el.getAttribute('data-testid') ?? ''),
  );
  await record(page);
  return throttled(cdp, async () => {
    const out: number[] = [];
    for (let i = 0; i < KEYS; i++) {
      // a new cell every nine digits, as a player moves on
      if (i % 9 === 0) {
        await page.getByTestId(open[(i / 9) % open.length]).click();
        await pointerAway(page);
        await pause(page);
        await page.evaluate('window.__lag.samples.length = 0');
      }
      await page.keyboard.press(String(1 + (i % 9)));
      out.push(...(await takeSamples(page, 1)));
      await pause(page);
    }
    return out;
  });
}

async function wordSearch(page: Page, cdp: CDPSession): Promise<number[]> {
  // the puzzle the game opens is a 15x15 grid
  await page.route(`**/show_wordsearch/${WORD_SEARCH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(puzzleRecord(squarePuzzle(WORD_SEARCH_SIDE))) }),
  );
  await page.getByTestId('tab-Edições').click();
  await page.getByTestId('list-arrow-7').click();
  await page.getByTestId(`puzzle-row-${WORD_SEARCH}`).click();
  await page.getByTestId('wordsearch-screen').waitFor();
  await page.waitForTimeout(800);
  const box = (await page.getByTestId('wordsearch-grid').boundingBox())!;
  const side = box.width / WORD_SEARCH_SIDE;
  const at = (c: number, r: number) => ({ x: box.x + (c + 0.5) * side, y: box.y + (r + 0.5) * side });
  await record(page);
  const drags: [number, number][][] = [
    [[0, 0], [14, 0]],
    [[0, 0], [14, 14]],
    [[14, 2], [0, 2]],
    [[7, 14], [7, 0]],
    [[0, 14], [14, 0]],
    [[3, 3], [9, 3], [12, 8], [5, 10]],
  ];
  return throttled(cdp, () => profiled(page, cdp, 'wordsearch', async () => {
    const out: number[] = [];
    for (let round = 0; out.length < KEYS; round++) {
      const drag = drags[round % drags.length];
      const start = at(...drag[0]);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await takeSamples(page, 1);
      for (let k = 1; k < drag.length; k++) {
        const [from, to] = [drag[k - 1], drag[k]];
        const steps = Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1])) * 2;
        for (let s = 1; s <= steps; s++) {
          const p = at(from[0] + ((to[0] - from[0]) * s) / steps, from[1] + ((to[1] - from[1]) * s) / steps);
          await page.mouse.move(p.x, p.y);
          out.push(...(await takeSamples(page, 1)));
          // a finger moves on every frame or two, faster than keys
          await page.waitForTimeout(20);
        }
      }
      await page.mouse.up();
      await page.waitForTimeout(GAP_MS);
      await page.evaluate('window.__lag.samples.length = 0');
    }
    return out;
  }));
}

async function main() {
  const app = await startBenchApp({ extraExportArgs: process.env.BENCH_NO_MINIFY === '1' ? ['--no-minify'] : [] });
  const rows: [string, number[]][] = [];
  try {
    const browser = await app.harness.launchChromium();
    const session = async () => {
      const player = await app.harness.createPlayer('Bench');
      return app.harness.sessionFor(player.email, player.password);
    };
    const fresh = async () => {
      const page = await app.harness.openApp({ session: await session(), testWatchers: false });
      return { page, cdp: await page.context().newCDPSession(page) };
    };

    {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      rows.push(['floor: a plain text field echoing the key', await floor(page, cdp)]);
      await context.close();
    }
    await browser.close();

    if (runs('crossword-13x15')) {
      const { page, cdp } = await fresh();
      const { inside, end } = await crossword(page, cdp, '13x15');
      rows.push(['crossword 13x15, letter inside a word', inside], ['crossword 13x15, letter ending a word', end]);
      await page.context().close();
    }
    if (runs('crossword-30x30')) {
      const template = synthetic(30);
      const { page, cdp } = await (async () => {
        const s = await session();
        const p = await app.harness.openApp({
          session: s,
          testWatchers: false,
          beforeLoad: async (pg) => {
            await pg.route(`**/passatempos/${CROSSWORD}/gabarito`, (route) =>
              route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(template) }),
            );
            // its progress stays in the page: the stand-in keeps the 13x15 sample's
            await pg.route(`**/passatempos/${CROSSWORD}/progresso`, (route) =>
              route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(route.request().method() === 'GET' ? buildSaved(template) : {}) }),
            );
          },
        });
        return { page: p, cdp: await p.context().newCDPSession(p) };
      })();
      const { inside, end } = await crossword(page, cdp, '30x30');
      rows.push(['crossword 30x30, letter inside a word', inside], ['crossword 30x30, letter ending a word', end]);
      await page.context().close();
    }
    if (runs('sudoku')) {
      const { page, cdp } = await fresh();
      rows.push(['sudoku, a digit', await sudoku(page, cdp)]);
      await page.context().close();
    }
    if (runs('wordsearch')) {
      const { page, cdp } = await fresh();
      rows.push(['word search 15x15, a drag move', await wordSearch(page, cdp)]);
      await page.context().close();
    }
    await app.harness.closeBrowser();
  } finally {
    app.stop();
  }

  const base = figures(rows[0][1]);
  const x = (v: number, b: number) => `${(v / b).toFixed(1)}x`;
  console.log(`event → next paint, Chromium with the CPU slowed ${THROTTLE}x, ${GAP_MS} ms between inputs (ratios to the floor)`);
  for (const [name, values] of rows) {
    const f = figures(values);
    if (f.n === 0) {
      console.log(`  ${name}: no samples`);
      continue;
    }
    console.log(
      `  ${name} (${f.n}): median ${f.median.toFixed(1)} ms (${x(f.median, base.median)}), p90 ${f.p90.toFixed(1)} ms (${x(f.p90, base.p90)}), over 16.7 ms ${(f.over * 100).toFixed(0)} %`,
    );
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
