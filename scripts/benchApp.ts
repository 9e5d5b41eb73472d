// What the browser benchmarks that play the app need: the web build pointed at a fresh run of the
// stand-in back ends, served on 127.0.0.1, and the browser tests' helpers (Chromium, a signed-in
// page) aimed at them. Ports: BENCH_LEGACY_PORT, BENCH_NODE_PORT, BENCH_WEB_PORT (3240/3250/3260);
// BENCH_BUILD_DIR gives a run its own build folder, BENCH_SKIP_BUILD=1 reuses it.
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export const benchPorts = {
  legacy: Number(process.env.BENCH_LEGACY_PORT ?? 3240),
  node: Number(process.env.BENCH_NODE_PORT ?? 3250),
  web: Number(process.env.BENCH_WEB_PORT ?? 3260),
};

/**
 * Builds (unless asked not to), starts the stand-ins and serves the build. The browser tests'
 * modules read their ports when they are loaded, so they are loaded here, after the ports are set.
 * `extraExportArgs`: e.g. `--no-minify`, for CPU profiles whose functions keep their names.
 */
export async function startBenchApp(options: { buildDir?: string; extraExportArgs?: string[] } = {}) {
  process.env.E2E_LEGACY_PORT = String(benchPorts.legacy);
  process.env.E2E_NODE_PORT = String(benchPorts.node);
  process.env.E2E_WEB_PORT = String(benchPorts.web);
  const { e2eEnv, exportWeb, startStandIns } = await import('../e2e/run');
  process.env.E2E_WEB_URL = `http://127.0.0.1:${benchPorts.web}`;
  process.env.E2E_LEGACY_URL = e2eEnv.EXPO_PUBLIC_API_URL;
  process.env.E2E_NODE_URL = e2eEnv.EXPO_PUBLIC_API_NODE_URL;
  const harness = await import('../e2e/harness');
  const { serveStatic } = await import('../e2e/staticServer');

  const build = path.resolve(ROOT, options.buildDir ?? process.env.BENCH_BUILD_DIR ?? 'dist-bench');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(build, 'index.html'))) {
    exportWeb(build, e2eEnv, options.extraExportArgs);
  }
  const standIns = await startStandIns();
  const web = await serveStatic(build, benchPorts.web);
  return {
    harness,
    build,
    url: `http://127.0.0.1:${benchPorts.web}`,
    stop: () => {
      web.close();
      standIns.kill();
    },
  };
}
