// Benchmark: the home tab's time from opening to its carousels, against its
// slowest request and the sum of its three requests. The three loads go out
// together, so the first figure should follow the slowest one, not the sum.
//   npx tsx src/catalogue/bench/home.ts        (BENCH_SKIP_BUILD=1 to reuse the build)
import { median, openPage, startBench, urls } from './setup';

type Delays = { destaques: number; banca: number; torneios: number };

/**
 * The last two scenarios put the longest delay on different requests, so a result that depends on
 * one particular list being slow would show up.
 */
const SCENARIOS: { name: string; delays: Delays }[] = [
  { name: 'stand-ins as they are', delays: { destaques: 0, banca: 0, torneios: 0 } },
  { name: 'added latency 300/600/900 ms', delays: { destaques: 300, banca: 600, torneios: 900 } },
  { name: 'added latency 900/200/500 ms', delays: { destaques: 900, banca: 200, torneios: 500 } },
];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Undefined means the request is none of the three lists, and the route handler then passes it on
 * without delay.
 */
function whichList(url: string): keyof Delays | undefined {
  if (url.includes('/jogo/destaques')) return 'destaques';
  if (url.includes('/jogo/banca/')) return 'banca';
  if (url.includes('/jogo/torneios')) return 'torneios';
  return undefined;
}

async function main() {
  const bench = await startBench();
  try {
    console.log(`home tab, ${RUNS} runs per scenario (median; ms)`);
    console.log('scenario                         | to carousels | slowest request | sum of requests');
    for (const scenario of SCENARIOS) {
      // One figure per run goes into each array. The medians are taken per column, so the three
      // numbers on a printed row may come from different runs.
      const shown: number[] = [];
      const slowest: number[] = [];
      const sums: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // Each run gets a fresh browser context, so nothing cached by the previous run shortens
        // its requests.
        const page = await openPage(bench, () => {
          // Time at which both carousels are on the page.
          const w = window as unknown as { __carouselsAt?: number };
          new MutationObserver(() => {
            if (
              w.__carouselsAt === undefined &&
              document.querySelector('[data-testid="carousel-newsstand"]') &&
              document.querySelector('[data-testid="carousel-tournaments"]')
            ) {
              w.__carouselsAt = performance.now();
            }
          }).observe(document, { childList: true, subtree: true });
        });
        const sent: Record<string, number> = {};
        // Each request is held by its own timer. With 300/600/900 ms, requests sent together wait
        // about 900 ms in all, while sent one after another they would wait 1800 ms; that gap is
        // what the printed columns make visible.
        await page.route('**/api/jogo/**', async (route) => {
          const list = whichList(route.request().url());
          if (list) {
            sent[list] = Date.now();
            const delay = scenario.delays[list];
            if (delay > 0) await new Promise((r) => setTimeout(r, delay));
          }
          await route.continue();
        });
        await page.goto(urls.web);
        // The null fills the argument slot of waitForFunction; without it the timeout would be
        // taken as the page function's argument.
        await page.waitForFunction(() => (window as unknown as { __carouselsAt?: number }).__carouselsAt !== undefined, null, {
          timeout: 30000,
        });
        const figures = await page.evaluate(() => {
          const entries = performance
            .getEntriesByType('resource')
            .filter((e) => /\/jogo\/(destaques|banca\/|torneios)/.test(e.name)) as PerformanceResourceTiming[];
          // Time is counted from the start of the earliest of the three requests, so loading the
          // bundle and starting the app are left out of the first figure.
          const open = Math.min(...entries.map((e) => e.startTime));
          return {
            count: entries.length,
            shown: (window as unknown as { __carouselsAt: number }).__carouselsAt - open,
            slowest: Math.max(...entries.map((e) => e.responseEnd - e.startTime)),
            sum: entries.reduce((total, e) => total + (e.responseEnd - e.startTime), 0),
          };
        });
        // Guards the figures: with a request absent the sum would be too low, and with no entries
        // at all the minimum and maximum would be infinite. A repeated request also stops the
        // benchmark.
        if (figures.count !== 3) throw new Error(`expected the three home requests, saw ${figures.count}`);
        shown.push(figures.shown);
        slowest.push(figures.slowest);
        sums.push(figures.sum);
        await page.context().close();
      }
      // Rounds to whole milliseconds and pads to six characters, which keeps the columns in line.
      const pad = (n: number) => n.toFixed(0).padStart(6);
      console.log(
        `${scenario.name.padEnd(32)} | ${pad(median(shown))}       | ${pad(median(slowest))}          | ${pad(median(sums))}`,
      );
    }
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
