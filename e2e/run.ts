// Runs the browser tests: exports the web build pointed at the test ports, starts
// the stand-in back ends (fresh, in memory) and the static server, then runs every
// e2e/*.test.ts (or the files given) with Node's test runner.
//   npm run test:e2e                 all browser tests
//   npm run test:e2e -- e2e/x.test.ts   one file
//   npm run test:e2e -- e2e/x.test.ts --test-name-pattern=landscape   its tests of that name
//   E2E_SKIP_BUILD=1 npm run test:e2e   reuse the last build
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { standInSettings } from '../scripts/appSettings';
import { serveStatic } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const BUILD = path.resolve(ROOT, process.env.E2E_BUILD_DIR ?? 'dist-e2e');
const HOST = '127.0.0.1';
const LEGACY_PORT = Number(process.env.E2E_LEGACY_PORT ?? 3110);
const NODE_PORT = Number(process.env.E2E_NODE_PORT ?? 3120);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 3130);

/**
 * The browser tests' build gives up on a request sooner than the app's 20 s, so that the tests
 * of requests that never answer do not wait that long.
 */
export const E2E_REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);

export const e2eEnv: Record<string, string> = { ...standInSettings(HOST, LEGACY_PORT, NODE_PORT), EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) };

export function exportWeb(outDir: string, env: Record<string, string>, extraArgs: string[] = []): void {
  // Metro keeps its cache under the temporary folder and does not key it on the
  // EXPO_PUBLIC_* settings, so two builds on one machine with other ports could
  // share baked-in addresses: each build folder gets a temporary folder of its own.
  const tmp = `${path.resolve(outDir)}-tmp`;
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs], {
    cwd: ROOT,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error('web export failed');
  // the build's service worker, as the deployed build has it
  const worker = spawnSync('npx', ['tsx', 'scripts/service-worker.ts', outDir], { cwd: ROOT, env: { ...process.env, TMPDIR: tmp }, stdio: ['ignore', 'inherit', 'inherit'] });
  if (worker.status !== 0) throw new Error('service worker build failed');
}

/** The stand-in back ends in their own process, fresh and in memory; resolves when both answer. */
export async function startStandIns(extraEnv: Record<string, string> = {}) {
  for (const port of [LEGACY_PORT, NODE_PORT]) {
    const taken = await fetch(`http://${HOST}:${port}/`).then(
      () => true,
      () => false,
    );
    if (taken) throw new Error(`port ${port} is in use: stop what runs there, or set E2E_LEGACY_PORT / E2E_NODE_PORT / E2E_WEB_PORT and E2E_BUILD_DIR`);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts'], {
    cwd: path.join(ROOT, 'server'),
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      HOST,
      LEGACY_PORT: String(LEGACY_PORT),
      NODE_API_PORT: String(NODE_PORT),
      DB_FILE: ':memory:',
      ...extraEnv,
    },
  });
  child.stdout?.resume();
  // Never leave the stand-ins running when this run ends, however it ends.
  process.on('exit', () => child.kill());
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(1));
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('the stand-in back ends stopped at start');
    try {
      const answers = await Promise.all([
        fetch(`http://${HOST}:${LEGACY_PORT}/api/jogo/torneios`),
        fetch(`http://${HOST}:${NODE_PORT}/ligas`),
      ]);
      if (answers.every((a) => a.status > 0)) break;
    } catch {
      if (Date.now() > deadline) {
        child.kill();
        throw new Error('the stand-in back ends did not start in 30 s');
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return { kill: () => child.kill() };
}

async function main() {
  const files = process.argv.slice(2).filter((a) => a.endsWith('.ts'));
  // anything else goes to Node's test runner, e.g. --test-name-pattern=landscape
  const runnerFlags = process.argv.slice(2).filter((a) => a.startsWith('--'));
  const tests =
    files.length > 0
      ? files
      : readdirSync(__dirname)
          .filter((f) => f.endsWith('.test.ts'))
          .sort()
          .map((f) => path.join('e2e', f));

  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(BUILD, 'index.html'))) {
    exportWeb(BUILD, e2eEnv);
  }
  const standIns = await startStandIns();
  const web = await serveStatic(BUILD, WEB_PORT, HOST);
  console.log(`web build on http://${HOST}:${WEB_PORT}, stand-ins on ports ${LEGACY_PORT} and ${NODE_PORT}`);

  const code = await new Promise<number>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...runnerFlags, ...tests], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_WEB_URL: `http://${HOST}:${WEB_PORT}`,
        E2E_LEGACY_URL: e2eEnv.EXPO_PUBLIC_API_URL,
        E2E_NODE_URL: e2eEnv.EXPO_PUBLIC_API_NODE_URL,
        E2E_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
      },
    });
    child.on('exit', (status) => resolve(status ?? 1));
  });

  web.close();
  standIns.kill();
  process.exit(code);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
