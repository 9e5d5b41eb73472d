// Shared set-up of the catalogue benchmarks: a web build pointed at the bench
// ports, fresh stand-in back ends, the static server and Chromium at a phone's size.
// Everything listens on 127.0.0.1.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { standInSettings } from '../../../scripts/appSettings';

const HOST = '127.0.0.1';
export const PORTS = {
  legacy: Number(process.env.BENCH_LEGACY_PORT ?? 3210),
  node: Number(process.env.BENCH_NODE_PORT ?? 3220),
  web: Number(process.env.BENCH_WEB_PORT ?? 3230),
};
const ROOT = path.resolve(__dirname, '../../..');
// Under dist/ by default, which git ignores; BENCH_BUILD_DIR lets two benches run side by side.
const BUILD = path.resolve(ROOT, process.env.BENCH_BUILD_DIR ?? path.join('dist', 'catalogue-bench'));

export const urls = {
  legacy: `http://${HOST}:${PORTS.legacy}/api/`,
  node: `http://${HOST}:${PORTS.node}`,
  web: `http://${HOST}:${PORTS.web}`,
};

export type Bench = {
  browser: Browser;
  session: { token: string; user: Record<string, unknown> };
  close(): Promise<void>;
};

/** Builds (unless BENCH_SKIP_BUILD=1 and a build exists), starts the stand-ins and Chromium. */
export async function startBench(standInOptions: { extraEditions?: number } = {}): Promise<Bench> {
  // The harness and the runner read their addresses and ports from the environment when they are loaded.
  process.env.E2E_WEB_URL = urls.web;
  process.env.E2E_LEGACY_URL = urls.legacy;
  process.env.E2E_NODE_URL = urls.node;
  process.env.E2E_LEGACY_PORT = String(PORTS.legacy);
  process.env.E2E_NODE_PORT = String(PORTS.node);
  const { exportWeb, startStandIns } = await import('../../../e2e/run');
  const { serveStatic } = await import('../../../e2e/staticServer');
  const { launchChromium, sessionFor, DEMO_PLAYERS } = await import('../../../e2e/harness');

  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(BUILD, 'index.html'))) {
    exportWeb(BUILD, standInSettings(HOST, PORTS.legacy, PORTS.node));
  }
  const standIns = await startStandIns(
    standInOptions.extraEditions ? { EXTRA_EDITIONS: String(standInOptions.extraEditions) } : {},
  );
  const web = await serveStatic(BUILD, PORTS.web, HOST);
  const browser = await launchChromium();
  const session = await sessionFor(DEMO_PLAYERS.ana.email, DEMO_PLAYERS.ana.password);
  return {
    browser,
    session,
    async close() {
      await browser.close();
      web.close();
      standIns.kill();
    },
  };
}

/** A fresh phone-sized page, signed in, with `init` run before the app's code. */
export async function openPage(bench: Bench, init?: () => void): Promise<Page> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(
    ([t, u]) => {
      window.localStorage.setItem('@Quendral:token', t);
      window.localStorage.setItem('@Quendral:user', u);
    },
    [bench.session.token, JSON.stringify(bench.session.user)] as const,
  );
  if (init) await page.addInitScript(init);
  return page;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
