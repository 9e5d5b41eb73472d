// Benchmark: the editions tab with 500 editions from the stand-in. The list must
// mount only its first batch of cards at once and scroll without building them all.
//   npx tsx src/catalogue/bench/editions.ts    (BENCH_SKIP_BUILD=1 to reuse the build)
import { openPage, startBench, urls } from './setup';

/**
 * Zero adds no editions, because startBench passes the setting on only when it is truthy.
 */
const EXTRA = Number(process.env.BENCH_EXTRA_EDITIONS ?? 500);

async function main() {
  const bench = await startBench({ extraEditions: EXTRA });
  try {
    // This callback runs inside the page before the app's scripts, so it cannot use variables from
    // this file; it leaves its results on window for later evaluate calls to read.
    const page = await openPage(bench, () => {
      // Cards on the page at the moment the list first appears.
      const w = window as unknown as { __firstMount?: number; __listAt?: number };
      new MutationObserver(() => {
        const list = document.querySelector('[data-testid="editions-list"]');
        // Only the first sighting counts. Without the undefined check, later mutations would
        // overwrite the count with cards added afterwards.
        if (list && w.__firstMount === undefined) {
          w.__firstMount = list.querySelectorAll('[data-testid^="list-card-"]').length;
          w.__listAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(urls.web);
    await page.getByTestId('tab-Edições').waitFor();
    // Read from the page's own clock, the one __listAt uses, so that the two can be subtracted.
    const clickedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-Edições').click();
    await page.getByTestId('editions-list').waitFor();
    const first = await page.evaluate(() => {
      const w = window as unknown as { __firstMount: number; __listAt: number };
      return { mounted: w.__firstMount, at: w.__listAt };
    });
    const answered = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((e) => /\/jogo\/edicoes$/.test(e.name)) as
        | PerformanceResourceTiming
        | undefined;
      // The size can be reported as 0 when the browser withholds it from another origin; the
      // printout then leaves the bytes out.
      return entry ? { ms: entry.responseEnd - entry.startTime, bytes: entry.transferSize } : undefined;
    });
    // Gives the list time to build further cards by itself, so the idle count can be compared with
    // the first mount.
    await page.waitForTimeout(1500);
    const count = () => page.locator('[data-testid="editions-list"] [data-testid^="list-card-"]').count();
    const idle = await count();

    // Scroll to the end in steps, as a thumb would, watching how many cards are built.
    const seen = new Set<string>();
    let maxMounted = 0;
    const started = Date.now();
    let steps = 0;
    let endsSeen = 0;
    for (;;) {
      // Reads the mounted cards and the position first, then scrolls 900 px, so the cards that
      // this scroll brings in are counted on the next pass. The 2 px of slack lets a fractional
      // scroll position still count as the end.
      const state = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="editions-list"]') as HTMLElement;
        const ids = Array.from(list.querySelectorAll('[data-testid^="list-card-"]')).map((e) => e.getAttribute('data-testid'));
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        list.scrollTop += 900;
        return { ids, atEnd };
      });
      state.ids.forEach((id) => id && seen.add(id));
      maxMounted = Math.max(maxMounted, state.ids.length);
      steps += 1;
      // At the end twice in a row: nothing more was built below.
      endsSeen = state.atEnd ? endsSeen + 1 : 0;
      // The step limit ends the loop even if the end is never reached twice running.
      if (endsSeen >= 2 || steps > 3000) break;
      // At the end the pause is ten times longer, so the list can add cards and grow; if it does,
      // atEnd turns false and the count of ends starts over.
      await page.waitForTimeout(state.atEnd ? 300 : 30);
    }
    // Includes the pauses between steps, so it is not pure rendering time: 100 steps of 30 ms
    // already make 3000 ms.
    const scrollMs = Date.now() - started;
    const lastVisible = await page.locator('[data-testid="editions-list"] [data-testid^="list-card-"]').last().getAttribute('data-testid');
    const atEndMounted = await count();
    const total = await page.evaluate(async (api) => {
      const response = await fetch(`${api}jogo/edicoes`, {
        headers: { Authorization: `Bearer ${localStorage.getItem('@Quendral:token')}` },
      });
      return ((await response.json()) as unknown[]).length;
    }, urls.legacy);

    console.log(`editions tab with ${total} entries from the stand-in`);
    console.log(`  request /jogo/edicoes: ${answered ? `${answered.ms.toFixed(0)} ms${answered.bytes ? `, ${answered.bytes} bytes` : ""}` : "n/a"}`);
    console.log(`  tab press to list shown: ${(first.at - clickedAt).toFixed(0)} ms`);
    console.log(`  cards mounted when the list first appears: ${first.mounted}`);
    console.log(`  cards mounted after 1.5 s idle at the top: ${idle}`);
    console.log(`  scrolled to the end in ${steps} steps of 900 px, ${scrollMs} ms; distinct cards seen ${seen.size}`);
    console.log(`  most cards mounted at any point while scrolling: ${maxMounted}; at the end: ${atEndMounted} (last: ${lastVisible})`);
    await page.context().close();
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
