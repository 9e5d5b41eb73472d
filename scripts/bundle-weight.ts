// Where the web build's first-screen JavaScript goes: the scripts the page loads before anything
// runs (those named in index.html) are read with their source maps, and every byte of them is
// put down to the package (node_modules/<name>) or app folder (src/<folder>) it came from.
// Chunks loaded on demand are listed apart, each with its main contributors.
//   npx tsx scripts/bundle-weight.ts              exports the web build with source maps first
//   npx tsx scripts/bundle-weight.ts <dist>       reads an export made with --source-maps
//   npx tsx scripts/bundle-weight.ts <dist> <other-dist>
//                                                 the same beside another export (the blank app
//                                                 bench:web builds): both columns and the difference
//   TOP=40 DEPTH=2 npx tsx scripts/bundle-weight.ts <dist>
//     TOP: rows shown; DEPTH: folders under src/ kept apart (1: src/catalogue, 2: src/catalogue/profile)
//   FILES=1 ...                                   lists single files instead of packages/folders
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const TOP = Number(process.env.TOP ?? 30);
const DEPTH = Number(process.env.DEPTH ?? 1);
const FILES = process.env.FILES === '1';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one mapping segment (base64 VLQ, as source maps write them). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

type SourceMap = { sources: string[]; mappings: string };

/** The source indexes the segments of one generated line point at, in order. */
function lineSources(segments: string, previous: number): { sources: number[]; last: number } {
  const sources: number[] = [];
  let source = previous;
  for (const segment of segments.split(',')) {
    if (!segment) continue;
    const values = decodeSegment(segment);
    if (values.length < 4) continue;
    // the source index is relative to the previous segment's, across lines
    source += values[1];
    sources.push(source);
  }
  return { sources, last: source };
}

/**
 * Bytes of the generated code per source index. Metro writes each module on lines of its own,
 * starting with `__d(`, and its sources in module order: a module owns its lines up to the next
 * one, wrapper and data included. A JSON module carries no mappings; it is the source after the
 * previous module's. Code outside modules (the module system before the first, the closing
 * `__r(...)` calls) goes to the source it maps to, or -1. A module whose lines map to another
 * source fails loudly rather than being counted under the wrong name.
 */
export function bytesPerSource(code: string, map: SourceMap): Map<number, number> {
  const totals = new Map<number, number>();
  const add = (source: number, text: string) => totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text));
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let module: number | undefined;
  let last = 0;
  let lastModule = -1;
  lines.forEach((line, index) => {
    const text = index + 1 < lines.length ? `${line}\n` : line;
    const { sources, last: after } = lineSources(mapped[index] ?? '', last);
    last = after;
    if (line.startsWith('__d(')) {
      module = sources[0] ?? lastModule + 1;
      lastModule = module;
    } else if (line.startsWith('__r(') || line.startsWith('//# ')) {
      module = undefined;
    }
    if (module === undefined) {
      add(sources[0] ?? -1, text);
      return;
    }
    const stray = sources.find((s) => s !== module);
    if (stray !== undefined) {
      throw new Error(`line ${index + 1} maps to ${map.sources[stray]} inside the module of ${map.sources[module]}`);
    }
    add(module, text);
  });
  return totals;
}

/** The package or app folder a source path belongs to. */
export function groupOf(source: string, depth = 1): string {
  const parts = source.replace(/\\/g, '/').split('/').filter(Boolean);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1]?.startsWith('@') ? parts.slice(last + 1, last + 3) : parts.slice(last + 1, last + 2);
    return name.join('/');
  }
  const src = parts.indexOf('src');
  if (src === 0) return parts.slice(0, Math.min(parts.length - 1, 1 + depth)).join('/') || source;
  return parts.length > 1 ? parts.slice(0, -1).join('/') : `(root) ${parts[0] ?? source}`;
}

type Weight = { name: string; bytes: number };

/** Bytes per group for one script and its map, heaviest first. */
function weigh(file: string): { total: number; rows: Weight[] } {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const perSource = bytesPerSource(code, map);
  const groups = new Map<string, number>();
  for (const [index, bytes] of perSource) {
    const name = index < 0 ? '(runtime)' : FILES ? map.sources[index] : groupOf(map.sources[index], DEPTH);
    groups.set(name, (groups.get(name) ?? 0) + bytes);
  }
  const rows = [...groups].map(([name, bytes]) => ({ name, bytes }));
  return { total: Buffer.byteLength(code), rows: rows.sort((a, b) => b.bytes - a.bytes) };
}

