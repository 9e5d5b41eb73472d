// Load benchmark of the stand-ins (not a test): starts them in a second
// process on free ports of 127.0.0.1 and fires a bounded number of concurrent
// requests at the hot endpoints, printing requests per second and latencies.
//   npm run bench            (CONCURRENCY=16 DURATION_MS=4000 to change the load)
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

/**
 * The number of client loops, each with one scenario run at a time. The parallel home scenario
 * sends three requests per run, so 16 loops can have up to 48 requests in flight.
 */
const CONCURRENCY = Number(process.env.CONCURRENCY ?? 16);
const DURATION_MS = Number(process.env.DURATION_MS ?? 4000);

/**
 * A separate process keeps the server's work off the event loop that takes the timings. Only
 * stdout is piped, as the addresses arrive there; errors go straight to the terminal.
 */
const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./serve.ts', import.meta.url))], { stdio: ['ignore', 'pipe', 'inherit'] });
const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
const { legacyUrl, nodeUrl } = JSON.parse(line) as { legacyUrl: string; nodeUrl: string };

const json = async (url: string, init?: RequestInit) => {
  const r = await fetch(url, init);
  if (!r.ok) throw new Error(`${url}: ${r.status} ${await r.text()}`);
  return r.json() as Promise<any>;
};
const { token } = await json(`${nodeUrl}/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ login: 'jogador@exemplo.com.br', password: 'senha123' }) });
const auth = { authorization: `Bearer ${token}` };
const PUZZLE = 104; // the largest sample crossword
const template = await json(`${legacyUrl}passatempos/${PUZZLE}/gabarito`, { headers: auth });
/**
 * Renames the template's fields to those of a progress save and fills in every answer letter, so
 * the benchmark posts a completely solved grid.
 */
const grid = template.matrix.map((row: any[]) => row.map((h) => ({ numero: h.numero, letra: h.letra ? h.letra.toUpperCase() : '', palavraHorizontal: h.palavra_horizontal, palavraVertical: h.palavra_vertical })));
/**
 * Serialised once, outside the timed part.
 */
const progressBody = JSON.stringify({ tempo: 321, pontuacao: 0, matrix: grid });

/**
 * Reads the body to its end before checking the status, so the latency covers the whole transfer
 * and the connection can be reused.
 */
const get = (url: string) => async () => {
  const r = await fetch(url, { headers: auth });
  await r.arrayBuffer();
  if (!r.ok) throw new Error(String(r.status));
};
const scenarios: [string, () => Promise<void>][] = [
  ['home highlights  GET jogo/destaques', get(`${legacyUrl}jogo/destaques`)],
  ['home load (destaques + banca + torneios in parallel)', async () => {
    // The offset varies from 0 to 39. The three calls count as one request, with the latency of
    // the slowest.
    await Promise.all([get(`${legacyUrl}jogo/destaques`)(), get(`${legacyUrl}jogo/banca/?offset=${Math.floor(Math.random() * 40)}&limit=7`)(), get(`${legacyUrl}jogo/torneios`)()]);
  }],
  [`crossword template  GET passatempos/${PUZZLE}/gabarito`, get(`${legacyUrl}passatempos/${PUZZLE}/gabarito`)],
  [`progress save  POST passatempos/${PUZZLE}/progresso`, async () => {
    const r = await fetch(`${legacyUrl}passatempos/${PUZZLE}/progresso`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: progressBody });
    await r.arrayBuffer();
    if (!r.ok) throw new Error(String(r.status));
  }],
  ['editions tab  GET /jogo/edicoes (with 500 archive editions)', get(`${legacyUrl}jogo/edicoes`)],
  // each sign-in checks one scrypt hash at the stored cost (N = 2^17)
  ['sign-in  POST /login (right password)', async () => {
    const r = await fetch(`${nodeUrl}/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ login: 'maria@exemplo.com.br', password: 'senha123' }) });
    await r.arrayBuffer();
    if (!r.ok) throw new Error(String(r.status));
  }],
];

/**
 * Expects ascending values. With 200 samples, p95 takes index 190; the cap keeps p = 100 inside
 * the array.
 */
const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
console.log(`stand-ins in a second process; ${CONCURRENCY} concurrent clients, ${DURATION_MS} ms per endpoint`);
for (const [name, run] of scenarios) {
  // These runs are outside the try, so an endpoint that fails here ends the benchmark.
  for (let i = 0; i < 20; i++) await run(); // warm-up
  const lat: number[] = [];
  let errors = 0;
  const end = performance.now() + DURATION_MS;
  const t0 = performance.now();
  // Each loop starts its next run only when the last one has ended. Runs begun before the deadline
  // may finish after it, so the rate uses the measured time and not DURATION_MS. Failed runs are
  // timed and counted too.
  await Promise.all(Array.from({ length: CONCURRENCY }, async () => {
    while (performance.now() < end) {
      const s = performance.now();
      try { await run(); } catch { errors++; }
      lat.push(performance.now() - s);
    }
  }));
  const secs = (performance.now() - t0) / 1000;
  lat.sort((a, b) => a - b);
  console.log(`${name}\n  ${(lat.length / secs).toFixed(0)} req/s   p50 ${pct(lat, 50).toFixed(1)} ms   p95 ${pct(lat, 95).toFixed(1)} ms   (${lat.length} requests, ${errors} errors)`);
}
child.kill('SIGTERM');
await once(child, 'exit');
