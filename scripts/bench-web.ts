// Benchmark: the web bundle's size, and the time from navigation start to the first
// route (the phone capture screen) in headless Chromium at a phone's size. The
// update service answers "no update" at once on the web, so the time includes the
// splash's fixed 2000 ms wait; the figure without it is printed too.
//   npm run bench:web            (RUNS=7 by default)
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/harness';
import { exportWeb } from '../e2e/run';
import { serveStatic } from '../e2e/staticServer';
import { SPLASH_WAIT_MS } from '../src/app/startup';

const RUNS = Number(process.env.RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 3190);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const out = mkdtempSync(path.join(tmpdir(), 'quendral-web-'));
  exportWeb(out, {});
  const files = filesUnder(out);
  const js = files.filter((f) => f.endsWith('.js'));
  const jsBytes = js.reduce((sum, f) => sum + statSync(f).size, 0);
  const jsGzip = js.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  const allBytes = files.reduce((sum, f) => sum + statSync(f).size, 0);

  const server = await serveStatic(out, PORT);
  const browser = await launchChromium();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => document.body.dataset.route === 'GetPhone', undefined, { timeout: 30000, polling: 'raf' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  server.close();

  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(`web bundle: ${js.length} JS file(s), ${kb(jsBytes)} (${kb(jsGzip)} gzip); whole export ${kb(allBytes)}`);
  console.log(`first route (GetPhone) after navigation start, ${RUNS} cold runs:`);
  console.log(`  median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
  console.log(`  without the splash's ${SPLASH_WAIT_MS} ms wait: median ${(median(times) - SPLASH_WAIT_MS).toFixed(0)} ms`);
}

void main();