function merge(parts: Weight[][]): Weight[] {
  const totals = new Map<string, number>();
  for (const rows of parts) for (const row of rows) totals.set(row.name, (totals.get(row.name) ?? 0) + row.bytes);
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function exportWithMaps(): string {
  const out = mkdtempSync(path.join(tmpdir(), 'quendral-weight-'));
  // Metro's cache lives under TMPDIR and ignores EXPO_PUBLIC_* settings: a folder of its own
  const tmp = `${out}-tmp`;
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error('web export failed');
  return out;
}

type FirstScreen = { files: string[]; total: number; gzip: number; rows: Weight[]; chunks: string[] };

/** The scripts index.html loads and what they weigh; the rest of the scripts are chunks. */
function firstScreen(dist: string): FirstScreen {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
  const jsDir = path.join(dist, '_expo/static/js/web');
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js')).map((f) => path.join(jsDir, f));
  for (const file of all) if (!existsSync(`${file}.map`)) throw new Error(`${file} has no source map: export with --source-maps`);
  const weights = files.map(weigh);
  return {
    files,
    total: weights.reduce((s, w) => s + w.total, 0),
    gzip: files.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0),
    rows: merge(weights.map((w) => w.rows)),
    chunks: all.filter((f) => !files.includes(f)),
  };
}

/** The module a chunk was made for (Metro names a chunk after it), to name it. */
function chunkName(file: string): string {
  const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const stem = path.basename(file).replace(/-[0-9a-f]+\.js$/, '');
  const entry = sources.filter((s) => path.basename(s).replace(/\.[a-z]+$/, '') === stem).pop();
  return entry ? entry.replace(/^\//, '') : path.basename(file);
}

function main() {
  const dist = process.argv[2] ? path.resolve(process.argv[2]) : exportWithMaps();
  const ours = firstScreen(dist);
  const other = process.argv[3] ? firstScreen(path.resolve(process.argv[3])) : undefined;
  console.log(`first-screen JS: ${ours.files.length} file(s), ${kib(ours.total)} (${kib(ours.gzip)} gzip)`);
  for (const file of ours.files) console.log(`  ${path.basename(file)}  ${kib(statSync(file).size)}`);
  if (other) {
    console.log(`other export: ${other.files.length} file(s), ${kib(other.total)} (${kib(other.gzip)} gzip); ratio ${(ours.total / other.total).toFixed(2)}x raw, ${(ours.gzip / other.gzip).toFixed(2)}x gzip`);
    const theirs = new Map(other.rows.map((r) => [r.name, r.bytes]));
    const names = new Set([...ours.rows.map((r) => r.name), ...theirs.keys()]);
    const mine = new Map(ours.rows.map((r) => [r.name, r.bytes]));
    const rows = [...names]
      .map((name) => ({ name, a: mine.get(name) ?? 0, b: theirs.get(name) ?? 0 }))
      .sort((x, y) => y.a - y.b - (x.a - x.b));
    const width = Math.max(...rows.slice(0, TOP).map((r) => r.name.length), 10);
    console.log(`  ${'package / folder'.padEnd(width)}  ${'ours'.padStart(10)}  ${'other'.padStart(10)}  ${'difference'.padStart(10)}`);
    for (const row of rows.slice(0, TOP)) {
      console.log(`  ${row.name.padEnd(width)}  ${kib(row.a).padStart(10)}  ${kib(row.b).padStart(10)}  ${kib(row.a - row.b).padStart(10)}`);
    }
    const rest = rows.slice(TOP).reduce((s, r) => s + r.a - r.b, 0);
    console.log(`  ${`(${Math.max(rows.length - TOP, 0)} more)`.padEnd(width)}  ${''.padStart(10)}  ${''.padStart(10)}  ${kib(rest).padStart(10)}`);
  } else {
    const width = Math.max(...ours.rows.slice(0, TOP).map((r) => r.name.length), 10);
    for (const row of ours.rows.slice(0, TOP)) {
      console.log(`  ${row.name.padEnd(width)}  ${kib(row.bytes).padStart(10)}  ${((100 * row.bytes) / ours.total).toFixed(1).padStart(5)}%`);
    }
    const rest = ours.rows.slice(TOP).reduce((s, r) => s + r.bytes, 0);
    if (rest > 0) console.log(`  ${`(${ours.rows.length - TOP} more)`.padEnd(width)}  ${kib(rest).padStart(10)}`);
  }

  console.log(`\nchunks loaded on demand: ${ours.chunks.length}`);
  for (const chunk of ours.chunks) {
    const { total: size, rows: parts } = weigh(chunk);
    const main = parts
      .filter((r) => !r.name.startsWith('('))
      .slice(0, 4)
      .map((r) => `${r.name} ${kib(r.bytes)}`)
      .join(', ');
    console.log(`  ${chunkName(chunk).padEnd(40)} ${kib(size).padStart(10)}  ${main}`);
  }
}

if (require.main === module) main();
